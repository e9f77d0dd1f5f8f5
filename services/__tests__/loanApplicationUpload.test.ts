/**
 * @jest-environment ./tests/support/nodeFetchEnvironment.js
 */
import '../../tests/support/useNodeFetch';

import { Blob as NodeBlob } from 'node:buffer';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import type { FormDocuments } from '../../application/loanForm';
import { buildLoanApplicationParts } from '../../application/multipart';
import { captureConsole } from '../../tests/support/consoleCapture';
import { loanFormWith } from '../../tests/fixtures/loanApplication';
import { memoryStore } from '../../tests/support/memorySecureStore';
import { boundaryOf, parseMultipart, type ReceivedPart } from '../../tests/support/parseMultipart';
import type { ApiError } from '../types';

jest.mock('expo-secure-store', () => jest.requireActual('../../tests/support/memorySecureStore').secureStoreMock);
// The client reads its base URL once, when loaded: point it at this test's server.
const mockApi = { url: '' };
jest.mock('../../constants/config', () => ({
  config: {
    get apiUrl() {
      return mockApi.url;
    },
    mailDomain: 'gmail.com',
  },
}));

const TOKEN = 'tok-upload-51c0';

type Received = { method: string; url: string; headers: IncomingHttpHeaders; parts: ReceivedPart[] };

let server: Server;
let received: Received[] = [];
let answer: { status: number; body: string; type?: string } = { status: 201, body: '{"application":{"id":1}}' };
let createLoanApplication: typeof import('../loanApplicationService').createLoanApplication;
let getMyLoanApplications: typeof import('../loanApplicationService').getMyLoanApplications;
let getLoanApplicationById: typeof import('../loanApplicationService').getLoanApplicationById;
let toFormData: typeof import('../uploadForm.web').toFormData;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const isMultipart = /^multipart\/form-data/.test(req.headers['content-type'] ?? '');
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        parts: isMultipart ? parseMultipart(body, boundaryOf(req.headers['content-type'])) : [],
      });
      res.statusCode = answer.status;
      res.setHeader('Content-Type', answer.type ?? 'application/json');
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockApi.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Loaded only now, so the client is built with this server's URL.
  ({ createLoanApplication, getMyLoanApplications, getLoanApplicationById } = jest.requireActual('../loanApplicationService'));
  ({ toFormData } = jest.requireActual('../uploadForm.web'));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  received = [];
  answer = { status: 201, body: '{"application":{"id":1}}' };
  memoryStore.reset();
  memoryStore.items.set('authToken', TOKEN);
  output = captureConsole();
});
afterEach(() => {
  const lines = output.texts().join('\n');
  output.restore();
  for (const secret of [TOKEN, '4111111111111111', '123456789012', 'ABCDE1234F', '12/29']) {
    expect(lines).not.toContain(secret);
  }
});

// Padded and empty entries, to show what the upload trims and leaves out.
const form = loanFormWith({ fullName: ' Asha Verma ', dob: '', loanAmount: '2500000.5', companyName: '', primaryBank: '' });

// Bytes that are not text, so a lossy re-encoding anywhere would show.
const aadharBytes = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.from([0x00, 0xff, 0xfe, 0x80, 0x0d, 0x0a]), Buffer.from('\n%%EOF')]);
const panBytes = Buffer.from('%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF\n');

function documents(): FormDocuments {
  // The picker's File for one document, and only a blob: uri for the other (read back at upload).
  const aadharFile = new Blob([aadharBytes], { type: 'application/pdf' });
  const panUri = NodeURL.createObjectURL(new NodeBlob([panBytes]));
  return {
    aadharPdf: { uri: 'blob:unused', name: 'aadhaar-card.pdf', file: aadharFile },
    panCardPdf: { uri: panUri, name: 'scan.PDF' },
  };
}

async function submit(): Promise<unknown> {
  return createLoanApplication(await toFormData(buildLoanApplicationParts(form, documents())));
}

