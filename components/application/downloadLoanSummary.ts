// The review step's "Download PDF": builds the summary from the form as it is now and shares it.
import { buildLoanApplicationSummary } from '../../application/loanSummary';
import type { LoanApplicationForm } from '../../application/loanForm';
import { scrubbedError } from '../../application/redact';
import { generateAndShareLoanApplicationPdf } from '../../services/pdfService';
import { showAlert } from '../alert/showAlert';

export async function downloadLoanSummary(
  form: LoanApplicationForm,
  setIsGeneratingPdf: (value: boolean) => void,
): Promise<void> {
  setIsGeneratingPdf(true);
  try {
    await generateAndShareLoanApplicationPdf(buildLoanApplicationSummary(form, new Date()));
  } catch (error) {
    // The print service's message only: the error object may carry the page, form values and all.
    console.error('PDF generation failed:', scrubbedError(error, form ? Object.values(form) : []));
    showAlert('Error', 'Unable to generate PDF right now.');
  } finally {
    setIsGeneratingPdf(false);
  }
}
