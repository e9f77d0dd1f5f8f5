/*
 * Checks complaints from both ends: customers raise and list them over HTTP, and staff change them
 * with a terminal command working on the same data directory. Most tests raise or change a
 * complaint and then read the customer's list, since that is where the effect must show. Two
 * accounts are used so that one can prove it neither sees nor can refer to what belongs to the
 * other. The quota test runs its server on a clock it can move. The command suite shares a single
 * complaint, so its tests build on each other in the order written.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { ComplaintAnswer as Listed } from '../src/complaints.ts';
import { serverRoot } from '../src/config.ts';
import { addLoan, call, runComplaintCommand, signUp, startTestServer, submitApplication, type Account, type TestServer } from './helpers.ts';

/**
 * At 36 characters it lies within the accepted 20 to 2,000, so a refusal in a test that sends it
 * has another cause.
 */
const DESCRIPTION = 'My EMI was debited twice this month.';

/**
 * The body is typed unknown so that tests can send wrong types and unexpected fields.
 */
const raise = (server: TestServer, token: string, json: unknown) => call(server.url, 'POST', '/api/complaints', { token, json });
/**
 * Checks the status itself, so a failed request is reported as such and not as an error about a
 * missing list further on.
 */
const listOf = async (server: TestServer, token: string) => {
  const answer = await call(server.url, 'GET', '/api/complaints/my', { token });
  assert.equal(answer.status, 200);
  return answer.body.complaints as Listed[];
};

