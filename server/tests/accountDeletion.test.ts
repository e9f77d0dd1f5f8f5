/*
 * Exercises account deletion over HTTP and checks the result from three sides: the answers of the
 * API, direct SQL counts, and the files left in the uploads folder. The first group shares one
 * server, so its tests see each other's rows, while the loan and failure tests start a server of
 * their own and dispose of it in a finally block. A typical test signs up an account, gives it
 * data, sends the DELETE with the password, then looks for what is gone and what survived.
 * Complaints and approvals are moved by commands that work on the server's data folder, not
 * through the API. The last group needs no server and tries file removal directly on a temporary
 * folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DEFAULT_SETTINGS, serverRoot } from '../src/config.ts';
import { settlePayment } from '../src/loans.ts';
import { removeStored } from '../src/uploads.ts';
import {
  addLoan,
  applicationForm,
  call,
  makeDataDir,
  query,
  runComplaintCommand,
  signUp,
  startTestServer,
  submitApplication,
  uploadedFiles,
  type Account,
  type TestServer,
} from './helpers.ts';

const DESCRIPTION = 'My EMI was debited twice this month.';

/**
 * The path carries no id: the token alone picks the account, and the password travels in the JSON
 * body of the DELETE.
 */
const remove = (server: TestServer, token: string, json: unknown) => call(server.url, 'DELETE', '/api/users/me', { token, json });

/**
 * Resolves to the complaint's reference, which the complaint command takes to find it. The status
 * is not asserted, so a refused complaint shows up as a rejection when reference is read from
 * undefined.
 */
function raise(server: TestServer, token: string) {
  return call(server.url, 'POST', '/api/complaints', { token, json: { category: 'service', description: DESCRIPTION } }).then(
    (answer) => (answer.body.complaint as { reference: string }).reference,
  );
}

/**
 * The arguments go to the command in order: reference, new status and, when resolving, a note.
 * Passing stderr as the assertion message makes a failed move explain itself here instead of as a
 * puzzling deletion answer later.
 */
function moveComplaint(server: TestServer, ...args: string[]) {
  const result = runComplaintCommand(server.dataDir, ...args);
  assert.equal(result.status, 0, result.stderr);
}

/** Rows naming the user in every table that has a user_id column (and the user row): none once deleted. */
function rowsOf(server: TestServer, userId: unknown): Record<string, number> {
  // The table list comes from the live schema, so a new table with a user_id column is checked
  // without editing this test. A table tied to the user only through another id is not found here
  // and needs its own count, as documentRows does.
  const tables = query<{ name: string }>(
    server,
    "SELECT m.name FROM sqlite_master m WHERE m.type = 'table' AND EXISTS (SELECT 1 FROM pragma_table_info(m.name) WHERE name = 'user_id') ORDER BY m.name",
  ).map((row) => row.name);
  // The users table is keyed by id, so the schema search on user_id cannot be relied on for it and
  // it is counted separately.
  const counts: Record<string, number> = { users: query<{ n: number }>(server, 'SELECT count(*) AS n FROM users WHERE id = ?', userId)[0]!.n };
  for (const table of tables) {
    // SQLite cannot bind a table name as a parameter, so it is quoted into the text; it comes from
    // sqlite_master, and the user id is still bound.
    counts[table] = query<{ n: number }>(server, `SELECT count(*) AS n FROM "${table}" WHERE user_id = ?`, userId)[0]!.n;
  }
  return counts;
}

/**
 * Counts over the whole database, not for one user. One submitted application adds two documents
 * and one status change, so it raises this by 3.
 */
const documentRows = (server: TestServer) =>
  query<{ n: number }>(server, 'SELECT (SELECT count(*) FROM application_documents) + (SELECT count(*) FROM application_status_changes) AS n')[0]!.n;

