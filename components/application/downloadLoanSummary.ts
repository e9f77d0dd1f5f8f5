// The review step's "Download PDF": builds the summary from the form as it is now and shares it.
import { buildLoanApplicationSummary } from '../../application/loanSummary';
import type { LoanApplicationForm } from '../../application/loanForm';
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
    console.error('PDF generation failed:', error);
    showAlert('Error', 'Unable to generate PDF right now.');
  } finally {
    setIsGeneratingPdf(false);
  }
}
