// The app shell in a real browser: header bar, the five tabs, stack headers and the modal route.
import type { Browser } from 'playwright-core';

import { startBackend, type Backend } from './support/backend';
import { launchBrowser, openAppPage, type AppPage } from './support/browser';
import { startSignedIn } from './support/journeyRig';

const WAIT = { timeout: 20_000 };

let backend: Backend;
let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails: a browser or backend that never started is
  // undefined here, and a second error from the teardown would only blur the first.
  await browser?.close();
  await backend?.stop();
});
beforeEach(async () => {
  app = await openAppPage(browser);
});
afterEach(async () => {
  await app.close();
});

it('opens on the home tab, signed out, with the header bar and five icon tabs', async () => {
  await app.open('/');
  const { page } = app;

  await page.getByTestId('global-header').getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
  await page.getByTestId('global-header').getByRole('img', { name: 'OrvaneQuelmar' }).first().waitFor(WAIT);
  // count() reads the page once without waiting, so it comes after the two waits above, when the
  // header has been drawn.
  expect(await page.getByRole('tab').count()).toBe(5);
  await app.screenshot('shell-home');

  // The restore at start ran against the backend's origin and found no token.
  expect(app.consoleLines).toContain(`info: API URL: ${backend.url}`);
});

it.each([
  ['About', '/about'],
  ['EMI Calculator', '/emi-calculator'],
  ['Contact', '/contact'],
  ['Profile', '/profile'],
  ['Home', '/'],
])('reaches the %s tab from the tab bar', async (title, pathname) => {
  // Start on another page than the one under test, so the click has to navigate: the Home row
  // starts on /about, the other rows on /.
  await app.open(pathname === '/' ? '/about' : '/');
  const { page } = app;
  const tab = page.getByRole('tab', { name: title, exact: true });

  await tab.click(WAIT);

  await page.waitForURL((url) => url.pathname === pathname, WAIT);
  await page.locator(`[role="tab"][aria-selected="true"][aria-label="${title}"]`).waitFor(WAIT);
  // The page's title follows the route in the browser too.
  const pageTitle = title === 'Home' ? 'OrvaneQuelmar · Loans with quick approval' : `${title} · OrvaneQuelmar`;
  // The title may change a moment after the address, so it is polled. The callback runs in the
  // browser and cannot see the test's variables, which is why the expected title goes in as an
  // argument.
  await page.waitForFunction((expected) => document.title === expected, pageTitle, WAIT);
  await app.screenshot(`shell-tab-${title.toLowerCase().replace(/\s+/g, '-')}`);
});

it.each([
  ['/loans/business', 'loans/business'],
  ['/loans/personal', 'Personal Loans'],
])('a deep link to %s shows its stack header "%s" with the tabs beneath', async (pathname, title) => {
  await app.open(pathname);
  const { page } = app;

  await page.getByRole('heading', { name: title, exact: true }).waitFor(WAIT);
  await app.screenshot(`shell-${pathname.slice(1).replace(/\//g, '-')}`);

  // The tab group is the stack's anchor: going back lands on the home tab, not off the app.
  await page.getByRole('link', { name: /back/i }).first().click(WAIT);
  await page.waitForURL((url) => url.pathname === '/', WAIT);
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
});

it('"/modal" leads back to the existing home screen', async () => {
  await app.open('/modal');
  const { page } = app;

  await page.getByText('This is a modal', { exact: true }).waitFor(WAIT);
  await app.screenshot('shell-modal');
  await page.getByText('Go to home screen', { exact: true }).click(WAIT);

  await page.waitForURL((url) => url.pathname === '/', WAIT);
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(WAIT);
  // The address and the home screen's button can be there while the modal is still mounted, so its
  // text has to leave the DOM too.
  await page.getByText('This is a modal', { exact: true }).waitFor({ state: 'detached', ...WAIT });
});

it('shows a refused sign-in in the in-app alert dialog, focused on its button, with no secret in the console', async () => {
  // A distinctive value, so that finding it in the console lines at the end can only mean that the
  // typed password was logged.
  const password = 'Wrong#Pass123';
  await app.open('/auth/login');
  const { page } = app;

  await page.getByPlaceholder('Enter your email', { exact: true }).fill('nobody.here@gmail.com', WAIT);
  await page.getByPlaceholder('Enter your password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await dialog.getByText('Login Failed', { exact: true }).waitFor(WAIT);
  // Enter goes to whatever has the focus, so the key press below has to wait until the button has
  // it. The undefined fills waitForFunction's argument slot; without it WAIT would go to the
  // callback and its timeout would be lost.
  await page.waitForFunction(() => document.activeElement?.textContent === 'OK', undefined, WAIT);
  await app.screenshot('shell-alert-dialog');

  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('heading', { name: 'Login', exact: true }).waitFor(WAIT);
  // Joined into one string, the lines are searched for the password as a substring. On the array
  // itself toContain looks for a whole line equal to the text, which is what the next check wants.
  expect(app.consoleLines.join('\n')).not.toContain(password);
  expect(app.consoleLines).toContain('info: REQUEST URL: /api/auth/login');
});

it('restores a session from the token in this tab\'s sessionStorage, and the header offers "Apply Now"', async () => {
  // The account is made through the API, with the current time in its email so that a repeated run
  // does not ask for an address already taken.
  const response = await fetch(`${backend.url}/api/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Meera Nair', email: `meera.${Date.now()}@gmail.com`, password: 'Strong#Pass123', city: 'Kochi', address: '12 Marine Drive', pincode: '682031' }),
  });
  expect(response.status).toBeLessThan(300);
  const { token } = (await response.json()) as { token: string };
  // This comes before the first open: the app looks for a token as it starts, so one stored later
  // could be missed.
  await startSignedIn(app.context, token);

  await app.open('/');
  const { page } = app;

  // The home screen has an "Apply Now" of its own: look inside the header bar.
  await page.getByTestId('global-header').getByRole('button', { name: 'Apply Now', exact: true }).waitFor(WAIT);
  await app.screenshot('shell-home-signed-in');
  expect(app.consoleLines).toContain('info: REQUEST URL: /api/users/me');
  expect(app.consoleLines.join('\n')).not.toContain(token);
});
