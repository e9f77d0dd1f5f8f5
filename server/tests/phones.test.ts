/*
 * Checks how phone numbers are read, first by calling nationalNumber on the cases of a JSON table,
 * then by sending phones to a running server through signup and profile update. The HTTP tests
 * share one server, so those that need an account make a new one. An accepted phone must come back
 * exactly as it was typed, not reduced to its digits.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { nationalNumber } from '../src/fields.ts';

import { call, signUp, startTestServer, type TestServer } from './helpers.ts';

// The app reads phones by the same table (validation/__tests__/fields.test.ts).
const table = JSON.parse(readFileSync(new URL('../../tests/fixtures/indianMobileNumbers.json', import.meta.url), 'utf8')) as {
  /**
   * Pairs a phone as written with the digits expected from it, or null where no number should be
   * read. The cast is not checked at run time.
   */
  cases: [string, string | null][];
};

describe('the 10 national digits of a phone written in full', () => {
  for (const [written, national] of table.cases) {
    it(`${JSON.stringify(written)} reads as ${JSON.stringify(national)}`, () => {
      assert.equal(nationalNumber(written), national);
    });
  }
});

describe('phones over HTTP', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  // The random part of the e-mail keeps signups on the shared server from clashing as duplicates.
  const signupWith = (phone: string) =>
    call(server.url, 'POST', '/api/auth/signup', {
      json: { name: 'Asha Rao', email: `asha.${Math.random().toString(36).slice(2)}@example.com`, password: 'long enough', phone },
    });

  for (const phone of ['91 98765 43210', '098765 43210', '(+91) 98765 43210']) {
    it(`signs up with ${phone}, written as the app's other forms read it`, async () => {
      const answer = await signupWith(phone);
      assert.equal(answer.status, 201, answer.text);
      assert.equal((answer.body.user as { phone?: string }).phone, phone);
    });
  }

  // In turn: letters around a good number, a national part starting with 5 after the 91, and a
  // plus sign with no 91 behind it.
  for (const phone of ['call 9876543210', '91 58765 43210', '+9876543210']) {
    it(`refuses a signup with ${phone}`, async () => {
      const answer = await signupWith(phone);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { error: 'Invalid phone format', message: 'Invalid phone format', field: 'phone' });
    });
  }

  const updates: [string, number][] = [
    ['call 9876543210', 400],
    ['9876543210 ext 4', 400],
    ['+91 98765 43210', 200],
    ['098765 43210', 200],
  ];
  for (const [phone, status] of updates) {
    it(`answers a profile update to ${phone} with ${status}`, async () => {
      // A fresh account has no phone yet, so after a refused update the profile must still show
      // undefined.
      const account = await signUp(server.url);
      const answer = await call(server.url, 'PUT', '/api/users/me', { token: account.token, json: { name: 'Asha Rao', phone } });
      assert.equal(answer.status, status, answer.text);
      const me = await call(server.url, 'GET', '/api/users/me', { token: account.token });
      assert.equal((me.body.user as { phone?: string }).phone, status === 200 ? phone : undefined);
      if (status === 400) assert.deepEqual(answer.body, { error: 'Phone must be 10 digits', message: 'Phone must be 10 digits', field: 'phone' });
    });
  }
});
