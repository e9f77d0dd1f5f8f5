/*
 * Holds the committed OpenAPI document against the routes, the OpenAPI 3.1 schema and a table of
 * expected endpoints. The document's text is read once before the tests, and each test parses its
 * own copy, so sorting or changing one does not affect another. Most tests look only at that text;
 * the last group sends requests to show that the route schemas neither refuse input nor strip
 * fields from answers. Changing a route therefore means regenerating the document, and often
 * updating the table as well.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { Validator } from '@seriousme/openapi-schema-validator';

import { buildDocumentText, OPENAPI_FILE } from '../src/openapi.ts';

import { call, signUp, startTestServer, submitApplication, type TestServer } from './helpers.ts';

/**
 * Only the parts of an operation that the tests read; the values come from JSON.parse, so nothing
 * checks these types at run time.
 */
type Operation = {
  parameters?: { in: string; name: string; required: boolean }[];
  security?: Record<string, unknown>[];
  responses: Record<string, unknown>;
  requestBody?: { content: Record<string, { schema: { required?: string[]; properties: Record<string, unknown> } }> };
  'x-part-order'?: string[];
};
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

let server: TestServer;
let committed: string;

before(async () => {
  server = await startTestServer();
  committed = await readFile(OPENAPI_FILE, 'utf8');
});
after(() => server.dispose());

