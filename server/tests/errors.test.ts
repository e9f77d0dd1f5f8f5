import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Fastify from 'fastify';

import { HttpError, installErrorHandling } from '../src/errors.ts';

describe('error answers', () => {
  it('turn unexpected failures into a plain 500 without stack or SQL, and keep our own refusals', async () => {
    const app = Fastify({ logger: false });
    installErrorHandling(app);
    app.get('/broken', async () => {
      throw new Error('SQLITE_ERROR: near "SELEC": syntax error in SELECT * FROM users');
    });
    app.get('/typed', async () => {
      throw Object.assign(new TypeError("Cannot read properties of undefined (reading 'id')"), { stack: 'at handler (/srv/app.ts:1:1)' });
    });
    app.get('/refused', async () => {
      throw new HttpError(409, 'Already there', 'email');
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      for (const path of ['/broken', '/typed']) {
        const response = await fetch(`${url}${path}`);
        const text = await response.text();
        assert.equal(response.status, 500);
        const message = 'Something went wrong on our side. Please try again later.';
        assert.deepEqual(JSON.parse(text), { error: message, message });
        assert.doesNotMatch(text, /SELECT|SQLITE|stack|\.ts:|undefined/);
      }
      const refused = await fetch(`${url}/refused`);
      assert.equal(refused.status, 409);
      assert.deepEqual(await refused.json(), { error: 'Already there', message: 'Already there', field: 'email' });
    } finally {
      await app.close();
    }
  });
});
