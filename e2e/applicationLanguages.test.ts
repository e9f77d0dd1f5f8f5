// The loan application in the longest languages (Tamil, Malayalam) and in Hindi, on a small and a
// common phone: every wizard step with its field messages, the saved-application card and the
// notices of a continued application, the review, the payment step and the application's page
// fit the window (nothing past its edge, nothing cut, no overlap), in the language of the browser.
import type { Browser, Page } from 'playwright-core';

import { translatorNow, type Language, type Translate } from '../application/locale';
import { newApplication, newCustomer, signUpByApi } from './support/appSteps';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser, openAppPage } from './support/browser';
import { BACKEND_URL } from './support/env';
import { expectAlert, pickFile, pressAlertButton } from './support/journeyKit';
import { layoutProblems } from './support/layoutKit';

/**
 * Walks the loan application from its first step to the stored application's page, in three
 * languages at two window sizes, and collects layout problems on the way. Texts to look for come
 * from the app's own translator, so a reworded catalogue needs no change here, and a screen in
 * another language fails at the next wait. Each of the six runs signs up its own customer and
 * opens its own page; the backend, the browser and the made-up application data are shared. Order
 * matters throughout, since each step opens only after the one before it is accepted.
 */
const VIEWPORTS = { small: { width: 320, height: 568 }, common: { width: 390, height: 844 } } as const;
const application = newApplication();

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/**
 * Throws when the language has no catalogue ready, so the test stops with a clear reason and
 * callers get a translator that is never empty.
 */
function translator(language: Language): Translate {
  const t = translatorNow(language);
  if (!t) throw new Error(`no catalogue for ${language}`);
  return t;
}

/**
 * Hidden matches are dropped, and first() keeps Playwright from refusing a text that appears more
 * than once.
 */
const visible = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * When several visible buttons share a name, the last in the document is pressed; typeInto chooses
 * its field the same way.
 */
const pressButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
const typeInto = (page: Page, placeholder: string, value: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last().fill(value);

/**
 * Accepts both a bare array and an object with an applications list; a missing list counts as
 * empty and throws. A numeric id such as 7 becomes '7' for use in an address. The first entry is
 * enough, because each run's customer is new and sends one application.
 */
async function firstApplicationId(token: string): Promise<string> {
  const response = await fetch(`${BACKEND_URL}/api/loan-applications/my`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { applications?: { id: string | number }[] } | { id: string | number }[];
  const list = Array.isArray(body) ? body : (body.applications ?? []);
  if (!list[0]) throw new Error('no application was stored');
  return String(list[0].id);
}

describe.each<[string, Language]>([
  ['ta-IN', 'ta'],
  ['ml-IN', 'ml'],
  ['hi-IN', 'hi'],
])('the application in %s', (locale, language) => {
  it.each(Object.entries(VIEWPORTS))('fits a %s phone at every step and on its page', async (size, viewport) => {
    const t = translator(language);
    const customer = newCustomer(`lang${language}${size}`);
    const token = await signUpByApi(customer);
    const app = await openAppPage(browser, { locale });
    await app.page.setViewportSize(viewport);
    // An init script runs before the page's own scripts on each load, so the app finds the token
    // both on the first opening and when the wizard is opened again.
    await app.context.addInitScript((value) => sessionStorage.setItem('authToken', value), token);
    const { page } = app;
    const problems: string[] = [];
    // Pauses, takes a picture and records problems under the view's name without failing, so the
    // walk goes on and one run shows the faults of all steps.
    const look = async (name: string) => {
      await page.waitForTimeout(400);
      await app.screenshot(`language-${language}-${size}-${name}`);
      problems.push(...(await layoutProblems(page)).map((problem) => `${name}: ${problem.kind}: ${problem.what}`));
    };
    try {
      await app.open('/applications/new');
      await visible(page, t('application.steps.personal')).waitFor();
      await look('step1');
      // Nothing is typed in this step: the form fills in its personal details from the signed-in
      // account.
      await pressButton(page, t('application.footer.next'));

      await visible(page, t('application.steps.loan')).waitFor();
      // Pressed with the amount still empty on purpose, to bring up the alert and then the field
      // messages. Only after both are measured is the amount filled in.
      await pressButton(page, t('application.footer.next'));
      await expectAlert(page, t('application.alerts.errorTitle'), t('application.alerts.fixFields'));
      await look('step2-alert');
      await pressAlertButton(page, t('application.alerts.errorTitle'), t('common.actions.ok'));
      await visible(page, t('application.validation.loanAmountRequired')).waitFor();
      await look('step2-messages');
      await typeInto(page, t('application.loan.loanAmountPlaceholder'), application.loanAmount);
      await pressButton(page, t('application.footer.next'));

      await visible(page, t('application.steps.kyc')).waitFor();
      await pressButton(page, t('application.footer.next'));
      await pressAlertButton(page, t('application.alerts.errorTitle'), t('common.actions.ok'));
      await visible(page, t('application.validation.aadharPdfRequired')).waitFor();
      await look('step3-messages');
      await typeInto(page, t('application.kyc.aadharNumberPlaceholder'), application.aadharNumber);
      await pickFile(page, page.getByRole('button', { name: t('application.kyc.pickAadharPdf') }).last(), application.aadharFile);
      await typeInto(page, t('application.kyc.panNumberPlaceholder'), application.panNumber);
      await pickFile(page, page.getByRole('button', { name: t('application.kyc.pickPanCardPdf') }).last(), application.panFile);
      await typeInto(page, t('application.kyc.nomineeNamePlaceholder'), application.nomineeName);
      // Waits until the chosen file's name is on screen, so the picture shows the filled step and
      // Next is not pressed before the file is taken.
      await visible(page, t('application.document.selected', { name: application.panFile.name })).waitFor();
      await look('step3');
      await pressButton(page, t('application.footer.next'));
      await visible(page, t('application.steps.review')).waitFor();

      // Opened again, the wizard offers the saved application; the browser kept neither the
      // files nor the identity numbers, and the notices say so.
      await page.waitForTimeout(1000);
      // The pause before this gives the wizard time to save what was entered; without a saved copy
      // there would be no card to wait for.
      await app.open('/applications/new');
      await visible(page, t('application.draft.title')).waitFor();
      await look('draft-card');
      await pressButton(page, t('application.draft.continue'));
      await visible(page, t('application.steps.review')).waitFor();
      await look('step4-notices');
      // Continuing lands on the review, the step reached before. The missing files and numbers can
      // only be given again one step back.
      await pressButton(page, t('application.footer.previous'));
      await visible(page, t('application.steps.kyc')).waitFor();
      await look('step3-notices');
      // Only the identity numbers and the files are entered again. The nominee's name is left
      // alone because it is part of what was saved.
      await typeInto(page, t('application.kyc.aadharNumberPlaceholder'), application.aadharNumber);
      await pickFile(page, page.getByRole('button', { name: t('application.kyc.pickAadharPdf') }).last(), application.aadharFile);
      await typeInto(page, t('application.kyc.panNumberPlaceholder'), application.panNumber);
      await pickFile(page, page.getByRole('button', { name: t('application.kyc.pickPanCardPdf') }).last(), application.panFile);
      await visible(page, t('application.document.selected', { name: application.panFile.name })).waitFor();
      await pressButton(page, t('application.footer.next'));

      await visible(page, t('application.steps.review')).waitFor();
      await look('step4');
      await pressButton(page, t('application.footer.next'));

      await visible(page, t('application.steps.payment')).waitFor();
      await look('step5');
      // The field gets digits only: '1111 2222' is typed as '11112222', and in the next line
      // '12/30' as '1230'. MM/YY and CVV are written out, being the same in each language.
      await typeInto(page, t('application.payment.cardNumberPlaceholder'), application.cardNumber.replace(/\s/g, ''));
      await typeInto(page, 'MM/YY', application.expiryDate.replace('/', ''));
      await typeInto(page, 'CVV', application.cvv);
      await pressButton(page, t('application.footer.submit'));
      await expectAlert(page, t('application.alerts.successTitle'), t('application.alerts.successMessage'));
      await pressAlertButton(page, t('application.alerts.successTitle'), t('common.actions.ok'));

      // The page's address needs the stored id, so the backend is asked for it with the customer's
      // own token. This comes after the success alert, when the application has been sent.
      await app.open(`/applications/${await firstApplicationId(token)}`);
      await visible(page, t('application.detail.statusTitle')).waitFor();
      await visible(page, t('application.detail.status.pending')).waitFor();
      await page.waitForTimeout(600);
      await look('application-page');
      expect(problems).toEqual([]);
    } finally {
      // Runs after a failed wait as well, so a broken step does not leave its page open for the
      // runs that follow.
      await app.close();
    }
  });
});
