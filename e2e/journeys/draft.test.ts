// An application survives the page going away mid-way (the web's nearest thing to a phone
// killing the app): after a reload the wizard offers to continue, and continuing brings back
// every value but the card fields and the identity numbers, on the same step. Someone else
// signing in on the same tab sees none of it.
import type { Browser, Page } from 'playwright-core';

import {
  button,
  fillStep1,
  fillStep2,
  fillStep3,
  fillStep5,
  fill,
  headerButton,
  logIn,
  newApplication,
  newCustomer,
  next,
  previous,
  secretsOf,
  see,
  selectWith,
  signUpByApi,
  tab,
  text,
  valuesOf,
  wizardValues,
  type Customer,
} from '../support/appSteps';
import { checkScreen, problemsOf, productColours } from '../support/a11yKit';
import { startBackend, type Backend } from '../support/backend';
import { launchBrowser } from '../support/browser';
import { expectAlert, findLeaks, journeySteps, pickFile, pressAlertButton, waitFor } from '../support/journeyKit';
import { flushLines, openRig, type Rig } from '../support/journeyRig';

/**
 * The tests read sessionStorage under this key themselves, so they judge what is really stored on
 * the tab and not just what the wizard shows.
 */
const DRAFT_KEY = 'loanApplicationDraft';

const asha = newCustomer('draft');
/**
 * Name, address and city are fixed here because a later step compares the personal fields of a
 * fresh wizard with exactly these values.
 */
const ravi: Customer = { ...newCustomer('draft-other'), fullName: 'Ravi Menon', address: '7 Marine Drive', city: 'Kochi', pincode: '682001' };
const application = newApplication();
/**
 * Indexed by wizard step number; each entry maps a field's placeholder to the value expected in
 * it. That is why Object.keys(values[3]) can serve as the list of fields to read on step 3.
 */
const values = wizardValues(asha, application);

let backend: Backend;
let browser: Browser;
let rig: Rig;
let page: Page;
const step = journeySteps((name) => rig.shot(`failed-${name}`));

/**
 * Gives the raw JSON text, or null when the tab holds no draft; the steps below use that null as
 * the sign that a draft was deleted.
 */
const storedDraft = () => page.evaluate((key) => sessionStorage.getItem(key), DRAFT_KEY);

/** Waits until the tab's stored draft is on `stepNumber` and holds `value` in `field`. */
async function draftSaved(stepNumber: number, field: string, value: string): Promise<Record<string, unknown>> {
  // With nothing stored yet this gives null, and the optional chaining in the predicate below
  // turns that into "not yet" instead of a thrown error.
  const read = async () => {
    const stored = await storedDraft();
    return stored ? (JSON.parse(stored) as { step: number; form: Record<string, string> }) : null;
  };
  const draft = await waitFor(read, (found) => found?.step === stepNumber && found.form[field] === value);
  // toMatchObject compares just the step and the one named field, so whatever else the draft holds
  // cannot fail this check.
  expect(draft).toMatchObject({ step: stepNumber, form: { [field]: value } });
  return draft as Record<string, unknown>;
}

beforeAll(async () => {
  // Backend and browser do not need each other and start side by side; the rig needs the browser,
  // so it is opened afterwards.
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  rig = await openRig(browser, 'draft');
  page = rig.page;
  // Both accounts exist before any page is opened. Their tokens go into rig.tokens so that the
  // last step can search the console lines for them.
  rig.tokens.push(await signUpByApi(asha), await signUpByApi(ravi));
});

afterAll(async () => {
  // If beforeAll stopped half-way, some of these are still undefined; the optional calls let the
  // ones that did start be shut down all the same.
  await rig?.close();
  await browser?.close();
  await backend?.stop();
});