describe('the OpenAPI document', () => {
  it('is the one the route schemas make now (run `npm run openapi` after changing a route)', async () => {
    // The texts are compared as they stand, so a change in spacing or in the order of keys makes
    // the file stale as well as a change in meaning.
    const fresh = await buildDocumentText();
    assert.equal(committed, fresh, 'server/openapi.json is stale: run `npm run openapi` in server/');
  });

  it('is valid against the OpenAPI 3.1 schema', async () => {
    const validator = new Validator();
    const result = await validator.validate(committed);
    assert.equal(validator.version, '3.1');
    // Compared before `valid`, so that a failing run prints the validator's errors and not just
    // that false is not true.
    assert.deepEqual(result.errors, undefined);
    assert.equal(result.valid, true);
  });

  it('is served at /openapi.json as committed', async () => {
    const answer = await call(server.url, 'GET', '/openapi.json');
    assert.equal(answer.status, 200);
    // Compared after parsing, so the served text may be spaced differently from the file.
    assert.deepEqual(answer.body, JSON.parse(committed));
  });

  // method, path, success status, refusal statuses, whether the bearer token is asked for
  const ENDPOINTS: [string, string, string, string[], boolean][] = [
    ['post', '/api/auth/signup', '201', ['400', '409', '429'], false],
    ['post', '/api/auth/login', '200', ['400', '401', '429'], false],
    ['post', '/api/auth/logout', '204', ['401'], true],
    ['get', '/api/users/me', '200', ['401'], true],
    ['put', '/api/users/me', '200', ['400', '401'], true],
    ['post', '/api/loan-applications', '201', ['400', '401', '413', '415', '422', '429'], true],
    ['get', '/api/loan-applications/my', '200', ['401'], true],
    ['get', '/api/loan-applications/{id}', '200', ['401', '404'], true],
    ['post', '/api/loan-applications/{id}/offer/accept', '200', ['400', '401', '404', '409'], true],
    ['post', '/api/loan-applications/{id}/offer/decline', '200', ['400', '401', '404', '409'], true],
    ['get', '/api/loans/my', '200', ['401'], true],
    ['get', '/api/loans/{id}', '200', ['401', '404'], true],
    ['post', '/api/loans/{id}/payments', '201', ['400', '401', '404', '409', '422'], true],
    ['get', '/api/loans/{id}/payments/{paymentId}', '200', ['401', '404'], true],
    ['get', '/api/loans/{id}/foreclosure-quote', '200', ['401', '404', '409'], true],
    ['get', '/api/loans/{id}/cooling-off-quote', '200', ['401', '404', '409'], true],
    ['post', '/api/contact', '201', ['400', '429'], false],
    ['put', '/api/users/me/consents', '200', ['400', '401', '409'], true],
    ['delete', '/api/users/me', '204', ['400', '401', '403', '409', '429'], true],
    ['post', '/api/complaints', '201', ['400', '401', '429'], true],
    ['get', '/api/complaints/my', '200', ['401'], true],
  ];

  it('is OpenAPI 3.1 and lists exactly the endpoints the app calls', () => {
    const document = JSON.parse(committed) as Document;
    assert.equal(document.openapi, '3.1.0');
    // Turns the nested paths into strings such as "get /api/loans/my". Both lists are sorted, so
    // order does not matter, but an endpoint missing from either side fails. Each key under a path
    // counts as a method, so shared settings placed at path level would show up here as an
    // endpoint.
    const listed = Object.entries(document.paths).flatMap(([path, methods]) => Object.keys(methods).map((method) => `${method} ${path}`));
    assert.deepEqual(listed.sort(), ENDPOINTS.map(([method, path]) => `${method} ${path}`).sort());
  });

  // This loop runs while the tests are being registered, before the file has been read, so the
  // document can only be parsed inside the test itself.
  for (const [method, path, success, refused, isSignedIn] of ENDPOINTS) {
    it(`documents ${method.toUpperCase()} ${path}: ${success}, refusals ${refused.join(' ')}, ${isSignedIn ? 'bearer token' : 'no token'}`, () => {
      const operation = (JSON.parse(committed) as Document).paths[path]![method]!;
      // The statuses must match exactly: a route that gains a refusal needs it in the table too.
      // 'default' is expected on each endpoint, next to the listed ones.
      assert.deepEqual(Object.keys(operation.responses).sort(), [success, ...refused, 'default'].sort());
      for (const status of [...refused, 'default']) {
        const answer = operation.responses[status] as { content: Record<string, { schema: unknown }> };
        // Refusals have to point to the one shared schema; a copy with the same fields written out
        // in place would fail.
        assert.deepEqual(answer.content['application/json']?.schema, { $ref: '#/components/schemas/Refusal' }, `${status} body`);
      }
      // Three cases: a signed-in endpoint asks for the bearer token, the contact form carries an
      // explicit empty list, which in OpenAPI means no authentication, and the remaining open
      // endpoints have no security entry at all.
      assert.deepEqual(operation.security, isSignedIn ? [{ bearerAuth: [] }] : method === 'post' && path === '/api/contact' ? [] : undefined);
    });
  }

  it('gives the application form its parts in the order the app sends them, with both PDFs required', () => {
    const operation = (JSON.parse(committed) as Document).paths['/api/loan-applications']!.post!;
    const form = operation.requestBody?.content['multipart/form-data']?.schema;
    // The text fields come first and the two files last. The same list is checked against both the
    // extension key and the schema, so moving a part means changing both.
    const order = [
      'fullName', 'email', 'phone', 'dob', 'gender', 'address', 'city', 'pincode', 'loanType', 'loanAmount',
      'companyName', 'monthlyIncome', 'existingEmi', 'primaryBank', 'cibilScore', 'aadharNumber', 'panNumber',
      'nomineeName', 'nomineeRelation', 'paymentMethod', 'cardNumber', 'expiryDate', 'cvv', 'aadhar', 'pan',
    ];
    assert.deepEqual(operation['x-part-order'], order);
    // JavaScript keeps string keys like these in the order they were added, so the order of the
    // schema's properties can be compared with a list.
    assert.deepEqual(Object.keys(form?.properties ?? {}), order);
    assert.ok(form?.required?.includes('aadhar') && form.required.includes('pan'));
    assert.deepEqual(form?.properties.aadhar, {
      type: 'string',
      format: 'binary',
      contentMediaType: 'application/pdf',
      description: 'Aadhaar document, a PDF file',
    });
  });

  it('marks consents as optional in the user and in the signup body, and says the new endpoints are optional', () => {
    const document = JSON.parse(committed) as Document & { components: { schemas: Record<string, { required?: string[]; properties: Record<string, unknown> }> } };
    const user = document.components.schemas.User!;
    // Presence is checked apart from being optional, since a field dropped from the schema would
    // also be absent from `required`.
    assert.ok('consents' in user.properties);
    assert.equal(user.required?.includes('consents'), false);
    const signup = document.paths['/api/auth/signup']!.post!.requestBody!.content['application/json']!.schema;
    assert.ok('consents' in signup.properties);
    // This expects a `required` list to exist: without one the expression gives undefined, which
    // is not equal to false.
    assert.equal(signup.required?.includes('consents'), false);
    for (const [method, path] of [['put', '/api/users/me/consents'], ['delete', '/api/users/me'], ['post', '/api/complaints'], ['get', '/api/complaints/my']] as const) {
      const { description } = document.paths[path]![method]! as { description?: string };
      // These endpoints carry the marker in their description, while the offer answers, logout and
      // loans tested below carry it in their summary.
      assert.match(description ?? '', /^Optional: a backend without/, `${method} ${path}`);
    }
  });

  it('marks the additions a backend may leave out as optional: the Idempotency-Key header, statusHistory, the offer and its answers, logout, the loans', () => {
    const document = JSON.parse(committed) as Document;
    const submit = document.paths['/api/loan-applications']!.post!;
    // `in` is a reserved word and can't be a variable name, hence `place`. The whole list is
    // compared, so a second parameter on this route would fail.
    assert.deepEqual(
      submit.parameters?.map(({ in: place, name, required }) => ({ place, name, required })),
      [{ place: 'header', name: 'Idempotency-Key', required: false }],
    );
    const one = document.paths['/api/loan-applications/{id}']!.get!.responses['200'] as {
      content: { 'application/json': { schema: { properties: { application: { required?: string[]; properties: Record<string, unknown> } } } } };
    };
    const application = one.content['application/json'].schema.properties.application;
    for (const addition of ['statusHistory', 'offer']) {
      assert.ok(addition in application.properties, addition);
      // With `?? false`, a schema that has no `required` list at all also counts as leaving the
      // field optional.
      assert.equal(application.required?.includes(addition) ?? false, false, addition);
    }
    for (const path of ['/api/loan-applications/{id}/offer/accept', '/api/loan-applications/{id}/offer/decline', '/api/auth/logout']) {
      const answer = document.paths[path]!.post! as Operation & { summary: string };
      assert.match(answer.summary, /^Optional: /, path);
    }
    // Each entry becomes a line such as "GET /api/loans/my: Optional: ...". Cutting it at the
    // first ': ' gives back the method and path, and the full line is searched for the marker
    // afterwards.
    const loanOperations = Object.entries(document.paths)
      .filter(([path]) => path.startsWith('/api/loans/'))
      .flatMap(([path, item]) => Object.entries(item).map(([method, operation]) => `${method.toUpperCase()} ${path}: ${(operation as unknown as { summary: string }).summary}`));
    // Nothing is sorted here, so the loan endpoints must also stand in the document in this order.
    assert.deepEqual(
      loanOperations.map((line) => line.split(': ')[0]),
      [
        'GET /api/loans/my',
        'GET /api/loans/{id}',
        'POST /api/loans/{id}/payments',
        'GET /api/loans/{id}/payments/{paymentId}',
        'GET /api/loans/{id}/foreclosure-quote',
        'GET /api/loans/{id}/cooling-off-quote',
      ],
    );
    for (const line of loanOperations) assert.match(line, /: Optional: /, line);
  });
});

