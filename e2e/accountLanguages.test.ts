// The account and profile screens in the longest languages (Tamil, Malayalam) and in Hindi, on
// the narrowest phone in use and on a common one: nothing leaves the window, is cut by its box
// or sits on another control, with the field checks' messages and an application card showing.
import type { Browser } from 'playwright-core';

import { newCustomer, signUpByApi } from './support/appSteps';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser, openAppPage, type AppPage } from './support/browser';
import { layoutProblems } from './support/layoutKit';

/**
 * Opens the account, profile and contact screens in a browser set to each language and gathers
 * layout problems at two window sizes. One backend, one browser and one signed-up customer serve
 * the whole run, while each test opens its own page and leaves it in app for afterEach to close.
 * Each test waits for a marker text in the expected language, brings out the field messages and
 * then measures, so a wrong language fails at the marker before any layout is judged. The markers
 * copy the catalogues' wording and must change with it.
 */
const WAIT = { timeout: 60_000 };
const SIZES = [
  { name: '320x568', width: 320, height: 568 },
  { name: '390x844', width: 390, height: 844 },
];

/**
 * The texts are matched exactly, so they must equal what the screen shows. Terms is set only where
 * a checkbox has to be ticked before submitting.
 */
type Screen = { name: string; path: string; marker: string; submit: string; terms?: string };

// In each language: the login and signup screens, with the button that shows their checks.
const SCREENS: Record<'ta' | 'ml' | 'hi', Screen[]> = {
  ta: [
    { name: 'login', path: '/auth/login', marker: 'மீண்டும் வருக', submit: 'உள்நுழையவும்' },
    { name: 'signup', path: '/auth/signup', marker: 'OrvaneQuelmar கணக்கைத் தொடங்கவும்', submit: 'கணக்கைத் தொடங்கவும்', terms: 'விதிமுறைகள் மற்றும் நிபந்தனைகள், தனியுரிமைக் கொள்கை ஆகியவற்றை ஏற்கிறேன்' },
  ],
  ml: [
    { name: 'login', path: '/auth/login', marker: 'വീണ്ടും സ്വാഗതം', submit: 'ലോഗിൻ ചെയ്യുക' },
    { name: 'signup', path: '/auth/signup', marker: 'OrvaneQuelmar അക്കൗണ്ട് തുറക്കുക', submit: 'അക്കൗണ്ട് തുറക്കുക', terms: 'നിബന്ധനകളും വ്യവസ്ഥകളും, സ്വകാര്യതാ നയം എന്നിവ ഞാൻ അംഗീകരിക്കുന്നു' },
  ],
  hi: [
    { name: 'login', path: '/auth/login', marker: 'फिर से स्वागत है', submit: 'लॉग इन करें' },
    { name: 'signup', path: '/auth/signup', marker: 'OrvaneQuelmar खाता बनाएँ', submit: 'खाता बनाएँ', terms: 'मैं नियम और शर्तों तथा गोपनीयता नीति से सहमत हूँ' },
  ],
};

/**
 * Three languages, two sizes and two screens give 12 cases. The three leading strings fill the %s
 * marks of the test's title in order, and the two objects after them are what the test works with.
 */
const CASES = (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).flatMap((language) =>
  SIZES.flatMap((size) => SCREENS[language].map((screen) => [language, size.name, screen.name, size, screen] as const)),
);

let browser: Browser;
let backend: Backend;
let token: string;
/**
 * Undefined between tests, so that a test failing before its page opens leaves nothing for
 * afterEach to close.
 */
let app: AppPage | undefined;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // Needs the backend, so it waits for both starts above. The token is later put into the browser
  // by the profile test; the others run signed out.
  token = await signUpByApi(newCustomer('languages'));
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

it.each(CASES)('in %s at %s the %s screen fits, its messages shown', async (language, sizeName, screenName, size, screen) => {
  // The language is chosen through the browser's locale alone, such as ta-IN; nothing in the test
  // picks it in the app.
  app = await openAppPage(browser, { locale: `${language}-IN` });
  await app.page.setViewportSize({ width: size.width, height: size.height });
  await app.open(screen.path);
  await app.page.getByText(screen.marker, { exact: true }).first().waitFor(WAIT);
  // Only signup has terms. Ticking them leaves the empty fields as what the submit below complains
  // about.
  if (screen.terms) await app.page.getByRole('checkbox', { name: screen.terms, exact: true }).click();
  await app.page.getByRole('button', { name: screen.submit, exact: true }).click();
  await app.page.waitForTimeout(600);
  // The path comes from app.screenshot, and the full-page picture is then written to it, so
  // messages below the fold are in it too.
  await app.page.screenshot({ path: await app.screenshot(`account-${language}-${sizeName}-${screenName}`), fullPage: true });
  expect(await layoutProblems(app.page)).toEqual([]);
});