step('fills every step up to the payment details, which are kept on the tab as typed, the card fields and identity numbers left out', async () => {
  await page.goto(rig.baseUrl + '/auth/login');
  await logIn(page, asha.email, asha.password);
  await see(page, 'My Profile');
  await headerButton(page, 'Apply Now').click();
  await fillStep1(page, application);
  await next(page);
  await fillStep2(page, application);
  await next(page);
  await fillStep3(page, application);
  await next(page);
  await see(page, 'Review & Confirm');
  // The review step has no fields to fill, so the wizard moves straight on to payment.
  await next(page);
  await fillStep5(page, application);

  // nomineeRelation is a step 5 field that may be stored. Waiting for it means the checks below
  // run on a draft written during step 5; an earlier draft would pass them simply because no card
  // had been typed yet.
  await draftSaved(5, 'nomineeRelation', application.nomineeRelation);
  const stored = (await storedDraft()) as string;
  for (const secret of [application.cardNumber.replace(/\s/g, ''), '4539 1488', application.expiryDate, `"${application.cvv}"`]) {
    // The card number is looked for without its spaces and also as a spaced fragment, since either
    // form would give it away. The CVV is searched with its JSON quotes, because a few bare digits
    // could turn up inside an amount or another number.
    expect(stored).not.toContain(secret);
  }
  // Browsers write session storage to disk for session restore: no Aadhaar number or PAN in it.
  for (const secret of [application.aadharNumber, application.aadharNumber.slice(-8), application.panNumber]) {
    // The last eight digits of the Aadhaar number are searched separately, so a copy with just its
    // leading digits masked would be caught too.
    expect(stored).not.toContain(secret);
  }
  // The draft records the names of the fields it left out, never their values, so the wizard can
  // tell which ones to ask for again.
  expect(JSON.parse(stored)).toMatchObject({ identityToTypeAgain: ['aadharNumber', 'panNumber'] });
});

step('after a reload, offers the application and continues it on step 5 with every value but the card fields and identity numbers', async () => {
  // A reload keeps the tab's sessionStorage but throws away everything the page held in memory, so
  // typed values that reappear must have been stored.
  await page.reload();
  await see(page, 'Continue your application?');
  await see(page, 'Home loan · ₹1,50,000');
  await see(page, 'Step 5 of 5 · Payment Details');
  await see(page, 'Your Aadhar Number and PAN Number are not saved in this browser: you will enter them again on step 3.');
  await rig.shot('draft-offered');
  expect(problemsOf(await checkScreen(page, 'draft offer', productColours()))).toEqual([]);

  await button(page, 'Continue Application').click();
  await see(page, 'Payment Details');
  // toEqual needs the same keys on both sides, so this also fixes that values[5] covers these
  // three card fields and nothing else.
  expect(await valuesOf(page, Object.keys(values[5]))).toEqual({ '16-digit card number': '', 'MM/YY': '', CVV: '' });
  // A picked file's blob: address does not outlive the page: the wizard says which to pick again.
  await see(page, 'Your Aadhar PDF and PAN Card PDF need to be picked again on step 3 (KYC Details) before you submit.');
  await see(page, 'Your Aadhar Number and PAN Number need to be entered again on step 3 (KYC Details) before you submit.');
  await rig.shot('draft-continued-payment');

  // From here the wizard is walked backwards from step 5 to step 1, checking each step on the way.
  // It ends on step 1, where the next test step takes over.
  await previous(page);
  await see(page, 'Review & Confirm');
  await see(page, application.nomineeName);
  expect(await text(page, application.panNumber).count()).toBe(0);
  await previous(page);
  await see(page, 'KYC Details');
  await see(page, 'Please enter your Aadhar Number and PAN Number again: this browser does not keep them in a saved application.');
  // The two empty strings must come after the spread: later keys win, so the identity numbers are
  // expected blank while the rest of step 3 is expected as typed.
  expect(await valuesOf(page, Object.keys(values[3]))).toEqual({
    ...values[3],
    '12-digit Aadhar number': '',
    'PAN format: AAAAA0000A': '',
  });
  await see(page, `Picked before: ${application.aadharFile.name}. Please pick it again.`);
  await see(page, `Picked before: ${application.panFile.name}. Please pick it again.`);
  await rig.shot('draft-continued-kyc');
  expect(problemsOf(await checkScreen(page, 'KYC step, documents to pick again', productColours()))).toEqual([]);
  await previous(page);
  await see(page, 'Loan Details');
  expect(await valuesOf(page, Object.keys(values[2]))).toEqual(values[2]);
  // "Loan Against Property" just helps to find the select by one of its options; the choice
  // expected in it is application.loanType.
  expect(await selectWith(page, 'Loan Against Property').inputValue()).toBe(application.loanType);
  await previous(page);
  await see(page, 'Personal Details');
  expect(await valuesOf(page, Object.keys(values[1]))).toEqual(values[1]);
  expect(await selectWith(page, 'Select Gender').inputValue()).toBe(application.gender);
});

