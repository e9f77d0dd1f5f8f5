// What a person does in the app, step by step, written against the app's own texts: the
// journeys and the accessibility pass both walk the screens through these.
import type { Locator, Page } from 'playwright-core';

import type { LoanApplicationForm } from '@/application/loanForm';

import { BACKEND_URL } from './env';
import { expectAlert, makePdf, pickFile, pressAlertButton, type Secret } from './journeyKit';

/**
 * Upper bound, in milliseconds, for the waits in see and field. Clicks and drop-down choices do
 * not take it; they run under whatever timeout the page itself has.
 */
const WAIT_MS = 15_000;

/**
 * One person's account details. signUp types all seven into the form and signUpByApi posts the
 * same seven, so a journey can start either way with the same customer.
 */
export type Customer = {
  fullName: string;
  email: string;
  phone: string;
  city: string;
  address: string;
  pincode: string;
  password: string;
};

/** The loan entries a journey types; the personal details come from the account. */
export type Application = Omit<
  LoanApplicationForm,
  'fullName' | 'email' | 'phone' | 'address' | 'city' | 'pincode' | 'gender' | 'paymentMethod'
> & {
  /**
   * Narrower than the form's own type because fillStep1 hands it straight to selectOption, which
   * needs a choice the drop-down really offers.
   */
  gender: 'Male' | 'Female' | 'Other';
  /**
   * The name matters as much as the bytes: fillStep3 waits for the screen to show "File selected:
   * " followed by exactly this name.
   */
  aadharFile: { name: string; buffer: Buffer };
  panFile: { name: string; buffer: Buffer };
};

/**
 * Shared by every call in this process. It keeps two addresses apart when both are made within the
 * same millisecond.
 */
let customerCount = 0;

/** A new customer with an address at the accepted mail domain; unique per call. */
export function newCustomer(tag: string): Customer {
  // Raised before use, so the first customer gets 1. The count is appended to the time as text: at
  // 1700000000000 the first address ends in 17000000000001 before the @.
  customerCount += 1;
  // Only the e-mail differs between customers; name, phone and address repeat, so a test with
  // several accounts has to tell them apart by e-mail. The tag goes into the address unescaped and
  // must be valid there.
  return {
    fullName: 'Meera Iyer',
    email: `meera.${tag}.${Date.now()}${customerCount}@gmail.com`,
    phone: '9876501234',
    city: 'Pune',
    address: '14 Koregaon Park Road',
    pincode: '411001',
    password: 'Kx9#vTq2!mLp',
  };
}

/**
 * Builds a new object and new PDFs on each call, so a test may change a field without affecting
 * another. The card number and expiry date are kept as the form displays them, with spaces and a
 * slash; fillStep5 strips these before typing.
 */
export function newApplication(): Application {
  return {
    dob: '1991-07-15',
    gender: 'Female',
    loanType: 'Home',
    loanAmount: '150000',
    companyName: 'Sahyadri Foods',
    monthlyIncome: '85000',
    existingEmi: '0',
    primaryBank: 'State Bank of India',
    cibilScore: '780',
    aadharNumber: '493817265034',
    panNumber: 'QWERT5678Z',
    nomineeName: 'Arjun Iyer',
    nomineeRelation: 'Spouse',
    cardNumber: '4539 1488 0343 6467',
    expiryDate: '07/31',
    cvv: '4739',
    aadharFile: { name: 'aadhaar-meera.pdf', buffer: makePdf('Aadhaar card') },
    panFile: { name: 'pan-meera.pdf', buffer: makePdf('PAN card') },
  };
}

/** What must never reach the console: the secrets, and the distinctive form values too. */
export function secretsOf(customer: Customer, application?: Application, tokens: string[] = []): Secret[] {
  // Name, city and pincode are left out, so a console line that holds only those does not count as
  // a leak.
  const secrets: Secret[] = [
    { label: 'password', value: customer.password },
    { label: 'form value (e-mail)', value: customer.email },
    { label: 'form value (phone)', value: customer.phone },
    { label: 'form value (address)', value: customer.address },
  ];
  for (const token of tokens) secrets.push({ label: 'token', value: token });
  // Without an application, as in a journey that only signs in, the list stops at the account's
  // values and the tokens.
  if (application) {
    secrets.push(
      { label: 'card number', value: application.cardNumber },
      { label: 'expiry date', value: application.expiryDate },
      { label: 'CVV', value: application.cvv },
      { label: 'Aadhaar number', value: application.aadharNumber },
      { label: 'PAN number', value: application.panNumber },
      { label: 'form value (date of birth)', value: application.dob },
      { label: 'form value (company)', value: application.companyName },
      { label: 'form value (bank)', value: application.primaryBank },
      { label: 'form value (nominee)', value: application.nomineeName },
    );
  }
  return secrets;
}

