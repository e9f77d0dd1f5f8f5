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

  it('turn a plugin\'s own plain-text refusal into the usual JSON body, leaving successes alone', async () => {
    const app = Fastify({ logger: false });
    installErrorHandling(app);
    app.get('/plain', async (_request, reply) => reply.status(400).type('text/plain').send('Invalid Preflight Request'));
    app.get('/teapot', async (_request, reply) => reply.status(418).send('short and stout'));
    app.get('/fine', async (_request, reply) => reply.type('text/plain').send('all good'));
    await app.ready();
    try {
      const cases: [string, number, unknown][] = [
        ['/plain', 400, { error: 'The request could not be processed', message: 'The request could not be processed' }],
        ['/teapot', 418, { error: 'The request could not be processed', message: 'The request could not be processed' }],
      ];
      for (const [url, status, body] of cases) {
        const answer = await app.inject({ method: 'GET', url });
        assert.equal(answer.statusCode, status);
        assert.match(String(answer.headers['content-type']), /^application\/json/);
        assert.deepEqual(answer.json(), body);
      }
      const fine = await app.inject({ method: 'GET', url: '/fine' });
      assert.equal(fine.body, 'all good');
    } finally {
      await app.close();
    }
  });
});
