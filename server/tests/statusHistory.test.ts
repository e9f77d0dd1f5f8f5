/*
 * Tests the list of status changes kept with a loan application, as the HTTP API returns it.
 * Applications are submitted over HTTP, their status is changed by running the status command as a
 * separate process on the same data directory, and the history is then read back through the API.
 * The last test turns the database back to an older schema and starts a second server on it to see
 * histories filled in. Each test has its own server and disposes of it in a finally block, so a
 * failed assertion leaves none running.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { serverRoot } from '../src/config.ts';
import { call, signUp, startTestServer, submitApplication, type TestServer } from './helpers.ts';

type Change = { status: string; at: string };
type Detail = { id: number; referenceId: string; status: string; createdAt: string; updatedAt: string; statusHistory: Change[] };

/**
 * Runs the command through tsx, so Node can load the TypeScript source directly. DATA_DIR comes
 * after the copied environment and so overrides a value set there. The call blocks until the
 * command ends, so its change is in place before the next request. A non-zero exit fails the test
 * with the command's error output.
 */
function runStatus(dataDir: string, reference: string, status: string) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(serverRoot, 'src/statusCommand.ts'), reference, status], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  return result.stdout.trim();
}

async function detail(server: TestServer, token: string, id: number): Promise<Detail> {
  const answer = await call(server.url, 'GET', `/api/loan-applications/${id}`, { token });
  assert.equal(answer.status, 200);
  return answer.body.application as Detail;
}

/**
 * Checks for the fixed UTC form with milliseconds before parsing, as Date.parse alone would accept
 * other forms too.
 */
const isoMillis = (text: string) => {
  assert.match(text, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  return Date.parse(text);
};

describe('an application\'s status history', () => {
  it('starts with the submission as "pending" at the time it was made', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as Detail;
      const application = await detail(server, account.token, created.id);
      // Compares the whole list, so an extra entry fails as well, and the time must equal
      // createdAt to the millisecond.
      assert.deepEqual(application.statusHistory, [{ status: 'pending', at: created.createdAt }]);
    } finally {
      await server.dispose();
    }
  });

  it('records each change the status command makes, oldest first, and nothing for a status it already has', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const created = (await submitApplication(server.url, account.token)).body.application as Detail;

      // The first 8 characters of the reference are enough to find the application; the later
      // calls give it in full.
      assert.equal(runStatus(server.dataDir, created.referenceId.slice(0, 8), 'processing'), `Application ${created.referenceId} is now processing.`);
      const [approvedLine, offerLine] = runStatus(server.dataDir, created.referenceId, 'approved').split('\n');
      assert.equal(approvedLine, `Application ${created.referenceId} is now approved.`);
      // Approving attaches an offer; approving again neither changes the status nor makes another.
      assert.match(offerLine ?? '', /^Offer OFR-[0-9A-Z]{6}: /);
      // The status is matched in any letter case. Had this call recorded a change, the list below
      // would have a fourth entry.
      assert.equal(
        runStatus(server.dataDir, created.referenceId, 'APPROVED'),
        `Application ${created.referenceId} is already approved; nothing changed.`,
      );

      const application = await detail(server, account.token, created.id);
      assert.deepEqual(application.statusHistory.map((change) => change.status), ['pending', 'processing', 'approved']);
      const times = application.statusHistory.map((change) => isoMillis(change.at));
      assert.equal(application.statusHistory[0]!.at, created.createdAt);
      // Equal times are allowed, since two changes may fall within the same millisecond.
      assert.ok(times[0]! <= times[1]! && times[1]! <= times[2]!, `not in time order: ${application.statusHistory.map((c) => c.at).join(', ')}`);
      // The last change is the one the application's own fields show.
      assert.equal(application.status, 'approved');
      assert.equal(application.statusHistory[2]!.at, application.updatedAt);
    } finally {
      await server.dispose();
    }
  });

  it('keeps each application\'s history to itself', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const first = (await submitApplication(server.url, account.token)).body.application as Detail;
      const second = (await submitApplication(server.url, account.token)).body.application as Detail;
      // Both applications belong to one user, so a history looked up by user instead of by
      // application would show the rejection in both lists.
      runStatus(server.dataDir, first.referenceId, 'rejected');

      assert.deepEqual((await detail(server, account.token, first.id)).statusHistory.map((c) => c.status), ['pending', 'rejected']);
      assert.deepEqual((await detail(server, account.token, second.id)).statusHistory.map((c) => c.status), ['pending']);
    } finally {
      await server.dispose();
    }
  });

  it('is made up for applications stored before histories were kept: the submission, then the status they had', async () => {
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      const kept = (await submitApplication(server.url, account.token)).body.application as Detail;
      const changed = (await submitApplication(server.url, account.token)).body.application as Detail;
      // Stops the server but keeps its data directory, which is edited below and then opened
      // again.
      await server.close();

      // Back to the schema without histories (and without what later versions added), with one application moved on meanwhile.
      const db = new Database(join(server.dataDir, 'app.db'));
      db.exec('DROP TABLE application_status_changes; DROP TABLE complaints; DROP TABLE consent_changes; ALTER TABLE users DROP COLUMN token_key');
      db.prepare("UPDATE loan_applications SET status = 'approved', updated_at = '2026-01-02T03:04:05.000Z' WHERE id = ?").run(changed.id);
      // SQLite stores this number in the database file, and lowering it makes the reopened server
      // apply the later schema steps again. It has to agree with what was dropped above: a new
      // schema step needs its result undone there too, or it would run on a database that already
      // has it.
      db.pragma('user_version = 1');
      db.close();

      const reopened = await startTestServer({ dataDir: server.dataDir });
      try {
        // Tokens issued before accounts had their own key end with that change.
        const login = await call(reopened.url, 'POST', '/api/auth/login', { json: { email: account.email, password: account.password } });
        // The detail calls below read the token from account, so the new one replaces the old.
        account.token = login.body.token as string;
        // Still pending, so there is one entry, dated by created_at. The approved application gets
        // two: the submission, then its current status at the updated_at written above.
        assert.deepEqual((await detail(reopened, account.token, kept.id)).statusHistory, [{ status: 'pending', at: kept.createdAt }]);
        assert.deepEqual((await detail(reopened, account.token, changed.id)).statusHistory, [
          { status: 'pending', at: changed.createdAt },
          { status: 'approved', at: '2026-01-02T03:04:05.000Z' },
        ]);
      } finally {
        await reopened.dispose();
      }
    } finally {
      // Normally this server is already closed and the reopened one has disposed of the same data
      // directory, so a rejection here is ignored and can't hide the test's own result.
      await server.dispose().catch(() => undefined);
    }
  });
});
