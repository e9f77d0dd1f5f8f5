/*
 * Provides the fixtures the server tests share: a server on a data folder, HTTP calls, sign-up,
 * application forms, and ways to look at what was stored. A test starts a server, signs up to get
 * a token, then submits a form built from applicationTexts and pdfBytes. Results come back as an
 * Answer, or are checked through query and the upload listing. The data folder joins the parts,
 * because the server, the SQL connections and the staff command are all pointed at it. dispose has
 * to come last, since it deletes that folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startServer, type RunningServer, type ServerOptions } from '../src/app.ts';
import { findApplicationByReference, setApplicationStatus } from '../src/applications.ts';
import { DEFAULT_SETTINGS, serverRoot } from '../src/config.ts';
import { disburse } from '../src/loans.ts';
import { defaultTerms, makeOffer } from '../src/offers.ts';

/** Rows from the server's database, read through a connection of its own. */
export function query<T>(server: Pick<TestServer, 'dataDir'>, sql: string, ...params: unknown[]): T[] {
  // Opened read-only for one query, so a test cannot change the server's data by mistake. A
  // read-only connection creates no file, so a folder without a database makes this throw.
  const db = new Database(join(server.dataDir, 'app.db'), { readonly: true });
  try {
    // Params fill the placeholders of the SQL in order. T is a plain cast, so the caller must make
    // it match the selected columns.
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Applications and documents stored, together: 0 when nothing of a refused submission was kept. */
export const storedRows = (server: Pick<TestServer, 'dataDir'>) =>
  query<{ n: number }>(server, 'SELECT (SELECT count(*) FROM loan_applications) + (SELECT count(*) FROM application_documents) AS n')[0]!.n;

export const TEST_SECRET = 'a-test-signing-secret-that-is-long-enough';

export type TestServer = RunningServer & {
  dataDir: string;
  /** Stops the server and removes its data folder. */
  dispose: () => Promise<void>;
};

export async function makeDataDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'oq-backend-test-'));
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  // A folder passed in is reused, which lets a test start a second server on existing data.
  // Otherwise a new temporary folder is made.
  const dataDir = options.dataDir ?? (await makeDataDir());
  // Port 0 lets the system pick a free port, so test files can run side by side. The caller's
  // options follow the defaults and so override them, for example to set a clock or an upload
  // limit. dataDir comes after the spread, so the folder chosen above stands even when options
  // holds an undefined one.
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    log: false,
    tokenSecret: TEST_SECRET,
    rateLimitPerMinute: 10_000,
    // Tests make many requests from one address and one user; each limit has its own tests.
    applicationsPerHour: 10_000,
    applicationsPerDay: 10_000,
    contactMessagesPerHour: 10_000,
    complaintsPerHour: 10_000,
    ...options,
    dataDir,
  });
  return {
    ...server,
    dataDir,
    // Closes the server before deleting, so nothing is still using the files. force lets a folder
    // that is already gone pass. A folder the caller supplied is deleted too.
    dispose: async () => {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export type Answer = { status: number; body: Record<string, unknown>; text: string; headers: Headers };

export async function call(
  url: string,
  method: string,
  path: string,
  options: { json?: unknown; raw?: string; token?: string; headers?: Record<string, string>; form?: FormData } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: BodyInit | undefined;
  // One body is sent at most: json goes before raw, and raw before form. The test is against
  // undefined, so a json of null is still sent, as the text null.
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.raw !== undefined) {
    // Fills in a type where the caller gave none, so a test can send a handwritten multipart body
    // under its own content type. The caller's header must be spelled in lower case to be found
    // here.
    headers['content-type'] ??= 'application/json';
    body = options.raw;
  } else if (options.form) {
    // No content type is set for a form: fetch writes it together with the boundary it generates,
    // and the server could not split the parts without that boundary.
    body = options.form;
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${url}${path}`, { method, headers, body });
  // The body of a response can be read once, so it is taken as text and parsed from there. An
  // answer that is not JSON leaves body as an empty object.
  const text = await response.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON: the test looks at `text`
  }
  return { status: response.status, body: parsed, text, headers: response.headers };
}

let accountCounter = 0;

export type Account = { token: string; user: Record<string, unknown>; email: string; password: string };

export async function signUp(url: string, fields: Record<string, unknown> = {}): Promise<Account> {
  // The counter keeps addresses apart within one process, and the time in the address helps keep
  // those of separate runs apart.
  accountCounter += 1;
  const email = (fields.email as string | undefined) ?? `user${accountCounter}.${Date.now()}@example.com`;
  const password = (fields.password as string | undefined) ?? 'correct horse battery';
  // email and password follow the spread, so the account returned holds the values that were sent.
  // A field given as undefined is dropped by JSON.stringify.
  const answer = await call(url, 'POST', '/api/auth/signup', {
    json: { name: 'Asha Rao', city: 'Pune', address: 'Flat one, MG Road', pincode: '411001', ...fields, email, password },
  });
  if (answer.status !== 201) throw new Error(`signup failed: ${answer.status} ${answer.text}`);
  return { token: answer.body.token as string, user: answer.body.user as Record<string, unknown>, email, password };
}

/**
 * A loan of the account's: a new application approved with the offer approving it makes,
 * accepted, and disbursed at once; answers the loan's id.
 */
export async function addLoan(server: Pick<TestServer, 'url' | 'dataDir'>, account: Pick<Account, 'token'>): Promise<number> {
  const created = (await submitApplication(server.url, account.token)).body.application as { id: number; referenceId: string };
  // A writable connection beside the running server's own. Approval, offer and disbursal are done
  // directly in the database, while submitting and accepting go over HTTP with the account's
  // token.
  const db = new Database(join(server.dataDir, 'app.db'));
  try {
    setApplicationStatus(db, created.referenceId, 'approved');
    // Read after the approval, so the offer is worked out from the row as it stands then.
    const row = findApplicationByReference(db, created.referenceId)!;
    const { offer } = makeOffer(db, row, defaultTerms(row, Date.now()), DEFAULT_SETTINGS, Date.now());
    const accepted = await call(server.url, 'POST', `/api/loan-applications/${created.id}/offer/accept`, {
      token: account.token,
      json: { offerId: offer.id, kfsAcknowledged: true },
    });
    // Disbursal follows acceptance, so a refused acceptance stops here with the server's answer in
    // the error.
    if (accepted.status !== 200) throw new Error(`accepting failed: ${accepted.status} ${accepted.text}`);
    return Number(disburse(db, created.referenceId, Date.now()).id);
  } finally {
    db.close();
  }
}

/** The complaint command on the server's data folder, as staff run it. */
export function runComplaintCommand(dataDir: string, ...args: string[]) {
  // Blocks this process until the command ends, so a server running in the same process answers
  // nothing meanwhile. A failing command does not throw: the caller checks the status and the
  // output, which the encoding turns into strings.
  return spawnSync(process.execPath, ['--import', 'tsx', join(serverRoot, 'src/complaintCommand.ts'), ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}

/**
 * The result has a PDF's opening signature and end marker with filler between. The head is 9 bytes
 * and the tail 7, so the default 256 gives 240 bytes of filler. A size under 16 still yields 16
 * bytes.
 */
export function pdfBytes(size = 256, filler = 'q'): Buffer {
  const head = Buffer.from('%PDF-1.4\n', 'latin1');
  const tail = Buffer.from('\n%%EOF\n', 'latin1');
  const body = Buffer.alloc(Math.max(0, size - head.length - tail.length), filler);
  return Buffer.concat([head, body, tail]);
}

/** Every text part the app sends, with acceptable values. */
export function applicationTexts(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const texts: Record<string, string | undefined> = {
    fullName: 'Asha Rao',
    email: 'asha.rao@gmail.com',
    phone: '9876543210',
    dob: '1990-05-12',
    gender: 'Female',
    address: 'Flat one, MG Road',
    city: 'Pune',
    pincode: '411001',
    loanType: 'Personal',
    loanAmount: '500000',
    companyName: 'Acme Tools',
    monthlyIncome: '85000',
    existingEmi: '0',
    primaryBank: 'State Bank',
    cibilScore: '760',
    aadharNumber: '123456789012',
    panNumber: 'ABCDE1234F',
    nomineeName: 'Ravi Rao',
    nomineeRelation: 'Brother',
    paymentMethod: 'Credit Card',
    cardNumber: '4111111111111111',
    expiryDate: '07/29',
    cvv: '8642',
    ...overrides,
  };
  // An override of undefined removes the part from the form, while an empty string stays and is
  // sent.
  return Object.fromEntries(Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

export type FilePartShape = { bytes: Buffer; name?: string; type?: string };

export function applicationForm(
  texts: Record<string, string> = applicationTexts(),
  files: Record<string, FilePartShape | undefined> = {
    aadhar: { bytes: pdfBytes(), name: 'aadhar.pdf' },
    pan: { bytes: pdfBytes(), name: 'pan.pdf' },
  },
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  for (const [name, file] of Object.entries(files)) {
    // An entry set to undefined is skipped, which leaves that document out. Without a name the
    // file is called after its part, so pan becomes pan.pdf.
    if (file) form.append(name, new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'application/pdf' }), file.name ?? `${name}.pdf`);
  }
  return form;
}

export async function submitApplication(url: string, token: string, form: FormData = applicationForm()): Promise<Answer> {
  return call(url, 'POST', '/api/loan-applications', { token, form, headers: { accept: 'application/json' } });
}

export async function listFiles(dir: string): Promise<string[]> {
  // Walks subfolders too; parentPath is the folder an entry was found in, so nested files get a
  // usable path. A folder that does not exist makes this reject.
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

export async function uploadedFiles(dataDir: string): Promise<string[]> {
  return listFiles(join(dataDir, 'uploads'));
}

export async function readAllBytes(dir: string): Promise<{ path: string; bytes: Buffer }[]> {
  const paths = await listFiles(dir);
  return Promise.all(paths.map(async (path) => ({ path, bytes: await readFile(path) })));
}

export async function fileMode(path: string): Promise<number> {
  // The mode also carries the file type, which the mask cuts off: 0o100600 becomes 0o600.
  return (await stat(path)).mode & 0o777;
}
