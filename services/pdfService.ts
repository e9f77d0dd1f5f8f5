// Prints the application summary (or an offer's Key Facts Statement) to a PDF file and offers it
// through the share sheet. The summary holds the full PAN, address and income: each file lives in
// a folder of its own in the cache only while the share sheet is open, and the folder is emptied
// again whenever a session ends.
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { englishT, type Language, type Translate } from '../application/locale';
import { buildLoanApplicationHtml, type LoanApplicationSummary } from '../application/loanSummary';
import { scrubbedError } from '../application/redact';

// A4 in points: expo-print defaults to US Letter, and iOS ignores the page's own @page size.
const A4_WIDTH = 595;
const A4_HEIGHT = 842;
// iOS takes its margins from here rather than from @page: the same 10 mm / 14 mm, in points.
const PAGE_MARGINS = { top: 28, bottom: 28, left: 40, right: 40 };

export const SUMMARY_FOLDER = 'loan-summary';
export const SUMMARY_FILE_NAME = 'Loan-Application-Summary.pdf';
export const KFS_FILE_NAME = 'Key-Facts-Statement.pdf';

const summaryFolder = () => new Directory(Paths.cache, SUMMARY_FOLDER);

function deleteQuietly(entry: () => File | Directory): void {
  try {
    const found = entry();
    if (found.exists) found.delete();
  } catch (failure) {
    console.error('Failed to delete the summary PDF:', scrubbedError(failure));
  }
}

type ShareOptions = { fileName: string; dialogTitle: string };

/**
 * The page and the share sheet's title are in `language` with its `t`; English without them.
 * Resolves once the share sheet has closed (or at once when sharing is unavailable), with null:
 * the file is gone by then, as on the web, where there never is one.
 */
export async function generateAndShareLoanApplicationPdf(
  summary: LoanApplicationSummary,
  language?: Language,
  t: Translate = englishT,
): Promise<string | null> {
  return shareHtmlAsPdf(buildLoanApplicationHtml(summary, language, t), {
    fileName: SUMMARY_FILE_NAME,
    dialogTitle: t('application.summary.shareTitle'),
  });
}

/** The Key Facts Statement's page (see application/kfsHtml.ts) the same way; `dialogTitle` is in the reader's language. */
export async function generateAndShareKfsPdf(html: string, dialogTitle: string): Promise<string | null> {
  return shareHtmlAsPdf(html, { fileName: KFS_FILE_NAME, dialogTitle });
}

/** A loan's statement of account or NOC (application/loanDocuments.ts) the same way. */
export async function generateAndShareLoanDocumentPdf(html: string, fileName: string, dialogTitle: string): Promise<string | null> {
  return shareHtmlAsPdf(html, { fileName, dialogTitle });
}

async function shareHtmlAsPdf(html: string, { fileName, dialogTitle }: ShareOptions): Promise<null> {
  const { uri } = await Print.printToFileAsync({
    html,
    width: A4_WIDTH,
    height: A4_HEIGHT,
    margins: PAGE_MARGINS,
    base64: false,
  });
  const printed = new File(uri);
  // Moved where a later clean-up finds it even if the app is ended with the sheet open.
  const kept = new File(summaryFolder(), fileName);
  try {
    summaryFolder().create({ intermediates: true, idempotent: true });
    deleteQuietly(() => kept);
    printed.move(kept);
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(kept.uri, {
        mimeType: 'application/pdf',
        dialogTitle,
        UTI: 'com.adobe.pdf',
      });
    }
  } finally {
    deleteQuietly(() => printed);
    deleteQuietly(() => kept);
  }
  return null;
}

/** Every summary PDF still on the device; never fails (a session's end must not wait on it). */
export async function deleteSummaryFiles(): Promise<void> {
  deleteQuietly(summaryFolder);
}