it('delivers every part in order, with the file names, types and exact bytes, and the bearer token', async () => {
  await expect(submit()).resolves.toEqual({ application: { id: 1 } });

  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/loan-applications');
  expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(request.headers.accept).toBe('application/json');

  const texts = request.parts.filter((part) => part.filename === undefined).map((part) => [part.name, part.data.toString('utf8')]);
  expect(texts).toEqual([
    ['fullName', 'Asha Verma'],
    ['email', 'asha.verma@gmail.com'],
    ['phone', '9876543210'],
    ['gender', 'Female'],
    ['address', '12 MG Road'],
    ['city', 'Bengaluru'],
    ['pincode', '560038'],
    ['loanType', 'Home'],
    ['loanAmount', '2500000.5'],
    ['monthlyIncome', '85000'],
    ['existingEmi', '0'],
    ['cibilScore', '780'],
    ['aadharNumber', '123456789012'],
    ['panNumber', 'ABCDE1234F'],
    ['nomineeName', 'Ravi Verma'],
    ['nomineeRelation', 'Spouse'],
    ['paymentMethod', 'Credit Card'],
    ['cardNumber', '4111111111111111'],
    ['expiryDate', '12/29'],
    ['cvv', '123'],
  ]);
  expect(request.parts.map((part) => part.name).slice(-2)).toEqual(['aadhar', 'pan']);
  const [aadhar, pan] = request.parts.slice(-2);
  expect([aadhar.filename, aadhar.contentType]).toEqual(['aadhaar-card.pdf', 'application/pdf']);
  expect([pan.filename, pan.contentType]).toEqual(['scan.PDF.pdf', 'application/pdf']);
  expect(aadhar.data.equals(aadharBytes)).toBe(true);
  expect(pan.data.equals(panBytes)).toBe(true);
});

it.each([
  ['an error field', 422, '{"error":"PAN format must be AAAAA0000A","message":"ignored"}', 'PAN format must be AAAAA0000A'],
  ['an empty body', 500, '', 'Request failed with status 500'],
])('rejects with the backend message for %s', async (_case, status, body, message) => {
  answer = { status, body };
  let failure: ApiError | undefined;
  try {
    await submit();
  } catch (error) {
    failure = error as ApiError;
  }
  expect(failure).toMatchObject({ message, status });
});

it.each([
  ['with a key', { idempotencyKey: '3f1c2a9e-7d4b-4e8a-9c1f-2b6d8e0a4c71' }, '"3f1c2a9e-7d4b-4e8a-9c1f-2b6d8e0a4c71"'],
  ['without one', {}, undefined],
])('names the application %s in the Idempotency-Key header, as a quoted string', async (_case, options, header) => {
  await createLoanApplication(await toFormData(buildLoanApplicationParts(form, documents())), options);
  expect(received[0].headers['idempotency-key']).toBe(header);
});

it('sends a plain record as JSON instead', async () => {
  await createLoanApplication({ loanType: 'Home' });
  expect(received[0].headers['content-type']).toMatch(/^application\/json/);
  expect(received[0].parts).toEqual([]);
});

const listed = {
  id: 7,
  referenceId: 'AB12CD34',
  loanType: 'Home',
  loanAmount: 2500000,
  status: 'pending',
  createdAt: '2025-03-05T10:30:00.000Z',
};

it('lists the signed-in user\'s applications in the backend\'s order, with the bearer token', async () => {
  const second = { ...listed, id: 3, referenceId: 'ZZ99YY88', status: 'approved' };
  answer = { status: 200, body: JSON.stringify({ applications: [listed, second] }) };
  await expect(getMyLoanApplications()).resolves.toEqual({ applications: [listed, second] });
  expect(received.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /api/loan-applications/my']);
  expect(received[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
});

it.each([
  [7, '/api/loan-applications/7'],
  ['abc-1', '/api/loan-applications/abc-1'],
  ['../users/me', '/api/loan-applications/..%2Fusers%2Fme'],
])('fetches one application by the id %p as the last path segment', async (id, path) => {
  answer = { status: 200, body: JSON.stringify({ application: listed }) };
  await expect(getLoanApplicationById(id)).resolves.toEqual({ application: listed });
  expect(received.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${path}`]);
});
