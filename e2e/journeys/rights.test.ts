// The customer's rights in the browser against the stand-in: a complaint raised, listed, moved
// on by the lender's command and shown resolved, and one left open past 30 days that shows the
// way to the ombudsman; signup with and without the optional consent, the consents shown and
// withdrawn; an account deleted (its files gone, its token refused, its e-mail free again) and
// one refused while it has an active loan.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { button, newApplication, newCustomer, see, signUp, signUpByApi, text, type Customer } from '../support/appSteps';
import { lenderCommand, submitByApi } from '../support/applicationsByApi';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { BACKEND_URL } from '../support/env';
import { expectAlert, findLeaks, journeySteps, pressAlertButton, screenshots } from '../support/journeyKit';
import { layoutProblems } from '../support/layoutKit';
import { openRig, startSignedIn, watch, type Rig } from '../support/journeyRig';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Typed into the form, measured for the character counter and searched for in the console by the
 * last step, so all three must use this one constant.
 */
const TOLD = 'My EMI for December was debited twice from my savings account.';

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
/**
 * rig is still unset when this line runs. The callback looks it up when it is called, by which
 * time beforeAll has filled it.
 */
const step = journeySteps((name) => rig.shot(`failed-${name}`));

/**
 * Runs the lender's command on the data folder of the running backend. The folder is read at each
 * call because backend is assigned in beforeAll.
 */
const complaintCommand = (...args: string[]): string => lenderCommand(backend.dataDir, 'complaint', args);

/**
 * Files a complaint without the form, always in the "service" category, and returns its reference.
 * A status other than 201 throws here, so that a refused setup shows its status instead of failing
 * later on a missing reference.
 */
async function raiseByApi(token: string, description: string): Promise<string> {
  const response = await fetch(`${BACKEND_URL}/api/complaints`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ category: 'service', description }),
  });
  if (response.status !== 201) throw new Error(`complaint refused: ${response.status}`);
  return ((await response.json()) as { complaint: { reference: string } }).complaint.reference;
}

const complainant = newCustomer('complaint');
let complainantToken = '';
/**
 * Empty until the form step reads it off the screen. The two steps after that one look up the
 * complaint by it, so the steps have to run in order.
 */
let reference = '';
const shootTab = screenshots('rights-tabs');
/**
 * rig.shot takes only a name; this one also takes the page, for the tabs opened beside the rig's
 * main page.
 */
const screenshotsOf = (tab: Page, name: string) => shootTab(tab, name);

beforeAll(async () => {
  // The two starts do not depend on each other and run side by side. Both must be finished before
  // going on: the sign-up calls the backend, and the rig needs the browser.
  [backend, browser] = await Promise.all([startBackend({ env: { COMPLAINTS_PER_HOUR: '100' } }), launchBrowser()]);
  complainantToken = await signUpByApi(complainant);
  rig = await openRig(browser, 'rights');
  page = rig.page;
  // The session is put in the context before the first goto below, so the app finds the customer
  // signed in when it loads.
  await startSignedIn(rig.context, complainantToken);
});

