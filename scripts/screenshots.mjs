// The README's two screenshots, taken from the web build as it ships (the same export and
// finishing step as the browser tests), against a fresh stand-in, in Debian's Chromium.
//
//   npm run docs:images               # export, then docs/images/home.png and application.png
//   npm run docs:images -- --reuse    # reuse the export of the previous run
//
// Ports: DOCS_BACKEND_PORT (default 5061) for the stand-in, DOCS_WEB_PORT (default 5062) for
// the build; the build has the stand-in's address baked in, so it is kept per backend port.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePackages, ensureSystemTools } from './lib/setup.mjs';

const require = createRequire(import.meta.url);
ensurePackages();
ensureSystemTools();
const { chromium } = require('playwright-core');
const sharp = require('sharp');
const { findChromium } = require('./lib/chromium.cjs');
const { startStandIn } = require('./lib/standIn.cjs');
const { serveStatic } = require('./lib/staticServer.cjs');
const { securityHeaders } = require('./lib/webSecurity.cjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'docs', 'images');
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 60_000;

function port(name, raw, fallback) {
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

const BACKEND_PORT = port('DOCS_BACKEND_PORT', process.env.DOCS_BACKEND_PORT, 5061);
const WEB_PORT = port('DOCS_WEB_PORT', process.env.DOCS_WEB_PORT, 5062);
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
const DIST = path.join(ROOT, '.artifacts', `docs-images-dist-${BACKEND_PORT}`);

function exportBuild() {
  if (process.argv.includes('--reuse') && existsSync(path.join(DIST, 'sw.js'))) return;
  rmSync(DIST, { recursive: true, force: true });
  // Metro's cache does not key on EXPO_PUBLIC_* values: a clean build in a cache of its own.
  const cacheDir = path.join(ROOT, '.artifacts', `docs-images-cache-${BACKEND_PORT}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: BACKEND_URL, TMPDIR: cacheDir },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
}

/** A one-page PDF that the stand-in's upload check accepts. */
function pdf(title) {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents 4 0 R /Resources << >> >>',
    '<< /Length 0 >>\nstream\n\nendstream',
    `<< /Title (${title}) >>`,
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(text);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Blob([text], { type: 'application/pdf' });
}

// A made-up customer: nothing here belongs to anyone.
const customer = {
  name: 'Meera Iyer',
  email: 'meera.iyer@gmail.com',
  password: 'Kx9#vTq2!mLp',
  phone: '9876501234',
  city: 'Pune',
  address: '14 Koregaon Park Road',
  pincode: '411001',
};

async function call(pathname, init) {
  const response = await fetch(BACKEND_URL + pathname, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${pathname} answered ${response.status}`);
  return response.json();
}

/** Signs the customer up and sends one home loan application; returns the token and its id. */
async function seed() {
  const { token } = await call('/api/auth/signup', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(customer),
  });
  const fields = {
    fullName: customer.name,
    email: customer.email,
    phone: customer.phone,
    dob: '1991-07-15',
    gender: 'Female',
    address: customer.address,
    city: customer.city,
    pincode: customer.pincode,
    loanType: 'Home',
    loanAmount: '1500000',
    companyName: 'Sahyadri Foods',
    monthlyIncome: '85000',
    existingEmi: '0',
    primaryBank: 'State Bank of India',
    cibilScore: '780',
    aadharNumber: '493817265034',
    panNumber: 'QWERT5678Z',
    nomineeName: 'Arjun Iyer',
    nomineeRelation: 'Spouse',
    paymentMethod: 'Credit Card',
    cardNumber: '4539148803436467',
    expiryDate: '07/31',
    cvv: '473',
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('aadhar', pdf('Aadhaar card'), 'aadhaar.pdf');
  form.append('pan', pdf('PAN card'), 'pan.pdf');
  const { application } = await call('/api/loan-applications', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { token, application };
}

function setStatus(dataDir, reference, status) {
  const result = spawnSync('npm', ['run', '--silent', 'status', '--', reference, status], {
    cwd: path.join(ROOT, 'server'),
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The status command failed: ${result.stderr}`);
}

/** The page as a phone shows it, once its entrance animations have played. */
async function shoot(page, url, shownText, file) {
  await page.goto(url);
  await page.getByText(shownText).first().waitFor({ timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  const png = await page.screenshot({ animations: 'disabled' });
  const small = await sharp(png).png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
  writeFileSync(path.join(OUT, file), small);
  console.log(`docs/images/${file}: ${VIEWPORT.width} × ${VIEWPORT.height}, ${(statSync(path.join(OUT, file)).size / 1024).toFixed(0)} KB`);
}

async function main() {
  exportBuild();
  mkdirSync(OUT, { recursive: true });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'oq-docs-images-'));
  const base = `http://127.0.0.1:${WEB_PORT}`;
  const standIn = await startStandIn({ port: BACKEND_PORT, dataDir, env: { LOG_LEVEL: 'warn', CORS_ORIGINS: base } });
  const web = await serveStatic(DIST, { port: WEB_PORT, headers: securityHeaders(BACKEND_URL) });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  try {
    const { token, application } = await seed();
    setStatus(dataDir, application.referenceId, 'processing');
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block', locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
    const page = await context.newPage();
    await shoot(page, base + '/', /financial partner/, 'home.png');
    // Signed in from the first byte: the web keeps the token in the tab's session storage.
    await context.addInitScript((value) => sessionStorage.setItem('authToken', value), token);
    await shoot(page, `${base}/applications/${application.id}`, 'Application Status', 'application.png');
    await context.close();
  } finally {
    await browser.close();
    await web.close?.();
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
