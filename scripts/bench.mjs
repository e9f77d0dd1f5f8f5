// App performance, side by side with a blank Expo Router app of the same SDK built in the
// same run (app.config.js points the router at bench/blank/ when BENCH_BLANK=1), and with the
// app's navigation alone (bench/navigation/, BENCH_BLANK=navigation): a stack over tabs with a
// header button and the blank app's headline, which shows how much of each ratio the
// navigation itself costs.
//
//   npm run bench                 # everything, 5 cold loads per figure
//   npm run bench -- --runs 9     # more loads per median
//   npm run bench -- --no-android # skip the two Hermes exports
//   npm run bench -- --reuse      # reuse the exports of the previous run
//   npm run bench -- --export-steps  # only home, as shipped and with each finishing step left out
//
// Prints one table and writes .artifacts/bench/results.json. Exports go to
// .artifacts/bench/<app|blank|navigation>-<platform>/ only. The backend listens on a free port picked at
// start (BENCH_BACKEND_PORT to choose one); the static servers on free ports too. BENCH_PORTS=6281-6289
// hands out the backend's and the servers' ports from that range instead, in that order.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { installProbe } from '../bench/lib/probe.mjs';
import { ensurePackages, ensureSystemTools, findChromium } from './lib/setup.mjs';

const require = createRequire(import.meta.url);
// On a fresh clone the packages (and Debian's Chromium) come first; these need them.
ensurePackages();
ensureSystemTools();
const { chromium } = require('playwright-core');
const { scanAnimations } = require('../bench/lib/animation-drivers.cjs');
const { bundleSources } = require('../bench/lib/bundle-sources.cjs');
const { gzipSize, serveStatic } = require('./lib/staticServer.cjs');
const { finishWebBuild } = require('./lib/finishWebBuild.cjs');
const { SERVICE_WORKER_FILE } = require('./lib/serviceWorker.cjs');
const { hydrationErrors } = require('./lib/hydrationErrors.cjs');

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const OUT = join(root, '.artifacts', 'bench');
const argv = process.argv.slice(2);
const RUNS = Number(argv[argv.indexOf('--runs') + 1]) || 5;
const SKIP_ANDROID = argv.includes('--no-android');
const REUSE = argv.includes('--reuse');
const EXPORT_STEPS = argv.includes('--export-steps');
const CPU_SLOWDOWN = 4;
// The ports BENCH_PORTS names ("first-last"), taken in turn; none left (or none named): a free one.
const namedPorts = (() => {
  const match = /^(\d+)-(\d+)$/.exec(process.env.BENCH_PORTS ?? '');
  if (!match) return [];
  const [first, last] = [Number(match[1]), Number(match[2])];
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
})();
const nextPort = () => namedPorts.shift() ?? 0;
const OUT_PORT_FILE = join(OUT, 'backend-port');
// The builds have the backend's address baked in: a free port picked now (or BENCH_BACKEND_PORT),
// kept beside the exports so --reuse finds the backend where its builds expect it.
const BACKEND_PORT = await backendPort();
const API_URL = `http://127.0.0.1:${BACKEND_PORT}`;
const CHROMIUM = findChromium();
const VIEWPORT = { width: 390, height: 844 };

const HOME_HERO = 'financial partner';
const EMI_HERO = 'Plan your loan with confidence';
const HEADER_BUTTON = 'Sign in';
// A slow 3G connection as Chromium's network emulation applies it (round trip, kbit/s).
const SLOW_3G = { offline: false, latency: 400, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 };
const PAINT_RUNS = 3;
// The slow-3G deep links, each against the blank app's same address: the route's headline is
// the heading whose whole text is this (home's hero title, the calculator's banner title, the
// product page's title), laid out on screen and visible.
const HEADLINES = [
  { path: '/', heading: 'Your trusted financial partner' },
  { path: '/emi-calculator', heading: 'EMI Calculator' },
  { path: '/loans/personal', heading: 'Personal Loan' },
];
const SLOW_HEADLINE_MS = 2500;
// Lighthouse's targets for the app's home.
const LIGHTHOUSE_PERFORMANCE = 95;
const LIGHTHOUSE_LCP_MS = 2500;
// The journey's rounds in one page: the heap after the last against the heap after the first.
const JOURNEY_ROUNDS = 5;

// Every route a link can open, signed out: a text of its own screen (which appears only with
// the screen's code) and a button on screen: the header's on the tabs, the screen's own or the
// stack's back arrow elsewhere. "/applications/new" opens the form for a guest, at its first
// step; "/modal" has nothing to press and is left out.
const BACK = '(tabs), back';
const DEEP_LINKS = [
  { path: '/about', hero: 'Our Mission', button: HEADER_BUTTON },
  { path: '/emi-calculator', hero: EMI_HERO, button: HEADER_BUTTON },
  { path: '/contact', hero: 'Send us a Message', button: HEADER_BUTTON },
  { path: '/profile', hero: 'Sign In to Your Account', button: HEADER_BUTTON },
  { path: '/loans/personal', hero: 'Quick funds for all your personal needs.', button: BACK },
  { path: '/loans/home', hero: 'Make Your Dream Home a Reality', button: BACK },
  { path: '/loans/business', hero: 'Fuel your business growth', button: BACK },
  { path: '/loans/education', hero: 'Invest in your future', button: BACK },
  { path: '/loans/loan-creditcard', hero: 'Instant access to funds with flexible repayment', button: BACK },
  { path: '/loans/loan-property', hero: 'Unlock the value of your property', button: BACK },
  { path: '/auth/login', hero: 'Welcome Back', button: 'Log In' },
  { path: '/auth/signup', hero: 'Create OrvaneQuelmar Account', button: BACK },
  { path: '/applications/new', hero: 'Personal Details', button: BACK },
  { path: '/applications/1', hero: 'Log in to see this application', button: 'Log In' },
  { path: '/profile/edit', hero: 'Personal Information', button: BACK },
  { path: '/repayment-schedule', hero: 'Work out an EMI on the calculator first', button: 'Open EMI Calculator' },
];

const STARTED = Date.now();
const log = (...parts) => console.error(`[bench ${Math.round((Date.now() - STARTED) / 1000)} s]`, ...parts);
// The app, the blank app, and the app's navigation with nothing in it.
const KINDS = ['app', 'blank', 'navigation'];
// What app.config.js is told for each build other than the app's.
const BENCH_BLANK = { blank: '1', navigation: 'navigation' };

