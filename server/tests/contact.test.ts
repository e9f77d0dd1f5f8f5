import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { call, startTestServer, type TestServer } from './helpers.ts';

const validMessage = {
  name: 'Asha Rao',
  email: 'asha.rao@gmail.com',
  phone: '9876543210',
  subject: 'Loan status',
  message: 'When will my application be reviewed?',
};

describe('contact messages', () => {
  let server: TestServer;
  const storedMessages = () => {
    const db = new Database(join(server.dataDir, 'app.db'), { readonly: true });
    try {
      return db.prepare('SELECT name, email, phone, subject, message FROM contact_messages ORDER BY id').all();
    } finally {
      db.close();
    }
  };
  before(async () => {
    server = await startTestServer({ mailDomain: 'gmail.com' });
  });
  after(() => server.dispose());

  it('stores a message sent without a token and answers with a "message"', async () => {
    const answer = await call(server.url, 'POST', '/api/contact', { json: validMessage });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.message, 'Thank you for contacting us. Our team will get back to you soon.');
    assert.deepEqual(storedMessages().at(-1), validMessage);
  });

  it('trims the texts and lower-cases the e-mail before storing', async () => {
    await call(server.url, 'POST', '/api/contact', {
      json: { ...validMessage, name: ' Asha ', email: ' Asha.Rao@GMAIL.com ', subject: '  Hello there ' },
    });
    assert.deepEqual(storedMessages().at(-1), { ...validMessage, name: 'Asha', subject: 'Hello there' });
  });

  const refusals: [string, Record<string, unknown>, string, string][] = [
    ['no name', { name: '' }, 'name', 'Name is required'],
    ['digits in the name', { name: 'Asha 2' }, 'name', 'Only letters and spaces allowed'],
    ['a name over 50 characters', { name: 'A'.repeat(51) }, 'name', 'Name must be at most 50 characters'],
    ['no e-mail', { email: '   ' }, 'email', 'Email is required'],
    ['an e-mail on another domain', { email: 'asha@yahoo.com' }, 'email', 'Enter a valid @gmail.com email'],
    ['an e-mail with a bad local part', { email: 'a!b@gmail.com' }, 'email', 'Enter a valid @gmail.com email'],
    ['no phone', { phone: '' }, 'phone', 'Phone number is required'],
    ['a phone starting with 5', { phone: '5876543210' }, 'phone', 'Phone must be 10 digits and start with 6-9'],
    ['a phone as a number', { phone: 9876543210 }, 'phone', 'Phone number must be text'],
    ['a two-letter subject', { subject: ' ab ' }, 'subject', 'Subject must be at least 3 characters'],
    ['a subject over 100 characters', { subject: 's'.repeat(101) }, 'subject', 'Subject must be at most 100 characters'],
    ['a nine-character message', { message: '123456789' }, 'message', 'Message must be at least 10 characters'],
    ['a message over 1000 characters', { message: 'm'.repeat(1001) }, 'message', 'Message must be at most 1000 characters'],
    ['an extra field', { userId: 1 }, 'userId', 'Unexpected field "userId"'],
  ];
  for (const [name, change, field, message] of refusals) {
    it(`refuses ${name} with 400 and stores nothing`, async () => {
      const before = storedMessages().length;
      const answer = await call(server.url, 'POST', '/api/contact', { json: { ...validMessage, ...change } });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { error: message, message, field });
      assert.equal(storedMessages().length, before);
    });
  }

  it('refuses malformed JSON with a "message" the contact form can show', async () => {
    const answer = await call(server.url, 'POST', '/api/contact', { raw: '{"name": ' });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'The request body is not valid JSON');
  });

  it('refuses an over-large body with 413', async () => {
    const answer = await call(server.url, 'POST', '/api/contact', { json: { ...validMessage, message: 'm'.repeat(70_000) } });
    assert.equal(answer.status, 413);
    assert.equal(answer.body.message, 'The request body is too large');
  });

  it('accepts only the configured mail domain', async () => {
    const other = await startTestServer({ mailDomain: 'example.in' });
    try {
      const refused = await call(other.url, 'POST', '/api/contact', { json: validMessage });
      assert.equal(refused.body.message, 'Enter a valid @example.in email');
      const accepted = await call(other.url, 'POST', '/api/contact', { json: { ...validMessage, email: 'asha@example.in' } });
      assert.equal(accepted.status, 201);
    } finally {
      await other.dispose();
    }
  });

  it('answers an unknown path with a JSON 404', async () => {
    const answer = await call(server.url, 'GET', '/api/nothing-here');
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, { error: 'Not found', message: 'Not found' });
  });
});