describe('complaints', () => {
  let server: TestServer;
  let asha: Account;
  let ravi: Account;
  before(async () => {
    server = await startTestServer();
    asha = await signUp(server.url);
    ravi = await signUp(server.url);
  });
  after(() => server.dispose());

  it('registers one with a reference and lists the user\'s own, newest first, with the application named', async () => {
    const applicationId = ((await submitApplication(server.url, asha.token)).body.application as { id: number }).id;
    // The spaces around the text must be gone when it is listed, where the bare DESCRIPTION is
    // expected.
    const first = await raise(server, asha.token, { category: 'service', description: `  ${DESCRIPTION}  ` });
    const second = await raise(server, asha.token, { category: 'application', description: 'The review is taking longer than promised.', applicationId });
    assert.equal(first.status, 201);
    assert.equal(second.status, 201);
    const raised = first.body.complaint as Listed;
    // The answer to raising carries just these five fields; the description and updatedAt come
    // with the list. Sorting keeps the order of keys out of the comparison.
    assert.deepEqual(Object.keys(raised).sort(), ['category', 'createdAt', 'id', 'reference', 'status']);
    assert.equal(raised.status, 'open');
    assert.equal(raised.category, 'service');
    // The year is taken from the complaint's own createdAt, not from the test's clock, so a run
    // around New Year still matches. One created in 2027 needs GRV-2027- and six digits.
    assert.match(raised.reference, new RegExp(`^GRV-${raised.createdAt.slice(0, 4)}-\\d{6}$`));
    assert.notEqual(raised.reference, (second.body.complaint as Listed).reference);

    // The second complaint is expected first. Times differ from run to run, so the comparison
    // below only records whether updatedAt still equals createdAt, as it must before anyone has
    // handled the complaint.
    const listed = await listOf(server, asha.token);
    assert.deepEqual(
      listed.map(({ reference, category, status, description, resolution, applicationId: named, createdAt, updatedAt }) => ({
        reference, category, status, description, resolution, applicationId: named, isUnchanged: updatedAt === createdAt,
      })),
      [
        { reference: (second.body.complaint as Listed).reference, category: 'application', status: 'open', description: 'The review is taking longer than promised.', resolution: null, applicationId, isUnchanged: true },
        { reference: raised.reference, category: 'service', status: 'open', description: DESCRIPTION, resolution: null, applicationId: undefined, isUnchanged: true },
      ],
    );
    // The "in" test tells an absent key from one that holds undefined: with no loan named, the key
    // must not be there at all.
    assert.equal('loanId' in listed[0]!, false);
    assert.deepEqual(await listOf(server, ravi.token), []);
  });

  // what is sent, the field at fault, the message
  const REFUSED: [string, Record<string, unknown>, string, string][] = [
    ['no category', { description: DESCRIPTION }, 'category', 'Please choose what your complaint is about.'],
    ['a category it does not know', { category: 'billing', description: DESCRIPTION }, 'category', 'Please choose what your complaint is about.'],
    ['no description', { category: 'loan' }, 'description', 'Please describe what happened.'],
    ['a description as a number', { category: 'loan', description: 12345678901234567890 }, 'description', 'The description must be text'],
    ['19 characters once trimmed', { category: 'loan', description: '   The EMI was debited   ' }, 'description', 'Please describe what happened in at least 20 characters.'],
    ['2,001 characters', { category: 'loan', description: 'a'.repeat(2001) }, 'description', 'Please keep the description to 2,000 characters or fewer.'],
    ['a field it does not know', { category: 'loan', description: DESCRIPTION, priority: 'high' }, 'priority', 'Unexpected field "priority"'],
    ['an application id that is not a number', { category: 'loan', description: DESCRIPTION, applicationId: '1; DROP TABLE complaints' }, 'applicationId', 'The application must be the number of one of your applications'],
    ['an application that does not exist', { category: 'loan', description: DESCRIPTION, applicationId: 999999 }, 'applicationId', 'We could not find this application among yours'],
    ['a loan that does not exist', { category: 'loan', description: DESCRIPTION, loanId: 999999 }, 'loanId', 'We could not find this loan among yours'],
    ['both an application and a loan', { category: 'loan', description: DESCRIPTION, applicationId: 1, loanId: 1 }, 'loanId', 'A complaint can be about one application or one loan, not both'],
  ];
  // 'The EMI was debited' has 19 characters, or 25 with its spaces, so that row passes only if the
  // text is trimmed before it is counted. Ravi has neither an application nor a loan, yet the last
  // row expects the "not both" message, so that rule must be applied before the ids are looked up.
  for (const [name, json, field, message] of REFUSED) {
    it(`refuses ${name} with 400, saying what to fix, and stores nothing`, async () => {
      // Counts first and compares afterwards, so the row does not depend on what ran before it.
      // The name hides the imported hook inside this test only.
      const before = (await listOf(server, ravi.token)).length;
      const answer = await raise(server, ravi.token, json);
      // The whole body is compared, so an extra key would fail. The same text is sent as error and
      // as message, and field names the input at fault.
      assert.deepEqual({ status: answer.status, body: answer.body }, { status: 400, body: { error: message, message, field } });
      assert.equal((await listOf(server, ravi.token)).length, before);
    });
  }

  it('refuses someone else\'s application as if it did not exist', async () => {
    const applicationId = ((await submitApplication(server.url, asha.token)).body.application as { id: number }).id;
    // The id is sent as text and still gets the "not found" answer, not the one about a number, so
    // digits in a string count as an id. The wording is the same as for id 999999, which does not
    // exist, so Ravi cannot tell that this application does.
    const answer = await raise(server, ravi.token, { category: 'application', description: DESCRIPTION, applicationId: String(applicationId) });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.error, 'We could not find this application among yours');
  });

  it('asks for a token for both endpoints', async () => {
    // The body is valid, so only the absent token can cause the 401.
    assert.equal((await call(server.url, 'POST', '/api/complaints', { json: { category: 'loan', description: DESCRIPTION } })).status, 401);
    assert.equal((await call(server.url, 'GET', '/api/complaints/my')).status, 401);
  });
});

