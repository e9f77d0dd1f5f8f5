// Prints the application summary to a PDF file and offers it through the share sheet. The file
// holds the full PAN, address and income: it lives in a folder of its own in the cache only
// while the share sheet is open, and the folder is emptied again whenever a session ends.
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { buildLoanApplicationHtml, type LoanApplicationSummary } from '../application/loanSummary';
import { scrubbedError } from '../application/redact';

// A4 in points: expo-print defaults to US Letter, and iOS ignores the page's own @page size.
const A4_WIDTH = 595;
const A4_HEIGHT = 842;
// iOS takes its margins from here rather than from @page: the same 10 mm / 14 mm, in points.
const PAGE_MARGINS = { top: 28, bottom: 28, left: 40, right: 40 };

export const SUMMARY_FOLDER = 'loan-summary';
export const SUMMARY_FILE_NAME = 'Loan-Application-Summary.pdf';

const summaryFolder = () => new Directory(Paths.cache, SUMMARY_FOLDER);

function deleteQuietly(entry: () => File | Directory): void {
  try {
    const found = entry();
    if (found.exists) found.delete();
  } catch (failure) {
    console.error('Failed to delete the summary PDF:', scrubbedError(failure));
  }
}

/**
 * Resolves once the share sheet has closed (or at once when sharing is unavailable), with null:
 * the file is gone by then, as on the web, where there never is one.
 */
export async function generateAndShareLoanApplicationPdf(summary: LoanApplicationSummary): Promise<string | null> {
  const html = buildLoanApplicationHtml(summary);
  const { uri } = await Print.printToFileAsync({
    html,
    width: A4_WIDTH,
    height: A4_HEIGHT,
    margins: PAGE_MARGINS,
    base64: false,
  });
  const printed = new File(uri);
  // Moved where a later clean-up finds it even if the app is ended with the sheet open.
  const kept = new File(summaryFolder(), SUMMARY_FILE_NAME);
  try {
    summaryFolder().create({ intermediates: true, idempotent: true });
    deleteQuietly(() => kept);
    printed.move(kept);
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(kept.uri, {
        mimeType: 'application/pdf',
        dialogTitle: 'Download Loan Application PDF',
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