describe('route schemas only document', () => {
  // Bodies the schemas would refuse; the server's own checks answer them, in its own words.
  const REFUSED: [string, string, unknown, string][] = [
    ['login with a number for e-mail', '/api/auth/login', { email: 5, password: 'secret123' }, 'Email must be text'],
    ['signup with no city and a short password', '/api/auth/signup', { email: 'no.city@example.com', password: 'x', name: 'A' }, 'Password must be at least 6 characters'],
    ['contact with no fields', '/api/contact', {}, 'Name is required'],
  ];
  // The second row breaks more than one rule, and the answer must name the password.
  for (const [name, path, json, message] of REFUSED) {
    it(`leave the server's own refusal: ${name}`, async () => {
      const answer = await call(server.url, 'POST', path, { json });
      assert.equal(answer.status, 400);
      // The exact text matters as much as the status: if Fastify validated the body against the
      // schema, it would answer 400 before the handler ran, with a message of its own.
      assert.equal(answer.body.error, message);
    });
  }

  it('keep fields that no response schema lists', async () => {
    const account = await signUp(server.url);
    const submitted = await submitApplication(server.url, account.token);
    assert.equal(submitted.status, 201);
    const id = (submitted.body.application as { id: number }).id;
    // Fastify normally writes an answer by its response schema and drops properties the schema
    // does not list. This request would lose the applicant's details if that were in force.
    const answer = await call(server.url, 'GET', `/api/loan-applications/${id}`, { token: account.token });
    assert.equal(answer.status, 200);
    const application = answer.body.application as Record<string, unknown>;
    // Only the summary fields are in the schema; the details come through all the same.
    assert.equal(application.fullName, 'Asha Rao');
    // The last four digits of the card number are what the answer is expected to show under this
    // field.
    assert.equal(application.cardLast4, '1111');
  });
});
