// From the calculator's figures to their repayment schedule, then a part-prepayment, in the web build.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openAppPage, type AppPage } from '../support/browser';
import { screenshots } from '../support/journeyKit';

let browser: Browser;
let app: AppPage;
let page: Page;
const shot = screenshots('repayment-schedule');

// The page comes out of the app helper, which needs the running browser, so the three assignments
// cannot be reordered. Both tests share this one page, and each starts with its own open call.
beforeAll(async () => {
  browser = await launchBrowser();
  app = await openAppPage(browser);
  page = app.page;
});

afterAll(async () => {
  // If the launch or the opening fails, these variables are still undefined. The optional calls
  // then let the teardown finish without an error of its own.
  await app?.close();
  await browser?.close();
});

/**
 * Matches a year's button by the start of its accessible name. The comma after the number keeps
 * year 1 from also matching a name such as "Year 10,". The locator is looked up again at each use,
 * so a check after a click sees the new state.
 */
function yearRow(year: number) {
  return page.getByRole('button', { name: new RegExp(`^Year ${year},`) });
}

it('opens the schedule for the figures on screen, one year open, and a prepayment beside the original', async () => {
  await app.open('/emi-calculator');
  await page.getByRole('button', { name: '₹10.0L Loan Amount' }).click();
  // Waits until the chosen amount is on screen, so that the schedule is opened for 10 lakh and not
  // for the figures shown before the click.
  await page.getByText('₹10,00,000', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'View repayment schedule' }).click();

  // This wait has to come first: page.url() and the isVisible() calls below read the state once
  // and do not retry.
  await page.getByText('₹10,00,000 at 10.5% p.a. for 36 Months').waitFor();
  expect(new URL(page.url()).pathname).toBe('/repayment-schedule');
  // The calculator's own figures for 10 lakh at 10.5 % over 36 months; the calculator stays underneath.
  await expect(page.getByText('₹32,502', { exact: true }).last().isVisible()).resolves.toBe(true);
  // The calculator underneath shows the same total, so last() takes the later match in the
  // document, the schedule's own.
  await expect(page.getByText('₹11,70,088', { exact: true }).last().isVisible()).resolves.toBe(true);
  await expect(yearRow(1).getAttribute('aria-expanded')).resolves.toBe('false');
  await shot(page, 'years closed');

  await yearRow(2).click();
  await expect(yearRow(2).getAttribute('aria-expanded')).resolves.toBe('true');
  // Year 2 begins at month 12 + 1 = 13, so this row shows that the year's months have been drawn.
  await page.getByText('Month 13', { exact: true }).waitFor();
  await page.getByText('Month 13', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'year 2 open');

  await page.getByLabel('Prepayment amount').fill('200000');
  await page.getByLabel('After month').fill('12');
  await page.getByLabel(/months saved$/).waitFor();
  const saved = await page.getByLabel(/months saved$/).getAttribute('aria-label');
  expect(saved).toMatch(/^\d+ months saved$/);
  // The pattern above would also accept "0 months saved", so the number is checked separately: "8
  // months saved" splits to "8" and becomes 8. A missing label has already failed at the match,
  // which is why the non-null assertion holds here.
  expect(Number(saved!.split(' ')[0])).toBeGreaterThan(0);
  await page.getByText('Part-prepayment').scrollIntoViewIfNeeded();
  await shot(page, 'prepayment');
  await page.getByText('Principal and interest by year').scrollIntoViewIfNeeded();
  await shot(page, 'chart with prepayment');
});

// 10 lakh at 10.5 % over 36 months: ₹1,89,178.99 is owed after month 30 (Python's decimal), and the
// total of ₹11,70,088 is ₹16 more than ₹32,502 × 36 = ₹11,70,072.
it('refuses a prepayment above what is owed, with the figure, and says how the EMI is rounded', async () => {
  // The figures come from the query string, so this test needs nothing from the calculator or from
  // the test before it.
  await app.open('/repayment-schedule?amount=1000000&rate=10.5&tenure=36');
  await page.getByText('₹10,00,000 at 10.5% p.a. for 36 Months').waitFor();
  await expect(
    page.getByText(/^Figures are rounded to the rupee, each month carrying its remainder into the next/).textContent(),
  ).resolves.toContain('₹16 more than ₹32,502 × 36.');
  await page.getByText(/^Figures are rounded to the rupee/).scrollIntoViewIfNeeded();
  await shot(page, 'rounding note');

  await page.getByLabel('Prepayment amount').fill('400000');
  await page.getByLabel('After month').fill('30');
  // ₹4,00,000 is more than the ₹1,89,178.99 owed, which the message rounds up to ₹1,89,179.
  // Waiting for it also makes the count below meaningful, since count() answers at once.
  await page.getByText('Only ₹1,89,179 is owed after month 30: enter that or less', { exact: true }).waitFor();
  await expect(page.getByLabel(/months saved$/).count()).resolves.toBe(0);
  await page.getByText('Part-prepayment').scrollIntoViewIfNeeded();
  await shot(page, 'prepayment above what is owed');

  // The limit itself is accepted: paying exactly the rounded balance after month 30 ends the loan
  // there, so 36 − 30 = 6 months are saved.
  await page.getByLabel('Prepayment amount').fill('189179');
  await page.getByLabel('6 months saved').waitFor();
  await expect(page.getByText(/is owed after month/).count()).resolves.toBe(0);
});
