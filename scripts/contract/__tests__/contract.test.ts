/**
 * @jest-environment node
 */
// The contract checker as the lender's team runs it (npm run contract -- <url>), against the
// real stand-in behind a proxy that breaks one answer at a time.
import { spawn, spawnSync } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn } from '../../lib/standIn.cjs';
import { startAlteringProxy, type AlteringProxy, type Alteration, type Exchange } from '../../../tests/support/alteringProxy';

/**
 * The checker is started by a path relative to this folder, and SERVER_DIR is built from it too,
 * so both break if this test moves to another depth.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');

/**
 * A finished run. code is null when a signal ended the process, so an exit code assertion fails
 * then too. lines holds standard output only; with nothing printed it is one empty string, not an
 * empty array.
 */
type Run = { code: number | null; lines: string[]; stdout: string; stderr: string };

// Asynchronous: the proxy answers from this same process while the checker runs.
function runChecker(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve, reject) => {
    // The account settings are blanked after process.env is spread, so accounts set in the
    // developer's shell do not reach the checker. A blank email with a blank password counts as no
    // account, and the checker signs up its own. The caller's env comes last and wins over both.
    const child = spawn(process.execPath, ['scripts/contract.mjs', ...args], {
      cwd: ROOT,
      env: { ...process.env, CONTRACT_EMAIL: '', CONTRACT_PASSWORD: '', CONTRACT_OTHER_EMAIL: '', CONTRACT_OTHER_PASSWORD: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    // Emitted when the process could not be started; without it the promise could stay pending
    // until the test times out.
    child.on('error', reject);
    // Waits for "close", not "exit": "exit" can come while output is still in the pipes, and the
    // closing line could be lost. trimEnd drops the last newline, so lines.at(-1) is the summary
    // rather than an empty string.
    child.on('close', (code) => resolve({ code, lines: stdout.trimEnd().split('\n'), stdout, stderr }));
  });
}

// The test environment's fetch is React Native's; node:http reaches the stand-in directly.
function postJson(url: string, body: unknown): Promise<number | undefined> {
  // Resolves with the status whatever it is, a refusal included; only a failed connection rejects.
  // Callers have to check the status themselves.
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (answer) => {
      // The body is not needed, but it has to be drained: an unread answer does not reach "end",
      // and the promise would hang.
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode));
    });
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

/**
 * The names exactly as the checker prints them, in the order it runs them. The tests compare whole
 * lines, so a reworded check must change here too. Later tests pick names by position (CHECKS[5]
 * is the list, CHECKS[14] the logout), so inserting a name in the middle shifts those indexes.
 */
const CHECKS = [
  'POST /api/auth/signup answers 2xx with "token" and "user"',
  'POST /api/auth/login answers 2xx with "token" and "user"',
  'GET /api/users/me with the token answers 2xx with "user"',
  'PUT /api/users/me answers 2xx and GET /api/users/me shows the new name',
  'POST /api/loan-applications (multipart, two PDFs) answers 2xx with a JSON body',
  'GET /api/loan-applications/my lists the new application with id, referenceId, loanType, loanAmount, status, createdAt',
  'GET /api/loan-applications/{id} answers 2xx with "application" for its owner',
  'POST /api/contact (no token) answers 2xx with a JSON body',
  'a wrong password is refused with a text to show',
  'a contact message with no subject is refused with a "message" to show',
  'a loan application without the "pan" file is refused with a text to show',
  'GET /api/users/me without a token is refused with 401 and a text to show',
  "another account's GET /api/loan-applications/{id} is refused (403 or 404)",
  "another account's GET /api/loan-applications/my does not list it",
  'POST /api/auth/logout (optional) ends the token: GET /api/users/me with it is then refused with 401',
];

// Checked only where the backend makes offers and CONTRACT_OFFER_APPLICATIONS names some.
const OFFER_CHECKS = [
  'GET /api/loan-applications/{id} of an approved application gives its "offer" with every field of the Key Facts Statement, where it has one',
  'POST /api/loan-applications/{id}/offer/accept with another "offerId", or without "kfsAcknowledged": true, is refused with 400',
  "another account's POST /api/loan-applications/{id}/offer/accept is refused (403 or 404)",
  'POST /api/loan-applications/{id}/offer/accept answers 2xx with the offer "accepted" and its "acceptedAt", and the same offer when sent again',
  'POST /api/loan-applications/{id}/offer/decline of an accepted offer is refused with 409 and a text to show',
  'POST /api/loan-applications/{id}/offer/decline answers 2xx with the offer "declined"',
];

