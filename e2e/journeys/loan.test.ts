// A disbursed loan from the profile to its NOC: an instalment overdue, paid through the QR code of
// the UPI link (settled with the stand-in's payment command), the statement printed, the loan
// foreclosed and the NOC printed. Screenshots of the loan page and the payment sheet at 390 and
// 320 points wide, in English and Hindi, go to .artifacts/screenshots/loan/.
import type { Browser, Page } from 'playwright-core';

import { button, newApplication, newCustomer, secretsOf, see, signUpByApi } from '../support/appSteps';
import { checkScreen, problemsOf, productColours } from '../support/a11yKit';
import { lenderCommand, submitByApi, type Created } from '../support/applicationsByApi';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL } from '../support/env';
import { findLeaks, journeySteps, waitFor } from '../support/journeyKit';
import { flushLines, openRig, startSignedIn, type Rig } from '../support/journeyRig';
import { installPrintSpy, printedDocuments } from '../support/printSpy';

const customer = newCustomer('loan');
const application = newApplication();
const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
/**
 * The token, the application and the loan id are set in beforeAll; the helpers below read them
 * when called, not when defined.
 */
let token = '';
let created: Created;
let loanId = '';
const step = journeySteps((name) => rig.shot(`failed-${name}`));

type ApiPayment = { id: string; status: string; upiUrl: string; amount: number; purpose: string };