/** Signs the customer up straight against the backend, for journeys that start signed up. */
export async function signUpByApi(customer: Customer, backendUrl: string = BACKEND_URL): Promise<string> {
  const response = await fetch(`${backendUrl}/api/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: customer.fullName, email: customer.email, password: customer.password, phone: customer.phone, city: customer.city, address: customer.address, pincode: customer.pincode }),
  });
  // fetch resolves even for a 4xx or 5xx answer, so a refused sign-up has to be turned into an
  // error here. The body is put in the message to show the backend's reason.
  if (!response.ok) throw new Error(`signup failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. Taking the
 * last visible match favours the screen drawn latest when several hold the same button. The
 * locator is resolved again at each action, so it can be made before the button exists.
 */
export const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).last();

/** The first visible element with this text: screens lower in the stack stay in the page, hidden. */
export const text = (page: Page, value: string | RegExp): Locator =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined).filter({ visible: true }).first();

/**
 * Rejects when the text is not visible in time. The step functions call it first, so that nothing
 * is typed into the screen before.
 */
export async function see(page: Page, value: string | RegExp): Promise<void> {
  await text(page, value).waitFor({ timeout: WAIT_MS });
}

/** The header bar's call-to-action (the only "Sign in" / "Apply Now" button above the tabs). */
export function headerButton(page: Page, label: 'Sign in' | 'Apply Now'): Locator {
  // Takes the first match in document order, the opposite of button, so a screen's own button with
  // the same label further down is not picked.
  return page.getByRole('button', { name: label, exact: true }).first();
}

/** A tab of the bottom bar, by its title. */
export function tab(page: Page, title: 'Home' | 'About' | 'EMI Calculator' | 'Contact' | 'Profile'): Locator {
  // The word boundary lets the name carry more after the title: "Home" matches "Home, selected"
  // but not "Homepage". The bar's entries may be exposed as tabs or as links, so both roles are
  // accepted.
  return page.getByRole('tab', { name: new RegExp(`^${title}\\b`) }).or(page.getByRole('link', { name: new RegExp(`^${title}\\b`) })).first();
}

/**
 * Placeholders repeat between screens ("Enter your email" is in both signUp and logIn), hence the
 * last visible one.
 */
export async function field(page: Page, placeholder: string): Promise<Locator> {
  const input = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last();
  await input.waitFor({ timeout: WAIT_MS });
  return input;
}

export async function fill(page: Page, placeholder: string, value: string): Promise<void> {
  // Replaces what the input holds, so a prefilled or already typed field needs no clearing first.
  await (await field(page, placeholder)).fill(value);
}

/** The drop-down whose options include `option` (the web draws a native select). */
export function selectWith(page: Page, option: string): Locator {
  // The option only identifies the drop-down and need not be the one chosen: fillStep2 finds the
  // loan types by "Loan Against Property" and then selects "Home".
  return page.locator('select').filter({ has: page.locator('option', { hasText: option }) }).filter({ visible: true }).last();
}

export async function signUp(page: Page, customer: Customer): Promise<void> {
  await see(page, 'Create OrvaneQuelmar Account');
  await fill(page, 'Enter your full name', customer.fullName);
  await fill(page, 'Enter your email', customer.email);
  await fill(page, 'Enter your phone number', customer.phone);
  await fill(page, 'Enter your city', customer.city);
  await fill(page, 'Enter your address', customer.address);
  await fill(page, 'Enter your pincode', customer.pincode);
  await fill(page, 'Create a strong password', customer.password);
  await fill(page, 'Confirm your password', customer.password);
  await page.getByText('Terms and Conditions').last().click();
  // Returns once the click is done, without waiting for the outcome; the caller has to wait for
  // the screen or alert it expects. logIn ends the same way.
  await button(page, 'Create Account').click();
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await see(page, 'Welcome Back');
  await fill(page, 'Enter your email', email);
  await fill(page, 'Enter your password', password);
  await button(page, 'Log In').click();
}

