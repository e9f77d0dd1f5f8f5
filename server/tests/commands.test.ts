/*
 * Runs the backend's terminal commands as real child processes and checks their exit code, their
 * output and what the HTTP API answers afterwards. A test signs up and submits an application over
 * HTTP, hands its reference to the command, then reads the result back over HTTP. The command and
 * the test server share nothing but the data directory, passed as DATA_DIR, so a change has to
 * reach the stored data to be seen. The last suite starts the server's own entry point instead and
 * learns its address from what it prints.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serverRoot } from '../src/config.ts';
import { call, makeDataDir, signUp, startTestServer, submitApplication, type TestServer } from './helpers.ts';

/**
 * Lets the child process run .ts files directly. It must stand before the script path, because
 * Node passes whatever follows the script on to the script itself.
 */
const tsx = ['--import', 'tsx'];

/**
 * Waits for the command to end, so the result already holds the exit code and both outputs, as
 * strings because of the encoding. DATA_DIR comes after the spread of process.env and so wins over
 * a value set in the caller's shell.
 */
function runStatus(dataDir: string, ...args: string[]) {
  return spawnSync(process.execPath, [...tsx, join(serverRoot, 'src/statusCommand.ts'), ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}

describe('the status command', () => {
  it('changes an application\'s status, found by its whole reference or the 8 characters shown', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as { referenceId: string };

      // The capital A is deliberate input: the status is matched whatever its case, and the API
      // then shows 'approved'. The command's stderr is the assertion message, so a failing run
      // shows its reason.
      const approved = runStatus(server.dataDir, created.referenceId, 'Approved');
      assert.equal(approved.status, 0, approved.stderr);
      // Only the first line is compared, because approving also prints a line about the offer,
      // which the offers suite checks.
      assert.equal(approved.stdout.split('\n')[0], `Application ${created.referenceId} is now approved.`);
      let list = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
      assert.equal((list.body.applications as { status: string }[])[0]!.status, 'approved');

      // The first 8 characters in lower case must find the same application, so both the short
      // form and the letter case are covered. It also shows that an approved application can go
      // back to processing.
      const processing = runStatus(server.dataDir, created.referenceId.slice(0, 8).toLowerCase(), 'processing');
      assert.equal(processing.status, 0, processing.stderr);
      list = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
      assert.equal((list.body.applications as { status: string }[])[0]!.status, 'processing');
    } finally {
      await server.dispose();
    }
  });

  it('says so when the reference is unknown or the status is not one it knows', async () => {
    const dataDir = await makeDataDir();
    try {
      // The directory exists but no server has used it yet. The same arguments are sent again
      // after a server has run there, so the two error messages differ only because of the data.
      const noData = runStatus(dataDir, 'ZZZZZZZZ', 'approved');
      assert.equal(noData.status, 1);
      assert.match(noData.stderr, /No backend data in .* yet/);
      // A start and a stop are enough to create the data. It uses close, not dispose, because the
      // directory has to outlive the server for the next two runs; the finally block removes it.
      const server = await startTestServer({ dataDir });
      await server.close();
      const unknown = runStatus(dataDir, 'ZZZZZZZZ', 'approved');
      assert.equal(unknown.status, 1);
      assert.match(unknown.stderr, /No application with the reference ZZZZZZZZ/);
      // The reference is unknown here too, yet the usage text is expected, so the arguments are
      // checked before the lookup. Exit code 2 means wrong arguments, and 1 means a proper request
      // that could not be carried out.
      const badStatus = runStatus(dataDir, 'ZZZZZZZZ', 'lost');
      assert.equal(badStatus.status, 2);
      assert.match(badStatus.stderr, /Usage: npm run status -- <referenceId> <pending\|processing\|approved\|rejected>/);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

/**
 * With nothing after the reference the command makes an offer from its defaults, which the test
 * about accepted offers relies on.
 */
function runOffer(dataDir: string, ...args: string[]) {
  return spawnSync(process.execPath, [...tsx, join(serverRoot, 'src/offerCommand.ts'), ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}

/**
 * Only describes the answer to the type checker; nothing validates it at run time. The fees stay
 * unknown because they are only compared as whole values.
 */
type ShownOffer = {
  id: string;
  status: string;
  sanctionedAmount: number;
  annualRate: number;
  tenureMonths: number;
  fees: unknown[];
  firstEmiDate: string;
  validUntil: string;
  coolingOffDays: number;
};

/**
 * Gives undefined when the application has no offer, which is how the tests on mistakes prove that
 * none was made.
 */
async function offerOf(url: string, token: string, id: number): Promise<ShownOffer | undefined> {
  const answer = await call(url, 'GET', `/api/loan-applications/${id}`, { token });
  return (answer.body.application as { offer?: ShownOffer }).offer;
}

/**
 * Sunday and Saturday as getUTCDay numbers them.
 */
const WEEKEND = [0, 6];

describe('offers made from the terminal', () => {
  it('approving an application attaches an offer made from it: its amount, its product\'s rate and fee, 36 months', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
      const approved = runStatus(server.dataDir, created.referenceId, 'approved');
      assert.equal(approved.status, 0, approved.stderr);
      // In the comparison below, the id and the two dates differ from run to run and are blanked
      // on both sides. The expected side starts from the offer itself, so only the values written
      // out there are pinned.
      const offer = (await offerOf(server.url, account.token, created.id))!;
      // Stops at the comma after the fees, because the rest of the line holds dates that change.
      // If there were no second line the optional call would give undefined, hence the comparison
      // with true.
      assert.equal(approved.stdout.split('\n')[1]?.startsWith(`Offer ${offer.id}: ₹5,00,000 at 8.5% a year for 36 months, fees ₹5,900,`), true, approved.stdout);
      // A personal loan of 5,00,000: 8.50% as its page says, 1% processing fee (5,000) with 18% GST.
      assert.deepEqual(
        { ...offer, id: undefined, validUntil: undefined, firstEmiDate: undefined },
        {
          ...offer,
          id: undefined,
          validUntil: undefined,
          firstEmiDate: undefined,
          status: 'offered',
          sanctionedAmount: 500000,
          annualRate: 8.5,
          tenureMonths: 36,
          fees: [{ name: 'Processing fee', amount: 5900, payableTo: 'lender' }],
          coolingOffDays: 3,
        },
      );
      // At least three whole working days, ending at midnight in India, on a working day.
      assert.match(offer.validUntil, /^\d{4}-\d{2}-\d{2}T18:29:59\.000Z$/);
      // 18:29:59 UTC is 23:59:59 in India (UTC+5:30). An offer made on a Monday at 10:00 there and
      // ending on Thursday at that time has almost 3 days and 14 hours left, and a weekend in
      // between only adds to it.
      assert.ok(Date.parse(offer.validUntil) - Date.now() > 3 * 24 * 60 * 60 * 1000);
      // The UTC weekday is also the Indian one here, since 18:29:59 UTC falls on the same calendar
      // date in both.
      assert.equal(WEEKEND.includes(new Date(offer.validUntil).getUTCDay()), false);
      assert.match(offer.firstEmiDate, /^\d{4}-\d{2}-05$/);

      // Approving again keeps the offer it has.
      const again = runStatus(server.dataDir, created.referenceId, 'approved');
      // The whole output is compared, not its first line, so a second line about a new offer would
      // fail the test.
      assert.equal(again.stdout.trim(), `Application ${created.referenceId} is already approved; nothing changed.`);
      assert.equal((await offerOf(server.url, account.token, created.id))!.id, offer.id);
    } finally {
      await server.dispose();
    }
  });

  it('makes the offer asked for, approving the application, and replaces an open one', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
      // A fee is written name=amount:payee, and the payee may contain a space. Repeating --fee
      // adds a further fee: 2360 + 500 gives the 2,860 in the printed line.
      const args = ['--amount', '200000', '--rate', '13.5', '--months', '24', '--fee', 'Processing fee=2360:lender', '--fee', 'Stamp duty=500:third party', '--valid-days', '5', '--cooling-off-days', '7'];
      const made = runOffer(server.dataDir, created.referenceId.slice(0, 8), ...args);
      assert.equal(made.status, 0, made.stderr);
      const offer = (await offerOf(server.url, account.token, created.id))!;
      // The application was not approved beforehand, so the command does both steps and prints the
      // approval first.
      assert.deepEqual(made.stdout.split('\n').slice(0, 2), [
        `Application ${created.referenceId} is now approved.`,
        `Offer ${offer.id}: ₹2,00,000 at 13.5% a year for 24 months, fees ₹2,860, first EMI on ${offer.firstEmiDate}, valid until ${offer.validUntil}, cooling-off 7 days.`,
      ]);
      assert.deepEqual(
        { amount: offer.sanctionedAmount, rate: offer.annualRate, months: offer.tenureMonths, fees: offer.fees, coolingOffDays: offer.coolingOffDays },
        {
          amount: 200000,
          rate: 13.5,
          months: 24,
          fees: [
            { name: 'Processing fee', amount: 2360, payableTo: 'lender' },
            { name: 'Stamp duty', amount: 500, payableTo: 'third party' },
          ],
          coolingOffDays: 7,
        },
      );
      // Five working days span at least five calendar days, so plain days of 24 hours serve as a
      // lower bound whatever weekday the test runs on.
      assert.ok(Date.parse(offer.validUntil) - Date.now() > 5 * 24 * 60 * 60 * 1000);

      // An end in the past is accepted, which yields an expired offer without waiting. --no-fees
      // must give an empty list, not the product's usual fee.
      const expired = runOffer(server.dataDir, created.referenceId, '--no-fees', '--valid-until', '2020-01-01T00:00:00Z');
      assert.equal(expired.status, 0, expired.stderr);
      // The application is already approved, so the first line is now about the old offer, named
      // by its id.
      assert.equal(expired.stdout.split('\n')[0], `Offer ${offer.id} is replaced.`);
      const replaced = (await offerOf(server.url, account.token, created.id))!;
      assert.deepEqual([replaced.status, replaced.fees, replaced.validUntil], ['expired', [], '2020-01-01T00:00:00.000Z']);
    } finally {
      await server.dispose();
    }
  });

  it('never replaces an accepted offer', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
      assert.equal(runOffer(server.dataDir, created.referenceId).status, 0);
      const offer = (await offerOf(server.url, account.token, created.id))!;
      // Acceptance goes through the API, so the command has to notice a state that the server
      // stored.
      const accepted = await call(server.url, 'POST', `/api/loan-applications/${created.id}/offer/accept`, {
        token: account.token,
        json: { offerId: offer.id, kfsAcknowledged: true },
      });
      assert.equal(accepted.status, 200);
      const refused = runOffer(server.dataDir, created.referenceId, '--rate', '9');
      // The option itself is valid; the application's state forbids the change, hence 1 and not 2.
      assert.equal(refused.status, 1);
      assert.equal(refused.stderr.trim(), `Application ${created.referenceId} has already accepted offer ${offer.id}`);
      assert.equal((await offerOf(server.url, account.token, created.id))!.id, offer.id);
    } finally {
      await server.dispose();
    }
  });

  // Each row holds the test's name, the arguments after the reference and the start of the
  // expected error. The amount -5 is joined with "=" because a separate value starting with a dash
  // could be read as an option. Several rows sit right at a limit: 361 months against 360, or a
  // fee of 1000 on a loan of 1000, which must be less and not equal.
  const MISTAKES: [string, string[], string][] = [
    ['a negative amount', ['--amount=-5'], '--amount must be rupees above 0'],
    ['an amount that is not a number', ['--amount', 'lots'], '--amount must be rupees above 0'],
    ['an endless amount', ['--amount', 'Infinity'], '--amount must be rupees above 0'],
    ['a rate above 50', ['--rate', '51'], '--rate must be a rate from 0 to 50 (% a year), got "51"'],
    ['part of a month', ['--months', '12.5'], '--months must be a whole number of months from 1 to 360, got "12.5"'],
    ['too many months', ['--months', '361'], '--months must be a whole number of months from 1 to 360, got "361"'],
    ['a fee with no payee', ['--fee', 'Processing fee=2360'], '--fee must look like "Processing fee=2360:lender"'],
    ['a fee to someone unknown', ['--fee', 'Processing fee=2360:broker'], '--fee must look like "Processing fee=2360:lender"'],
    ['a fee of nothing', ['--fee', 'Processing fee=0:lender'], '--fee "Processing fee" needs an amount above 0'],
    ['fees as large as the loan', ['--amount', '1000', '--fee', 'Processing fee=1000:lender'], 'The fees (₹1000) must be less than the amount (₹1000)'],
    ['no working days', ['--valid-days', '0'], '--valid-days must be a whole number of working days from 1 to 90, got "0"'],
    ['an option it does not know', ['--colour', 'red'], "Unknown option '--colour'"],
    ['an unknown reference', [], 'No application with the reference'],
  ];
  describe('mistakes in its options', () => {
    let server: TestServer;
    // One server serves all rows. Each row signs up its own account with its own application, so
    // rows cannot affect each other.
    before(async () => {
      server = await startTestServer();
    });
    after(async () => {
      await server.dispose();
    });
    for (const [name, args, message] of MISTAKES) {
      it(`refuses ${name} with a clear message and makes no offer`, async () => {
        const account = await signUp(server.url);
        const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
        // This row is recognised by its name because its fault lies in the reference, not in the
        // options. The real application still exists, so the last assertion can check that it got
        // no offer.
        const reference = name === 'an unknown reference' ? 'ZZZZZZZZ' : created.referenceId;
        const result = runOffer(server.dataDir, reference, ...args);
        // An unknown reference also ends with 2 here, while the status command ends with 1 for it.
        assert.equal(result.status, 2);
        assert.ok(result.stderr.startsWith(message), result.stderr);
        assert.equal(await offerOf(server.url, account.token, created.id), undefined);
      });
    }
  });
});

describe('the start command', () => {
  it('starts from environment settings, says where it listens, and stops on SIGTERM', async () => {
    const dataDir = await makeDataDir();
    // Started without waiting, since the test has to talk to the process while it runs. Port 0
    // lets the system pick a free port, so the address is known only from the output.
    const child = spawn(process.execPath, [...tsx, join(serverRoot, 'src/main.ts')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, CORS_ORIGINS: 'http://127.0.0.1:9999', LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Settles on whichever comes first: the listening line, the end of the process or 15
      // seconds. Output is collected because a line may arrive in several chunks.
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        const timer = setTimeout(() => reject(new Error(`no listening line in: ${output}`)), 15_000);
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /^Backend listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
          if (match) {
            // A timer left running would keep the test process alive for the rest of the 15
            // seconds.
            clearTimeout(timer);
            resolve(match[1]!);
          }
        });
        // This also fires at the normal stop below, where it has no effect because the promise is
        // already settled.
        child.on('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
      });
      const health = await call(url, 'GET', '/api/health', { headers: { origin: 'http://127.0.0.1:9999' } });
      assert.equal(health.status, 200);
      // The origin sent is the one given in CORS_ORIGINS, so its return shows that the setting
      // reached the running server.
      assert.equal(health.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9999');
      // Listens before the signal is sent, so the exit cannot be missed. A process killed by the
      // signal itself would report null; 0 means it handled SIGTERM and ended normally.
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
    } finally {
      // exitCode is still null if an earlier assertion failed while the process was running, and
      // it must not outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses to start with a bad setting and says which', () => {
    // Waiting is fine here because the process is expected to end by itself.
    const result = spawnSync(process.execPath, [...tsx, join(serverRoot, 'src/main.ts')], {
      env: { ...process.env, PORT: 'eighty', DATA_DIR: '/nonexistent-never-created' },
      encoding: 'utf8',
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /Backend failed to start: PORT must be a whole number, got "eighty"/);
  });
});