// The profile tab's markers in each language: signed out, signed in, and the editor's save button.
const PROFILE: Record<'ta' | 'ml' | 'hi', { signedOut: string; signedIn: string; save: string }> = {
  ta: { signedOut: 'உங்கள் கணக்கில் உள்நுழையவும்', signedIn: 'எனது விண்ணப்பங்கள்', save: 'மாற்றங்களைச் சேமிக்கவும்' },
  ml: { signedOut: 'നിങ്ങളുടെ അക്കൗണ്ടിൽ സൈൻ ഇൻ ചെയ്യുക', signedIn: 'എന്റെ അപേക്ഷകൾ', save: 'മാറ്റങ്ങൾ സേവ് ചെയ്യുക' },
  hi: { signedOut: 'अपने खाते में साइन इन करें', signedIn: 'मेरे आवेदन', save: 'बदलाव सेव करें' },
};

// Two cards: a status the app translates and one it shows as received, with a long amount.
const APPLICATIONS = [
  { id: 7, referenceId: 'OQ25PL000071', loanType: 'Personal Loan', loanAmount: 150000, status: 'processing', createdAt: '2026-12-02T10:00:00.000Z' },
  { id: 8, referenceId: 'OQ25HL000082', loanType: 'Home Loan', loanAmount: 8805397, status: 'rejected', createdAt: '2026-11-20T10:00:00.000Z' },
];

/**
 * Six cases, three languages by two sizes, used by both the profile and the contact test.
 */
const PROFILE_CASES = (Object.keys(PROFILE) as (keyof typeof PROFILE)[]).flatMap((language) =>
  SIZES.map((size) => [language, size.name, size] as const),
);

it.each(PROFILE_CASES)('in %s at %s the profile tab, signed out and in, and the editor fit', async (language, sizeName, size) => {
  const markers = PROFILE[language];
  app = await openAppPage(browser, { locale: `${language}-IN` });
  const { page } = app;
  await page.setViewportSize({ width: size.width, height: size.height });
  const problems: string[] = [];
  const check = async (name: string) => {
    await page.waitForTimeout(600);
    await app!.screenshot(`profile-${language}-${sizeName}-${name}`);
    // Problems are collected with the view's name in front and compared once at the end, so one
    // run reports all three views instead of stopping at the first bad one.
    problems.push(...(await layoutProblems(page)).map((problem) => `${name}: ${problem.kind}: ${problem.what}`));
  };

  await app.open('/profile');
  await page.getByText(markers.signedOut, { exact: true }).waitFor(WAIT);
  await check('signed-out');

  // Session storage belongs to an origin, so the app has to be open before the token can be
  // stored. The token is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.evaluate((value) => sessionStorage.setItem('authToken', value), token);
  // Set before the page is opened again, so the list request gets these two cards. The backend
  // itself holds no application for this customer.
  await page.route('**/api/loan-applications/my', (route) => route.fulfill({ json: { applications: APPLICATIONS } }));
  await app.open('/profile');
  await page.getByText(markers.signedIn, { exact: true }).waitFor(WAIT);
  await page.getByTestId('application-card').first().scrollIntoViewIfNeeded();
  await check('applications');

  await app.open('/profile/edit');
  // Taken by position, which avoids a label per language. It relies on the name being the editor's
  // first text box; emptying it makes the save button bring out a field message.
  const name = page.getByRole('textbox').first();
  await name.waitFor(WAIT);
  await name.fill('');
  await page.getByRole('button', { name: markers.save, exact: true }).click();
  await check('editor');
  expect(problems).toEqual([]);
});

// The contact tab's form title and send button in each language.
const CONTACT: Record<'ta' | 'ml' | 'hi', { title: string; submit: string }> = {
  ta: { title: 'எங்களுக்குச் செய்தி அனுப்புங்கள்', submit: 'செய்தியை அனுப்பவும்' },
  ml: { title: 'ഞങ്ങൾക്ക് സന്ദേശം അയയ്ക്കൂ', submit: 'സന്ദേശം അയയ്ക്കുക' },
  hi: { title: 'हमें संदेश भेजें', submit: 'संदेश भेजें' },
};

it.each(PROFILE_CASES)('in %s at %s the contact tab fits, with its field messages', async (language, sizeName, size) => {
  app = await openAppPage(browser, { locale: `${language}-IN` });
  const { page } = app;
  await page.setViewportSize({ width: size.width, height: size.height });
  await app.open('/contact');
  await page.getByText(CONTACT[language].title, { exact: true }).waitFor(WAIT);
  await page.waitForTimeout(1200);
  const problems: string[] = [];
  await app.screenshot(`contact-${language}-${sizeName}-top`);
  problems.push(...(await layoutProblems(page)).map((problem) => `top: ${problem.kind}: ${problem.what}`));
  // Nothing has been typed, so the form is refused and the field messages appear behind the alert.
  await page.getByRole('button', { name: CONTACT[language].submit, exact: true }).click();
  // The web's own alert dialog says the fields need fixing; its one button closes it.
  await page.getByTestId('alert-dialog').getByRole('button').click();
  // The click on the send button can scroll the page down, so the form's title is brought back
  // into view for the second measurement.
  await page.getByText(CONTACT[language].title, { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await app.screenshot(`contact-${language}-${sizeName}-messages`);
  problems.push(...(await layoutProblems(page)).map((problem) => `messages: ${problem.kind}: ${problem.what}`));
  expect(problems).toEqual([]);
});
