/*
 * Checks the form of generated application references and that inserting an application draws
 * again while the first 8 characters collide with a stored one.
 */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { readApplication } from '../src/applicationForm.ts';
import { insertApplication, newReferenceId } from '../src/applications.ts';
import { openDatabase } from '../src/db.ts';
import { insertUser } from '../src/users.ts';
import { applicationTexts, makeDataDir } from './helpers.ts';

describe('application references', () => {
  it('are 16 characters of Crockford base 32', () => {
    for (let i = 0; i < 200; i += 1) assert.match(newReferenceId(), /^[0-9A-HJKMNP-TV-Z]{16}$/);
  });

  it('are drawn again when the first 8 characters, which the app shows, are taken', async () => {
    const dataDir = await makeDataDir();
    const db = openDatabase(dataDir);
    try {
      const user = insertUser(db, { email: 'r@example.com', passwordHash: 'x', name: 'R', phone: null, address: null, city: null, pincode: null });
      const input = readApplication(new Map(Object.entries(applicationTexts())), 'gmail.com');
      const drawn = ['AAAAAAAA11111111', 'AAAAAAAA22222222', 'AAAAAAAA11111111', 'BBBBBBBB33333333'];
      // Takes the place of the random generator, so the test decides which references collide.
      const next = () => drawn.shift()!;
      assert.equal(insertApplication(db, user.id, input, [], next).reference_id, 'AAAAAAAA11111111');
      // AAAAAAAA22222222 differs from the stored reference as a whole but shares its first 8
      // characters, and the next draw repeats it entirely, so both are passed over.
      assert.equal(insertApplication(db, user.id, input, [], next).reference_id, 'BBBBBBBB33333333');
      // An empty queue proves that both colliding references were really drawn.
      assert.equal(drawn.length, 0);
      const count = db.prepare('SELECT count(*) AS n FROM loan_applications').get() as { n: number };
      assert.equal(count.n, 2);
    } finally {
      db.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
