/** @jest-environment jsdom */
import type { LoanApplicationSummary } from '../../application/loanSummary';
import { generateAndShareLoanApplicationPdf } from '../pdfService.web';

// The jsdom environment has no WHATWG URL for the settings module's API URL check.
jest.mock('../../constants/config', () => ({ config: { lenderWebsite: 'https://lender.example.in' } }));

const summary: LoanApplicationSummary = { applicationNumber: 'APP-1', step1: { fullName: 'Asha Verma' } };

type PrintBehaviour = (view: EventTarget) => void;

/** jsdom neither renders srcdoc nor prints: each frame gets a stand-in window whose print() does what the case says. */
function stubFrameWindow(onPrint: PrintBehaviour) {
  const views: EventTarget[] = [];
  const print = jest.fn(function (this: EventTarget) {
    onPrint(this);
  });
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (this: HTMLIFrameElement) {
    const frame = this as HTMLIFrameElement & { stubView?: EventTarget };
    if (!frame.stubView) {
      const view = Object.assign(new EventTarget(), { print, focus: jest.fn() });
      frame.stubView = view;
      views.push(view);
    }
    return frame.stubView as unknown as Window;
  });
  return { print, views };
}

const closeDialog: PrintBehaviour = (view) => view.dispatchEvent(new Event('afterprint'));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  document.body.innerHTML = '';
});

it('prints the summary page from a hidden frame and removes it once the dialog closes', async () => {
  let frameWhilePrinting: HTMLIFrameElement | null = null;
  const { print } = stubFrameWindow((view) => {
    frameWhilePrinting = document.querySelector('iframe');
    closeDialog(view);
  });

  await expect(generateAndShareLoanApplicationPdf(summary)).resolves.toBeNull();

  expect(print).toHaveBeenCalledTimes(1);
  const frame = frameWhilePrinting as HTMLIFrameElement | null;
  expect(frame?.getAttribute('aria-hidden')).toBe('true');
  expect(frame?.getAttribute('sandbox')).toBe('allow-modals allow-same-origin');
  expect(frame?.style.position).toBe('fixed');
  expect(frame?.srcdoc).toContain('Loan Application Review Summary');
  expect(frame?.srcdoc).toContain('Asha Verma');
  expect(document.querySelectorAll('iframe')).toHaveLength(0);
});

it('stays open while the dialog is open, and settles when it closes later', async () => {
  const { views } = stubFrameWindow(() => {});
  let isSettled = false;
  const done = generateAndShareLoanApplicationPdf(summary).then(() => (isSettled = true));

  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(isSettled).toBe(false);
  expect(document.querySelectorAll('iframe')).toHaveLength(1);

  closeDialog(views[0]);
  await done;
  expect(document.querySelectorAll('iframe')).toHaveLength(0);
});

it('settles after a minute in a browser that never reports the dialog closing', async () => {
  jest.useFakeTimers();
  stubFrameWindow(() => {});
  let isSettled = false;
  const done = generateAndShareLoanApplicationPdf(summary).then(() => (isSettled = true));

  await jest.advanceTimersByTimeAsync(59_000);
  expect(isSettled).toBe(false);
  await jest.advanceTimersByTimeAsync(1_000);
  await done;
  expect(isSettled).toBe(true);
  expect(document.querySelectorAll('iframe')).toHaveLength(0);
});

it('fails, and cleans up, when the browser refuses to print', async () => {
  stubFrameWindow(() => {
    throw new Error('printing blocked');
  });
  await expect(generateAndShareLoanApplicationPdf(summary)).rejects.toThrow('printing blocked');
  expect(document.querySelectorAll('iframe')).toHaveLength(0);
});
