/*
 * Runs command-line scripts as child processes on the data directory of a live test server, then
 * checks their exit status, their output and what the HTTP API reports afterwards. One server and
 * one account serve the whole suite. The first test takes an application through offer,
 * acceptance, disbursal and payment, each step needing the ids and state left by the one before. A
 * table of mistakes then checks exit codes and messages.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serverRoot } from '../src/config.ts';
import { call, signUp, startTestServer, submitApplication, type Account, type TestServer } from './helpers.ts';

/**
 * spawnSync waits for the command to exit, so its writes are done before the next API call reads
 * them. DATA_DIR comes after the spread of process.env and so overrides an inherited value. The
 * encoding makes stdout and stderr strings, which trim and assert.match need.
 */
const run = (dataDir: string, command: string, ...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', join(serverRoot, 'src', command), ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });

const DAY_MS = 24 * 60 * 60 * 1000;
// 100 days back in India: at least two monthly instalments have passed their due dates since.
const indiaDaysAgo = (days: number) => new Date(Date.now() + 5.5 * 60 * 60 * 1000 - days * DAY_MS).toISOString().slice(0, 10);

describe('the lender\'s and the payment provider\'s commands', () => {
  let server: TestServer;
  let account: Account;

  before(async () => {
    server = await startTestServer();
    account = await signUp(server.url);
  });

  after(async () => {
    await server.dispose();
  });

  /** An application with an accepted offer of ₹1,20,000 at 12 % over 12 months, no fees. */
  async function accepted(): Promise<{ id: number; referenceId: string }> {
    const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
    const made = run(server.dataDir, 'offerCommand.ts', created.referenceId, '--amount', '120000', '--rate', '12', '--months', '12', '--no-fees');
    assert.equal(made.status, 0, made.stderr);
    const offer = (await call(server.url, 'GET', `/api/loan-applications/${created.id}`, { token: account.token })).body.application as {
      offer: { id: string };
    };
    const answer = await call(server.url, 'POST', `/api/loan-applications/${created.id}/offer/accept`, {
      token: account.token,
      json: { offerId: offer.offer.id, kfsAcknowledged: true },
    });
    assert.equal(answer.status, 200);
    return created;
  }

  it('disburses an accepted offer on a past date, making instalments overdue, and settles a payment', async () => {
    const created = await accepted();
    // The 5.5 hours are added before the UTC text is cut to its date, which gives the Indian
    // calendar day: at 20:00 UTC on 1 June it is already 2 June there.
    const on = indiaDaysAgo(100);
    // Eight characters of the reference are enough to find the application; the output checked
    // below must still show the full one.
    const disbursed = run(server.dataDir, 'disburseCommand.ts', created.referenceId.slice(0, 8), '--on', on);
    assert.equal(disbursed.status, 0, disbursed.stderr);
    const [loan] = (await call(server.url, 'GET', '/api/loans/my', { token: account.token })).body.loans as {
      id: number;
      disbursedAt: string;
      emi: number;
      overdue: { amount: number; instalments: number } | null;
    }[];
    assert.ok(loan);
    assert.match(disbursed.stdout, new RegExp(`^Loan ${loan.id} \\(${created.referenceId}\\): active, ₹1,20,000\\.00 at 12% for 12 months, EMI ₹10,661\\.85, disbursed ${on}T04:30:00\\.000Z,`));
    // The count is a minimum because the number of due dates within 100 days depends on the day
    // the test runs.
    assert.ok(loan.overdue && loan.overdue.instalments >= 2, JSON.stringify(loan));
    assert.match(disbursed.stdout, /overdue ₹/);

    const again = run(server.dataDir, 'disburseCommand.ts', created.referenceId);
    assert.equal(again.status, 1);
    assert.equal(again.stderr.trim(), `Application ${created.referenceId} is already disbursed as loan ${loan.id}`);

    const started = await call(server.url, 'POST', `/api/loans/${loan.id}/payments`, {
      token: account.token,
      headers: { 'idempotency-key': '"a-payment-key"' },
      json: { purpose: 'overdue', amount: loan.overdue.amount },
    });
    assert.equal(started.status, 201, started.text);
    const paymentId = (started.body.payment as { id: string }).id;
    const settled = run(server.dataDir, 'paymentCommand.ts', paymentId, 'success');
    assert.equal(settled.status, 0, settled.stderr);
    assert.match(settled.stdout, new RegExp(`^Payment ${paymentId} of ₹\\d+\\.\\d{2} \\(overdue\\) succeeded, reference \\d{12}\\.`));
    const shown = (await call(server.url, 'GET', `/api/loans/${loan.id}`, { token: account.token })).body.loan as { overdue: unknown };
    assert.equal(shown.overdue, null);
    // The opposite outcome is sent on purpose: a settled payment keeps its first result, and the
    // command exits with 1.
    const twice = run(server.dataDir, 'paymentCommand.ts', paymentId, 'failed');
    assert.deepEqual([twice.status, twice.stderr.trim()], [1, `Payment ${paymentId} is already success; nothing changed.`]);
  });

  // Each row holds a name, the script, its extra arguments, the exit status and a pattern for
  // stderr. Status 2 stands for arguments that cannot be used, 1 for well-formed ones that the
  // stored data refuses.
  const MISTAKES: [string, string, string[], number, RegExp][] = [
    ['a date in the future', 'disburseCommand.ts', ['--on', '2999-01-01'], 2, /^--on must be today or earlier, got 2999-01-01/],
    ['a date that does not exist', 'disburseCommand.ts', ['--on', '2026-02-30'], 2, /^--on must be a date such as 2026-09-01, got "2026-02-30"/],
    ['no accepted offer', 'disburseCommand.ts', [], 1, /has no accepted offer to disburse \(it has no offer\)\.$/],
    ['an outcome it does not know', 'paymentCommand.ts', ['PAY-X', 'maybe'], 2, /^Usage: npm run payment -- <paymentId> success\|failed/],
    ['an unknown payment', 'paymentCommand.ts', ['PAY-NOSUCH', 'success'], 1, /^No payment PAY-NOSUCH$/],
  ];
  for (const [name, command, args, status, message] of MISTAKES) {
    it(`refuses ${name} with a clear message`, async () => {
      const created = (await submitApplication(server.url, account.token)).body.application as { referenceId: string };
      // The table is built before the server starts, so it cannot hold a real reference; the new
      // application's is put in front here for disbursals, while payment rows bring their own id.
      const result = run(server.dataDir, command, ...(command === 'disburseCommand.ts' ? [created.referenceId] : []), ...args);
      assert.equal(result.status, status, result.stderr);
      assert.match(result.stderr.trim(), message);
    });
  }
});