export async function next(page: Page): Promise<void> {
  // Does not check that the wizard moved on, which lets walkWizard use it on a step that is meant
  // to be refused.
  await button(page, /Next/).click();
}

export async function previous(page: Page): Promise<void> {
  await button(page, /Previous/).click();
}

export async function fillStep1(page: Page, application: Application): Promise<void> {
  await see(page, 'Personal Details');
  // Only the date of birth and gender are entered; the step's other fields are expected to hold
  // the account's details, as wizardValues lists them.
  await fill(page, 'YYYY-MM-DD', application.dob);
  await selectWith(page, 'Select Gender').selectOption(application.gender);
}

export async function fillStep2(page: Page, application: Application): Promise<void> {
  await see(page, 'Loan Details');
  await selectWith(page, 'Loan Against Property').selectOption(application.loanType);
  await fill(page, 'Enter loan amount', application.loanAmount);
  await fill(page, 'Company name (for business loans)', application.companyName);
  await fill(page, 'Enter monthly income', application.monthlyIncome);
  await fill(page, 'Total existing EMI', application.existingEmi);
  await fill(page, 'Your primary bank', application.primaryBank);
  await fill(page, '300 - 900', application.cibilScore);
}

export async function fillStep3(page: Page, application: Application): Promise<void> {
  await see(page, 'KYC Details');
  await fill(page, '12-digit Aadhar number', application.aadharNumber);
  await pickFile(page, button(page, /Pick Aadhar PDF/), application.aadharFile);
  // Waits until the screen has taken the file, so the step cannot be left with the pick still
  // under way.
  await see(page, `File selected: ${application.aadharFile.name}`);
  await fill(page, 'PAN format: AAAAA0000A', application.panNumber);
  await pickFile(page, button(page, /Pick PAN Card PDF/), application.panFile);
  await see(page, `File selected: ${application.panFile.name}`);
  await fill(page, 'Enter nominee name', application.nomineeName);
  await fill(page, 'e.g., Spouse, Parent, etc.', application.nomineeRelation);
}

export async function fillStep5(page: Page, application: Application): Promise<void> {
  await see(page, 'Payment Details');
  // Typed as bare digits, "4539148803436467", and the expiry as "0731". wizardValues expects the
  // spaces and slash back, so the fields are relied on to format what is typed.
  await fill(page, '16-digit card number', application.cardNumber.replace(/\s/g, ''));
  await fill(page, 'MM/YY', application.expiryDate.replace('/', ''));
  await fill(page, 'CVV', application.cvv);
}

/** Every step of the wizard from step 1, the documents picked, ending on step 5 with the card typed. */
export async function fillWizard(page: Page, application: Application): Promise<void> {
  await fillStep1(page, application);
  await next(page);
  await fillStep2(page, application);
  await next(page);
  await fillStep3(page, application);
  await next(page);
  await see(page, 'Review & Confirm');
  await next(page);
  await fillStep5(page, application);
}

export type WizardReading = Record<1 | 2 | 3 | 5, Record<string, string>> & { loanType: string; gender: string };

/**
 * From step 5 back to step 1 and forward to step 5 again: what each step's fields and lists
 * show, for "nothing was lost" checks. The review's masked numbers and the picked files'
 * lines must show on the way.
 */
export async function readWizardBackFromStep5(page: Page, application: Application): Promise<WizardReading> {
  const placeholders = wizardValues(newCustomer('reading'), application);
  const at = async (wizardStep: 1 | 2 | 3 | 5) => valuesOf(page, Object.keys(placeholders[wizardStep]));
  const onStep5 = await at(5);
  await previous(page);
  await see(page, 'Review & Confirm');
  for (const value of [`********${application.aadharNumber.slice(-4)}`, application.panNumber, application.aadharFile.name, application.panFile.name]) {
    await see(page, value);
  }
  await previous(page);
  await see(page, 'KYC Details');
  const onStep3 = await at(3);
  await see(page, `File selected: ${application.aadharFile.name}`);
  await see(page, `File selected: ${application.panFile.name}`);
  await previous(page);
  await see(page, 'Loan Details');
  const onStep2 = await at(2);
  const loanType = await selectWith(page, 'Loan Against Property').inputValue();
  await previous(page);
  await see(page, 'Personal Details');
  const onStep1 = await at(1);
  const gender = await selectWith(page, 'Select Gender').inputValue();
  for (let i = 0; i < 4; i++) await next(page);
  await see(page, 'Payment Details');
  return { 1: onStep1, 2: onStep2, 3: onStep3, 5: onStep5, loanType, gender };
}