async function freePort() {
  const server = createServer();
  await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function backendPort() {
  if (process.env.BENCH_BACKEND_PORT) return Number(process.env.BENCH_BACKEND_PORT);
  if (REUSE && existsSync(OUT_PORT_FILE)) {
    const reused = Number(readFileSync(OUT_PORT_FILE, 'utf8'));
    if (namedPorts.includes(reused)) namedPorts.splice(namedPorts.indexOf(reused), 1);
    return reused;
  }
  const port = nextPort() || (await freePort());
  mkdirSync(OUT, { recursive: true });
  writeFileSync(OUT_PORT_FILE, String(port));
  return port;
}

// ---------------------------------------------------------------- builds

function exportBuild(kind, platform) {
  const dir = join(OUT, `${kind}-${platform}`);
  // A static web export writes no metadata.json; its bundles are there all the same.
  const done = platform === 'web' ? join(dir, '_expo', 'static', 'js', 'web') : join(dir, 'metadata.json');
  if (REUSE && existsSync(done)) return dir;
  rmSync(dir, { recursive: true, force: true });
  log(`exporting ${kind} for ${platform} ...`);
  const started = Date.now();
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: a cache warmed by a build
  // with another API URL would hand back stale inlined settings. The bench keeps its own.
  const cache = join(OUT, `metro-tmp-${BACKEND_PORT}`);
  mkdirSync(cache, { recursive: true });
  const env = { ...process.env, TMPDIR: cache, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: API_URL, CI: '1' };
  if (kind in BENCH_BLANK) env.BENCH_BLANK = BENCH_BLANK[kind];
  else delete env.BENCH_BLANK;
  // Source maps only feed the "what is heavy" list below; the served scripts are unchanged.
  const maps = platform === 'web' ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, ...maps], { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export (${kind}, ${platform}) failed`);
  }
  log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

function filesUnder(dir, pattern) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (pattern.test(name)) found.push(full);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

function hermesSize(dir) {
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'android'), /\.hbc$/);
  if (files.length === 0) throw new Error(`no .hbc bundle under ${dir}`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** The scripts index.html loads before anything runs. */
function entryScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

// The router root each build's main bundle must hold, by its source map's file names.
const ROUTER_ROOTS = { app: '/routes/_layout.tsx', blank: '/bench/blank/', navigation: '/bench/navigation/' };

/** A wrong router root would silently benchmark the wrong app; refuse that. */
function checkBuildIdentity(kind, dir) {
  const scripts = entryScripts(dir);
  const sources = scripts.flatMap((src) => {
    const map = join(dir, src) + '.map';
    return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  });
  const roots = Object.entries(ROUTER_ROOTS).filter(([, marker]) => sources.some((source) => source.includes(marker))).map(([name]) => name);
  if (roots.length !== 1 || roots[0] !== kind) throw new Error(`${dir} does not hold the ${kind} app (its bundle holds ${roots.join(', ') || 'no known router root'}): check app.config.js`);
  const js = scripts.map((src) => readFileSync(join(dir, src)).toString('utf8')).join('\n');
  if (kind === 'app' && !js.includes(API_URL)) throw new Error(`${dir} was not built for ${API_URL}: a stale Metro cache?`);
}

/** Bytes per npm package (or app folder) of the scripts a route loaded, from their source maps. */
function composition(dir, scripts) {
  const total = new Map();
  for (const path of scripts) {
    const file = join(dir, path);
    if (!existsSync(file + '.map')) continue;
    for (const [name, bytes] of bundleSources(file, file + '.map').byPackage) total.set(name, (total.get(name) ?? 0) + bytes);
  }
  return total;
}

// ---------------------------------------------------------------- backend

async function startBackend(origins) {
  const server = join(root, 'server');
  if (!existsSync(join(server, 'package.json')) || !existsSync(join(server, 'node_modules'))) return null;
  const pkg = JSON.parse(readFileSync(join(server, 'package.json'), 'utf8'));
  const args = pkg.scripts?.start ? ['run', 'start'] : null;
  if (!args) return null;
  // Something already answering there (a backend left over from another run) would take the
  // journey's requests with the wrong CORS origins; the builds have this address baked in.
  const taken = await fetch(`${API_URL}/api/users/me`).then(() => true, () => false);
  if (taken) throw new Error(`${API_URL} is already in use: stop what listens there or set BENCH_BACKEND_PORT`);
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const child = spawn('npm', args, {
    cwd: server,
    env: { ...process.env, PORT: String(BACKEND_PORT), HOST: '127.0.0.1', DATA_DIR: dataDir, CORS_ORIGINS: origins.join(','), RATE_LIMIT_PER_MINUTE: '10000' },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`${API_URL}/api/users/me`);
      if (res.status > 0) return { child, dataDir };
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  stopBackend({ child, dataDir });
  log(`backend did not start on ${API_URL}: ${stderr.slice(-500)}`);
  return null;
}

function stopBackend(backend) {
  if (!backend) return;
  try {
    process.kill(-backend.child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(backend.dataDir, { recursive: true, force: true });
}

// ---------------------------------------------------------------- browser

async function newPage(browser, { throttle, serviceWorkers = 'allow' }) {
  // Service workers run as they would for a person (a first visit registers the app's).
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, serviceWorkers });
  const remote = [];
  // Remote pictures (portraits, the contact hero) cannot load here; count them, don't wait on them.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      remote.push(route.request().url());
      return route.abort();
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, remote };
}

/** Where the header button sits, from one load that is not counted. */
async function locateButton(browser, url, heroText, buttonText = HEADER_BUTTON) {
  const { context, page } = await newPage(browser, { throttle: false });
  try {
    await page.addInitScript(installProbe, { heroText, buttonText });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.ready, null, { polling: 'raf', timeout: 90000 });
    return await page.evaluate(() => window.__bench.button);
  } finally {
    await context.close();
  }
}

/** The probe in every document the page opens, and the driver's two signals from it. */
async function instrument(page, heroText, buttonText) {
  const flags = { seen: false, clicked: false };
  await page.exposeFunction('__benchClicked', () => {
    flags.clicked = true;
  });
  await page.exposeFunction('__benchSeen', () => {
    flags.seen = true;
  });
  await page.addInitScript(installProbe, { heroText, buttonText });
  return flags;
}

/**
 * One load of `url` in an instrumented page: navigation → headline shown and the button
 * handled a click. Once the page reports both on screen, real clicks are sent at the
 * button's place, back to back; a click lands only when the main thread is free to take it,
 * and the first one the button receives is the moment it answers.
 */
async function measureLoad(page, flags, url, heroText, point, { waitForReaction = true, cdp = null } = {}) {
  flags.seen = false;
  flags.clicked = false;
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 90000;
  while (!flags.seen) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (Date.now() > deadline) throw new Error(`${url}: "${heroText}" and its button never showed`);
  }
  while (!flags.clicked) {
    await page.mouse.click(point.x, point.y);
    if (Date.now() > deadline) throw new Error(`${url}: the button never answered`);
  }
  // Measured: the rest of the page's work need not crawl at the slowdown.
  if (cdp && !waitForReaction) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (waitForReaction) {
    await page.waitForFunction(() => window.__bench.reactedAt !== null, null, { polling: 'raf', timeout: 30000 }).catch((error) => {
      throw new Error(`${url}: the button took a click but the page never reacted (${error.message.split('\n')[0]})`);
    });
  }
  const s = await page.evaluate(() => window.__bench);
  return { heroDrawn: s.heroDrawnAt ?? s.heroAt, hero: s.heroAt, button: s.buttonAt, listen: s.listenAt, click: s.clickAt, reacted: s.reactedAt, rejected: s.rejectedClicks, tti: Math.max(s.heroAt, s.clickAt) };
}

/** One cold load in a fresh browser context (nothing cached, no service worker yet). */
async function timeToInteractive(browser, url, heroText, point, buttonText = HEADER_BUTTON, options = {}) {
  const { context, page, cdp } = await newPage(browser, { throttle: true });
  try {
    const flags = await instrument(page, heroText, buttonText);
    return await measureLoad(page, flags, url, heroText, point, { ...options, cdp });
  } finally {
    await context.close();
  }
}

/**
 * A first visit, then, once the app's service worker has taken the page, a second visit to
 * the same address with the network off. Both at the same CPU slowdown.
 */
async function repeatVisit(browser, url, point) {
  const { context, page } = await newPage(browser, { throttle: true });
  try {
    const flags = await instrument(page, HOME_HERO, HEADER_BUTTON);
    const first = await measureLoad(page, flags, url, HOME_HERO, point, { waitForReaction: false });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 90000 });
    // Let the precache finish, so the offline visit finds every file.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForTimeout(2000);
    await context.setOffline(true);
    const second = await measureLoad(page, flags, url, HOME_HERO, point, { waitForReaction: false });
    return { first: first.tti, second: second.tti };
  } finally {
    await context.close();
  }
}

/**
 * First paint under slow 3G: when the page first painted content, and whether that paint was
 * the shell's own logo (the largest thing painted first lies in #boot-splash).
 */
async function slowNetworkPaint(browser, url) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.addInitScript(() => {
      const log = { fcp: null, first: null };
      window.__paint = log;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') log.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        const entry = list.getEntries()[0];
        // The shell's logo, or a pre-rendered page's own content in the app's root.
        const where = entry?.element?.closest('#boot-splash') ? 'logo' : entry?.element?.closest('#root') ? 'page' : 'other';
        if (entry && log.first === null) log.first = { at: entry.startTime, where };
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__paint?.fcp != null && window.__paint?.first != null, null, { timeout: 120000, polling: 100 });
    const log = await page.evaluate(() => window.__paint);
    return { fcp: log.fcp, where: log.first.where, branded: log.first.where !== 'other' };
  } finally {
    await context.close();
  }
}

/** A deep link under slow 3G (no CPU slowdown): when its headline (a heading) was first shown. */
async function slowNetworkDeepLink(browser, url, heading) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.addInitScript(installProbe, { heroText: heading, buttonText: HEADER_BUTTON, heading: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.heroAt != null, null, { timeout: 60000, polling: 100 });
    return await page.evaluate(() => window.__bench.heroAt);
  } finally {
    await context.close();
  }
}

/**
 * One load of `url` (no slowdown, no service worker, whose precache would keep the network
 * busy) until the network has been quiet a moment, by then every screen's code has arrived and
 * hydrated: the React hydration errors among its console errors and page errors, and whether
 * the page kept the nodes it was served (hydrated) or was drawn again on the client.
 */
async function loadHydrationErrors(browser, url) {
  const { context, page } = await newPage(browser, { throttle: false, serviceWorkers: 'block' });
  try {
    // The root's first element as the HTML parser put it there, before any script of the app ran.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const first = document.getElementById('root')?.firstElementChild;
        if (document.readyState === 'loading' && first) window.__served = first;
        if (document.readyState !== 'loading' || first) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const reports = [];
    page.on('console', (message) => {
      if (message.type() === 'error') reports.push({ kind: 'console', text: message.text() });
    });
    page.on('pageerror', (error) => reports.push({ kind: 'pageerror', text: String(error?.message ?? error) }));
    await page.goto(url, { waitUntil: 'load', timeout: 90000 });
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    const served = await page.evaluate(() => (window.__served ? (window.__served.isConnected ? 'kept' : 'drawn again') : 'empty'));
    return { errors: hydrationErrors(reports).map((r) => r.text.split('\n')[0].slice(0, 160)), served };
  } finally {
    await context.close();
  }
}

/**
 * Arms the page for one tap: from the pointerdown's own time stamp (when the input happened) to
 * the first frame painted after the text at `xpath` changed, taken by a message posted from
 * that frame's animation callback, which runs once the frame is painted. INP-like: input delay,
 * the handlers, any delayed work they start, and the paint.
 */
function armTap({ xpath }) {
  const find = () => document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const before = find()?.textContent ?? null;
  const tap = { start: null, end: null, before, after: null };
  window.__tap = tap;
  window.addEventListener('pointerdown', (event) => void (tap.start ??= event.timeStamp), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const text = find()?.textContent ?? null;
    if (text === null || text === before || tap.after !== null) return;
    tap.after = text;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => void (tap.end = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** One real tap at the centre of `locator`, once the page has been quiet a moment; ms to the new text painted. */
async function timeTap(page, locator, xpath) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  await page.waitForTimeout(400);
  await page.evaluate(armTap, { xpath });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__tap.end !== null, null, { polling: 50, timeout: 15000 });
  const tap = await page.evaluate(() => window.__tap);
  return tap.end - tap.start;
}

// Each tap moves the calculator away from the value before it (it opens at 36 months, ₹5.0L).
const CHIP_TAPS = ['12 mo Loan Tenure', '24 mo Loan Tenure', '60 mo Loan Tenure', '36 mo Loan Tenure', '₹1.0L Loan Amount', '₹10.0L Loan Amount', '₹25.0L Loan Amount', '₹5.0L Loan Amount'];
// The instalment's figure: the text right after its label.
const EMI_VALUE = '//*[normalize-space(text())="Monthly EMI"]/following-sibling::*[1]';

/** The calculator at CPU 4×: each chip tap in CHIP_TAPS, in one page, to the new EMI painted. */
async function appChipTaps(browser, url) {
  const { context, page } = await newPage(browser, { throttle: true });
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(`xpath=${EMI_VALUE}`).first().waitFor({ timeout: 90000 });
    await page.waitForTimeout(1500);
    const times = [];
    for (const name of CHIP_TAPS) times.push(await timeTap(page, page.getByRole('button', { name, exact: true }), EMI_VALUE));
    return times;
  } finally {
    await context.close();
  }
}

/** The blank app's nearest twin: its one button, tapped once a load, to "Pressed" painted. */
async function blankTap(browser, url) {
  const { context, page } = await newPage(browser, { throttle: true });
  try {
    await page.goto(url, { waitUntil: 'load' });
    const button = page.getByRole('button', { name: HEADER_BUTTON, exact: true });
    await button.waitFor({ timeout: 90000 });
    await page.waitForTimeout(1500);
    return await timeTap(page, button, '//*[@role="button"]');
  } finally {
    await context.close();
  }
}

/** Lighthouse 12 with its mobile defaults on one page, in its own run of the same Chromium. */
async function lighthouseScores(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage'] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'] });
    const { categories, audits } = result.lhr;
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    const failing = (id) =>
      categories[id].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => ref.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      failing: { performance: failing('performance'), bestPractices: failing('best-practices'), seo: failing('seo'), accessibility: failing('accessibility') },
    };
  } finally {
    await chrome.kill();
  }
}

/** Bytes over the wire for a cold load of the home route, until the network is quiet. */
async function homeTransfer(browser, baseUrl, dir) {
  const { context, page, cdp, remote } = await newPage(browser, { throttle: false });
  try {
    await cdp.send('Network.enable');
    const requests = new Map();
    cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { url: e.response.url, mime: e.response.mimeType, bytes: 0 }));
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.bytes = e.encodedDataLength;
    });
    await page.goto(baseUrl + '/', { waitUntil: 'networkidle', timeout: 90000 });
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle');
    const local = [...requests.values()].filter((r) => r.url.startsWith(baseUrl));
    const byKind = {};
    let total = 0;
    const js = [];
    for (const r of local) {
      const kind = /javascript/.test(r.mime) ? 'js' : /font|ttf|otf|woff/.test(r.mime) || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url) ? 'font' : /image/.test(r.mime) ? 'image' : 'other';
      byKind[kind] = (byKind[kind] ?? 0) + r.bytes;
      total += r.bytes;
      if (kind === 'js') js.push(new URL(r.url).pathname);
    }
    // Initial JS = every script the home route fetched, raw and gzip, read from the export.
    let jsRaw = 0;
    let jsGzip = 0;
    for (const path of new Set(js)) {
      const buffer = readFileSync(join(dir, path));
      jsRaw += buffer.length;
      jsGzip += gzipSize(buffer);
    }
    return { total, byKind, requests: local.length, jsFiles: new Set(js).size, jsRaw, jsGzip, remote: remote.length, scripts: [...new Set(js)] };
  } finally {
    await context.close();
  }
}

async function heapAfter(page, cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The app: browse every tab and a product page, then sign up, send an application and log out;
 * JOURNEY_ROUNDS times in one page, with the heap after each round.
 */
async function appJourney(browser, baseUrl, hasBackend) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  // Headless Chromium has no print dialog; report it closed at once. The summary prints from
  // a frame that runs no scripts, so the top window sends that frame its "afterprint".
  await context.addInitScript(() => {
    if (window === window.top) window.__benchClosePrint = (view) => setTimeout(() => view.dispatchEvent(new Event('afterprint')), 0);
    window.print = () => window.top?.__benchClosePrint?.(window);
  });
  const steps = [];
  const stepOnce = async (name, fn) => {
    try {
      await fn();
      steps.push({ name, ok: true });
    } catch (error) {
      steps.push({ name, ok: false, error: String(error?.message ?? error).split('\n')[0] });
    }
  };
  const tab = (name) => page.getByRole('tab', { name: new RegExp(`^${name}\\b`) }).first();
  // Screens lower in the stack stay in the page, hidden: always look at what is on screen.
  const byText = (text) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
  const byButton = (name) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).last();
  const byPlaceholder = (text) => page.getByPlaceholder(text, { exact: true }).filter({ visible: true }).last();
  try {
    page.setDefaultTimeout(15000);
    const heaps = [];
    for (let round = 1; round <= JOURNEY_ROUNDS; round++) {
      const step = (name, fn) => stepOnce(`${name} (round ${round})`, fn);
      await step('home', async () => {
        // Later rounds stay in the same page: a reload would hide whatever the rounds leave behind.
        if (round === 1) await page.goto(baseUrl + '/');
        else await tab('Home').click();
        await byText(new RegExp(HOME_HERO)).waitFor();
      });
      await step('hero "Calculate EMI"', async () => {
        await byButton('Calculate EMI').click();
        await byText(EMI_HERO).waitFor();
      });
      await step('product page and its "Calculate EMI"', async () => {
        await tab('Home').click();
        await byText('Personal Loan').scrollIntoViewIfNeeded();
        await byText('Personal Loan').click();
        await byText('Quick funds for all your personal needs.').waitFor();
        await byButton('Calculate EMI').click();
        await byText(EMI_HERO).waitFor();
      });
      // The product page's button pushes a second tab navigator, as it should; a round that
      // never left it would stack one more product page and navigator per round (about 3 MB
      // each), which is the person's history, not a leak. The browser's back leaves both.
      await step('back to the product page and home', async () => {
        await page.goBack();
        await byText('Quick funds for all your personal needs.').waitFor();
        await page.goBack();
        await byText(new RegExp(HOME_HERO)).waitFor();
      });
      await step('about', async () => {
        await tab('About').click();
        await byText('Our Mission').waitFor();
      });
      await step('contact', async () => {
        await tab('Contact').click();
        await byText('Send us a Message').waitFor();
      });
      await step('profile', async () => {
        await tab('Profile').click();
        await byText('Sign In to Your Account').waitFor();
      });
      if (hasBackend) {
        await step('sign up', async () => {
          await byButton('Create Account').click();
          await byPlaceholder('Enter your full name').fill('Asha Rao');
          await byPlaceholder('Enter your email').fill(`bench${Date.now()}@gmail.com`);
          await byPlaceholder('Enter your phone number').fill('9876543210');
          await byPlaceholder('Enter your city').fill('Pune');
          await byPlaceholder('Enter your address').fill('12 MG Road');
          await byPlaceholder('Enter your pincode').fill('411001');
          await byPlaceholder('Create a strong password').fill('Bench#Pass123');
          await byPlaceholder('Confirm your password').fill('Bench#Pass123');
          await page.getByText('Terms and Conditions').filter({ visible: true }).last().click();
          await byButton('Create Account').click();
          await byText('No Applications Found').waitFor();
        });
        await step('application: five steps, two PDFs, summary, submission', async () => {
          const pdf = (label) => ({ name: `${label}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${label}\n%%EOF\n`) });
          const pick = async (trigger, file) => {
            const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byButton(trigger).click()]);
            await chooser.setFiles(file);
          };
          await page.getByRole('button', { name: 'Apply Now', exact: true }).first().click();
          await byText('Personal Details').waitFor();
          await byButton(/Next/).click();
          await byText('Loan Details').waitFor();
          await byPlaceholder('Enter loan amount').fill('150000');
          await byButton(/Next/).click();
          await byText('KYC Details').waitFor();
          await byPlaceholder('12-digit Aadhar number').fill('493817265034');
          await pick(/Pick Aadhar PDF/, pdf('aadhaar'));
          await byPlaceholder('PAN format: AAAAA0000A').fill('QWERT5678Z');
          await pick(/Pick PAN Card PDF/, pdf('pan'));
          await byPlaceholder('Enter nominee name').fill('Arjun Rao');
          await byButton(/Next/).click();
          await byText('Review & Confirm').waitFor();
          await byButton('Download PDF').click();
          await byButton(/Next/).click();
          await byPlaceholder('16-digit card number').fill('4539148803436467');
          await byPlaceholder('MM/YY').fill('0731');
          await byPlaceholder('CVV').fill('4739');
          await byButton('Submit Application').click();
          await byText('Loan application submitted successfully!').waitFor();
          await byButton('OK').click();
          await byText('pending').waitFor();
        });
        await step('log out', async () => {
          await tab('Profile').click();
          await byButton('Logout').click();
          // The confirmation's own "Logout", drawn above the screen.
          await byButton('Logout').click();
          await byText('Sign In to Your Account').waitFor();
        });
      }
      heaps.push(await heapAfter(page, cdp));
      log(`journey round ${round}/${JOURNEY_ROUNDS}: heap ${mb(heaps.at(-1))}`);
    }
    return { heap: heaps[0], heaps, steps };
  } finally {
    await context.close();
  }
}

/** The blank app's whole journey: load it and press its button. */
async function blankJourney(browser, baseUrl) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await page.goto(baseUrl + '/');
    await page.getByRole('button', { name: HEADER_BUTTON }).click();
    await page.getByText('Pressed').waitFor();
    return { heap: await heapAfter(page, cdp), steps: [{ name: 'load and press', ok: true }] };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- report

// Loads that could not be measured (NaN) are left out; none measured gives NaN.
const median = (values) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** How many hydration errors a list of route loads reported in all. */
const count = (loads) => loads.reduce((sum, load) => sum + load.errors.length, 0);
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function table(rows) {
  const header = ['figure', 'app', 'blank', 'ratio', 'target', ''];
  const verdict = (r) => (Number.isNaN(r.app) ? '' : r.check ? (r.check.ok ? 'ok' : 'MISS') : r.target ? (r.app / r.blank <= r.target ? 'ok' : 'MISS') : '');
  const ratio = (r) => (r.noRatio || !Number.isFinite(r.app / r.blank) ? '' : `${(r.app / r.blank).toFixed(2)}×`);
  const lines = rows.map((r) => [r.name, Number.isNaN(r.app) ? 'not measured' : r.format(r.app), Number.isNaN(r.blank) ? 'not measured' : r.format(r.blank), ratio(r), r.check ? r.check.text : r.target ? `≤ ${r.target}×` : '', verdict(r)]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [fmt(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt)].join('\n');
}

// The shipped build against builds that leave one finishing step out, and the plain export:
// what each step costs home at first load. Each load of a build is followed by one of the
// blank app, so each ratio compares loads made at the same time.
const STEP_VARIANTS = [
  { name: 'as shipped', leaveOut: [] },
  { name: 'without the policy', leaveOut: ['policy'] },
  { name: 'without the chunk preload', leaveOut: ['preload'] },
  { name: 'without the offline copy', leaveOut: ['offline'] },
  { name: 'plain expo export', leaveOut: null },
];

async function exportStepsMain() {
  const plain = exportBuild('app', 'web');
  const blank = exportBuild('blank', 'web');
  checkBuildIdentity('app', plain);
  checkBuildIdentity('blank', blank);
  // A reused export the full run has already finished is no plain export.
  if (existsSync(join(plain, SERVICE_WORKER_FILE))) throw new Error(`${plain} is already finished: run --export-steps without --reuse`);
  if (!REUSE || !existsSync(join(blank, SERVICE_WORKER_FILE))) await finishWebBuild(blank, API_URL);
  const dirs = STEP_VARIANTS.map((variant, i) => {
    const dir = join(OUT, `app-web-step-${i}`);
    rmSync(dir, { recursive: true, force: true });
    cpSync(plain, dir, { recursive: true });
    return dir;
  });
  // The plain export is copied before it is finished: the app's own folder is the bench's shipped build.
  for (const [i, variant] of STEP_VARIANTS.entries()) if (variant.leaveOut) await finishWebBuild(dirs[i], API_URL, { leaveOut: variant.leaveOut });
  const servers = [];
  const blankServer = await serveStatic(blank, { gzip: true, port: nextPort() });
  for (const dir of dirs) servers.push(await serveStatic(dir, { gzip: true, port: nextPort() }));
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
  try {
    const blankPoint = await locateButton(browser, blankServer.url + '/', HOME_HERO);
    const points = [];
    for (const server of servers) points.push(await locateButton(browser, server.url + '/', HOME_HERO));
    const times = STEP_VARIANTS.map(() => ({ app: [], blank: [] }));
    for (let run = 0; run < RUNS; run++) {
      for (const [i, server] of servers.entries()) {
        times[i].app.push((await timeToInteractive(browser, server.url + '/', HOME_HERO, points[i])).tti);
        times[i].blank.push((await timeToInteractive(browser, blankServer.url + '/', HOME_HERO, blankPoint)).tti);
      }
      log(`export steps ${run + 1}/${RUNS}`);
    }
    const rows = STEP_VARIANTS.map((variant, i) => ({ name: `home interactive, ${variant.name} (median of ${RUNS})`, app: median(times[i].app), blank: median(times[i].blank), format: ms }));
    console.log(`\nThe web export's finishing steps, home at CPU ${CPU_SLOWDOWN}× against the blank app as shipped, ${new Date().toISOString()}\n`);
    console.log(table(rows));
    writeFileSync(join(OUT, 'export-steps.json'), JSON.stringify({ date: new Date().toISOString(), runs: RUNS, variants: STEP_VARIANTS.map((v, i) => ({ ...v, ...times[i] })) }, null, 2));
  } finally {
    await browser.close();
    await blankServer.close();
    for (const server of servers) await server.close();
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const started = Date.now();

  const web = { app: exportBuild('app', 'web'), blank: exportBuild('blank', 'web'), navigation: exportBuild('navigation', 'web') };
  for (const kind of KINDS) checkBuildIdentity(kind, web[kind]);
  // All as the export ships them: policy, deep-link chunk preload (none in the blank app,
  // which has no lazy screen) and offline copy (which the blank app never registers).
  for (const kind of KINDS) {
    if (!REUSE || !existsSync(join(web[kind], SERVICE_WORKER_FILE))) await finishWebBuild(web[kind], API_URL);
  }
  const hermes = SKIP_ANDROID
    ? null
    : { app: hermesSize(exportBuild('app', 'android')), blank: hermesSize(exportBuild('blank', 'android')), navigation: hermesSize(exportBuild('navigation', 'android')) };

  const servers = {};
  for (const kind of KINDS) servers[kind] = await serveStatic(web[kind], { gzip: true, port: nextPort() });
  const backend = await startBackend([servers.app.url, servers.blank.url]);
  log(backend ? `backend on ${API_URL}` : 'no backend: the journey stops before signing up');
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
  try {
    const transfer = { app: await homeTransfer(browser, servers.app.url, web.app), blank: await homeTransfer(browser, servers.blank.url, web.blank) };

    // Interleaved, so that a busy machine slows both apps alike.
    const loads = Object.fromEntries(KINDS.map((kind) => [kind, { home: [], emi: [] }]));
    const points = {};
    for (const kind of KINDS) {
      points[kind] = { home: await locateButton(browser, servers[kind].url + '/', HOME_HERO), emi: await locateButton(browser, servers[kind].url + '/emi-calculator', EMI_HERO) };
    }
    for (let i = 0; i < RUNS; i++) {
      for (const kind of KINDS) {
        loads[kind].home.push(await timeToInteractive(browser, servers[kind].url + '/', HOME_HERO, points[kind].home));
        loads[kind].emi.push(await timeToInteractive(browser, servers[kind].url + '/emi-calculator', EMI_HERO, points[kind].emi));
      }
      log(`cold loads ${i + 1}/${RUNS}`);
    }
    // Every other route as a deep link, each load followed by one of the blank app's deep link,
    // so that a machine whose load changes over the run slows both sides of each ratio alike.
    const deepLinks = [];
    for (const link of DEEP_LINKS) {
      try {
        const linkFrom = Date.now();
        const point = await locateButton(browser, servers.app.url + link.path, link.hero, link.button);
        const loadsFrom = Date.now();
        const times = [];
        const blankTimes = [];
        for (let i = 0; i < RUNS; i++) {
          times.push((await timeToInteractive(browser, servers.app.url + link.path, link.hero, point, link.button, { waitForReaction: false })).tti);
          blankTimes.push((await timeToInteractive(browser, servers.blank.url + '/emi-calculator', EMI_HERO, points.blank.emi, HEADER_BUTTON, { waitForReaction: false })).tti);
        }
        deepLinks.push({ path: link.path, tti: median(times), times, blank: median(blankTimes), blankTimes });
        log(`deep link ${link.path}: ${ms(median(times))} (blank app beside it: ${ms(median(blankTimes))}; located in ${((loadsFrom - linkFrom) / 1000).toFixed(1)} s, loads ${((Date.now() - loadsFrom) / 1000).toFixed(1)} s)`);
      } catch (error) {
        // One route that cannot be measured is reported, not allowed to sink the run.
        deepLinks.push({ path: link.path, tti: NaN, blank: NaN, error: String(error?.message ?? error).split('\n')[0] });
        log(`deep link ${link.path}: not measured (${deepLinks.at(-1).error})`);
      }
    }

    const paints = { app: [], blank: [] };
    for (let i = 0; i < PAINT_RUNS; i++) {
      for (const kind of ['app', 'blank']) paints[kind].push(await slowNetworkPaint(browser, servers[kind].url + '/'));
    }
    // Each route's loads made in turn with the blank app's same address.
    const slowDeepLinks = HEADLINES.map((route) => ({ ...route, app: [], blank: [] }));
    for (let i = 0; i < PAINT_RUNS; i++) {
      for (const route of slowDeepLinks) {
        for (const kind of ['app', 'blank']) {
          route[kind].push(await slowNetworkDeepLink(browser, servers[kind].url + route.path, route.heading).catch(() => NaN));
        }
      }
    }
    log(`slow-network first paints and deep links done: ${slowDeepLinks.map((r) => `${r.path} ${r.app.map(ms).join(', ')}`).join('; ')}`);

    // Every route the deep-link rows open, and home; the blank app's own routes beside them.
    const hydration = { app: [], blank: [] };
    for (const path of ['/', ...DEEP_LINKS.map((link) => link.path)]) hydration.app.push({ path, ...(await loadHydrationErrors(browser, servers.app.url + path)) });
    for (const { path } of HEADLINES) hydration.blank.push({ path, ...(await loadHydrationErrors(browser, servers.blank.url + path)) });
    log(`hydration errors: ${hydration.app.map((r) => `${r.path} ${r.errors.length}`).join(', ')}`);

    const repeats = [];
    for (let i = 0; i < RUNS; i++) repeats.push(await repeatVisit(browser, servers.app.url + '/', points.app.home));
    log('repeat visits done');

    const taps = { app: [], blank: [] };
    for (let i = 0; i < Math.max(1, Math.ceil(RUNS / 3)); i++) {
      taps.app.push(...(await appChipTaps(browser, servers.app.url + '/emi-calculator')));
      taps.blank.push(await blankTap(browser, servers.blank.url + '/emi-calculator'));
    }
    for (let i = taps.blank.length; i < RUNS; i++) taps.blank.push(await blankTap(browser, servers.blank.url + '/emi-calculator'));
    log(`chip taps: ${taps.app.map(ms).join(', ')}; the blank app's button: ${taps.blank.map(ms).join(', ')}`);

    const journey = { app: await appJourney(browser, servers.app.url, !!backend), blank: await blankJourney(browser, servers.blank.url) };
    const lighthouse = { app: await lighthouseScores(servers.app.url + '/').catch(String), blank: await lighthouseScores(servers.blank.url + '/').catch(String) };
    log('lighthouse done');
    const animations = scanAnimations(root);

    const tti = (kind, route) => median(loads[kind][route].map((l) => l.tti));
    const rows = [
      { name: 'initial JS (raw)', app: transfer.app.jsRaw, blank: transfer.blank.jsRaw, format: kb },
      { name: 'initial JS (gzip)', app: transfer.app.jsGzip, blank: transfer.blank.jsGzip, format: kb, target: 1.3 },
      { name: 'home route, total transfer', app: transfer.app.total, blank: transfer.blank.total, format: kb },
      ...(hermes
        ? [
            { name: 'Android Hermes bundle', app: hermes.app, blank: hermes.blank, format: mb, target: 1.3 },
            { name: '  the navigation alone (stack over tabs)', app: hermes.navigation, blank: hermes.blank, format: mb },
          ]
        : []),
      { name: `home interactive (CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS})`, app: tti('app', 'home'), blank: tti('blank', 'home'), format: ms, target: 1.15 },
      { name: '  the navigation alone (stack over tabs)', app: tti('navigation', 'home'), blank: tti('blank', 'home'), format: ms },
      { name: `deep link /emi-calculator interactive (median of ${RUNS})`, app: tti('app', 'emi'), blank: tti('blank', 'emi'), format: ms, target: 1.3 },
      { name: '  the navigation alone (stack over tabs)', app: tti('navigation', 'emi'), blank: tti('blank', 'emi'), format: ms },
      ...deepLinks.map((link) => ({ name: `deep link ${link.path} interactive`, app: link.tti, blank: link.blank, format: ms, target: 1.3 })),
      { name: `first contentful paint, slow 3G (median of ${PAINT_RUNS})`, app: median(paints.app.map((p) => p.fcp)), blank: median(paints.blank.map((p) => p.fcp)), format: ms, check: { text: '≤ 1000 ms, logo or page', ok: median(paints.app.map((p) => p.fcp)) <= 1000 && paints.app.every((p) => p.branded) } },
      ...slowDeepLinks.map((route) => ({
        name: `deep link ${route.path} on slow 3G, headline "${route.heading}" shown (median of ${PAINT_RUNS})`,
        app: median(route.app),
        blank: median(route.blank),
        format: ms,
        check: { text: `≤ ${SLOW_HEADLINE_MS / 1000} s`, ok: median(route.app) <= SLOW_HEADLINE_MS },
      })),
      {
        name: `hydration errors, every route (${hydration.app.length}; blank: its ${hydration.blank.length})`,
        app: count(hydration.app),
        blank: count(hydration.blank),
        format: String,
        noRatio: true,
        check: { text: '0', ok: count(hydration.app) === 0 },
      },
      { name: `repeat visit offline, home interactive (vs first visit, median of ${RUNS})`, app: median(repeats.map((r) => r.second)), blank: median(repeats.map((r) => r.first)), format: ms, target: 0.8, against: 'first visit' },
      { name: 'JS heap after the journey', app: journey.app.heap, blank: journey.blank.heap, format: mb, target: 2 },
      { name: `JS heap after ${JOURNEY_ROUNDS} journeys in one page (vs after the first)`, app: journey.app.heaps.at(-1), blank: journey.app.heaps[0], format: mb, target: 1.05 },
      {
        name: `EMI chip tap → new EMI painted, CPU ${CPU_SLOWDOWN}× (median of ${taps.app.length} taps; blank: its button → "Pressed")`,
        app: median(taps.app),
        blank: median(taps.blank),
        format: ms,
        check: { text: '≤ 100 ms', ok: median(taps.app) <= 100 },
      },
    ];
    const lh = (kind, key) => (typeof lighthouse[kind] === 'string' ? NaN : lighthouse[kind][key]);
    rows.push(
      { name: 'Lighthouse 12 mobile, home: performance', app: lh('app', 'performance'), blank: lh('blank', 'performance'), format: String, noRatio: true, check: { text: `≥ ${LIGHTHOUSE_PERFORMANCE}`, ok: lh('app', 'performance') >= LIGHTHOUSE_PERFORMANCE } },
      { name: 'Lighthouse 12 mobile, home: largest contentful paint', app: lh('app', 'lcp'), blank: lh('blank', 'lcp'), format: ms, check: { text: `≤ ${LIGHTHOUSE_LCP_MS / 1000} s`, ok: lh('app', 'lcp') <= LIGHTHOUSE_LCP_MS } },
      { name: 'Lighthouse 12 mobile, home: total blocking time', app: lh('app', 'tbt'), blank: lh('blank', 'tbt'), format: ms },
    );

    const jsThread = animations.filter((a) => a.verdict === 'js-thread' || a.verdict === 'unknown' || a.verdict === 'broken');
    console.log(`\nOrvaneQuelmar vs a blank Expo Router app (SDK 56), one run, ${new Date().toISOString()}\n`);
    console.log(table(rows));
    console.log(`\nhome route: ${transfer.app.requests} requests (${transfer.app.jsFiles} JS files); by kind: ${Object.entries(transfer.app.byKind).map(([k, v]) => `${k} ${kb(v)}`).join(', ')}; ${transfer.app.remote} remote pictures not counted`);
    console.log(`gzip level 9 for text, fonts and icons; interactive = the headline is on screen (laid out in the viewport, neither transparent nor hidden nor covered) and the app has handled a real click on the button (React listening, the click taken by its press handler)`);
    for (const route of ['home', 'emi']) {
      const l = loads.app[route];
      console.log(`app ${route}: headline drawn ${ms(median(l.map((x) => x.heroDrawn)))} (still transparent until its entrance animation starts), visible ${ms(median(l.map((x) => x.hero)))}; header button drawn ${ms(median(l.map((x) => x.button)))}, first click handled ${ms(median(l.map((x) => x.click)))}`);
    }
    const failedSteps = journey.app.steps.filter((s) => !s.ok);
    console.log(`journey: ${journey.app.steps.filter((s) => s.ok).length}/${journey.app.steps.length} steps${failedSteps.length ? `; not done: ${failedSteps.map((s) => `${s.name} (${s.error})`).join('; ')}` : ''}`);
    console.log(`animations: ${animations.length} Animated calls, ${animations.filter((a) => a.driver === 'native').length} on the native driver, ${animations.filter((a) => a.verdict === 'allowed').length} allowed on the JS thread (FAQ answer), ${jsThread.length} opacity/transform on the JS thread${jsThread.length ? ': ' + jsThread.map((a) => `${a.file}:${a.line} ${a.value} (${a.why})`).join('; ') : ''}`);
    const appParts = composition(web.app, transfer.app.scripts);
    const blankParts = composition(web.blank, transfer.blank.scripts);
    const heavier = [...appParts].map(([name, bytes]) => [name, bytes - (blankParts.get(name) ?? 0)]).filter(([, extra]) => extra > 2048).sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(`initial JS beyond the blank app (raw): ${heavier.map(([name, extra]) => `${name} +${kb(extra)}`).join(', ')}`);
    console.log(`slow 3G (${SLOW_3G.latency} ms round trip, 400 kbit/s, gzip): the app's first paint was its logo in ${paints.app.filter((p) => p.where === 'logo').length}/${PAINT_RUNS} loads, its own pre-rendered page in ${paints.app.filter((p) => p.where === 'page').length}/${PAINT_RUNS}; the blank app's: logo ${paints.blank.filter((p) => p.where === 'logo').length}, page ${paints.blank.filter((p) => p.where === 'page').length} (it is built with the same shell)`);
    console.log(`repeat visit: the "blank" column is the same person's first visit (network on, nothing cached)`);
    console.log(`heap after each journey round (one page, after forced collections): ${journey.app.heaps.map(mb).join(', ')}; the "blank" column of the ${JOURNEY_ROUNDS}-journey row is the first round's`);
    console.log(`chip taps (ms): ${taps.app.map(Math.round).join(', ')}; the blank app's button (one tap a load): ${taps.blank.map(Math.round).join(', ')}`);
    console.log(`slow 3G headlines (ms): ${slowDeepLinks.map((r) => `${r.path} app ${r.app.map(Math.round).join(', ')}, blank ${r.blank.map(Math.round).join(', ')}`).join('; ')}`);
    for (const kind of ['app', 'blank']) {
      const failed = hydration[kind].filter((r) => r.errors.length > 0);
      // The same error on many routes is named once, with how often it came.
      const texts = new Map();
      for (const text of failed.flatMap((r) => r.errors)) texts.set(text, (texts.get(text) ?? 0) + 1);
      const named = [...texts].map(([text, n]) => `${n}× "${text.replace(/ for the full message.*$/, '')}"`).join(', ');
      console.log(`hydration errors, ${kind}: ${failed.length === 0 ? 'none' : `${failed.map((r) => `${r.path} ${r.errors.length}`).join(', ')}; ${named}`}`);
      // No error is no proof of hydration: a page the app draws again on the client has none.
      const notKept = hydration[kind].filter((r) => r.served !== 'kept');
      console.log(`  pre-rendered nodes kept (hydrated) on ${hydration[kind].length - notKept.length}/${hydration[kind].length} routes${notKept.length ? `; not: ${notKept.map((r) => `${r.path} (${r.served})`).join(', ')}` : ''}`);
    }
    const lost = (route) => median(loads.app[route].map((l) => l.rejected));
    console.log(`clicks the app did not take before it handled one (median): home ${lost('home')}, /emi-calculator ${lost('emi')}`);
    console.log('\nLighthouse 12, mobile defaults, home page (same run):');
    for (const kind of ['app', 'blank']) {
      const l = lighthouse[kind];
      if (typeof l === 'string') {
        console.log(`  ${kind}: Lighthouse failed: ${l.split('\n')[0]}`);
        continue;
      }
      console.log(`  ${kind.padEnd(5)} performance ${l.performance}, accessibility ${l.accessibility}, best practices ${l.bestPractices}, SEO ${l.seo}; LCP ${ms(l.lcp)}, total blocking time ${ms(l.tbt)}, unused JS ${kb(l.unusedJs)}`);
      for (const [category, ids] of Object.entries(l.failing)) if (ids.length) console.log(`        ${category} findings: ${ids.join(', ')}`);
    }
    console.log(`took ${((Date.now() - started) / 1000).toFixed(0)} s`);

    writeFileSync(join(OUT, 'results.json'), JSON.stringify({ date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rows: rows.map(({ format, ...r }) => ({ ...r, ratio: r.app / r.blank })), hermes, transfer, loads, deepLinks, paints, slowDeepLinks, hydration, repeats, taps, lighthouse, journey, animations }, null, 2));
  } finally {
    await browser.close();
    stopBackend(backend);
    for (const server of Object.values(servers)) await server.close();
  }
}

(EXPORT_STEPS ? exportStepsMain() : main()).catch((error) => {
  console.error(error);
  process.exit(1);
});
