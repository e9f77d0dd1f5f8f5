import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { LoanApplicationSummary } from '../../application/loanSummary';
import { captureConsole } from '../../tests/support/consoleCapture';
import { deleteSummaryFiles, generateAndShareKfsPdf, generateAndShareLoanApplicationPdf } from '../pdfService';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// expo-file-system over a set of file locations, as the phone's cache.
const mockFiles = new Set<string>();
const mockFailing = { delete: false };
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  const refuse = () => {
    if (mockFailing.delete) throw new Error('EACCES: permission denied');
  };
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    move(to: File) {
      if (!mockFiles.has(this.uri)) throw new Error('No file to move');
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
      this.uri = to.uri;
    }
    delete() {
      refuse();
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return [...mockFiles].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      refuse();
      for (const uri of [...mockFiles]) if (uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///data/user/0/app/cache' } } };
});

const printToFile = jest.mocked(Print.printToFileAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

const printedUri = 'file:///data/user/0/app/cache/Print/0b7d5c1e.pdf';
const sharedUri = 'file:///data/user/0/app/cache/loan-summary/Loan-Application-Summary.pdf';
const summary: LoanApplicationSummary = {
  applicationNumber: 'APP-1735000000000',
  applicationDate: '24/12/2024',
  step1: { fullName: 'Asha Verma' },
  step3: { loanType: 'Personal', loanAmount: '150000' },
};

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  jest.resetAllMocks();
  mockFiles.clear();
  mockFailing.delete = false;
  printToFile.mockImplementation(async () => {
    mockFiles.add(printedUri);
    return { uri: printedUri, numberOfPages: 1 };
  });
  isAvailable.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
  output = captureConsole();
});
afterEach(() => output.restore());

it('prints the summary page to an A4 file, asking for its location only', async () => {
  await generateAndShareLoanApplicationPdf(summary);
  expect(printToFile).toHaveBeenCalledTimes(1);
  const options = printToFile.mock.calls[0][0];
  expect(options?.html?.startsWith('<!DOCTYPE html>')).toBe(true);
  for (const shown of ['<td>Asha Verma</td>', '<td>Personal</td>', '<td>₹1,50,000</td>', 'APP-1735000000000', '24/12/2024']) {
    expect(options?.html).toContain(shown);
  }
  expect(options?.base64).toBe(false);
  expect([options?.width, options?.height]).toEqual([595, 842]);
  expect(options?.margins).toEqual({ top: 28, bottom: 28, left: 40, right: 40 });
});

it('offers the file as a PDF through the share sheet, from the summary folder, and leaves no file behind', async () => {
  let filesWhileSharing: string[] = [];
  share.mockImplementation(async () => void (filesWhileSharing = [...mockFiles]));

  await expect(generateAndShareLoanApplicationPdf(summary)).resolves.toBeNull();
  expect(share).toHaveBeenCalledWith(sharedUri, {
    mimeType: 'application/pdf',
    dialogTitle: 'Download Loan Application PDF',
    UTI: 'com.adobe.pdf',
  });
  expect(filesWhileSharing).toEqual([sharedUri]);
  expect([...mockFiles]).toEqual([]);
});

it('waits until the share sheet has closed, and keeps the file until then', async () => {
  let closeSheet!: () => void;
  share.mockReturnValue(new Promise<void>((resolve) => (closeSheet = resolve)));
  let isFinished = false;

  const done = generateAndShareLoanApplicationPdf(summary).then(() => (isFinished = true));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(share).toHaveBeenCalled();
  expect(isFinished).toBe(false);
  expect([...mockFiles]).toEqual([sharedUri]);

  closeSheet();
  await done;
  expect(isFinished).toBe(true);
  expect([...mockFiles]).toEqual([]);
});

it('shows nothing and keeps no file when sharing is unavailable', async () => {
  isAvailable.mockResolvedValue(false);
  await expect(generateAndShareLoanApplicationPdf(summary)).resolves.toBeNull();
  expect(printToFile).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
  expect([...mockFiles]).toEqual([]);
});

it.each<[string, () => void]>([
  ['printing', () => printToFile.mockRejectedValue(new Error('boom'))],
  ['the availability check', () => isAvailable.mockRejectedValue(new Error('boom'))],
  ['the share sheet', () => share.mockRejectedValue(new Error('boom'))],
])('passes a failure of %s on to the caller, and keeps no file', async (_, breakStep) => {
  breakStep();
  await expect(generateAndShareLoanApplicationPdf(summary)).rejects.toThrow('boom');
  expect([...mockFiles]).toEqual([]);
});

it('does not ask about sharing when printing failed', async () => {
  printToFile.mockRejectedValue(new Error('boom'));
  await expect(generateAndShareLoanApplicationPdf(summary)).rejects.toThrow('boom');
  expect(isAvailable).not.toHaveBeenCalled();
  expect(share).not.toHaveBeenCalled();
});

it('a file the cache refuses to delete does not fail the share; it is logged', async () => {
  mockFailing.delete = true;
  await expect(generateAndShareLoanApplicationPdf(summary)).resolves.toBeNull();
  expect(share).toHaveBeenCalledTimes(1);
  expect(output.texts().join('\n')).toContain('Failed to delete the summary PDF: EACCES: permission denied');
});

it('prints a Key Facts Statement the same way, under its own name, and leaves no file behind', async () => {
  let filesWhileSharing: string[] = [];
  share.mockImplementation(async () => void (filesWhileSharing = [...mockFiles]));
  const html = '<!DOCTYPE html><html lang="hi"><body>मुख्य तथ्य विवरण</body></html>';

  await expect(generateAndShareKfsPdf(html, 'मुख्य तथ्य विवरण डाउनलोड करें')).resolves.toBeNull();
  expect(printToFile.mock.calls[0][0]).toEqual(expect.objectContaining({ html, width: 595, height: 842, base64: false }));
  expect(share).toHaveBeenCalledWith('file:///data/user/0/app/cache/loan-summary/Key-Facts-Statement.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'मुख्य तथ्य विवरण डाउनलोड करें',
    UTI: 'com.adobe.pdf',
  });
  expect(filesWhileSharing).toEqual(['file:///data/user/0/app/cache/loan-summary/Key-Facts-Statement.pdf']);
  expect([...mockFiles]).toEqual([]);
});

describe('deleteSummaryFiles (whenever a session ends)', () => {
  it('deletes a summary left by a run that ended with the share sheet open, and nothing else', async () => {
    mockFiles.add(sharedUri).add('file:///data/user/0/app/cache/other.bin');
    await deleteSummaryFiles();
    expect([...mockFiles]).toEqual(['file:///data/user/0/app/cache/other.bin']);
  });

  it('never fails: a delete the cache refuses is logged', async () => {
    mockFiles.add(sharedUri);
    mockFailing.delete = true;
    await expect(deleteSummaryFiles()).resolves.toBeUndefined();
    expect(output.texts().join('\n')).toContain('Failed to delete the summary PDF: EACCES: permission denied');
  });
});