describe('deleting an account', () => {
  // Shared by the tests of this group, which sign up their own accounts. The first test compares
  // database-wide counts and file lists, so an application submitted by an earlier test would
  // upset it.
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('deletes its rows and files, ends its tokens, and frees its e-mail for a new account that sees nothing of the old', async () => {
    // The other account first, so that the deleted one holds the highest row id: SQLite gives it to the next signup.
    const other = await signUp(server.url);
    assert.equal((await submitApplication(server.url, other.token)).status, 201);
    // Taken before the second account uploads anything, so that subtracting this list later leaves
    // only that account's files.
    const otherFiles = await uploadedFiles(server.dataDir);

    const asha = await signUp(server.url);
    // A second session, to show that deletion ends the account's other tokens and not just the one
    // that asked for it.
    const secondToken = (await call(server.url, 'POST', '/api/auth/login', { json: { email: asha.email, password: asha.password } })).body.token as string;
    assert.equal((await submitApplication(server.url, asha.token)).status, 201);
    // The idempotency key makes this application leave a row in idempotency_keys, another table
    // that has to be emptied.
    const keyed = await call(server.url, 'POST', '/api/loan-applications', {
      token: asha.token,
      form: applicationForm(),
      headers: { accept: 'application/json', 'idempotency-key': 'asha-first' },
    });
    assert.equal(keyed.status, 201);
    // Sign-up already records the loan-processing consent, so this grant brings consent_changes to
    // the 2 expected below.
    await call(server.url, 'PUT', '/api/users/me/consents', { token: asha.token, json: { purpose: 'marketing', version: '2027-01', granted: true } });
    // The complaint has to be resolved first, because an open one would turn the deletion into a
    // 409.
    moveComplaint(server, await raise(server, asha.token), 'resolved', 'Refunded on 2 January.');
    // Read once, so the list is cached under the id the next account will get.
    assert.equal(((await call(server.url, 'GET', '/api/loan-applications/my', { token: asha.token })).body.applications as unknown[]).length, 2);

    const ashaFiles = (await uploadedFiles(server.dataDir)).filter((path) => !otherFiles.includes(path));
    // Two applications with two files each.
    assert.equal(ashaFiles.length, 4);
    // These counts prove there was something to delete; without them, zeros afterwards would say
    // little. Inside this test the name hides the before hook imported from node:test.
    const before = rowsOf(server, asha.user.id);
    assert.deepEqual(
      { users: before.users, loan_applications: before.loan_applications, complaints: before.complaints, idempotency_keys: before.idempotency_keys, consent_changes: before.consent_changes },
      { users: 1, loan_applications: 2, complaints: 1, idempotency_keys: 1, consent_changes: 2 },
    );
    const otherDocuments = 2 + 1; // the other account's two documents and its status history

    const answer = await remove(server, asha.token, { password: asha.password });
    assert.equal(answer.status, 204);
    assert.equal(answer.text, '');

    // The expected list is the same set of tables mapped to 0, so it fits however many tables the
    // schema has: counts of 1, 0, 2 would be compared with 0, 0, 0 and fail.
    assert.deepEqual(Object.values(rowsOf(server, asha.user.id)), Object.values(rowsOf(server, asha.user.id)).map(() => 0));
    assert.equal(documentRows(server), otherDocuments);
    // Both lists are sorted because the order of a folder listing is not part of what is being
    // tested.
    assert.deepEqual((await uploadedFiles(server.dataDir)).sort(), otherFiles.sort());
    for (const path of ashaFiles) assert.equal(existsSync(path), false, path);

    for (const token of [asha.token, secondToken]) {
      for (const path of ['/api/users/me', '/api/loan-applications/my', '/api/complaints/my']) {
        assert.equal((await call(server.url, 'GET', path, { token })).status, 401, path);
      }
    }
    const login = await call(server.url, 'POST', '/api/auth/login', { json: { email: asha.email, password: asha.password } });
    assert.equal(login.status, 401);

    const again = await signUp(server.url, { email: asha.email, password: 'a new password' });
    // Checks the premise of the lines below. If the accounts had ids 1 and 2, deleting 2 leaves 1
    // as the highest, and SQLite hands out 2 again. With a different id, the checks for leaked
    // data would pass without proving anything.
    assert.equal(again.user.id, asha.user.id, 'the fixture means the new account to reuse the row id');
    // The old token's user id exists again, so checking only that the user exists would let this
    // token into the new account.
    assert.equal((await call(server.url, 'GET', '/api/users/me', { token: asha.token })).status, 401);
    // The old account's list of two was read under this same id, so a cache entry that outlived
    // the deletion would show up here.
    assert.deepEqual((await call(server.url, 'GET', '/api/loan-applications/my', { token: again.token })).body, { applications: [] });
    assert.deepEqual((await call(server.url, 'GET', '/api/complaints/my', { token: again.token })).body, { complaints: [] });
    const consents = ((await call(server.url, 'GET', '/api/users/me', { token: again.token })).body.user as { consents: unknown[] }).consents;
    // The old account had granted marketing; the new one starts without it and has only the
    // consent given at its own sign-up.
    assert.deepEqual(consents, [
      { purpose: 'loan-processing', version: '2027-01', grantedAt: again.user.createdAt, withdrawnAt: null },
      { purpose: 'marketing', version: '2027-01', grantedAt: null, withdrawnAt: null },
    ]);
    // The other account is untouched.
    assert.equal(((await call(server.url, 'GET', '/api/loan-applications/my', { token: other.token })).body.applications as unknown[]).length, 1);
  });

  it('refuses a wrong password with 403 and deletes nothing', async () => {
    const account = await signUp(server.url);
    const answer = await remove(server, account.token, { password: 'not the password' });
    const text = 'That password is not right. Please enter the password you log in with.';
    assert.deepEqual({ status: answer.status, body: answer.body }, { status: 403, body: { error: text, message: text, field: 'password' } });
    // The token still works, so a wrong password neither deletes the account nor ends the session.
    assert.equal((await call(server.url, 'GET', '/api/users/me', { token: account.token })).status, 200);
  });

  // Each row holds the test's name, the body to send and the exact error expected. An unknown
  // field is refused even with a text password beside it, not ignored.
  const BAD: [string, unknown, string][] = [
    ['no password', {}, 'Password is required'],
    ['a password as a number', { password: 123456 }, 'Password must be text'],
    ['another field', { password: 'x', reason: 'moving abroad' }, 'Unexpected field "reason"'],
  ];
  // The loop runs while the group is being defined and registers one separate test per row, so one
  // failing body does not hide the others.
  for (const [name, json, message] of BAD) {
    it(`refuses ${name} with 400`, async () => {
      const account = await signUp(server.url);
      const answer = await remove(server, account.token, json);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, message);
    });
  }

  it('refuses while a complaint is open or in progress, saying it must be resolved first, and deletes once it is', async () => {
    const account = await signUp(server.url);
    const reference = await raise(server, account.token);
    const text = 'You have a complaint that is not resolved yet. Your account can be deleted once it is resolved.';
    // A new complaint is already open, so the first pass moves nothing and the second moves it to
    // in-progress. The status is the assertion message, to tell which pass failed.
    for (const status of ['open', 'in-progress']) {
      if (status !== 'open') moveComplaint(server, reference, status);
      const answer = await remove(server, account.token, { password: account.password });
      assert.deepEqual({ status: answer.status, body: answer.body }, { status: 409, body: { error: text, message: text } }, status);
    }
    assert.equal(rowsOf(server, account.user.id).complaints, 1);
    moveComplaint(server, reference, 'resolved', 'Refunded on 2 January.');
    // The same request that was refused twice now succeeds, so the complaint's status was the only
    // thing in its way.
    assert.equal((await remove(server, account.token, { password: account.password })).status, 204);
  });

  it('asks for a token', async () => {
    assert.equal((await call(server.url, 'DELETE', '/api/users/me', { json: { password: 'whatever' } })).status, 401);
  });
});