step('with the documents picked again and the card typed, submits once, and the draft is gone', async () => {
  // The previous step ended on step 1, and steps 1 and 2 came back complete, so two moves forward
  // reach the KYC step without typing anything.
  await next(page);
  await next(page);
  await see(page, 'KYC Details');
  await fill(page, '12-digit Aadhar number', application.aadharNumber);
  await fill(page, 'PAN format: AAAAA0000A', application.panNumber);
  // The request to enter the numbers again has to disappear once both are filled in.
  expect(await text(page, /this browser does not keep/).count()).toBe(0);
  await pickFile(page, button(page, /Pick Aadhar PDF/), application.aadharFile);
  await pickFile(page, button(page, /Pick PAN Card PDF/), application.panFile);
  await see(page, `File selected: ${application.panFile.name}`);
  expect(await text(page, /can no longer be read/).count()).toBe(0);
  await next(page);
  await next(page);
  // The card fields came back empty after the reload, so step 5 is filled again before submitting.
  await fillStep5(page, application);
  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Success', 'Loan application submitted successfully!');
  await pressAlertButton(page, 'Success', 'OK');
  await see(page, 'pending');
  // Read after "pending" is on screen, so the submission has finished and its clean-up of the
  // draft can be judged.
  expect(await storedDraft()).toBeNull();

  await headerButton(page, 'Apply Now').click();
  await see(page, 'Personal Details');
  // count() does not wait, so the line above first makes sure the wizard has rendered; otherwise
  // zero could just mean an empty page. The wizard stays open for the next step to type into.
  expect(await text(page, 'Continue your application?').count()).toBe(0);
});

step('a draft left when the session ended is not shown to another account signing in on the tab', async () => {
  await fillStep1(page, application);
  await draftSaved(1, 'dob', application.dob);
  // The session ends without a logout (the token is gone, as after an expiry); the draft stays for now.
  await page.evaluate(() => sessionStorage.removeItem('authToken'));
  await page.goto(rig.baseUrl + '/auth/login');
  // Shows that the draft outlived both the lost token and the navigation, so its absence further
  // down can be put down to the other account signing in.
  expect(await storedDraft()).not.toBeNull();

  await logIn(page, ravi.email, ravi.password);
  await see(page, 'My Profile');
  expect(await storedDraft()).toBeNull();
  await headerButton(page, 'Apply Now').click();
  await see(page, 'Personal Details');
  expect(await text(page, 'Continue your application?').count()).toBe(0);
  // Name, address and city are those of the account now signed in. The date of birth must be
  // empty: the abandoned draft held application.dob, so a value here would mean the draft had
  // leaked across accounts.
  expect(await valuesOf(page, ['Enter full name', 'YYYY-MM-DD', 'Enter address', 'Enter city'])).toEqual({
    'Enter full name': ravi.fullName,
    'YYYY-MM-DD': '',
    'Enter address': ravi.address,
    'Enter city': ravi.city,
  });
  await rig.shot('other-account-fresh');
});

step('logout deletes the draft, and nothing secret reached the console', async () => {
  await fillStep1(page, application);
  await draftSaved(1, 'dob', application.dob);
  // Leaves the wizard for the screen behind it, where the Profile tab can be reached.
  await page.goBack();
  await tab(page, 'Profile').click();
  await page.getByText('Logout', { exact: true }).last().click();
  await expectAlert(page, 'Logout', 'Are you sure you want to logout?');
  await pressAlertButton(page, 'Logout', 'Logout');
  // The deletion need not be finished when the button press returns, so the storage is polled
  // until the draft is gone.
  await waitFor(storedDraft, (stored) => stored === null);
  expect(await storedDraft()).toBeNull();

  await flushLines(page);
  const lines = rig.lines.map((line) => `[${line.type}] ${line.text}`);
  // Both customers signed in on this page, so the details of both are searched for, together with
  // the tokens collected in beforeAll.
  expect(findLeaks(lines, [...secretsOf(asha, application, rig.tokens), ...secretsOf(ravi)])).toEqual([]);
});
