// In the browser, where Animated has no native driver, the app's opacity and transform
// animations are CSS: the browser plays them without the JS thread. A JS-driven animation
// asks for a frame callback on every frame (about 36 for a 600 ms fade), so the frame
// callbacks during each screen's entrance, and while its loops run, tell them apart. The
// screens are looked at signed out, so no backend is needed.
import type { Browser } from 'playwright-core';

import { launchBrowser, openAppPage, type AppPage } from '../support/browser';

const WAIT = { timeout: 20_000 };
/** A few one-off callbacks (layout, focus) are fine; one animation alone would be dozens. */
const MAX_FRAME_CALLBACKS = 15;

let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  app = await openAppPage(browser);
  await app.page.addInitScript(() => {
    const counter = { calls: 0 };
    (window as unknown as { __frames: typeof counter }).__frames = counter;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counter.calls += 1;
      return request(callback);
    };
  });
});
afterEach(async () => {
  await app.close();
});

const frameCallbacks = () => app.page.evaluate(() => (window as unknown as { __frames: { calls: number } }).__frames.calls);

/** Frame callbacks asked for over `ms`, starting now. */
async function framesDuring(ms: number): Promise<number> {
  const before = await frameCallbacks();
  await app.page.waitForTimeout(ms);
  return (await frameCallbacks()) - before;
}

// The EMI ring's arc grows over 1500 ms by redrawing its SVG dash from JS: a layout-free but
// not an opacity or transform animation, so that screen's entrance may take frames.
it.each([
  ['home: hero entrances, the trust strip loop', '/', /financial partner/, false],
  ['about: entrance, stat and value cards, eight particle loops', '/about', 'Our Impact', false],
  ['EMI calculator: banner and content fades, result card', '/emi-calculator', 'EMI Breakdown', true],
  ['contact: quick action tiles', '/contact', 'Send us a Message', false],
])('%s run without JS frame callbacks', async (_name, route, landmark, drawsRing) => {
  await app.open(route);
  await app.page.getByText(landmark).first().waitFor(WAIT);
  // The entrances (up to about 1.5 s, staggered) and then the loops alone.
  const entrance = await framesDuring(2000);
  // The home page builds its lower sections after the hero: scroll them into view so the
  // strip loop and the why-us cards are on screen while counting.
  if (route === '/') await app.page.getByText('Why Trust Us').first().scrollIntoViewIfNeeded(WAIT);
  const running = await framesDuring(1500);
  // The browser is the one animating: CSS animations of opacity or transform are there.
  const cssAnimated = await app.page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((animation) => (animation.effect as KeyframeEffect | null)?.getKeyframes().some((frame) => 'opacity' in frame || 'transform' in frame))
        .length,
  );
  if (!drawsRing) expect(entrance).toBeLessThanOrEqual(MAX_FRAME_CALLBACKS);
  expect(running).toBeLessThanOrEqual(MAX_FRAME_CALLBACKS);
  expect(cssAnimated).toBeGreaterThan(0);
});

it('the trust strip keeps moving, driven by the browser', async () => {
  await app.open('/');
  const strip = app.page.getByTestId('trust-row');
  // Its heading, not the strip: a moving element never counts as stable enough to scroll to.
  await app.page.getByText('Why Trust Us').first().scrollIntoViewIfNeeded(WAIT);
  const offset = () => strip.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  const first = await offset();
  await app.page.waitForTimeout(500);
  const later = await offset();
  // 888 points in 8000 ms: about 55 in half a second, leftwards (or a wrap back to the start).
  expect(Math.abs(later - first)).toBeGreaterThan(20);
});

it('opens and closes an FAQ answer with CSS transitions, not JS frames', async () => {
  await app.open('/');
  const question = app.page.getByRole('button', { name: 'Are there any hidden charges?' });
  await question.scrollIntoViewIfNeeded(WAIT);
  await app.page.waitForTimeout(1500);
  const before = await frameCallbacks();
  await question.click();
  const answer = app.page.getByTestId('faq-answer-4');
  await app.page.waitForTimeout(400);
  const opened = await answer.evaluate((element) => element.getBoundingClientRect().height);
  expect(opened).toBeGreaterThan(20);
  await question.click();
  await app.page.waitForTimeout(400);
  expect(await answer.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
  expect((await frameCallbacks()) - before).toBeLessThanOrEqual(MAX_FRAME_CALLBACKS);
});