// The customer's rights, each checked where the backend offers it.
const RIGHTS_CHECKS = [
  'GET /api/users/me answers "user.consents" with "loan-processing" given (optional)',
  'PUT /api/users/me/consents gives, then withdraws, "marketing" (optional)',
  'withdrawing "loan-processing" by PUT /api/users/me/consents is refused with 409 and a text to show (optional)',
  'POST /api/complaints answers 2xx with "complaint" {id, reference, category, status "open", createdAt} (optional)',
  'GET /api/complaints/my lists it with status, updatedAt and resolution (optional)',
  'a complaint described in under 20 characters is refused with a text to show (optional)',
  "another account's GET /api/complaints/my does not list it (optional)",
  'DELETE /api/users/me is refused with 409 and a text to show while a complaint is open (optional)',
  'DELETE /api/users/me with a wrong password is refused with 403 and a text to show (optional)',
  "DELETE /api/users/me answers 2xx, and the account's token is refused with 401 afterwards (optional)",
];
/** What the rights checks print when the first account is a given one: it is never asked to delete itself. */
const RIGHTS_WITH_GIVEN_ACCOUNT = RIGHTS_CHECKS.map((name, index) =>
  index === 7 ? `SKIP  ${name}: CONTRACT_EMAIL is set: the given account is never asked to delete itself` : `PASS  ${name}`,
);

/**
 * The reason printed for each offer check that would answer an offer. The first offer check only
 * reads, so it carries a reason of its own.
 */
const NOT_ANSWERED = 'set CONTRACT_OFFER_APPLICATIONS to let the checker answer offers';
// How the offer checks end for a backend (or an account) without offers.
const OFFERS_SKIPPED = [
  `SKIP  ${OFFER_CHECKS[0]}: no approved application of this account has an offer (a backend may make none)`,
  ...OFFER_CHECKS.slice(1, 5).map((name) => `SKIP  ${name}: ${NOT_ANSWERED}`),
  `SKIP  ${OFFER_CHECKS[5]}: ${NOT_ANSWERED}`,
];

// The loan account checks: the list is read from any backend that has loan accounts; payments
// are started only on a loan CONTRACT_LOANS names.
const LOAN_CHECKS = [
  'GET /api/loans/my answers 2xx with "loans", each with every field the profile shows, where the backend has loan accounts',
  'GET /api/loans/{id} answers 2xx with the loan, its "schedule", "payments" and "coolingOffEndsAt", for its owner',
  "another account's GET /api/loans/{id} is refused (403 or 404)",
  'GET /api/loans/{id}/foreclosure-quote of an active loan answers 2xx with principal, interest and charges adding up to its total; the cooling-off quote answers 2xx the same way or 409',
  'POST /api/loans/{id}/payments without an Idempotency-Key, or with an amount that does not fit its purpose, is refused with 400',
  'POST /api/loans/{id}/payments answers 201 with a "pending" payment and its UPI link, the same payment to a repeat, and GET /api/loans/{id}/payments/{paymentId} finds it',
  'a second payment on the loan while one is pending is refused with 409 and a text to show',
];

/**
 * The reason for the three loan checks that read one loan. Listing the loans still passes, since
 * an empty list is a valid answer.
 */
const NO_LOANS = 'no loan on this account (a backend may have no loan accounts)';
/**
 * The reason for the last three loan checks, which post payments and so need a loan named in the
 * settings, whether or not the account has one.
 */
const NOT_PAID = 'set CONTRACT_LOANS to let the checker start a payment';
// How the loan checks end for an account without loans.
const LOANS_SKIPPED = [
  `PASS  ${LOAN_CHECKS[0]}`,
  ...LOAN_CHECKS.slice(1, 4).map((name) => `SKIP  ${name}: ${NO_LOANS}`),
  ...LOAN_CHECKS.slice(4).map((name) => `SKIP  ${name}: ${NOT_PAID}`),
];

/** Every token the backend issued and every password sent: none may be printed. */
function secretsIn(exchanges: Exchange[]): string[] {
  // A set, because the same password or token can turn up in several exchanges. The first test
  // counts distinct values, and repeats would let that count pass too easily.
  const found = new Set<string>();
  for (const { requestBody, body } of exchanges) {
    for (const text of [requestBody, body]) {
      try {
        // Only top-level "token" and "password" fields are found. A secret nested deeper in a body
        // would go unnoticed here and would need its own line. A body that parses to null throws
        // on the property read and is skipped by the same catch.
        const parsed = JSON.parse(text) as { token?: unknown; password?: unknown };
        if (typeof parsed.token === 'string') found.add(parsed.token);
        if (typeof parsed.password === 'string') found.add(parsed.password);
      } catch {
        // multipart or empty
      }
    }
  }
  return [...found];
}

let dataDir: string;
let standIn: { url: string; stop: () => Promise<void> };
let proxy: AlteringProxy;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'oq-contract-test-'));
  // The checker runs several times against this one stand-in: its own limits would refuse the later runs.
  const limits = { RATE_LIMIT_PER_MINUTE: '10000', CONTACT_MESSAGES_PER_HOUR: '10000', APPLICATIONS_PER_HOUR: '10000', APPLICATIONS_PER_DAY: '10000' };
  standIn = await startStandIn({ port: 0, dataDir, env: { ...limits, LOG_LEVEL: 'warn' } });
  proxy = await startAlteringProxy(standIn.url);
});

