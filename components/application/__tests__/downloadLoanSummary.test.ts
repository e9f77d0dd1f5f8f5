/*
 * Checks the PDF download action around a mocked PDF service: the busy flag it raises and lowers,
 * the summary it hands over, and how it reports failure. Each test passes a form and a flag
 * callback, then reads the recorded calls of the service, the alert and console.error. Promises
 * settled by hand and fake clocks make the timing and the application numbers exact.
 */
import type { LoanApplicationForm } from '../../../application/loanForm';
import type { LoanApplicationSummary } from '../../../application/loanSummary';
import { showAlert } from '../../alert/showAlert';
import { generateAndShareLoanApplicationPdf } from '../../../services/pdfService';
import { filledLoanForm } from '../../../tests/fixtures/loanApplication';
import { downloadLoanSummary } from '../downloadLoanSummary';
import { deferred } from '@/tests/support/deferred';

// Jest hoists these mocks above the imports, so the module under test already receives the fake
// service when it loads.
jest.mock('../../../services/pdfService', () => ({ generateAndShareLoanApplicationPdf: jest.fn() }));
jest.mock('../../alert/showAlert', () => ({ showAlert: jest.fn() }));

const generate = jest.mocked(generateAndShareLoanApplicationPdf);
const alert = jest.mocked(showAlert);

const form = filledLoanForm;


let consoleError: jest.SpyInstance;

beforeEach(() => {
  generate.mockReset();
  alert.mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  // Two tests freeze the clock; going back to real timers here keeps that from leaking into the
  // next test, even after a failure.
  jest.useRealTimers();
});

it('holds the flag for exactly as long as the document is being made', async () => {
  // The promise stays pending until the test settles it, which makes the state during generation
  // observable.
  const pending = deferred<string | null>();
  generate.mockReturnValue(pending.promise);
  const flags: boolean[] = [];

  const done = downloadLoanSummary(form, (value) => flags.push(value));
  // No await is needed yet: an async function runs synchronously up to its first await, so the
  // flag is up and the service called by now.
  expect(flags).toEqual([true]);
  expect(generate).toHaveBeenCalledTimes(1);

  pending.resolve('file:///cache/summary.pdf');
  await done;
  expect(flags).toEqual([true, false]);
  expect(alert).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
});

it('fills the summary from the form at the moment of the press', async () => {
  // Months count from 0, so this is 9 January, shown day first as 9/1/2025. The expected number is
  // built from the same local time, so the time zone does not matter.
  jest.useFakeTimers({ now: new Date(2025, 0, 9, 15, 45) });
  generate.mockResolvedValue('file:///cache/summary.pdf');

  await downloadLoanSummary(form, () => {});

  const summary = generate.mock.calls[0][0] as LoanApplicationSummary;
  expect(summary.applicationNumber).toBe(`APP-${new Date(2025, 0, 9, 15, 45).getTime()}`);
  expect(summary.applicationDate).toBe('9/1/2025');
  expect(summary.step3?.purpose).toBe('Home Loan Application');
  expect(summary.step3?.emi).toBe('0');
  // Only the last four Aadhaar digits survive in the summary, while the PAN is passed on whole.
  expect(summary.step4).toEqual({ aadhaar: '********9012', pan: 'ABCDE1234F', agreedToTerms: true });
});

it('gives two presses a moment apart two application numbers', async () => {
  jest.useFakeTimers({ now: 1_735_000_000_000 });
  generate.mockResolvedValue(null);

  await downloadLoanSummary(form, () => {});
  // Advancing the fake timers also moves the mocked clock, so the second number ends in 250
  // instead of 000.
  jest.advanceTimersByTime(250);
  await downloadLoanSummary(form, () => {});

  const numbers = generate.mock.calls.map(([summary]) => summary.applicationNumber);
  expect(numbers).toEqual(['APP-1735000000000', 'APP-1735000000250']);
});

it.each<[string, unknown, string]>([
  ['an Error', new Error('print service unavailable'), 'print service unavailable'],
  ['a bare value', 'share sheet crashed', 'share sheet crashed'],
  ['a record with the page in it', { message: 'render failed', html: '<td>ABCDE1234F</td>' }, 'render failed'],
])('shows the error alert and logs the message only when printing fails with %s', async (_, failure, logged) => {
  const pending = deferred<string | null>();
  generate.mockReturnValue(pending.promise);
  const flags: boolean[] = [];

  const done = downloadLoanSummary(form, (value) => flags.push(value));
  pending.reject(failure);
  // The failure is caught inside, so the returned promise resolves and a caller needs no catch of
  // its own.
  await expect(done).resolves.toBeUndefined();

  expect(flags).toEqual([true, false]);
  expect(alert).toHaveBeenCalledWith('Error', 'Unable to generate PDF right now.');
  // Comparing the whole call list proves that one line was logged and that the record's html
  // stayed out of it.
  expect(consoleError.mock.calls).toEqual([['PDF generation failed:', logged]]);
});

it('keeps the form values a print service quotes out of the failure log', async () => {
  generate.mockRejectedValue(new Error('cannot lay out "Asha Verma" at 12 MG Road, Bengaluru (State Bank)'));

  await downloadLoanSummary(form, () => {});

  // Form values inside the message are replaced one by one, while the words and punctuation around
  // them stay readable.
  expect(consoleError.mock.calls).toEqual([
    ['PDF generation failed:', 'cannot lay out "[redacted]" at [redacted], [redacted] ([redacted])'],
  ]);
});

it('clears the flag even when building the summary throws', async () => {
  const flags: boolean[] = [];
  // With no form, building the summary throws inside the try block. The catch then scrubs with an
  // empty list, because reading the values of undefined would throw again and skip the alert.
  await downloadLoanSummary(undefined as unknown as LoanApplicationForm, (value) => flags.push(value));
  expect(flags).toEqual([true, false]);
  expect(generate).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('Error', 'Unable to generate PDF right now.');
});