/** The values every field of the wizard shows, keyed by placeholder, for "nothing was lost" checks. */
export function wizardValues(customer: Customer, application: Application): Record<1 | 2 | 3 | 5, Record<string, string>> {
  // There is no key 4 because that step is the review. Drop-downs and files are absent too, since
  // valuesOf finds inputs by placeholder. The keys must stay equal to the placeholders the fill
  // functions use.
  return {
    1: {
      'Enter full name': customer.fullName,
      'Enter your email': customer.email,
      '10-digit phone number': customer.phone,
      'YYYY-MM-DD': application.dob,
      'Enter address': customer.address,
      'Enter city': customer.city,
      '6-digit pincode': customer.pincode,
    },
    2: {
      'Enter loan amount': application.loanAmount,
      'Company name (for business loans)': application.companyName,
      'Enter monthly income': application.monthlyIncome,
      'Total existing EMI': application.existingEmi,
      'Your primary bank': application.primaryBank,
      '300 - 900': application.cibilScore,
    },
    3: {
      '12-digit Aadhar number': application.aadharNumber,
      'PAN format: AAAAA0000A': application.panNumber,
      'Enter nominee name': application.nomineeName,
      'e.g., Spouse, Parent, etc.': application.nomineeRelation,
    },
    5: {
      '16-digit card number': application.cardNumber,
      'MM/YY': application.expiryDate,
      CVV: application.cvv,
    },
  };
}

/** The inputs' values of the step on screen, for the placeholders given. */
export async function valuesOf(page: Page, placeholders: string[]): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  // Read one after another; a placeholder that is not on screen makes the call reject after the
  // wait instead of leaving a gap in the result.
  for (const placeholder of placeholders) values[placeholder] = await (await field(page, placeholder)).inputValue();
  return values;
}

/**
 * From the profile's "Start New Application" to the page of the application it sent: every
 * wizard step, the failed-step alert on step 2, and the success alert. `look` is handed each
 * screen on the way by name; `settle` waits for a screen that fetches or animates.
 */
export async function walkWizard(
  page: Page,
  application: Application,
  settle: (page: Page, marker: string | RegExp) => Promise<void>,
  look: (screen: string) => Promise<void>,
): Promise<void> {
  await button(page, 'Start New Application').click();
  await settle(page, 'Personal Details');
  await look('wizard step 1');

  // Step 1 is left as it stands, so it must already be acceptable to the wizard, date of birth and
  // gender included; otherwise the wait for "Loan Details" fails.
  await next(page);
  await see(page, 'Loan Details');
  // Sent on with nothing filled in, to provoke the alert. This has to come before fillStep2.
  await next(page);
  await expectAlert(page, 'Error', 'Please correct the highlighted fields data to continue.');
  // Looked at while the alert is still open; the field messages get their own look once it is
  // dismissed.
  await look('wizard failed-step alert');
  await pressAlertButton(page, 'Error', 'OK');
  await look('wizard step 2 with field messages');

  await fillStep2(page, application);
  await next(page);
  await fillStep3(page, application);
  await look('wizard step 3');
  await next(page);
  await see(page, 'Review & Confirm');
  await look('wizard step 4 (review)');
  await next(page);
  await fillStep5(page, application);
  await look('wizard step 5');
  await button(page, 'Submit Application').click();
  await expectAlert(page, 'Success', 'Loan application submitted successfully!');
  await pressAlertButton(page, 'Success', 'OK');
  await settle(page, 'pending');
  await look('profile with an application');
  // The pattern is tied to the end of the button's name, so whatever comes before that sentence
  // does not matter. With several applications listed, button takes the last one.
  await button(page, /Opens the application's details and status timeline$/).click();
  await settle(page, 'Application Status');
  await look('application page');
}
