import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { buildLoanApplicationHtml, type LoanApplicationSummary } from '../../application/loanSummary';
import { generateAndShareLoanApplicationPdf } from '../pdfService';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

const uri = 'file:///data/user/0/app/cache/Print/summary.pdf';
const summary: LoanApplicationSummary = {
  applicationNumber: 'APP-1735000000000',
  applicationDate: '24/12/2024',
  step1: { fullName: 'Asha Verma' },
  step3: { loanType: 'Personal', loanAmount: '150000' },
};

beforeEach(() => {
  jest.resetAllMocks();
  printToFile.mockResolvedValue({ uri, numberOfPages: 1 });
  isAvailable.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

it('prints the summary page to an A4 file, asking for its location only', async () => {
  await generateAndShareLoanApplicationPdf(summary);
  expect(printToFile).toHaveBeenCalledTimes(1);
  const options = printToFile.mock.calls[0][0];
  expect(options?.html).toBe(buildLoanApplicationHtml(summary));
  expect(options?.base64).toBe(false);
  expect([options?.width, options?.height]).toEqual([595, 842]);
  expect(options?.margins).toEqual({ top: 28, bottom: 28, left: 40, right: 40 });
});

it('offers the file as a PDF through the share sheet and returns its location', async () => {
  await expect(generateAndShareLoanApplicationPdf(summary)).resolves.toBe(uri);
  expect(share).toHaveBeenCalledWith(uri, {
    mimeType: 'application/pdf',
    dialogTitle: 'Download Loan Application PDF',
    UTI: 'com.adobe.pdf',
  });
});

it('waits until the share sheet has closed', async () => {
  let closeSheet!: () => void;
  share.mockReturnValue(new Promise<void>((resolve) => (closeSheet = resolve)));
  let isFinished = false;

  const done = generateAndShareLoanApplicationPdf(summary).then(() => (isFinished = true));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(share).toHaveBeenCalled();
  expect(isFinished).toBe(false);

  closeSheet();
  await done;
  expect(isFinished).toBe(true);
});

it('writes the file and shows nothing when sharing is unavailable', async () => {
  isAvailable.mockResolvedValue(false);
  await expect(generateAndShareLoanApplicationPdf(summary)).resolves.toBe(uri);
  expect(printToFile).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
});

it.each<[string, () => void]>([
  ['printing', () => printToFile.mockRejectedValue(new Error('boom'))],
  ['the availability check', () => isAvailable.mockRejectedValue(new Error('boom'))],
  ['the share sheet', () => share.mockRejectedValue(new Error('boom'))],
])('passes a failure of %s on to the caller', async (_, breakStep) => {
  breakStep();
  await expect(generateAndShareLoanApplicationPdf(summary)).rejects.toThrow('boom');
});

it('does not ask about sharing when printing failed', async () => {
  printToFile.mockRejectedValue(new Error('boom'));
  await expect(generateAndShareLoanApplicationPdf(summary)).rejects.toThrow('boom');
  expect(isAvailable).not.toHaveBeenCalled();
  expect(share).not.toHaveBeenCalled();
});
