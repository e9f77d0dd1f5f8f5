// Prints the application summary to a PDF file and offers it through the share sheet.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { buildLoanApplicationHtml, type LoanApplicationSummary } from '../application/loanSummary';

// A4 in points: expo-print defaults to US Letter, and iOS ignores the page's own @page size.
const A4_WIDTH = 595;
const A4_HEIGHT = 842;
// iOS takes its margins from here rather than from @page: the same 10 mm / 14 mm, in points.
const PAGE_MARGINS = { top: 28, bottom: 28, left: 40, right: 40 };

/** Resolves with the PDF's file location once the share sheet has closed (or at once when sharing is unavailable). */
export async function generateAndShareLoanApplicationPdf(summary: LoanApplicationSummary): Promise<string | null> {
  const html = buildLoanApplicationHtml(summary);
  const { uri } = await Print.printToFileAsync({
    html,
    width: A4_WIDTH,
    height: A4_HEIGHT,
    margins: PAGE_MARGINS,
    base64: false,
  });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      dialogTitle: 'Download Loan Application PDF',
      UTI: 'com.adobe.pdf',
    });
  }
  return uri;
}
