// "Download KFS": the statement as shown, printed to a PDF and offered through the share sheet
// (the browser's print dialog on the web), on the summary PDF's path.
import { formatDateLong } from '@/application/format';
import type { KfsDocument } from '@/application/kfsDocument';
import { buildKfsHtml } from '@/application/kfsHtml';
import type { Language, Translate } from '@/application/locale';
import { scrubbedError } from '@/application/redact';
import { showAlert } from '@/components/alert/showAlert';
import { generateAndShareKfsPdf } from '@/services/pdfService';

export async function downloadKfs(document: KfsDocument, language: Language, t: Translate, now: Date): Promise<void> {
  const printedOn = t('offer.kfs.printedOn', { date: formatDateLong(now, language) });
  try {
    await generateAndShareKfsPdf(buildKfsHtml(document, language, printedOn), t('offer.decision.shareTitle'));
  } catch (failure) {
    console.error('KFS PDF failed:', scrubbedError(failure));
    showAlert(t('offer.decision.pdfFailedTitle'), t('offer.decision.pdfFailed'));
  }
}