/** An application of the account's, approved by the status command, which gives it an offer; answers the offer's id. */
async function approvedWithOffer(server: TestServer, account: Account): Promise<{ applicationId: number; offerId: string }> {
  // Both identifiers are needed: the command takes the reference, while the API routes take the
  // numeric id.
  const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
  // Runs the command in a process of its own, with tsx loading the TypeScript. DATA_DIR comes
  // after the spread so that it overrides any inherited value and points the command at this
  // server's data. The call blocks until the command exits, so the offer exists before it is read
  // below.
  const approved = spawnSync(process.execPath, ['--import', 'tsx', join(serverRoot, 'src/statusCommand.ts'), created.referenceId, 'approved'], {
    env: { ...process.env, DATA_DIR: server.dataDir },
    encoding: 'utf8',
  });
  assert.equal(approved.status, 0, approved.stderr);
  const shown = await call(server.url, 'GET', `/api/loan-applications/${created.id}`, { token: account.token });
  return { applicationId: created.id, offerId: (shown.body.application as { offer: { id: string } }).offer.id };
}

describe('deleting an account with a loan', () => {
  // One text serves both cases below: an offer that was accepted and a loan that is already
  // active.
  const LOAN_REFUSAL = 'You have a loan with us that is not closed yet. Your account can be deleted once the loan is closed and fully repaid.';

  it('is refused with 409 once an offer is accepted, and goes ahead with offers open or declined, removing them', async () => {
    const server = await startTestServer();
    try {
      const declining = await signUp(server.url);
      // One account holds both an open and a declined offer, so a single deletion covers the two
      // states that must not block it.
      const open = await approvedWithOffer(server, declining);
      const declined = await approvedWithOffer(server, declining);
      const declinedAnswer = await call(server.url, 'POST', `/api/loan-applications/${declined.applicationId}/offer/decline`, {
        token: declining.token,
        json: { offerId: declined.offerId },
      });
      assert.equal(declinedAnswer.status, 200);

      const accepting = await signUp(server.url);
      const accepted = await approvedWithOffer(server, accepting);
      const acceptedAnswer = await call(server.url, 'POST', `/api/loan-applications/${accepted.applicationId}/offer/accept`, {
        token: accepting.token,
        json: { offerId: accepted.offerId, kfsAcknowledged: true },
      });
      assert.equal(acceptedAnswer.status, 200);

      // No loan has been paid out in this test; accepting the offer is enough to block deletion.
      const refused = await remove(server, accepting.token, { password: accepting.password });
      assert.deepEqual({ status: refused.status, body: refused.body }, { status: 409, body: { error: LOAN_REFUSAL, message: LOAN_REFUSAL } });
      assert.equal((await call(server.url, 'GET', '/api/users/me', { token: accepting.token })).status, 200);

      // The ids are numbers from the server's own answers and are joined into the list, so 3 and 5
      // give IN (3,5). The count goes by application, since the offers are reached through
      // application_id.
      const offersOf = (ids: number[]) => query<{ n: number }>(server, `SELECT count(*) AS n FROM loan_offers WHERE application_id IN (${ids.join(',')})`)[0]!.n;
      assert.equal(offersOf([open.applicationId, declined.applicationId]), 2);
      assert.equal((await remove(server, declining.token, { password: declining.password })).status, 204);
      assert.equal(offersOf([open.applicationId, declined.applicationId]), 0);
      // The refused account's offer is still there, so the other deletion removed only its own.
      assert.equal(offersOf([accepted.applicationId]), 1);
    } finally {
      await server.dispose();
    }
  });

  it('is refused with 409 while a disbursed loan is active, and once it is closed keeps the loan’s records without the contact details', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const loanId = await addLoan(server, account);
      const answer = await remove(server, account.token, { password: account.password });
      assert.equal(answer.status, 409);
      assert.equal(answer.body.error, LOAN_REFUSAL);
      assert.equal((await call(server.url, 'GET', '/api/users/me', { token: account.token })).status, 200);

      // Left in the cooling-off period: the loan is cancelled and nothing is owed.
      const quote = (await call(server.url, 'GET', `/api/loans/${loanId}/cooling-off-quote`, { token: account.token })).body.quote as { total: number };
      // The amount is taken from the quote just fetched, so it matches what leaving the loan costs
      // at this moment.
      const started = await call(server.url, 'POST', `/api/loans/${loanId}/payments`, {
        token: account.token,
        headers: { 'idempotency-key': 'exit-1' },
        json: { purpose: 'cooling-off-exit', amount: quote.total },
      });
      assert.equal(started.status, 201, started.text);
      // The payment is settled by calling the function on the server's database file, standing in
      // for a payment result arriving. The connection is closed even if settling throws, before
      // the deletion runs.
      const db = new Database(join(server.dataDir, 'app.db'));
      try {
        settlePayment(db, (started.body.payment as { id: string }).id, 'success', DEFAULT_SETTINGS, Date.now());
      } finally {
        db.close();
      }
      const other = await signUp(server.url);
      // A second application that never became a loan. It must go with the account, which is why
      // one application and two documents are expected afterwards, not two and four.
      await submitApplication(server.url, account.token, applicationForm());
      assert.equal((await remove(server, account.token, { password: account.password })).status, 204);

      // The loan, its payment, the offer accepted and its application stay, for the law's years.
      const left = query<{ loans: number; payments: number; acceptances: number; applications: number; documents: number }>(
        server,
        `SELECT (SELECT count(*) FROM loans) AS loans, (SELECT count(*) FROM loan_payments) AS payments,
                (SELECT count(*) FROM offer_acceptances) AS acceptances, (SELECT count(*) FROM loan_applications) AS applications,
                (SELECT count(*) FROM application_documents) AS documents`,
      )[0];
      assert.deepEqual(left, { loans: 1, payments: 1, acceptances: 1, applications: 1, documents: 2 });
      // The files follow the rows: the kept application's two remain on disk and the other
      // application's two are gone.
      assert.equal((await uploadedFiles(server.dataDir)).length, 2);
      const [kept] = query<Record<string, string>>(server, 'SELECT full_name, email, phone, address, city, pincode FROM loan_applications');
      // The name is reduced to whether it is non-empty, so the check does not depend on the
      // fixture's value. The contact columns must be empty strings here, not null.
      assert.deepEqual({ ...kept, full_name: (kept!.full_name ?? '').length > 0 }, { full_name: true, email: '', phone: '', address: '', city: '', pincode: '' });
      const [shell] = query<Record<string, string | null>>(server, 'SELECT email, password_hash, phone, address FROM users WHERE id = ?', account.user.id);
      // The user row stays as a shell, and its e-mail is replaced by a made-up address of 24 hex
      // digits, which releases the real one for a new sign-up.
      assert.match(String(shell!.email), /^erased-[0-9a-f]{24}@erased\.invalid$/);
      // The e-mail was matched above, so it is blanked in the copy before comparing. The password
      // hash becomes an empty string, whereas phone and address become null.
      assert.deepEqual({ ...shell, email: null }, { email: null, password_hash: '', phone: null, address: null });

      // Nothing opens it again, and the e-mail is free for a new account that sees nothing of the old.
      assert.equal((await call(server.url, 'GET', '/api/users/me', { token: account.token })).status, 401);
      assert.equal((await call(server.url, 'POST', '/api/auth/login', { json: { email: account.email, password: account.password } })).status, 401);
      const again = await signUp(server.url, { email: account.email, password: account.password });
      // The opposite of the plain deletion above: the shell row still occupies the old id, so the
      // new account must get another one.
      assert.notEqual(again.user.id, account.user.id);
      assert.deepEqual((await call(server.url, 'GET', '/api/loans/my', { token: again.token })).body, { loans: [] });
      assert.equal((await call(server.url, 'GET', '/api/users/me', { token: other.token })).status, 200);
    } finally {
      await server.dispose();
    }
  });
});