afterAll(async () => {
  await proxy?.close();
  await standIn?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

// Without this reset a broken answer from one test would carry into the next, and the assertions
// on recorded statuses would count an earlier run's requests.
beforeEach(() => {
  proxy.alter(null);
  proxy.exchanges.length = 0;
});

it('passes every check against the stand-in and prints no token or password', async () => {
  const run = await runChecker([proxy.url]);
  // Comparing the whole output also pins the order and catches an extra or missing line. The
  // counts add up from the lists: 15 checks, 1 loan list and 10 rights make 26 passed; 6 offer and
  // 6 loan checks make 12 skipped.
  expect(run.lines).toEqual([
    `Checking ${proxy.url} against what the app relies on`,
    ...CHECKS.map((name) => `PASS  ${name}`),
    ...OFFERS_SKIPPED,
    ...LOANS_SKIPPED,
    ...RIGHTS_CHECKS.map((name) => `PASS  ${name}`),
    '26 passed, 0 failed, 12 skipped',
  ]);
  // Skipped checks do not affect the exit code; only a failed one turns it to 1.
  expect(run.code).toBe(0);
  // The application goes up as the wizard sends it: multipart, with its idempotency key.
  const [submission] = proxy.exchanges.filter((exchange) => exchange.method === 'POST' && exchange.path === '/api/loan-applications' && exchange.status === 201);
  // The submission was picked by its 201 because the checker also posts an application without the
  // "pan" file, which is refused. If none was accepted, submission is undefined and this match
  // fails.
  expect(submission?.requestHeaders['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The double quotes are part of the header's value. Inside them is a random (version 4) UUID:
  // the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(submission?.requestHeaders['idempotency-key']).toMatch(/^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/);
  const secrets = secretsIn(proxy.exchanges);
  // Two accounts: each one's password and at least one token each.
  expect(secrets.length).toBeGreaterThanOrEqual(4);
  // Both streams are searched, since a secret could leak through an error message as well as
  // through a result line.
  for (const secret of secrets) expect(run.stdout + run.stderr).not.toContain(secret);
});

/**
 * Patterns are matched against the path alone, so how they are anchored matters: with \d+ and $
 * the single application matches and "/my" or "/offer/accept" does not.
 */
const isRoute = (exchange: Exchange, method: string, pattern: RegExp) => exchange.method === method && pattern.test(exchange.path);

// what breaks, how, the one failing line (its start), the closing line
const BROKEN: [string, Alteration, string, string][] = [
  [
    'a signup answer without "user" (the token in it is not printed)',
    (exchange) => {
      // An alteration returns undefined to let an answer through untouched, or the parts to
      // replace. A body given without a status keeps the original status, as the wrong login case
      // below shows with its "got 401".
      if (!isRoute(exchange, 'POST', /^\/api\/auth\/signup$/) || exchange.status !== 201) return undefined;
      // The real token is kept in the broken answer on purpose: the failure line quotes that
      // answer, so this case also proves that the quote is redacted.
      const { token } = JSON.parse(exchange.body) as { token: string };
      return { body: JSON.stringify({ token }) };
    },
    // The token (cut short where the answer is, and redacted whole) is longer than a shown value.
    `FAIL  ${CHECKS[0]}: expected 2xx with "token" (text) and "user" (object), got {"token":"[redacted]`,
    '25 passed, 1 failed, 12 skipped',
  ],
  [
    'loan amounts listed as text',
    (exchange) => {
      // Only the type changes, 500000 becoming "500000", so the check has to tell a number from
      // text that looks the same. Losing the listed id costs six more checks: 26 passed falls to
      // 19, and 12 skipped rises to 18.
      if (!isRoute(exchange, 'GET', /^\/api\/loan-applications\/my$/)) return undefined;
      const { applications } = JSON.parse(exchange.body) as { applications: { loanAmount: number }[] };
      return { body: JSON.stringify({ applications: applications.map((entry) => ({ ...entry, loanAmount: String(entry.loanAmount) })) }) };
    },
    `FAIL  ${CHECKS[5]}: expected {id, referenceId, loanType "Personal", loanAmount 500000 (number), status, createdAt (ISO 8601)}, got {"id":`,
    // The single application and the other account's checks need the listed id.
    // So do the second account's checks of complaints and deletion, which come with that account's signup.
    '19 passed, 1 failed, 18 skipped',
  ],
  [
    "someone else's application handed out",
    (exchange) =>
      isRoute(exchange, 'GET', /^\/api\/loan-applications\/\d+$/) && exchange.status === 404
        ? { status: 200, body: '{"application":{"id":1}}' }
        : undefined,
    `FAIL  ${CHECKS[12]}: expected status 403 or 404 with a JSON "error" or "message" text, got 2xx {"application":{"id":1}}`,
    '25 passed, 1 failed, 12 skipped',
  ],
  [
    'a wrong login refused with an empty body',
    (exchange) => (isRoute(exchange, 'POST', /^\/api\/auth\/login$/) && exchange.status === 401 ? { body: '' } : undefined),
    `FAIL  ${CHECKS[8]}: expected a status outside 2xx with a JSON "error" or "message" text, got 401 ""`,
    '25 passed, 1 failed, 12 skipped',
  ],
  [
    'a contact refusal with "error" only (the contact form shows "message")',
    (exchange) =>
      isRoute(exchange, 'POST', /^\/api\/contact$/) && exchange.status === 400 ? { body: '{"error":"Subject is required"}' } : undefined,
    `FAIL  ${CHECKS[9]}: expected a status outside 2xx with a JSON "message" text, got a refusal shown as "Failed to submit contact form"`,
    '25 passed, 1 failed, 12 skipped',
  ],
  [
    'a logout that leaves the token working',
    // Only for the token logged out: a deleted account's token is another check's.
    (() => {
      // Remembered between exchanges by the closure, which is built once when the table is. Each
      // row runs once, so nothing is left over from an earlier run.
      let loggedOut: string | undefined;
      return (exchange: Exchange) => {
        if (isRoute(exchange, 'POST', /^\/api\/auth\/logout$/)) loggedOut = exchange.requestHeaders.authorization;
        // The undefined test is needed: a request without a token has no authorization header, and
        // before any logout undefined would equal undefined. The check that a tokenless GET is
        // refused would then fail as well, giving two failing lines instead of one.
        return isRoute(exchange, 'GET', /^\/api\/users\/me$/) && exchange.status === 401 && loggedOut !== undefined && exchange.requestHeaders.authorization === loggedOut
          ? { status: 200, body: '{"user":{"id":1,"email":"still@example.com","name":"Still Here"}}' }
          : undefined;
      };
    })(),
    `FAIL  ${CHECKS[14]}: expected status 401 with a JSON "error" or "message" text, got 2xx {"user":`,
    '25 passed, 1 failed, 12 skipped',
  ],
  [
    'a complaint answered without its reference',
    (exchange) => {
      if (!isRoute(exchange, 'POST', /^\/api\/complaints$/) || exchange.status !== 201) return undefined;
      // JSON.stringify leaves out a property set to undefined, so the answer arrives with no
      // "reference" key at all, not with a null one. Four checks that build on the complaint are
      // skipped, hence 12 + 4 = 16.
      const { complaint } = JSON.parse(exchange.body) as { complaint: Record<string, unknown> };
      return { status: 201, body: JSON.stringify({ complaint: { ...complaint, reference: undefined } }) };
    },
    `FAIL  ${RIGHTS_CHECKS[3]}: expected 2xx with "complaint": {id, reference, category "service", status "open", createdAt (ISO 8601)}, got {"id":`,
    // The list, the short one, the other account's list and the refusal while it is open need the complaint.
    '21 passed, 1 failed, 16 skipped',
  ],
  [
    "a deleted account's token still accepted",
    (() => {
      let deleted: string | undefined;
      return (exchange: Exchange) => {
        // Noted only on 204. The checker also sends deletions that are meant to be refused, with
        // 403 or 409, and those leave the account and its token alive.
        if (isRoute(exchange, 'DELETE', /^\/api\/users\/me$/) && exchange.status === 204) deleted = exchange.requestHeaders.authorization;
        return isRoute(exchange, 'GET', /^\/api\/users\/me$/) && exchange.status === 401 && deleted !== undefined && exchange.requestHeaders.authorization === deleted
          ? { status: 200, body: '{"user":{"id":2,"name":"Other Check"}}' }
          : undefined;
      };
    })(),
    `FAIL  ${RIGHTS_CHECKS[9]}: expected status 401 with a JSON "error" or "message" text, got 2xx {"user":{"id":2,"name":"Other Check"}}`,
    '25 passed, 1 failed, 12 skipped',
  ],
];

// Exactly one failing line is required, so a fault that spreads must show up as skipped checks,
// not as a row of further failures. The closing line pins how many were skipped.
it.each(BROKEN)('fails on %s with one clear line and exits 1', async (_name, alteration, expectedLine, closingLine) => {
  proxy.alter(alteration);
  const run = await runChecker([proxy.url]);
  const failures = run.lines.filter((line) => line.startsWith('FAIL'));
  expect(failures).toHaveLength(1);
  // Only the start is compared, because the rest of the line quotes the answer, with ids and times
  // that differ from run to run.
  expect(failures[0]!.startsWith(expectedLine)).toBe(true);
  expect(run.lines.at(-1)).toBe(closingLine);
  expect(run.code).toBe(1);
  // Failure lines quote what the backend sent, which makes a failing run the likeliest place for a
  // secret to slip out.
  for (const secret of secretsIn(proxy.exchanges)) expect(run.stdout + run.stderr).not.toContain(secret);
});

it.each([404, 405])('passes a backend without logout (%i), skipping that check with its reason', async (status) => {
  // Both statuses are read as "no such endpoint", so the check moves from passed to skipped: 25
  // and 13 instead of 26 and 12, with exit code 0.
  proxy.alter((exchange) => (isRoute(exchange, 'POST', /^\/api\/auth\/logout$/) ? { status, body: '{"error":"Not found"}' } : undefined));
  const run = await runChecker([proxy.url]);
  expect(run.lines.filter((line) => !line.startsWith('PASS'))).toEqual([
    `Checking ${proxy.url} against what the app relies on`,
    `SKIP  ${CHECKS[14]}: optional, and this backend answers 404 or 405: its tokens hold until they expire`,
    ...OFFERS_SKIPPED,
    ...LOANS_SKIPPED.filter((line) => !line.startsWith('PASS')),
    '25 passed, 0 failed, 13 skipped',
  ]);
  expect(run.code).toBe(0);
});

it('gives up on a check whose answer never comes, after CONTRACT_TIMEOUT_SECONDS, and goes on', async () => {
  // Only the accepted message hangs. The one without a subject is still refused with 400, so its
  // own check passes and a single line fails.
  proxy.alter((exchange) => (isRoute(exchange, 'POST', /^\/api\/contact$/) && exchange.status === 201 ? 'hang' : undefined));
  // One second instead of the default 20 keeps the test short, and the failure text repeats the
  // number. That the run ends at all also matters: the checker exits explicitly, as the hanging
  // request could otherwise hold the process open.
  const run = await runChecker([proxy.url], { CONTRACT_TIMEOUT_SECONDS: '1' });
  expect(run.lines.filter((line) => line.startsWith('FAIL'))).toEqual([`FAIL  ${CHECKS[7]}: expected an answer within 1 s, got none`]);
  expect(run.lines.at(-1)).toBe('25 passed, 1 failed, 12 skipped');
  expect(run.code).toBe(1);
});

it('signs in with CONTRACT_EMAIL and CONTRACT_PASSWORD instead of signing up, and never prints that password', async () => {
  const email = `given.${Date.now().toString(36)}@example.com`;
  const password = 'a-given-password-42';
  const status = await postJson(`${standIn.url}/api/auth/signup`, {
    email,
    password,
    name: 'Given Account',
    city: 'Pune',
    address: '4 Given Road',
    pincode: '411001',
  });
  expect(status).toBe(201);
  // A backend that echoes the login back, password and all, where it should refuse it.
  proxy.alter((exchange) =>
    isRoute(exchange, 'POST', /^\/api\/auth\/login$/) && exchange.status === 401 ? { status: 200, body: exchange.requestBody } : undefined,
  );
  const run = await runChecker([proxy.url], { CONTRACT_EMAIL: email, CONTRACT_PASSWORD: password });
  expect(run.lines[1]).toBe(`SKIP  ${CHECKS[0]}: CONTRACT_EMAIL is set: no account is made`);
  // The checker's wrong password is the given one with "-wrong" added. Redaction replaces the
  // secret part inside the longer text, which leaves "[redacted]-wrong".
  expect(run.lines.filter((line) => line.startsWith('FAIL'))).toEqual([
    `FAIL  ${CHECKS[8]}: expected a status outside 2xx with a JSON "error" or "message" text, got 2xx {"email":"${email}","password":"[redacted]-wrong"}`,
  ]);
  expect(run.lines).toContain(RIGHTS_WITH_GIVEN_ACCOUNT[7]);
  // Against the plain run, the signup and the deletion refused while a complaint is open are
  // skipped (12 + 2 = 14) and the wrong login fails, which leaves 26 - 3 = 23 passed.
  expect(run.lines.at(-1)).toBe('23 passed, 1 failed, 14 skipped');
  expect(run.code).toBe(1);
  expect(run.stdout + run.stderr).not.toContain(password);
  // Looks for the given email and not for any signup, because the second account is still signed
  // up through the proxy.
  expect(proxy.exchanges.some((exchange) => exchange.path === '/api/auth/signup' && exchange.requestBody.includes(email))).toBe(false);
});

/**
 * Where the server scripts run from: both "tsx" and the relative "./tests/helpers.ts" are resolved
 * against this folder.
 */
const SERVER_DIR = path.join(ROOT, 'server');

/** A new account with approved applications, each given an offer by the stand-in's offer command. */
function accountWithOffers(count: number): Record<string, string> {
  // Run with -e, so there is no script path in process.argv and the values after "--" start at
  // index 1. It must print nothing but the JSON line, since the caller parses its whole output.
  const script = `
    const helpers = await import('./tests/helpers.ts');
    const [url, count] = process.argv.slice(1);
    const account = await helpers.signUp(url);
    const made = [];
    for (let i = 0; i < Number(count); i += 1) made.push((await helpers.submitApplication(url, account.token)).body.application);
    console.log(JSON.stringify({ email: account.email, password: account.password, made }));`;
  // Runs one server script to its end and returns its output. spawnSync blocks this process, the
  // proxy with it, so a script must call standIn.url: a request to the proxy would wait for an
  // answer that cannot come.
  const inServer = (args: string[]) => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', ...args], { cwd: SERVER_DIR, encoding: 'utf8', env: { ...process.env, DATA_DIR: dataDir } });
    // Covers a script killed by a signal too, whose status is null. The script's own error text
    // becomes the test's failure.
    if (result.status !== 0) throw new Error(result.stderr);
    return result.stdout;
  };
  const { email, password, made } = JSON.parse(inServer(['--input-type=module', '-e', script, '--', standIn.url, String(count)])) as {
    email: string;
    password: string;
    made: { id: number; referenceId: string }[];
  };
  for (const { referenceId } of made) inServer(['src/offerCommand.ts', referenceId, '--fee', 'Processing fee=2360:lender', '--fee', 'Stamp duty=500:third party']);
  // The order of the ids counts: the checker accepts the offer of the first and declines that of
  // the second, so two applications are needed to pass every offer check.
  return { CONTRACT_EMAIL: email, CONTRACT_PASSWORD: password, CONTRACT_OFFER_APPLICATIONS: made.map(({ id }) => id).join(',') };
}

it('checks the offers where the backend makes them: reads them, accepts one twice, declines another, and refuses the rest', async () => {
  const run = await runChecker([proxy.url], accountWithOffers(2));
  // The slice drops the heading and the skipped signup. Passed are 14 + 6 offers + 1 loan list + 9
  // rights = 30; skipped are the signup, 6 loan checks and 1 rights check, 8 in all.
  expect(run.lines.slice(2)).toEqual([
    ...CHECKS.slice(1).map((name) => `PASS  ${name}`),
    ...OFFER_CHECKS.map((name) => `PASS  ${name}`),
    ...LOANS_SKIPPED,
    ...RIGHTS_WITH_GIVEN_ACCOUNT,
    '30 passed, 0 failed, 8 skipped',
  ]);
  expect(run.code).toBe(0);
  const accepts = proxy.exchanges.filter((exchange) => isRoute(exchange, 'POST', /^\/api\/loan-applications\/\d+\/offer\/accept$/));
  // Three malformed acceptances, then the other account's attempt, then the real one and its
  // repeat. The refusals have to come first, while the offer is still open, or they would not show
  // that a bad request leaves it unaccepted.
  expect(accepts.map((exchange) => exchange.status)).toEqual([400, 400, 400, 404, 200, 200]);
});

const acceptedAnswer = (exchange: Exchange) => isRoute(exchange, 'POST', /\/offer\/accept$/) && exchange.status === 200;

// what breaks, how, the one failing line (its start), the closing line
const BROKEN_OFFERS: [string, () => Alteration, string, string][] = [
  [
    'an offer without its grievance officer',
    () => (exchange) => {
      // The other account's 404 is left alone, so the check that it is refused still passes.
      if (!isRoute(exchange, 'GET', /^\/api\/loan-applications\/\d+$/) || exchange.status !== 200) return undefined;
      const { application } = JSON.parse(exchange.body) as { application: { offer?: Record<string, unknown> } };
      if (application.offer) delete application.offer.grievanceOfficer;
      return { body: JSON.stringify({ application }) };
    },
    `FAIL  ${OFFER_CHECKS[0]}: expected "application.offer" with id, status,`,
    // Nothing can be answered without an offer read whole.
    '24 passed, 1 failed, 13 skipped',
  ],
  [
    'another account allowed to accept',
    () => (exchange) => (isRoute(exchange, 'POST', /\/offer\/accept$/) && exchange.status === 404 ? { status: 200, body: '{"offer":{}}' } : undefined),
    `FAIL  ${OFFER_CHECKS[2]}: expected status 403 or 404 with a JSON "error" or "message" text, got 2xx {"offer":{}}`,
    '29 passed, 1 failed, 8 skipped',
  ],
  [
    'an acceptance answered without "acceptedAt"',
    () => (exchange) => {
      if (!acceptedAnswer(exchange)) return undefined;
      const { offer } = JSON.parse(exchange.body) as { offer: Record<string, unknown> };
      // Both the first acceptance and its repeat are changed, yet they belong to one check, so one
      // line fails.
      return { body: JSON.stringify({ offer: { ...offer, acceptedAt: null } }) };
    },
    `FAIL  ${OFFER_CHECKS[3]}: expected 2xx with "offer" (every field), "status" "accepted" and "acceptedAt" set, got {"id":`,
    // The decline of an accepted offer needs one accepted.
    '28 passed, 1 failed, 9 skipped',
  ],
  [
    'a repeated acceptance refused (a retry after a lost answer would fail)',
    () => {
      // Each row is a function that builds its alteration, so this count starts at zero for every
      // run. Only answers with 200 are counted: the earlier 400s and the 404 do not move it, the
      // first acceptance passes and the second becomes a 409.
      let accepted = 0;
      return (exchange) => {
        if (!acceptedAnswer(exchange)) return undefined;
        accepted += 1;
        return accepted === 2 ? { status: 409, body: '{"error":"This offer has already been accepted"}' } : undefined;
      };
    },
    `FAIL  ${OFFER_CHECKS[3]}: expected the same answer to a repeat: 2xx with "offer"`,
    '29 passed, 1 failed, 8 skipped',
  ],
];

it.each(BROKEN_OFFERS)('fails on %s with one clear line', async (_name, alteration, expectedLine, closingLine) => {
  // A new account for each row, because a run uses its offers up: one is accepted and the other
  // may be declined.
  const env = accountWithOffers(2);
  proxy.alter(alteration());
  const run = await runChecker([proxy.url], env);
  const failures = run.lines.filter((line) => line.startsWith('FAIL'));
  expect(failures).toHaveLength(1);
  expect(failures[0]!.startsWith(expectedLine)).toBe(true);
  expect(run.lines.at(-1)).toBe(closingLine);
  expect(run.code).toBe(1);
});

it('passes a backend without complaints, consents or account deletion, skipping those checks', async () => {
  // What an older backend answers: 404 for the endpoints it lacks, and users without consents.
  const isNew = (exchange: Exchange) =>
    /^\/api\/complaints/.test(exchange.path) ||
    isRoute(exchange, 'PUT', /^\/api\/users\/me\/consents$/) ||
    isRoute(exchange, 'DELETE', /^\/api\/users\/me$/);
  proxy.alter((exchange) => {
    // Decided before any body is parsed. A successful deletion answers 204 with nothing in it, and
    // JSON.parse below would throw on that.
    if (isNew(exchange)) return { status: 404, body: '{"error":"Not found","message":"Not found"}' };
    if (exchange.status >= 300 || !/^\/api\/(auth\/(signup|login)|users\/me)$/.test(exchange.path)) return undefined;
    const answer = JSON.parse(exchange.body) as { user?: Record<string, unknown> };
    // Setting consents to undefined removes the key when the answer is serialised. Signup, login
    // and the profile are all covered, so the checker cannot learn of consents from any of them.
    return answer.user ? { body: JSON.stringify({ ...answer, user: { ...answer.user, consents: undefined } }) } : undefined;
  });
  const run = await runChecker([proxy.url]);
  // The ten lines before the closing one: slice(-11, -1). The rights checks are printed last, so a
  // new group of checks after them would shift this window.
  const rights = run.lines.slice(-1 - RIGHTS_CHECKS.length, -1);
  expect(run.lines.slice(1, 1 + CHECKS.length)).toEqual(CHECKS.map((name) => `PASS  ${name}`));
  expect(rights.map((line) => line.slice(0, 6))).toEqual(RIGHTS_CHECKS.map(() => 'SKIP  '));
  expect(rights).toContain(`SKIP  ${RIGHTS_CHECKS[3]}: optional, not offered by this backend (404)`);
  expect(run.lines.at(-1)).toBe('16 passed, 0 failed, 22 skipped');
  expect(run.code).toBe(0);
});

/** A new account whose application's offer is accepted and disbursed 100 days ago, so that instalments are overdue. */
function accountWithLoan(): Record<string, string> {
  // Each step is a separate process working on the shared data folder, and the order is fixed: the
  // offer must exist before it is accepted, and be accepted before the loan is disbursed.
  const inServer = (args: string[]) => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', ...args], { cwd: SERVER_DIR, encoding: 'utf8', env: { ...process.env, DATA_DIR: dataDir } });
    if (result.status !== 0) throw new Error(result.stderr);
    return result.stdout;
  };
  const script = (body: string) => ['--input-type=module', '-e', `const helpers = await import('./tests/helpers.ts'); const [url, token, id] = process.argv.slice(1); ${body}`, '--', standIn.url];
  const made = JSON.parse(
    inServer(script(`const account = await helpers.signUp(url); const { application } = (await helpers.submitApplication(url, account.token)).body;
      console.log(JSON.stringify({ email: account.email, password: account.password, token: account.token, id: application.id, referenceId: application.referenceId }));`)),
  ) as { email: string; password: string; token: string; id: number; referenceId: string };
  inServer(['src/offerCommand.ts', made.referenceId, '--amount', '120000', '--rate', '12', '--months', '12', '--no-fees']);
  // The offer's id is read back first because an acceptance must name it. Throwing on another
  // status makes the script exit with an error, which inServer turns into a test failure here
  // instead of a puzzling one later.
  inServer([...script(`const { offer } = (await helpers.call(url, 'GET', '/api/loan-applications/' + id, { token })).body.application;
      const answer = await helpers.call(url, 'POST', '/api/loan-applications/' + id + '/offer/accept', { token, json: { offerId: offer.id, kfsAcknowledged: true } });
      if (answer.status !== 200) throw new Error(answer.text);`), made.token, String(made.id)]);
  // The calendar day 100 days ago at UTC+5:30, whatever the machine's time zone. The shift is
  // added before the UTC date is cut out: at 20:00 UTC the shifted clock reads 01:30 of the next
  // day, and that day is the one used.
  const on = new Date(Date.now() + 5.5 * 60 * 60 * 1000 - 100 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  inServer(['src/disburseCommand.ts', made.referenceId, '--on', on]);
  // The account is new and has this one loan, so the first entry is the right one. trim removes
  // the newline of console.log before the id goes into a setting.
  const loanId = inServer([...script(`console.log((await helpers.call(url, 'GET', '/api/loans/my', { token })).body.loans[0].id);`), made.token]).trim();
  return { CONTRACT_EMAIL: made.email, CONTRACT_PASSWORD: made.password, CONTRACT_LOANS: loanId };
}

it('checks the loans where the backend has them: reads the list, the page and the quotes, starts one payment and refuses what does not fit', async () => {
  const run = await runChecker([proxy.url], accountWithLoan());
  // The first offer check is not among the skipped ones: the accepted offer can still be read from
  // the application. That leaves 1 signup, 5 offer checks and 1 rights check, 7 in all.
  expect(run.lines.filter((line) => !line.startsWith('PASS'))).toEqual([
    `Checking ${proxy.url} against what the app relies on`,
    `SKIP  ${CHECKS[0]}: CONTRACT_EMAIL is set: no account is made`,
    ...OFFERS_SKIPPED.slice(1),
    ...RIGHTS_WITH_GIVEN_ACCOUNT.filter((line) => !line.startsWith('PASS')),
    '31 passed, 0 failed, 7 skipped',
  ]);
  const rightsStart = run.lines.length - 1 - RIGHTS_CHECKS.length;
  expect(run.lines.slice(rightsStart - LOAN_CHECKS.length, rightsStart)).toEqual(LOAN_CHECKS.map((name) => `PASS  ${name}`));
  const payments = proxy.exchanges.filter((exchange) => isRoute(exchange, 'POST', /^\/api\/loans\/\d+\/payments$/));
  // No key, below the EMI, above what is due, a foreclosure off its quote; the payment, its repeat; one more while it is pending.
  expect(payments.map((exchange) => exchange.status)).toEqual([400, 400, 400, 400, 201, 201, 409]);
  // The first request is the one sent without a key on purpose. The others need one, or they would
  // be refused for the missing key and not for the amount they are meant to test.
  expect(payments.slice(1).every((exchange) => /^"[0-9a-f-]{36}"$/.test(String(exchange.requestHeaders['idempotency-key'])))).toBe(true);
});

it('fails on a UPI link whose amount is in whole rupees, with one clear line', async () => {
  const env = accountWithLoan();
  proxy.alter((exchange) => {
    if (!isRoute(exchange, 'POST', /^\/api\/loans\/\d+\/payments$/) || exchange.status !== 201) return undefined;
    // Cuts the two decimals off, so "&am=1500.00&" becomes "&am=1500&". An amount already without
    // decimals would not match, and the answer would go through unchanged.
    return { body: exchange.body.replace(/&am=(\d+)\.\d{2}&/, '&am=$1&') };
  });
  const run = await runChecker([proxy.url], env);
  const failures = run.lines.filter((line) => line.startsWith('FAIL'));
  expect(failures).toHaveLength(1);
  expect(failures[0]!.startsWith(`FAIL  ${LOAN_CHECKS[5]}: expected 201 with "payment": {id, status "pending", amount `)).toBe(true);
  // Against 31 passed and 7 skipped, one check fails and one more is skipped.
  expect(run.lines.at(-1)).toBe('29 passed, 1 failed, 8 skipped');
});

it.each([
  ['no base URL', [], 'Give the backend\'s base URL, and nothing else.'],
  ['a URL with a path', ['http://127.0.0.1:9/api'], 'EXPO_PUBLIC_API_URL must be an origin with no path, got "http://127.0.0.1:9/api"'],
])('refuses to run with %s (exit 2), sending nothing', async (_name, args, message) => {
  const run = await runChecker(args);
  // Exit code 2 means the checker could not run, as opposed to 1 for a backend that failed a
  // check.
  expect(run.code).toBe(2);
  // Only the first line is compared, since a usage error prints a second line with the command's
  // syntax.
  expect(run.stderr.split('\n')[0]).toBe(message);
  // The heading is written only once the bundled app code has loaded and accepted the address, so
  // empty output shows that the run stopped before the first check.
  expect(run.stdout).toBe('');
});
