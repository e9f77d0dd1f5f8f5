// Browsers cannot write a PDF file for the app: the summary (or the Key Facts Statement) goes to
// the browser's print dialog instead, where the person can choose "Save as PDF".
import type { Language, Translate } from '../application/locale';
import { buildLoanApplicationHtml, type LoanApplicationSummary } from '../application/loanSummary';

// Only for browsers that never report the dialog closing; the rest settle on "afterprint".
const PRINT_FALLBACK_MS = 60_000;

function printInHiddenFrame(html: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // No scripts, forms, pop-ups or navigation in the summary: printing needs only modals, and
    // our own origin so this page can call the frame's print() and hear its afterprint.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    // Laid out at page width but out of sight: a zero-sized frame prints blank in some browsers.
    frame.style.cssText = 'position:fixed;left:-10000px;top:0;width:794px;height:1123px;border:0;opacity:0;pointer-events:none;';
    let isSettled = false;
    let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (error?: unknown) => {
      if (isSettled) return;
      isSettled = true;
      if (fallbackTimer !== undefined) clearTimeout(fallbackTimer);
      frame.remove();
      if (error === undefined) resolve();
      else reject(error);
    };

    frame.addEventListener('load', () => {
      const view = frame.contentWindow;
      if (!view || typeof view.print !== 'function') {
        finish(new Error('Printing is not available in this browser.'));
        return;
      }
      view.addEventListener('afterprint', () => finish());
      try {
        view.focus();
        view.print();
      } catch (error) {
        finish(error);
        return;
      }
      if (!isSettled) fallbackTimer = setTimeout(() => finish(), PRINT_FALLBACK_MS);
    }, { once: true });

    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** Opens the print dialog with the summary, in `language` with its `t`; there is no file on the web, so it resolves with null. */
export async function generateAndShareLoanApplicationPdf(
  summary: LoanApplicationSummary,
  language?: Language,
  t?: Translate,
): Promise<string | null> {
  await printInHiddenFrame(buildLoanApplicationHtml(summary, language, t));
  return null;
}

/** The Key Facts Statement's page the same way; the dialog title is for the phones' share sheet. */
export async function generateAndShareKfsPdf(html: string, _dialogTitle: string): Promise<string | null> {
  await printInHiddenFrame(html);
  return null;
}

/** There is never a summary file in the browser to delete. */
/** A loan's statement of account or NOC through the same print dialog. */
export async function generateAndShareLoanDocumentPdf(html: string, _fileName: string, _dialogTitle: string): Promise<string | null> {
  await printInHiddenFrame(html);
  return null;
}

export async function deleteSummaryFiles(): Promise<void> {}