describe('complaints about a loan', () => {
  it('accept the user\'s own loan and refuse another\'s', async () => {
    const server = await startTestServer();
    try {
      const asha = await signUp(server.url);
      const ravi = await signUp(server.url);
      const loanId = await addLoan(server, asha);
      assert.equal((await raise(server, asha.token, { category: 'loan', description: DESCRIPTION, loanId })).status, 201);
      assert.equal((await listOf(server, asha.token))[0]!.loanId, loanId);
      // Again the same answer as for a loan that does not exist.
      const foreign = await raise(server, ravi.token, { category: 'loan', description: DESCRIPTION, loanId });
      assert.equal(foreign.status, 400);
      assert.equal(foreign.body.error, 'We could not find this loan among yours');
    } finally {
      await server.dispose();
    }
  });
});

describe('the complaint quota', () => {
  it('allows the hourly number per user, counts only stored ones, and says when to come back', async () => {
    let clock = Date.now();
    // The server asks this function for the time, so assigning to clock moves its time without any
    // waiting.
    const server = await startTestServer({ complaintsPerHour: 2, now: () => clock });
    try {
      const start = clock;
      const asha = await signUp(server.url);
      const ravi = await signUp(server.url);
      // Refused for its length, so it must not use up the quota: both of the two allowed
      // complaints still go through after it.
      assert.equal((await raise(server, asha.token, { category: 'loan', description: 'too short' })).status, 400);
      assert.equal((await raise(server, asha.token, { category: 'loan', description: DESCRIPTION })).status, 201);
      // Raised ten minutes after the first, so that the two leave the hour at different moments.
      clock = start + 600_000;
      assert.equal((await raise(server, asha.token, { category: 'loan', description: DESCRIPTION })).status, 201);
      clock = start + 900_000;
      const refused = await raise(server, asha.token, { category: 'loan', description: DESCRIPTION });
      assert.equal(refused.status, 429);
      // The first stored one leaves the hour at start + 3600 s: 2700 s from now.
      assert.equal(refused.headers.get('retry-after'), '2700');
      // The 2700 seconds of the header, told as 2700 / 60 = 45 minutes.
      assert.equal(refused.body.error, 'You have raised several complaints in the last hour. Please try again in 45 minutes.');
      assert.equal((await listOf(server, asha.token)).length, 2);
      // Ravi can still raise one at the same moment, so the count is kept per user.
      assert.equal((await raise(server, ravi.token, { category: 'loan', description: DESCRIPTION })).status, 201);
      // Exactly one hour after the first complaint, which no longer counts at that very moment.
      // The second, at 600 s, still does, so one of the two places is free.
      clock = start + 3600_000;
      assert.equal((await raise(server, asha.token, { category: 'loan', description: DESCRIPTION })).status, 201);
    } finally {
      await server.dispose();
    }
  });
});

