import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';

import { applicationForm, applicationTexts, call, signUp, startTestServer, submitApplication } from './helpers.ts';

describe('log lines', () => {
  it('hold no token, password, card detail or Aadhaar number, even at the most detailed level', async () => {
    const stream = new PassThrough();
    const lines: string[] = [];
    stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
    const server = await startTestServer({ log: stream, logLevel: 'trace' });
    try {
      const password = 'Logged-Never-Passphrase';
      const account = await signUp(server.url, { password });
      await call(server.url, 'POST', '/api/auth/login', { json: { email: account.email, password } });
      await call(server.url, 'GET', '/api/users/me', { token: account.token });
      await submitApplication(server.url, account.token, applicationForm(applicationTexts()));
      await submitApplication(server.url, account.token, applicationForm(applicationTexts({ cvv: '1' })));
      // Whatever a handler might log by mistake is caught by the redaction too.
      server.app.log.info({ headers: { authorization: `Bearer ${account.token}` }, body: { cvv: '8642', password } }, 'check');

      const output = lines.join('');
      assert.match(output, /"url":"\/api\/loan-applications"/);
      assert.match(output, /\[redacted\]/);
      for (const secret of [account.token, password, '8642', '07/29', '4111111111111111', '123456789012', 'ABCDE1234F']) {
        assert.equal(output.includes(secret), false, `log holds ${secret}`);
      }
    } finally {
      await server.dispose();
    }
  });
});