async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  // The caller's init is spread first and the headers are rebuilt after it, so passing headers
  // adds to the token and content type instead of dropping them.
  const response = await fetch(`${BACKEND_URL}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  // A refused request throws with its path, status and body, so a failure in the setup is reported
  // where it happens and not as a puzzling error in a later step.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Asks the server for the loan and picks its first pending payment; the result is undefined when
 * there is none, which readQr treats as "keep waiting".
 */
const pendingPayment = async () =>
  (await api<{ loan: { payments: ApiPayment[] } }>(`/api/loans/${loanId}`)).loan.payments.find((payment) => payment.status === 'pending');

/**
 * The same test id may also sit on an element that is not displayed, so hidden matches are
 * filtered out.
 */
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openLoan(): Promise<void> {
  await page.goto(`${rig.baseUrl}/my-loans/${loanId}`);
  // Page load ends before the loan's data need be on screen; the outstanding amount marks the page
  // as ready to be read.
  await visible('loan-outstanding').waitFor();
}

/** The QR code shown, its encoded link (as the component was given it), and the pending payment it is for. */
async function readQr(): Promise<{ encoded: string | null; payment: ApiPayment }> {
  const qr = visible('upi-qr');
  await qr.waitFor();
  expect(await qr.locator('svg').count()).toBe(1);
  // Polls the server until it lists a pending payment, which is what allows the non-null assertion
  // in the return.
  const payment = await waitFor(pendingPayment, (found) => found !== undefined);
  return { encoded: await qr.getAttribute('data-upi-url'), payment: payment! };
}

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // The setup order is fixed, as each call uses the result of an earlier one: sign up, submit,
  // make the offer, accept it, disburse, then look up the loan.
  token = await signUpByApi(customer);
  created = await submitByApi(token, customer, application);
  // These terms return in the checks below: the statement must print "12% p.a." and exactly 12
  // numbered instalment rows.
  lenderCommand(backend.dataDir, 'offer', [created.referenceId, '--amount', '120000', '--rate', '12', '--months', '12', '--no-fees']);
  const { application: withOffer } = await api<{ application: { offer: { id: string } } }>(`/api/loan-applications/${created.id}`);
  // Acceptance names the offer by its id, which is why the application is read back from the
  // server first.
  await api(`/api/loan-applications/${created.id}/offer/accept`, { method: 'POST', body: JSON.stringify({ offerId: withOffer.offer.id, kfsAcknowledged: true }) });
  // Two months back: the first instalment is overdue, the second due.
  const on = new Date(Date.now() - 62 * 24 * 3600 * 1000).toISOString().slice(0, 10);
  // Two neighbouring months never have more than 31 + 31 = 62 days, so the date is at least two
  // calendar months back whenever the test runs. slice(0, 10) keeps the YYYY-MM-DD part of the UTC
  // time.
  expect(lenderCommand(backend.dataDir, 'disburse', [created.referenceId, '--on', on])).toContain(created.referenceId.slice(0, 8));
  loanId = String((await api<{ loans: { id: number | string }[] }>('/api/loans/my')).loans[0]!.id);
  rig = await openRig(browser, 'loan');
  page = rig.page;
  // The print spy and the sign-in are set on the context before the first goto, so they are in
  // place when the app first loads.
  await installPrintSpy(rig.context);
  await startSignedIn(rig.context, token);
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

describe('a disbursed loan', () => {
  step('is listed on the profile with its overdue amount in red', async () => {
    await page.goto(`${rig.baseUrl}/profile`);
    const card = visible('loan-card');
    await card.waitFor();
    const overdue = visible('loan-overdue');
    // Matches whole rupees with grouping commas, such as "₹10,662 overdue"; an amount with
    // decimals would fail.
    expect(await overdue.innerText()).toMatch(/^₹[\d,]+ overdue$/);
    // getComputedStyle reports colours as rgb(), so the red #B3261E has to be written as 179, 38,
    // 30.
    expect(await overdue.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(179, 38, 30)');
    await card.click();
    await page.waitForURL((url) => url.pathname === `/my-loans/${loanId}`);
  });

  step('looks right at 390 and 320 points wide, in English and in Hindi', async () => {
    for (const language of ['en', 'hi'] as const) {
      // localStorage belongs to the site's origin, so this needs a page of the app to be open
      // already; the previous step left the loan page there. The new language shows once openLoan
      // loads the page again.
      await page.evaluate((code) => localStorage.setItem('orvanequelmar.language', code), language);
      for (const [label, viewport] of [['390', PHONE], ['320', SMALL]] as const) {
        await page.setViewportSize(viewport);
        await openLoan();
        await rig.shot(`${language}-${label}-loan-top`);
        await visible('instalment-1').scrollIntoViewIfNeeded();
        await rig.shot(`${language}-${label}-loan-schedule`);
        // Content wider than the window would force sideways scrolling; this is checked for each
        // of the four pairs of language and width.
        expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
      }
    }
    // The loops end on Hindi at 320 points, so these two lines read that last page.
    await see(page, 'बकाया मूलधन');
    await see(page, 'बकाया भरें');
    // Later steps find buttons by their English text and expect the phone size, so both settings
    // are put back.
    await page.evaluate(() => localStorage.removeItem('orvanequelmar.language'));
    await page.setViewportSize(PHONE);
  });

  step('passes the accessibility checks on the profile’s loans and the loan page', async () => {
    await page.goto(`${rig.baseUrl}/profile`);
    await visible('loan-card').waitFor();
    expect(problemsOf(await checkScreen(page, 'my loans', productColours()))).toEqual([]);
    await openLoan();
    expect(problemsOf(await checkScreen(page, 'loan page', productColours()))).toEqual([]);
  });

  step('shows the overdue instalment, and "Pay Overdue" shows a QR code of the payment’s UPI link', async () => {
    await openLoan();
    await see(page, /1 instalment since/);
    expect(await visible('instalment-1').innerText()).toContain('Overdue');
    await button(page, 'Pay Overdue').click();
    await see(page, 'Scan with any UPI app');
    const { encoded, payment } = await readQr();
    expect(payment.purpose).toBe('overdue');
    // The link comes from the page and the payment from the server; equal links mean that scanning
    // the code pays this very payment.
    expect(encoded).toBe(payment.upiUrl);
    // The order of the parameters is part of the check, and the amount needs exactly two decimals:
    // "am=500.00" matches, "am=500" does not.
    expect(encoded).toMatch(/^upi:\/\/pay\?pa=[^&]+&pn=[^&]+&am=\d+\.\d{2}&cu=INR&tr=PAY-/);
    await see(page, 'Waiting for payment confirmation');
    // The sheet is a dialog once it has slid in.
    await page.getByRole('dialog').waitFor();
    expect(problemsOf(await checkScreen(page, 'payment sheet', productColours()))).toEqual([]);
    await page.setViewportSize(SMALL);
    await rig.shot('en-320-payment-sheet');
    await page.setViewportSize(PHONE);
    await rig.shot('en-390-payment-sheet');

    // Leaving and coming back (a reload, here in Hindi) finds the same pending payment again.
    await page.evaluate(() => localStorage.setItem('orvanequelmar.language', 'hi'));
    await page.reload();
    await see(page, 'किसी भी UPI ऐप से स्कैन करें');
    // Compared with the link from before the reload: if the page had opened a second payment
    // instead of resuming the first, the sheet would no longer show this one.
    expect((await readQr()).encoded).toBe(payment.upiUrl);
    await see(page, 'भुगतान की पुष्टि का इंतज़ार है');
    await rig.shot('hi-390-payment-sheet');
    await page.setViewportSize(SMALL);
    await rig.shot('hi-320-payment-sheet');
    await page.setViewportSize(PHONE);
    await page.evaluate(() => localStorage.removeItem('orvanequelmar.language'));
    // Removing the setting does not change a page already drawn, so the reload is what brings the
    // English text back.
    await page.reload();
    await see(page, 'Waiting for payment confirmation');

    // The payment is settled outside the browser and the page is not reloaded, so the open sheet
    // has to find out about the success by itself.
    expect(lenderCommand(backend.dataDir, 'payment', [payment.id, 'success'])).toContain(payment.id);
    await see(page, 'Payment successful');
    await see(page, /^Receipt no\. \d{12}$/);
    await button(page, 'Close').first().click();
    // The predicate is Boolean itself, so the instalment is read again and again until its text
    // includes "Paid".
    await waitFor(async () => (await visible('instalment-1').innerText()).includes('Paid'), Boolean);
  });

  step('prints the statement of account with every instalment and the payment', async () => {
    await openLoan();
    await button(page, 'Statement of Account').click();
    const documents = await waitFor(() => printedDocuments(page), (found) => found.length > 0);
    // The wait ends at the first printed document; this makes sure that one press did not print
    // two.
    expect(documents).toHaveLength(1);
    const statement = documents[0]!;
    for (const printed of ['<title>Statement of Account</title>', created.referenceId, '12% p.a.', 'Successful']) expect(statement).toContain(printed);
    // Counts table rows whose first cell is a number, one for each month of the loan; header rows
    // do not match.
    expect(statement.match(/<tr><td>\d+<\/td>/g)).toHaveLength(12);
  });

  step('is foreclosed from its quote, and then gives its NOC', async () => {
    await openLoan();
    await button(page, 'Foreclose').click();
    const total = visible('quote-total');
    await total.waitFor();
    const quote = (await api<{ quote: { total: number } }>(`/api/loans/${loanId}/foreclosure-quote`)).quote;
    // Indian grouping without decimals: 110000 would be shown as ₹1,10,000. The expected figure
    // comes from the server's own quote, so a total miscalculated on the page would show up.
    expect(await total.innerText()).toBe(`₹${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(quote.total)}`);
    await rig.shot('en-390-foreclosure-quote');
    // Matched by its beginning, because the button carries the amount and that depends on the
    // quote.
    await button(page, /^Pay ₹/).click();
    const { encoded, payment } = await readQr();
    // The amount is compared with the quote's exact total and not with the rounded figure on
    // screen.
    expect(payment).toMatchObject({ purpose: 'foreclosure', amount: quote.total });
    expect(encoded).toBe(payment.upiUrl);
    lenderCommand(backend.dataDir, 'payment', [payment.id, 'success']);
    await see(page, 'Payment successful');
    await button(page, 'Close').first().click();
    // The sheet has to be gone from the DOM before the page beneath it is used again.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button(page, 'Download NOC').waitFor();
    await rig.shot('en-390-closed-loan');
    await button(page, 'Download NOC').click();
    // The statement printed in the previous step is still in the list, so the wait is for a second
    // document, and the newest one is taken as the NOC.
    const documents = await waitFor(() => printedDocuments(page), (found) => found.length > 1);
    const noc = documents[documents.length - 1]!;
    for (const printed of ['<title>No Objection Certificate</title>', customer.fullName, created.referenceId, 'Nothing is owed on this loan', 'Amount outstanding: ₹0']) {
      expect(noc).toContain(printed);
    }
  });

  step('leaks nothing to the console', async () => {
    await flushLines(page);
    expect(findLeaks(rig.lines.map((line) => line.text), secretsOf(customer, application, [token]))).toEqual([]);
  });
});
