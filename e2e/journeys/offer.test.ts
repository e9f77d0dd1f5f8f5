// A customer's approved application gets the lender's offer: its card on the application page,
// the Key Facts Statement with the regulator's own illustration as the chosen offer, the printed
// statement, and the acceptance, with one request, shown on both screens. Screenshots at 390 and
// 320 points wide, in English and Hindi, go to .artifacts/screenshots/offer/.
import type { Browser, Page } from 'playwright-core';

import { button, newApplication, newCustomer, secretsOf, see, signUpByApi, text } from '../support/appSteps';
import { checkScreen, problemsOf, productColours } from '../support/a11yKit';
import { lenderCommand, submitByApi, type Created } from '../support/applicationsByApi';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL } from '../support/env';
import { findLeaks, journeySteps, waitFor } from '../support/journeyKit';
import { flushLines, openRig, startSignedIn, type Rig } from '../support/journeyRig';
import { installPrintSpy, printedDocuments } from '../support/printSpy';

const customer = newCustomer('offer');
const application = newApplication();
const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
let token = '';
let created: Created;
const step = journeySteps((name) => rig.shot(`failed-${name}`));

/**
 * Asks the server directly, so the acceptance can be confirmed without relying on what the screens
 * say.
 */
async function offerOnServer(): Promise<{ status: string; acceptedAt: string | null }> {
  const response = await fetch(`${BACKEND_URL}/api/loan-applications/${created.id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { application: { offer: { status: string; acceptedAt: string | null } } }).application.offer;
}

/**
 * Functions and not constants, because page and created are not set until beforeAll has run;
 * building the locator or the path as the module loads would fail.
 */
const card = () => page.getByTestId('offer-card').filter({ visible: true });
const kfsPath = () => `/applications/${created.id}/kfs`;

/**
 * Loads the page afresh each time, so a change made through the lender's command line, outside the
 * browser, is fetched and shown.
 */
async function openCard(): Promise<void> {
  await page.goto(`${rig.baseUrl}/applications/${created.id}`);
  await card().waitFor();
}

async function openKfs(): Promise<void> {
  await page.goto(rig.baseUrl + kfsPath());
  await page.getByTestId('kfs-facts').filter({ visible: true }).waitFor();
}

/** The card, then the statement's top, schedule and decision, at one window size. */
async function shootScreens(label: string): Promise<void> {
  // Both screens are opened again here, so a window size or language set just before the call
  // takes effect. Each call takes five screenshots, and the label in front keeps the sets from
  // overwriting each other.
  await openCard();
  await card().scrollIntoViewIfNeeded();
  await rig.shot(`${label}-card`);
  await openKfs();
  await rig.shot(`${label}-kfs-top`);
  await page.getByTestId('kfs-row-coolingOffPeriod').filter({ visible: true }).scrollIntoViewIfNeeded();
  await rig.shot(`${label}-kfs-cooling-off`);
  await page.getByTestId('kfs-schedule').filter({ visible: true }).scrollIntoViewIfNeeded();
  await rig.shot(`${label}-kfs-schedule`);
  await page.getByTestId('kfs-decision').filter({ visible: true }).scrollIntoViewIfNeeded();
  await rig.shot(`${label}-kfs-decision`);
}

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  token = await signUpByApi(customer);
  // The application is left without an offer here: approving it is the first step's job.
  created = await submitByApi(token, customer, application);
  rig = await openRig(browser, 'offer');
  page = rig.page;
  await installPrintSpy(rig.context);
  await startSignedIn(rig.context, token);
});

afterAll(async () => {
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

describe('the lender\'s offer', () => {
  step('appears on the application page once the lender approves it', async () => {
    // Approval alone produces an offer with the figures checked below; no amount, rate or term is
    // passed to the command.
    expect(lenderCommand(backend.dataDir, 'status', [created.referenceId, 'approved'])).toContain('is now approved');
    await openCard();
    const shown = await card().innerText();
    for (const value of ['Your Loan Offer', 'Sanctioned Amount', '₹1,50,000', 'Interest Rate', '8.5%', 'Tenure', '36 months', 'APR', 'View Key Facts Statement']) {
      expect(shown).toContain(value);
    }
    // Three working days on from today, as the stand-in makes it.
    expect(shown).toMatch(/Valid until \d{1,2} [A-Z][a-z]{2} 20\d\d/);
  });

  step('shows the regulator\'s illustration, chosen with the offer command, with its published figures', async () => {
    // Replaces the first offer. The fee is taken out of what is paid out, 20,000 - 400 = 19,600,
    // which is the net disbursed amount expected further down.
    const made = lenderCommand(backend.dataDir, 'offer', [created.referenceId, '--amount', '20000', '--rate', '15', '--months', '24', '--fee', 'Processing fee=400:lender']);
    expect(made).toContain('₹20,000 at 15% a year for 24 months');
    await openCard();
    const shown = await card().innerText();
    // At 15% a year, or 1.25% a month, 24 equal instalments on ₹20,000 come to about 969.73, shown
    // as ₹970. The APR is higher than the interest rate because the customer receives ₹19,600 but
    // repays ₹20,000 with interest.
    for (const value of ['₹20,000', '₹970', '15%', '24 months', '17.07%']) expect(shown).toContain(value);

    await button(page, 'View Key Facts Statement').click();
    await page.waitForURL((url) => url.pathname === kfsPath());
    await see(page, 'Key Facts Statement');
    // Splits a row's visible text into lines: the label comes first, then the value. Callers cut
    // to the first two lines where any explanation below them does not matter.
    const row = async (id: string) => (await page.getByTestId(`kfs-row-${id}`).filter({ visible: true }).innerText()).split('\n').map((line) => line.trim());
    // The interest comes from the unrounded instalment: 24 × 969.73 is about 23,274, less 20,000
    // gives 3,274. Using the rounded ₹970 would give 3,280 instead.
    expect((await row('totalInterest')).slice(0, 2)).toEqual(['Total Interest', '₹3,274']);
    expect((await row('apr')).slice(0, 2)).toEqual(['Annual Percentage Rate (APR)', '17.07%']);
    expect((await row('netDisbursedAmount')).slice(0, 2)).toEqual(['Net Disbursed Amount', '₹19,600']);
    expect(await row('feesAndCharges')).toEqual(expect.arrayContaining(['Processing fee: ₹400, paid to the lender']));
    expect(await page.getByTestId('kfs-schedule-row').filter({ visible: true }).count()).toBe(24);
    const amounts = page.getByTestId('kfs-schedule-amounts-row').filter({ visible: true });
    // The last month closes the loan: ₹958 is still owed, ₹958 principal and ₹12 interest make up
    // the ₹970 instalment, and ₹0 remains. A rounding error carried through the schedule would
    // show here.
    expect((await amounts.last().innerText()).trim().split(/\s+/)).toEqual(['₹958', '₹958', '₹12', '₹970', '₹0']);
  });

  step('passes the accessibility checks on the card and the statement', async () => {
    await openCard();
    expect(problemsOf(await checkScreen(page, 'offer card', productColours()))).toEqual([]);
    await openKfs();
    expect(problemsOf(await checkScreen(page, 'key facts statement', productColours()))).toEqual([]);
  });

  step('looks right at 390 and 320 points wide, in English and in Hindi', async () => {
    for (const [label, viewport] of [['en-390', PHONE], ['en-320', SMALL]] as const) {
      await page.setViewportSize(viewport);
      await shootScreens(label);
    }
    // Set between the two loops, while a page of the app is open; the next load inside
    // shootScreens then comes up in Hindi.
    await page.evaluate(() => localStorage.setItem('orvanequelmar.language', 'hi'));
    for (const [label, viewport] of [['hi-390', PHONE], ['hi-320', SMALL]] as const) {
      await page.setViewportSize(viewport);
      await shootScreens(label);
    }
    await see(page, 'ऑफ़र स्वीकार करें');
    // Reads the page left by the last round, Hindi at 320 points, and makes sure that nothing
    // sticks out sideways.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
    // The steps after this one look for English button texts, so the language has to be reset
    // before they load a page.
    await page.evaluate(() => localStorage.removeItem('orvanequelmar.language'));
    await page.setViewportSize(PHONE);
  });

  step('"Download KFS" prints the statement as shown', async () => {
    await openKfs();
    await button(page, 'Download KFS').click();
    const documents = await waitFor(() => printedDocuments(page), (found) => found.length > 0);
    // One press must print one document; the checks below then look for the same figures the
    // screen showed.
    expect(documents).toHaveLength(1);
    for (const printed of ['<title>Key Facts Statement</title>', 'Annual Percentage Rate (APR)', '17.07%', '₹3,274', 'Processing fee: ₹400, paid to the lender']) {
      expect(documents[0]).toContain(printed);
    }
    // Usable again once the print dialog has closed.
    await button(page, 'Download KFS').waitFor();
  });

  step('is accepted after ticking the statement as read, with one request, and both screens say so', async () => {
    const accepts: string[] = [];
    // Listening starts before the button is pressed, and the filter on method and path end keeps
    // other calls to the server out of the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(`/api/loan-applications/${created.id}/offer/accept`)) accepts.push(request.url());
    });
    await openKfs();
    const accept = button(page, 'Accept Offer');
    // The button starts out disabled and must stay so until the statement is ticked as read.
    expect(await accept.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
    // The attribute may become "false" or vanish altogether, in which case it reads as null; both
    // count as enabled.
    await waitFor(() => accept.getAttribute('aria-disabled'), (value) => value !== 'true');
    // Two quick clicks on purpose: the second may arrive before the first has been answered, and
    // still just one request may go out, as counted below.
    await accept.dblclick();
    await see(page, 'Offer accepted');
    await rig.shot('accepted-kfs');
    expect(accepts).toHaveLength(1);
    // acceptedAt may be null on the server, so requiring a string shows that the moment of
    // acceptance was recorded along with the status.
    expect(await offerOnServer()).toEqual(expect.objectContaining({ status: 'accepted', acceptedAt: expect.any(String) }));

    await button(page, 'Back to Application').click();
    await page.waitForURL((url) => url.pathname === `/applications/${created.id}`);
    // The card may first appear with its earlier content, so its text is polled until it speaks of
    // the acceptance.
    await waitFor(() => card().innerText(), (shown) => shown.includes('Offer accepted'));
    expect(await card().innerText()).toMatch(/Accepted on \d{1,2} [A-Z][a-z]{2} 20\d\d/);
    // An accepted offer no longer expires, so its validity line has to be gone; the wait above
    // keeps this count from being taken too soon.
    expect(await text(page, /^Valid until/).count()).toBe(0);
    await rig.shot('accepted-card');
  });
});

describe('the console', () => {
  it('never holds the Aadhaar, PAN or card number, nor the token', async () => {
    await flushLines(page);
    // secretsOf is called without tokens here, so the token is added by hand as a labelled entry.
    // Placed last in the file, the check covers the console lines of all the steps before it.
    const leaks = findLeaks(
      rig.lines.map((line) => `[${line.type}] ${line.text}`),
      [...secretsOf(customer, application), { label: 'token', value: token }],
    );
    expect(leaks).toEqual([]);
  });
});