afterAll(async () => {
  // Closes in the reverse order of the setup. The optional calls cover a beforeAll that failed
  // before assigning all three.
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

/**
 * The visible filter drops matches in a hidden screen, which could otherwise make the locator
 * ambiguous. These functions return locators, which are resolved at use and so stay usable after a
 * reload.
 */
const complaintsCard = () => page.getByTestId('my-complaints').filter({ visible: true });
const complaintItem = (ref: string) => page.getByTestId(`complaint-${ref}`).filter({ visible: true });

step('the contact tab names the grievance officer and leads to the complaint form', async () => {
  await page.goto(rig.baseUrl + '/contact');
  await see(page, 'Grievance Redressal');
  await see(page, 'Anjali Deshpande');
  await expect(page.getByRole('link', { name: /^Call Anjali Deshpande, \+91 98765 43210$/ }).first()).toBeTruthy();
  await page.getByTestId('grievance-redressal').filter({ visible: true }).scrollIntoViewIfNeeded();
  await rig.shot('contact-grievance');
  await button(page, 'Raise a Complaint').click();
  await page.waitForURL((url) => url.pathname === '/complaints/new');
  await see(page, 'What is your complaint about?');
});

step('a short description is refused on its field; a complete complaint is registered with its reference', async () => {
  await page.getByRole('radio', { name: 'Loan account and payments' }).filter({ visible: true }).click();
  const description = page.getByPlaceholder('Describe what happened', { exact: true }).filter({ visible: true });
  // This text has 14 characters, under the minimum of 20 named in the message awaited below.
  await description.fill('Debited twice.');
  await button(page, 'Submit Complaint').click();
  await see(page, 'Please describe what happened in at least 20 characters.');
  await rig.shot('complaint-form-refused');
  // fill replaces the refused text instead of adding to it, so the counter shows the length of
  // this sentence alone: "62 / 2,000".
  await description.fill(TOLD);
  await see(page, `${TOLD.length} / 2,000`);
  await rig.shot('complaint-form');
  await button(page, 'Submit Complaint').click();
  await see(page, 'Complaint registered');
  // The reference is taken from the screen and trimmed, because innerText may carry white space
  // that the anchored pattern below would reject.
  reference = (await text(page, /^GRV-\d{4}-\d{6}$/).innerText()).trim();
  expect(reference).toMatch(/^GRV-\d{4}-\d{6}$/);
  await rig.shot('complaint-registered');
});

step('the profile lists it as open; the command moves it on and the profile shows it resolved', async () => {
  await button(page, 'View My Complaints').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await complaintItem(reference).waitFor();
  // innerText spreads the card over several lines, and a dot does not match a line break, hence
  // [\s\S]. The pattern also requires the status to come before the category.
  await expect(complaintItem(reference).innerText()).resolves.toMatch(/Open[\s\S]*Loan account and payments/);

  // The command changes the complaint behind the page's back, so each change is followed by a
  // reload before the new status is looked for.
  complaintCommand(reference, 'in-progress');
  await page.reload();
  await complaintItem(reference).getByText('In progress', { exact: true }).waitFor();

  // The third argument is the lender's answer, which must turn up word for word in the customer's
  // card.
  complaintCommand(reference, 'resolved', 'We have refunded the second debit to your account.');
  await page.reload();
  await complaintItem(reference).getByText('Resolved', { exact: true }).waitFor();
  await complaintItem(reference).getByText('We have refunded the second debit to your account.').waitFor();
  await complaintsCard().scrollIntoViewIfNeeded();
  await rig.shot('my-complaints-resolved');
});

step('one raised 31 days ago and still open offers the Integrated Ombudsman with its reference', async () => {
  const old = await raiseByApi(complainantToken, 'The branch has not answered my letter about the foreclosure charges.');
  // Moves the creation time back by 31 × 86,400,000 = 2,678,400,000 ms, one day past the 30-day
  // limit, so the step does not have to wait for real time to pass.
  complaintCommand(old, '--created', new Date(Date.now() - 31 * DAY_MS).toISOString());
  await page.reload();
  const item = complaintItem(old);
  await item.getByText('Not resolved within 30 days').waitFor();
  await item.getByText(`Quote your reference ${old}.`, { exact: false }).waitFor();
  await item.getByRole('link', { name: 'File at cms.rbi.org.in' }).waitFor();
  // The one resolved at once does not.
  expect(await complaintItem(reference).getByText('Not resolved within 30 days').count()).toBe(0);
  await item.scrollIntoViewIfNeeded();
  await rig.shot('my-complaints-escalation');
  await page.setViewportSize({ width: 320, height: 568 });
  await item.scrollIntoViewIfNeeded();
  await rig.shot('my-complaints-escalation-320');
  // The later steps use this same page, so the wider viewport is put back after the narrow
  // screenshot.
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * A null grantedAt means the consent was not given; a null withdrawnAt means it has not been
 * withdrawn. A purpose that was declined still has its record.
 */
type StoredConsent = { purpose: string; version: string; grantedAt: string | null; withdrawnAt: string | null };

/**
 * Reads the consents from the backend, so the steps can compare what is stored with what the
 * profile draws.
 */
async function storedConsents(token: string): Promise<StoredConsent[]> {
  const response = await fetch(`${BACKEND_URL}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { user: { consents: StoredConsent[] } }).user.consents;
}

/** Signs up through the app in a tab of its own; answers the token the app was given. */
async function signUpInApp(customer: Customer, wantsOffers: boolean): Promise<{ tab: Page; token: string }> {
  const tab = await rig.newPage();
  await tab.goto(rig.baseUrl + '/auth/signup');
  await see(tab, 'Create OrvaneQuelmar Account');
  const offers = tab.getByRole('checkbox', { name: 'Send me offers by SMS, e-mail or WhatsApp' }).filter({ visible: true });
  // The offers box must start unticked. That also makes the single click below tick it, where a
  // preset box would be cleared.
  expect(await offers.getAttribute('aria-checked')).toBe('false');
  if (wantsOffers) await offers.click();
  // Remembers how many tokens the rig had seen, because the new customer's token is later taken
  // from the end of that list.
  const tokensBefore = rig.tokens.length;
  await signUp(tab, customer);
  await tab.waitForURL((url) => url.pathname === '/profile');
  await tab.getByTestId('privacy-and-consent').filter({ visible: true }).waitFor();
  // Without this check, a sign-up whose token was not recorded would return the token of an
  // earlier customer, and the consent checks would read the wrong account.
  expect(rig.tokens.length).toBeGreaterThan(tokensBefore);
  return { tab, token: rig.tokens[rig.tokens.length - 1] };
}

const withOffers = newCustomer('offers');
const withoutOffers = newCustomer('nooffers');

step('signup says what the terms box consents to and links the privacy notice', async () => {
  await page.goto(rig.baseUrl + '/auth/signup');
  await see(page, /also gives your consent to our processing of your details for your loan applications and KYC/);
  await page.getByText('Send me offers by SMS, e-mail or WhatsApp').filter({ visible: true }).scrollIntoViewIfNeeded();
  await rig.shot('signup-consents');
  await page.getByRole('link', { name: 'How we use your data' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/privacy');
  await see(page, 'Who we share it with');
  await see(page, 'Nobody. We do not sell your details or pass them on.');
  await rig.shot('privacy');
});

step('signing up with the offers box ticked stores both consents given, and the profile shows them', async () => {
  const { tab, token } = await signUpInApp(withOffers, true);
  const stored = await storedConsents(token);
  // The time of granting differs on every run, so it is reduced to whether it exists, while
  // withdrawnAt is compared as it is. arrayContaining ignores the order of the records and allows
  // further purposes.
  expect(stored.map((consent) => [consent.purpose, consent.version, consent.grantedAt !== null, consent.withdrawnAt])).toEqual(
    expect.arrayContaining([
      ['loan-processing', '2027-01', true, null],
      ['marketing', '2027-01', true, null],
    ]),
  );
  const offersRow = tab.getByTestId('consent-marketing').filter({ visible: true });
  await offersRow.getByText(/^Given on /).waitFor();
  await tab.getByTestId('consent-loan-processing').filter({ visible: true }).getByText(/^Given on /).waitFor();
  await tab.getByTestId('privacy-and-consent').filter({ visible: true }).scrollIntoViewIfNeeded();
  await screenshotsOf(tab, 'consents-given');

  await offersRow.getByRole('button', { name: 'Withdraw' }).click();
  // The row has to show the withdrawal before the backend is asked, or the read below could
  // overtake the request that the click started.
  await offersRow.getByText(/^Withdrawn on /).waitFor();
  await offersRow.getByRole('button', { name: 'Give consent' }).waitFor();
  const marketing = (await storedConsents(token)).find((consent) => consent.purpose === 'marketing');
  expect(marketing?.withdrawnAt).not.toBeNull();
  await screenshotsOf(tab, 'consent-withdrawn');
  await tab.close();
});

step('signing up without it stores the offers consent as not given', async () => {
  const { tab, token } = await signUpInApp(withoutOffers, false);
  const marketing = (await storedConsents(token)).find((consent) => consent.purpose === 'marketing');
  // The declined consent must exist as a record, with its notice version and no grant time.
  // toMatchObject ignores the fields not listed here.
  expect(marketing).toMatchObject({ version: '2027-01', grantedAt: null });
  await tab.getByTestId('consent-marketing').filter({ visible: true }).getByText('Not given').waitFor();
  await tab.close();
});

const leaving = newCustomer('leaving');
const borrower = newCustomer('borrower');
/**
 * Lists the backend's upload folder straight from the disk, afresh at each call, so that lists
 * taken before and after a deletion can be compared.
 */
const uploads = () => readdirSync(path.join(backend.dataDir, 'uploads')).sort();

/** A tab signed in with the given token from its first byte, on the profile. */
async function signedInTab(token: string): Promise<Page> {
  // Each customer gets a browser context of their own, since the rig's context already starts
  // signed in as the complainant. The callers close the whole context, not just the tab.
  const tab = await rig.context.browser()!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-IN', timezoneId: 'Asia/Kolkata' }).then((context) => context.newPage());
  // Its console joins the journey's, for the leak check.
  watch(tab, 'rights', rig.lines, rig.tokens);
  // Both the watching above and the token must be in place before goto, so that the first console
  // lines are caught and the first load is already signed in.
  await startSignedIn(tab.context(), token);
  await tab.goto(rig.baseUrl + '/profile');
  await tab.getByTestId('privacy-and-consent').filter({ visible: true }).waitFor();
  return tab;
}

/**
 * Reaches the deletion screen through the profile's button, so the tab must be on the profile,
 * where signedInTab leaves it.
 */
async function openDeletion(tab: Page): Promise<void> {
  await button(tab, 'Delete Account').click();
  await tab.waitForURL((url) => url.pathname === '/profile/delete');
  await see(tab, 'What is deleted');
}

/**
 * Goes as far as confirming the alert and leaves the outcome to the caller, because the wrong
 * password, the right one and the refused borrower all take this path. fill overwrites the
 * password of an earlier attempt.
 */
async function deleteWith(tab: Page, password: string): Promise<void> {
  await tab.getByPlaceholder('Enter your password', { exact: true }).filter({ visible: true }).fill(password);
  await button(tab, 'Delete My Account').click();
  await expectAlert(tab, 'Delete Account?');
  await pressAlertButton(tab, 'Delete Account?', 'Delete');
}

step('an account is refused deletion for a wrong password, then deleted: its files go, its token is refused, its e-mail is free', async () => {
  // The folder may hold other customers' files. Listing it before this customer's submission lets
  // the difference below single out the files that the deletion has to remove.
  const before = uploads();
  const token = await signUpByApi(leaving);
  await submitByApi(token, leaving, newApplication());
  const own = uploads().filter((name) => !before.includes(name));
  // The two files must really be there first; otherwise the empty list expected after the deletion
  // would prove nothing.
  expect(own).toHaveLength(2);

  const tab = await signedInTab(token);
  await openDeletion(tab);
  await screenshotsOf(tab, 'delete-account');
  await deleteWith(tab, 'not-my-password');
  await see(tab, /password/i);
  // A wrong password leaves the customer on the same screen, so the second attempt below can go on
  // without opening it again.
  expect(tab.url()).toContain('/profile/delete');
  await screenshotsOf(tab, 'delete-account-wrong-password');

  await deleteWith(tab, leaving.password);
  await expectAlert(tab, 'Account deleted');
  await screenshotsOf(tab, 'account-deleted');
  await pressAlertButton(tab, 'Account deleted', 'OK');
  await tab.waitForURL((url) => url.pathname === '/profile');
  await see(tab, 'Sign In to Your Account');
  expect(await tab.evaluate(() => sessionStorage.getItem('authToken'))).toBeNull();

  expect(uploads().filter((name) => own.includes(name))).toEqual([]);
  // The token that worked for the submission must now be refused by the backend as well, not just
  // be gone from the tab's storage.
  expect((await fetch(`${BACKEND_URL}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
  // Signs up the same customer again, e-mail included. The new account's empty list then shows
  // that the earlier application was not carried over to it.
  const again = await signUpByApi(leaving);
  const list = await fetch(`${BACKEND_URL}/api/loan-applications/my`, { headers: { Authorization: `Bearer ${again}` } });
  expect(((await list.json()) as { applications: unknown[] }).applications).toEqual([]);
  await tab.context().close();
});

step('an account with an accepted offer is refused with what must happen first, and stays', async () => {
  const token = await signUpByApi(borrower);
  const created = await submitByApi(token, borrower, newApplication());
  // The approval has to come before the details are fetched, because the offer id needed for
  // accepting is read from them.
  lenderCommand(backend.dataDir, 'status', [created.referenceId, 'approved']);
  const detail = await fetch(`${BACKEND_URL}/api/loan-applications/${created.id}`, { headers: { Authorization: `Bearer ${token}` } });
  const offerId = ((await detail.json()) as { application: { offer: { id: string | number } } }).application.offer.id;
  const accepted = await fetch(`${BACKEND_URL}/api/loan-applications/${created.id}/offer/accept`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ offerId, kfsAcknowledged: true }),
  });
  expect(accepted.status).toBe(200);

  const tab = await signedInTab(token);
  await openDeletion(tab);
  await deleteWith(tab, borrower.password);
  const refusal = tab.getByTestId('deletion-refused').filter({ visible: true });
  await refusal.waitFor();
  // Checks that the refusal carries some explanation without tying the test to its wording.
  expect((await refusal.innerText()).length).toBeGreaterThan(10);
  await refusal.scrollIntoViewIfNeeded();
  await screenshotsOf(tab, 'delete-account-refused-loan');
  await tab.setViewportSize({ width: 320, height: 568 });
  await screenshotsOf(tab, 'delete-account-refused-loan-320');
  // The token from before the attempt still opens the account, which shows that the refused
  // deletion left it in place.
  expect((await fetch(`${BACKEND_URL}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
  await tab.context().close();
});

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
// Each new screen, with a text that shows once it is drawn in that language.
const SCREENS: { path: string; en: string; hi: string }[] = [
  { path: '/contact', en: 'Grievance Redressal', hi: 'शिकायत निवारण' },
  { path: '/complaints/new', en: 'What is your complaint about?', hi: 'आपकी शिकायत किस बारे में है?' },
  { path: '/profile', en: 'Privacy and Consent', hi: 'निजता और सहमति' },
  { path: '/privacy', en: 'What we collect', hi: 'हम क्या लेते हैं' },
  { path: '/profile/delete', en: 'What is deleted', hi: 'क्या हटाया जाएगा' },
];

step('every new screen fits 390 × 844 and 320 × 568 in English and in Hindi', async () => {
  const shoot = screenshots('rights-layout');
  for (const language of ['en', 'hi'] as const) {
    // A context's locale is fixed when it is created, so each language gets its own. The two sizes
    // share it and change only the viewport.
    const context = await browser.newContext({ viewport: SIZES[0], deviceScaleFactor: 2, locale: language === 'hi' ? 'hi-IN' : 'en-IN', timezoneId: 'Asia/Kolkata' });
    // Requests to hosts other than this machine are aborted, so the layouts are measured without
    // anything from the network. This context is created directly from the browser, so the rule is
    // set here.
    await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    await startSignedIn(context, complainantToken);
    const tab = await context.newPage();
    // Sends this tab's console lines and tokens to the rig's lists, which brings the layout run
    // into the leak check of the last step.
    watch(tab, 'rights', rig.lines, rig.tokens);
    for (const size of SIZES) {
      await tab.setViewportSize(size);
      for (const screen of SCREENS) {
        await tab.goto(rig.baseUrl + screen.path);
        await see(tab, screen[language]);
        const target = tab.getByText(screen[language], { exact: true }).filter({ visible: true }).first();
        await target.scrollIntoViewIfNeeded();
        // Slashes cannot stand in a file name, so each becomes a dash: "/profile/delete" in Hindi
        // at 320 gives "hi-320--profile-delete".
        await shoot(tab, `${language}-${size.width}-${screen.path.replace(/\//g, '-')}`);
        // Screen, language and size stand on both sides so that a failure names its combination,
        // one of 2 languages × 2 sizes × 5 screens = 20.
        expect({ screen: screen.path, language, size: size.width, problems: await layoutProblems(tab) }).toEqual({ screen: screen.path, language, size: size.width, problems: [] });
      }
    }
    await context.close();
  }
});

step('nothing typed and no token reached the console', async () => {
  // Has to run after the other steps: the rig's tokens are copied here, and its lines hold what
  // the journey has logged so far.
  const secrets = [
    { label: 'complaint text', value: TOLD },
    { label: 'token', value: complainantToken },
    { label: 'password', value: complainant.password },
    { label: 'password', value: withOffers.password },
    { label: 'password', value: leaving.password },
    ...rig.tokens.map((token) => ({ label: 'token', value: token })),
  ];
  expect(findLeaks(rig.lines.map((line) => line.text), secrets)).toEqual([]);
  // The backend's own output is searched for the complaint text and the passwords; the entries
  // labelled "token" are left out of this second check.
  expect(findLeaks(backend.output, secrets.filter((secret) => secret.label !== 'token'))).toEqual([]);
});
