// "Statement of Account" and "Download NOC": the page built in the borrower's language, then the
// summary PDF's path (printed, shared, the cached file deleted; the print dialog on the web).
import { buildNocHtml, buildStatementHtml } from '@/application/loanDocuments';
import type { Language, Translate } from '@/application/locale';
import type { LoanPage } from '@/application/loanPage';
import { scrubbedError } from '@/application/redact';
import { showAlert } from '@/components/alert/showAlert';
import { generateAndShareLoanDocumentPdf } from '@/services/pdfService';

const fileSafe = (text: string) => text.replace(/[^A-Za-z0-9-]/g, '_');

export async function downloadLoanDocument(kind: 'statement' | 'noc', loan: LoanPage, t: Translate, language: Language): Promise<void> {
  const now = new Date();
  try {
    if (kind === 'statement') {
      await generateAndShareLoanDocumentPdf(buildStatementHtml(loan, { t, language, now }), `Statement-${fileSafe(loan.referenceId)}.pdf`, t('loan.pdf.statementTitle'));
    } else if (loan.noc) {
      await generateAndShareLoanDocumentPdf(buildNocHtml(loan.noc, { t, language, now }), `NOC-${fileSafe(loan.referenceId)}.pdf`, t('loan.pdf.nocTitle'));
    }
  } catch (failure) {
    // The print service's message only: the error may carry the page, names and all.
    console.error('Loan PDF failed:', scrubbedError(failure, [loan.noc?.borrowerName ?? '']));
    showAlert(t('loan.pdf.error'), t('loan.pdf.failed'));
  }
}
