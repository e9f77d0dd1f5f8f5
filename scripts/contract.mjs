// Checks that a backend answers what the app relies on: npm run contract -- <base URL>
// Settings: CONTRACT_EMAIL / CONTRACT_PASSWORD (an existing account, where signup is closed),
// CONTRACT_OTHER_EMAIL / CONTRACT_OTHER_PASSWORD (a second one), CONTRACT_OFFER_APPLICATIONS
// (ids of the first account's applications with an open offer, comma-separated: the checker
// accepts the first one's offer and declines the second's), CONTRACT_LOANS (ids of the first
// account's active loans: the checker starts one payment on the first, left pending),
// CONTRACT_TIMEOUT_SECONDS
// (longest wait per check, default 20), CONTRACT_VERBOSE=1 (let the app's console lines through
// to standard error), EXPO_PUBLIC_MAIL_DOMAIN (as for the app build).
//
// The checks run the app's own code. esbuild bundles them for Node, resolving the app's imports
// as the web build does (a ".web.ts" file before its plain one), so the upload is the web's
// FormData of Blobs and the token store the web's, over memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const DEFAULT_TIMEOUT_SECONDS = 20;

const SHIMS = {
  // The checker never picks a file: its PDFs are made in memory.
  'expo-document-picker': 'expoDocumentPicker.ts',
  // The application's idempotency key, from Node's random source.
  'expo-crypto': 'expoCrypto.ts',
};

function usage(message) {
  console.error(message);
  console.error('Usage: npm run contract -- <base URL>   (the backend origin, e.g. https://api.example-lender.in)');
  process.exit(2);
}

function credentials(names, email, password) {
  if (!email?.trim() && !password) return undefined;
  if (!email?.trim() || !password) usage(`Set both ${names}, or neither.`);
  return { email: email.trim(), password };
}

async function bundle(outfile) {
  await build({
    entryPoints: [join(root, 'scripts/contract/checker.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    tsconfig: join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.cjs', '.mjs', '.json'],
    logLevel: 'silent',
    plugins: [
      {
        name: 'native-modules',
        setup(context) {
          // The native modules on the checker's path, each replaced by a Node stand-in.
          for (const [name, file] of Object.entries(SHIMS)) {
            context.onResolve({ filter: new RegExp(`^${name}$`) }, () => ({ path: join(root, 'scripts/contract/shims', file) }));
          }
        },
      },
    ],
  });
}

async function main() {
  const [baseUrl, ...rest] = process.argv.slice(2);
  if (!baseUrl || rest.length > 0) usage('Give the backend\'s base URL, and nothing else.');
  const timeoutSeconds = Number(process.env.CONTRACT_TIMEOUT_SECONDS ?? DEFAULT_TIMEOUT_SECONDS);
  if (!Number.isFinite(timeoutSeconds) || timeoutSeconds <= 0) usage('CONTRACT_TIMEOUT_SECONDS must be a positive number.');
  const account = credentials('CONTRACT_EMAIL and CONTRACT_PASSWORD', process.env.CONTRACT_EMAIL, process.env.CONTRACT_PASSWORD);
  const otherAccount = credentials(
    'CONTRACT_OTHER_EMAIL and CONTRACT_OTHER_PASSWORD',
    process.env.CONTRACT_OTHER_EMAIL,
    process.env.CONTRACT_OTHER_PASSWORD,
  );

  const offerApplications = (process.env.CONTRACT_OFFER_APPLICATIONS ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  if (offerApplications.length > 0 && !account) usage('CONTRACT_OFFER_APPLICATIONS names applications of CONTRACT_EMAIL\'s account: set CONTRACT_EMAIL and CONTRACT_PASSWORD too.');
  const loanIds = (process.env.CONTRACT_LOANS ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  if (loanIds.length > 0 && !account) usage('CONTRACT_LOANS names loans of CONTRACT_EMAIL\'s account: set CONTRACT_EMAIL and CONTRACT_PASSWORD too.');

  // The app reads its backend from this build setting; every request goes there and nowhere else.
  process.env.EXPO_PUBLIC_API_URL = baseUrl;
  const isVerbose = process.env.CONTRACT_VERBOSE === '1';
  const quiet = () => undefined;
  // The app's own console lines (request paths, statuses) would bury the results.
  const appConsole = isVerbose ? (...args) => process.stderr.write(`${args.map(String).join(' ')}\n`) : quiet;
  console.info = appConsole;
  console.log = appConsole;
  console.warn = appConsole;
  console.error = appConsole;

  const folder = mkdtempSync(join(tmpdir(), 'oq-contract-'));
  let checker;
  try {
    const outfile = join(folder, 'checker.cjs');
    await bundle(outfile);
    try {
      checker = createRequire(import.meta.url)(outfile);
    } catch (failure) {
      // The app's settings check refuses the URL (not an origin, plain http to a remote host).
      process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
      process.exit(2);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }

  process.stdout.write(`Checking ${new URL(baseUrl).origin} against what the app relies on\n`);
  const result = await checker.runContract({
    account,
    otherAccount,
    offerApplications,
    loanIds,
    timeoutMs: timeoutSeconds * 1000,
    write: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`${checker.summaryLine(result)}\n`);
  // Requests left hanging by a time-out must not keep the process alive.
  process.exit(result.failed > 0 ? 1 : 0);
}

main().catch((failure) => {
  process.stderr.write(`The contract check could not run: ${failure instanceof Error ? failure.message : String(failure)}\n`);
  process.exit(2);
});