describe('the complaint command', () => {
  let server: TestServer;
  let asha: Account;
  let reference: string;
  // The later tests all work on this one complaint, which is also the only one in Asha's list.
  before(async () => {
    server = await startTestServer();
    asha = await signUp(server.url);
    reference = ((await raise(server, asha.token, { category: 'loan', description: DESCRIPTION })).body.complaint as Listed).reference;
  });
  after(() => server.dispose());

  it('moves a complaint to in progress, then resolved with its resolution, each time moving updatedAt', async () => {
    const [raised] = await listOf(server, asha.token);
    // A reference in lower case is found, and the output shows it in its stored form. The argument
    // is written with a hyphen, while the status is shown with a space.
    const moved = runComplaintCommand(server.dataDir, reference.toLowerCase(), 'in-progress');
    assert.equal(moved.status, 0, moved.stderr);
    assert.equal(moved.stdout.trim(), `Complaint ${reference} is now in progress.`);
    const [inProgress] = await listOf(server, asha.token);
    assert.equal(inProgress!.status, 'in progress');
    // Comparing the times as text works because ISO 8601 times of one fixed format sort in time
    // order.
    assert.ok(inProgress!.updatedAt > raised!.updatedAt);

    const resolution = 'The second debit was refunded to your account on 2 January.';
    const resolved = runComplaintCommand(server.dataDir, reference, 'resolved', resolution);
    assert.equal(resolved.status, 0, resolved.stderr);
    assert.equal(resolved.stdout.trim(), `Complaint ${reference} is now resolved.`);
    // Staff's text goes to the customer, not to the terminal.
    assert.equal(resolved.stdout.includes(resolution), false);
    const [done] = await listOf(server, asha.token);
    // Resolving must leave createdAt as it was; only updatedAt moves.
    assert.deepEqual({ status: done!.status, resolution: done!.resolution, createdAt: done!.createdAt }, { status: 'resolved', resolution, createdAt: raised!.createdAt });
    assert.ok(done!.updatedAt > inProgress!.updatedAt);

    // Repeating the same change is not treated as a mistake: the command says that nothing
    // changed.
    const again = runComplaintCommand(server.dataDir, reference, 'resolved', resolution);
    assert.equal(again.stdout.trim(), `Complaint ${reference} is already resolved; nothing changed.`);
  });

  it('dates a complaint back with --created, from the repository root\'s script too', async () => {
    // 31 days of 24 hours back, in the same ISO form that the command prints, so both can be
    // compared as text.
    const createdAt = new Date(Date.now() - 31 * 24 * 3600_000).toISOString();
    // Runs from the folder above serverRoot. The lone "--" ends npm's own options, so --created
    // reaches the script, and --silent keeps npm's own lines out of the output, which is compared
    // whole.
    const result = spawnSync('npm', ['run', '--silent', 'backend:complaint', '--', reference, '--created', createdAt], {
      cwd: join(serverRoot, '..'),
      env: { ...process.env, DATA_DIR: server.dataDir },
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, result.stderr);
    assert.equal(result.stdout.trim(), `Complaint ${reference} now counts as raised at ${createdAt}.`);
    // The test before left this complaint resolved, so dating back does not depend on its being
    // open.
    assert.equal((await listOf(server, asha.token))[0]!.createdAt, createdAt);
  });

  // arguments, exit code, the first line it prints on standard error
  const MISUSED: [string, string[], number, RegExp][] = [
    ['resolved without a resolution', ['resolved'], 2, /^A resolution is required: say in a sentence what was done\.$/],
    ['resolved with a blank resolution', ['resolved', '   '], 2, /^A resolution is required/],
    ['a status it does not know', ['closed'], 2, /^Usage: npm run backend:complaint -- <reference> in-progress$/],
    ['in progress with a text', ['in-progress', 'Looking into it'], 2, /^A complaint in progress takes no resolution/],
    ['a date that is not ISO 8601', ['--created', '01/11/2026'], 2, /^--created must be an ISO 8601 date/],
    ['a date in the future', ['--created', '2999-01-01'], 2, /^--created must not be in the future$/],
  ];
  for (const [name, args, code, message] of MISUSED) {
    it(`refuses ${name} and changes nothing`, async () => {
      // Keeps the whole list, not just its length, so even a moved updatedAt would show as a
      // change.
      const before = await listOf(server, asha.token);
      const result = runComplaintCommand(server.dataDir, reference, ...args);
      assert.equal(result.status, code);
      // Only the first line is matched, which leaves room for further help after it.
      assert.match(result.stderr.split('\n')[0]!, message);
      assert.deepEqual(await listOf(server, asha.token), before);
    });
  }

  it('says so for a reference it does not know', () => {
    const result = runComplaintCommand(server.dataDir, 'GRV-2027-000000', 'in-progress');
    // The reference has the right form but belongs to no complaint, so the code is 1, against 2
    // for the wrong arguments above.
    assert.equal(result.status, 1);
    assert.match(result.stderr, /^No complaint with the reference GRV-2027-000000 in /);
  });
});