describe('a deletion that fails part way', () => {
  it('keeps every row and every file', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      assert.equal((await submitApplication(server.url, account.token)).status, 201);
      const files = await uploadedFiles(server.dataDir);
      const before = rowsOf(server, account.user.id);
      // The last step, the user row, fails after the rest has been deleted inside the transaction.
      const db = new Database(join(server.dataDir, 'app.db'));
      // The trigger is stored in the database file, so it also acts on the server's own connection
      // after this one is closed. ABORT makes the delete on users fail with an error.
      db.exec("CREATE TRIGGER keep_users BEFORE DELETE ON users BEGIN SELECT RAISE(ABORT, 'kept'); END");
      db.close();
      const answer = await remove(server, account.token, { password: account.password });
      assert.equal(answer.status, 500);
      // Equal counts in each table mean the deletes made before the failure were rolled back.
      assert.deepEqual(rowsOf(server, account.user.id), before);
      assert.equal(documentRows(server), 3);
      // Removing a file cannot be rolled back, so files may only go once the transaction has
      // succeeded; taking them earlier would leave rows pointing at nothing.
      assert.deepEqual(await uploadedFiles(server.dataDir), files);
      assert.equal((await call(server.url, 'GET', '/api/users/me', { token: account.token })).status, 200);
    } finally {
      await server.dispose();
    }
  });
});

describe('removing stored files', () => {
  it('removes only names the server gives, never a path or another file', async () => {
    const dataDir = await makeDataDir();
    const uploads = join(dataDir, 'uploads');
    await mkdir(uploads);
    // Repeating ab12 eight times gives 32 hex digits plus an extension, a shape that removal
    // accepts; notes.pdf sits in the same folder but lacks it.
    const own = join(uploads, `${'ab12'.repeat(8)}.pdf`);
    const other = join(uploads, 'notes.pdf');
    const outside = join(dataDir, 'app.db');
    // All three files exist beforehand, so finding two of them afterwards shows they were spared.
    await Promise.all([own, other, outside].map((path) => writeFile(path, '%PDF-1.4')));
    try {
      // The call must resolve despite the names it refuses, since a rejection would end the test
      // before the files are checked. The parent path is given both with a forward slash and with
      // the platform's own separator.
      await removeStored(uploads, [basename(own), 'notes.pdf', '../app.db', join('..', 'app.db'), '']);
      assert.deepEqual([own, other, outside].map((path) => existsSync(path)), [false, true, true]);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

