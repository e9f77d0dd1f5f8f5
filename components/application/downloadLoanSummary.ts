// The review step's "Download PDF": builds the summary from the form as it is now, in the app's
// current language, and shares it.
import { currentLanguage, englishT, translatorNow } from '../../application/locale';
import { buildLoanApplicationSummary } from '../../application/loanSummary';
import type { LoanApplicationForm } from '../../application/loanForm';
import { scrubbedError } from '../../application/redact';
import { generateAndShareLoanApplicationPdf } from '../../services/pdfService';
import { showAlert } from '../alert/showAlert';

export async function downloadLoanSummary(
  form: LoanApplicationForm,
  setIsGeneratingPdf: (value: boolean) => void,
): Promise<void> {
  // The language the screen shows; English while its catalogue is not in memory, so page and dates agree.
  const shown = translatorNow(currentLanguage());
  const language = shown ? currentLanguage() : 'en';
  const t = shown ?? englishT;
  setIsGeneratingPdf(true);
  try {
    await generateAndShareLoanApplicationPdf(buildLoanApplicationSummary(form, new Date(), language, t), language, t);
  } catch (error) {
    // The print service's message only: the error object may carry the page, form values and all.
    console.error('PDF generation failed:', scrubbedError(error, form ? Object.values(form) : []));
    showAlert(t('application.alerts.errorTitle'), t('application.alerts.pdfFailed'));
  } finally {
    setIsGeneratingPdf(false);
  }
}
