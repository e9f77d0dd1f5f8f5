/*
 * Tests the loan application routes over HTTP and then looks at what the database and the upload
 * folder kept. The suites cover accepted submissions, refusals that must leave nothing behind,
 * access by owner, the default upload limit and many submissions at once; the last one calls
 * readableSize directly. Tests in a suite mostly share a server, so they compare with a state
 * taken beforehand, use a new account, or rely on the folder still being empty. That last habit
 * makes the order of the refusal tests matter.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import { readableSize } from '../src/routes/loanApplications.ts';

import {
  applicationForm,
  applicationTexts,
  call,
  pdfBytes,
  query,
  readAllBytes,
  signUp,
  startTestServer,
  storedRows,
  submitApplication,
  uploadedFiles,
  type Account,
  type TestServer,
} from './helpers.ts';

describe('submitting an application', () => {
  let server: TestServer;
  let account: Account;
  before(async () => {
    server = await startTestServer();
    // One account serves the whole suite, which works because startTestServer raises the limits on
    // submissions per hour and day.
    account = await signUp(server.url);
  });
  after(() => server.dispose());

  it('stores it as pending and answers 201 with the new application', async () => {
    const answer = await submitApplication(server.url, account.token);
    assert.equal(answer.status, 201);
    assert.equal(answer.body.message, 'Loan application submitted successfully');
    const application = answer.body.application as Record<string, unknown>;
    // Compares the complete set of names, so a field added to the answer by accident fails as
    // surely as a missing one. Both sides are sorted because the order of the fields does not
    // matter here.
    assert.deepEqual(Object.keys(application).sort(), ['createdAt', 'id', 'loanAmount', 'loanType', 'referenceId', 'status'].sort());
    assert.equal(application.loanType, 'Personal');
    // Sent as the text 500000 in the form and answered as a number.
    assert.equal(application.loanAmount, 500000);
    assert.equal(application.status, 'pending');
    assert.match(application.referenceId as string, /^[0-9A-Z]{16}$/);
    // Parsing and formatting again gives back the same text only if it was already a UTC time in
    // ISO form with milliseconds.
    assert.equal(new Date(application.createdAt as string).toISOString(), application.createdAt);
  });

  it('keeps the two PDFs on disk byte for byte under names of its own', async () => {
    // Different lengths and fillers make the two documents distinguishable by content, which is
    // needed once their names are gone.
    const aadhar = pdfBytes(3000, 'a');
    const pan = pdfBytes(2000, 'p');
    // Earlier tests in this suite have left files in the folder, so the new ones are found by
    // leaving out the paths seen here.
    const before = new Set(await uploadedFiles(server.dataDir));
    const answer = await submitApplication(
      server.url,
      account.token,
      applicationForm(applicationTexts(), {
        aadhar: { bytes: aadhar, name: '../../etc/passwd.pdf' },
        pan: { bytes: pan, name: 'pan card.pdf' },
      }),
    );
    assert.equal(answer.status, 201);
    const added = (await uploadedFiles(server.dataDir)).filter((path) => !before.has(path));
    assert.equal(added.length, 2);
    // The stored name is 32 hex digits and .pdf directly under uploads. No part of the sent name,
    // including its parent folders, may reach the path.
    for (const path of added) assert.match(path, /uploads\/[0-9a-f]{32}\.pdf$/);
    const contents = await Promise.all(added.map((path) => readFile(path)));
    // The names on disk do not tell which document is which, so each one is looked for among both
    // files.
    assert.ok(contents.some((bytes) => bytes.equals(aadhar)));
    assert.ok(contents.some((bytes) => bytes.equals(pan)));

    const id = (answer.body.application as { id: number }).id;
    // The sent names come back as labels in the detail answer, with the sizes of the uploaded
    // bytes.
    const detail = await call(server.url, 'GET', `/api/loan-applications/${id}`, { token: account.token });
    // The multipart parser already drops the folders of a sent name; it stays a label either way.
    assert.deepEqual((detail.body.application as { documents: unknown }).documents, [
      { kind: 'aadhar', fileName: 'passwd.pdf', sizeBytes: aadhar.length },
      { kind: 'pan', fileName: 'pan card.pdf', sizeBytes: pan.length },
    ]);
  });

  it('accepts a form without the parts the app leaves out when empty', async () => {
    // Eight parts are taken out of the form altogether, not sent empty. The amount of 0.5 also
    // shows that a fraction below one is accepted, as long as it is above zero.
    const texts = applicationTexts({
      dob: undefined,
      gender: undefined,
      companyName: undefined,
      monthlyIncome: undefined,
      existingEmi: undefined,
      primaryBank: undefined,
      cibilScore: undefined,
      nomineeRelation: undefined,
      loanAmount: '0.5',
    });
    const answer = await submitApplication(server.url, account.token, applicationForm(texts));
    assert.equal(answer.status, 201);
    assert.equal((answer.body.application as { loanAmount: number }).loanAmount, 0.5);
  });

  it('stores a loan amount of exactly ₹10 crore, the largest it takes', async () => {
    // Ten crore is 100,000,000, so the two decimals must not push the amount over the limit. The
    // refusal table holds the other side of this boundary, one paisa more.
    const answer = await submitApplication(server.url, account.token, applicationForm(applicationTexts({ loanAmount: '100000000.00' })));
    assert.equal(answer.status, 201, answer.text);
    assert.equal((answer.body.application as { loanAmount: number }).loanAmount, 100_000_000);
  });

  it('keeps the card and Aadhaar numbers only as their last four digits, never the expiry or CVV', async () => {
    const answer = await submitApplication(server.url, account.token);
    const id = (answer.body.application as { id: number }).id;
    // Reads the table itself, because the answers of the API would not reveal a column that it
    // leaves out.
    const [row] = query<Record<string, unknown>>(server, 'SELECT * FROM loan_applications WHERE id = ?', id);
    // The number sent was 123456789012, so eight digits become X and 9012 remains. Of the card,
    // 1111 is kept.
    assert.equal(row!.aadhar_masked, 'XXXXXXXX9012');
    assert.equal(row!.card_last4, '1111');
    assert.equal(row!.payment_method, 'Credit Card');
    // Looks at the names of the columns, so a place to store these values fails the test even
    // while it is empty.
    const columns = query<{ name: string }>(server, "SELECT name FROM pragma_table_info('loan_applications')").map((c) => c.name);
    assert.deepEqual(columns.filter((name) => /cvv|expir|card_number|aadhar_number/i.test(name)), []);

    // Random values of our own (hashes, references, times) may contain any digits: blank them
    // out first, then no copy of the secrets may remain anywhere in the folder.
    const known = query<{ value: string }>(
      server,
      `SELECT password_hash AS value FROM users UNION SELECT created_at FROM users UNION SELECT updated_at FROM users
       UNION SELECT reference_id FROM loan_applications UNION SELECT created_at FROM loan_applications
       UNION SELECT updated_at FROM loan_applications UNION SELECT stored_name FROM application_documents`,
    ).map((entry) => entry.value);
    // The expiry is looked for with and without its slash. The last four digits of the card and of
    // the Aadhaar number are not in the list, because those are meant to be kept.
    const secrets = ['8642', '07/29', '0729', '4111111111111111', '123456789012'];
    // Goes through all files under the data folder, the database as well as the uploads, so a copy
    // left anywhere in it is found.
    for (const { path, bytes } of await readAllBytes(server.dataDir)) {
      // latin1 turns each byte into one character, so binary files can be searched as text without
      // losing anything.
      let text = bytes.toString('latin1');
      // Splitting and joining removes every occurrence literally, with no need to escape
      // characters that mean something in a pattern.
      for (const value of known) text = text.split(value).join('');
      // So are the digits inside other tables’ hex digests and millisecond times; a card number
      // has no letter in it and more than 13 digits, so it stays.
      text = text.replace(/(?=[0-9a-f]*[a-f])[0-9a-f]{32,}/gi, '').replace(/(?<!\d)\d{13}(?!\d)/g, '');
      for (const secret of secrets) assert.equal(text.includes(secret), false, `${secret} found in ${path}`);
    }
  });
});

describe('refused submissions', () => {
  let server: TestServer;
  let account: Account;
  before(async () => {
    // A limit of 64 KB keeps the file that exceeds it small. The size in the expected message
    // follows from this setting.
    server = await startTestServer({ uploadLimitBytes: 64 * 1024 });
    account = await signUp(server.url);
  });
  after(() => server.dispose());

  // Shared by many cases. applicationForm copies the bytes into a new Blob, so no case can change
  // them for another.
  const good = { bytes: pdfBytes(), name: 'doc.pdf' };
  // Each case holds a title, a function building the form, and the expected status, message and
  // field. The messages also fix which check speaks first: with no files at all the Aadhaar
  // document is named, not the PAN card. The card number with spaces has 19 characters and is
  // refused for its length, while the one with 12 digits gets the message about exactly 16 digits.
  const cases: [string, () => FormData, number, string, string | undefined][] = [
    ['a text file renamed .pdf', () => applicationForm(applicationTexts(), { aadhar: { bytes: Buffer.from('just some text, not a PDF'), name: 'aadhar.pdf' }, pan: good }), 415, 'The Aadhaar document must be a PDF file', 'aadhar'],
    ['a file shorter than the PDF signature', () => applicationForm(applicationTexts(), { aadhar: good, pan: { bytes: Buffer.from('%PD'), name: 'pan.pdf' } }), 415, 'The PAN card document must be a PDF file', 'pan'],
    ['an empty file', () => applicationForm(applicationTexts(), { aadhar: good, pan: { bytes: Buffer.alloc(0), name: 'pan.pdf' } }), 415, 'The PAN card document must be a PDF file', 'pan'],
    ['a file over the size limit', () => applicationForm(applicationTexts(), { aadhar: good, pan: { bytes: pdfBytes(64 * 1024 + 1), name: 'pan.pdf' } }), 413, 'The PAN card document must be at most 64 KB', 'pan'],
    ['a missing PAN file', () => applicationForm(applicationTexts(), { aadhar: good }), 400, 'The PAN card document is required', 'pan'],
    ['no files at all', () => applicationForm(applicationTexts(), {}), 400, 'The Aadhaar document is required', 'aadhar'],
    ['an unknown text part', () => { const form = applicationForm(); form.append('isAdmin', 'yes'); return form; }, 400, 'Unexpected part "isAdmin"', 'isAdmin'],
    ['an unknown file part', () => applicationForm(applicationTexts(), { aadhar: good, pan: good, salarySlip: good }), 400, 'Unexpected part "salarySlip"', 'salarySlip'],
    ['a file part sent as text', () => { const form = applicationForm(applicationTexts(), { pan: good }); form.append('aadhar', 'not a file'); return form; }, 400, 'The Aadhaar document must be sent as a file', 'aadhar'],
    ['the Aadhaar file twice', () => { const form = applicationForm(); form.append('aadhar', new Blob([new Uint8Array(pdfBytes())]), 'again.pdf'); return form; }, 400, 'The Aadhaar document was sent more than once', 'aadhar'],
    ['a text part twice', () => { const form = applicationForm(); form.append('loanAmount', '9'); return form; }, 400, 'The part "loanAmount" was sent more than once', 'loanAmount'],
    ['a missing loan amount', () => applicationForm(applicationTexts({ loanAmount: undefined })), 400, 'Loan amount is required', 'loanAmount'],
    ['a loan amount of zero', () => applicationForm(applicationTexts({ loanAmount: '0' })), 400, 'Loan amount must be a positive number', 'loanAmount'],
    ['a loan amount that is not a number', () => applicationForm(applicationTexts({ loanAmount: 'lots' })), 400, 'Loan amount must be a positive number', 'loanAmount'],
    ['a negative loan amount', () => applicationForm(applicationTexts({ loanAmount: '-5' })), 400, 'Loan amount must be a positive number', 'loanAmount'],
    ['a loan amount of 20 nines', () => applicationForm(applicationTexts({ loanAmount: '99999999999999999999' })), 400, 'Loan amount must be at most ₹10,00,00,000', 'loanAmount'],
    ['a loan amount a paisa over ₹10 crore', () => applicationForm(applicationTexts({ loanAmount: '100000000.01' })), 400, 'Loan amount must be at most ₹10,00,00,000', 'loanAmount'],
    ['a loan amount of Infinity', () => applicationForm(applicationTexts({ loanAmount: 'Infinity' })), 400, 'Loan amount must be a positive number', 'loanAmount'],
    ['a blank full name', () => applicationForm(applicationTexts({ fullName: '   ' })), 400, 'Full name is required', 'fullName'],
    ['an over-long full name', () => applicationForm(applicationTexts({ fullName: 'A'.repeat(101) })), 400, 'Full name must be at most 100 characters', 'fullName'],
    ['an address beyond the part size', () => applicationForm(applicationTexts({ address: 'x'.repeat(5000) })), 400, 'The part "address" is too long', 'address'],
    ['an e-mail on another domain', () => applicationForm(applicationTexts({ email: 'asha@yahoo.com' })), 400, 'Email must be a valid @gmail.com address', 'email'],
    ['a card number with spaces', () => applicationForm(applicationTexts({ cardNumber: '4111 1111 1111 1111' })), 400, 'Card number must be at most 16 characters', 'cardNumber'],
    ['a short card number', () => applicationForm(applicationTexts({ cardNumber: '411111111111' })), 400, 'Card number must be exactly 16 digits', 'cardNumber'],
    ['a bad expiry', () => applicationForm(applicationTexts({ expiryDate: '13/25' })), 400, 'Expiry date must be in MM/YY format', 'expiryDate'],
    ['a two-digit CVV', () => applicationForm(applicationTexts({ cvv: '12' })), 400, 'CVV must be 3 or 4 digits', 'cvv'],
    ['an unknown payment method', () => applicationForm(applicationTexts({ paymentMethod: 'Cash' })), 400, 'Please choose Credit Card or Debit Card', 'paymentMethod'],
    ['an unknown loan type', () => applicationForm(applicationTexts({ loanType: 'Yacht' })), 400, 'Please choose one of the listed loan types', 'loanType'],
    ['a bad PAN', () => applicationForm(applicationTexts({ panNumber: 'ABCD12345F' })), 400, 'PAN format must be AAAAA0000A', 'panNumber'],
    ['a short Aadhaar number', () => applicationForm(applicationTexts({ aadharNumber: '12345' })), 400, 'Aadhar number must be exactly 12 digits', 'aadharNumber'],
    ['a CIBIL score out of range', () => applicationForm(applicationTexts({ cibilScore: '901' })), 400, 'CIBIL score must be between 300 and 900', 'cibilScore'],
    ['an impossible date of birth', () => applicationForm(applicationTexts({ dob: '2024-13-01' })), 400, 'Date of birth must be in YYYY-MM-DD format', 'dob'],
  ];
  for (const [name, form, status, message, field] of cases) {
    it(`refuses ${name} with ${status}, leaving no row and no file`, async () => {
      // Counted before the request, so the comparison holds whatever the earlier tests stored.
      const rowsBefore = storedRows(server);
      // The form is built here, when the test runs, so each test sends one of its own. The
      // server's text is passed as the assertion message to show what was refused instead.
      const answer = await submitApplication(server.url, account.token, form());
      assert.equal(answer.status, status, answer.text);
      // Compares the whole body, so error and message must agree and nothing else may be in it.
      // field names the part at fault, so a form can point to it.
      assert.deepEqual(answer.body, field ? { error: message, message, field } : { error: message, message });
      assert.equal(storedRows(server), rowsBefore);
      // Expects an empty folder and not just an unchanged one. A case may send one good document
      // beside the bad one, and the good one must go as well.
      assert.deepEqual(await uploadedFiles(server.dataDir), []);
    });
  }

  it('refuses a submission as JSON with 415', async () => {
    // The texts are acceptable and the token is valid, which leaves the content type as the reason
    // for the refusal.
    const answer = await call(server.url, 'POST', '/api/loan-applications', { token: account.token, json: applicationTexts() });
    assert.equal(answer.status, 415);
    assert.equal(answer.body.error, 'Send the application as multipart/form-data');
  });

  it('refuses a malformed multipart body with 400 and no parser text', async () => {
    // The body breaks off inside its first part and the closing boundary never comes. The content
    // type given in headers is kept by call, so the server does try to read this as multipart.
    const answer = await call(server.url, 'POST', '/api/loan-applications', {
      token: account.token,
      raw: '--xyz\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nAsha',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
    });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.body.error, 'string');
    // The customer must not see a stack trace or the name of the parser in the answer.
    assert.doesNotMatch(answer.text, /at .*\.js|busboy/i);
    assert.deepEqual(await uploadedFiles(server.dataDir), []);
  });

  it('refuses a submission without a token before reading it', async () => {
    // The form itself is complete and valid, so the 401 can come only from the missing token. The
    // empty folder shows that no document was kept from it.
    const answer = await call(server.url, 'POST', '/api/loan-applications', { form: applicationForm() });
    assert.equal(answer.status, 401);
    assert.deepEqual(await uploadedFiles(server.dataDir), []);
  });

  it('removes a half-written file when the client goes away mid-upload', async () => {
    // The body is written by hand with node:http, since this test needs to stop in the middle of a
    // file and drop the connection at that point.
    const boundary = 'cut-off-boundary';
    // The text parts go first and are complete, so the server is inside the Aadhaar file when the
    // connection ends.
    const head = Object.entries(applicationTexts())
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('');
    // Starts with the PDF signature so that the upload is not refused for its type, and has no
    // closing boundary, so the file stays unfinished.
    const fileStart = `--${boundary}\r\nContent-Disposition: form-data; name="aadhar"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\n`;
    const { port } = new URL(server.url);
    // The content length promises 307,200 bytes while little more than 16 KB is sent, so the
    // server goes on waiting for the rest until the connection drops.
    const request = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/loan-applications',
      headers: {
        authorization: `Bearer ${account.token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        // Within the whole-request limit (two 64 KB files and the form), so it is read at all.
        'content-length': String(300 * 1024),
      },
    });
    // Destroying the request makes it emit an error. Without a listener that error would be
    // uncaught and fail the run.
    request.on('error', () => {});
    request.write(head + fileStart);
    request.write(Buffer.alloc(16 * 1024, 'z'));
    // Wait until the server has started the file, then hang up.
    for (let tries = 0; tries < 100 && (await uploadedFiles(server.dataDir)).length === 0; tries += 1) await delay(20);
    // Proves that a file was there to remove. Otherwise the check for an empty folder further down
    // would pass even if the upload had never begun. The wait before it ends after 100 tries of 20
    // ms, about two seconds.
    assert.equal((await uploadedFiles(server.dataDir)).length, 1);
    // Drops the connection without ending the body, as a client that goes away would.
    request.destroy();
    for (let tries = 0; tries < 100 && (await uploadedFiles(server.dataDir)).length > 0; tries += 1) await delay(20);
    // The server notices the lost connection in its own time, so the folder is polled for up to
    // about two seconds before this check.
    assert.deepEqual(await uploadedFiles(server.dataDir), []);
    assert.equal(storedRows(server), 0);
  });

  // Has to stay the last test of this suite: it is the one that stores files, and the tests before
  // it expect an empty upload folder. pdfBytes counts its head and tail in the size, so the file
  // has exactly 65,536 bytes. With the refused file of 65,537 bytes this pins the limit down.
  it('accepts a file of exactly the size limit', async () => {
    const answer = await submitApplication(
      server.url,
      account.token,
      applicationForm(applicationTexts(), { aadhar: { bytes: pdfBytes(64 * 1024) }, pan: good }),
    );
    assert.equal(answer.status, 201, answer.text);
  });
});

describe('listing and fetching applications', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.dispose());

  it('lists only the caller\'s applications, newest first, with the six fields', async () => {
    const owner = await signUp(server.url);
    const other = await signUp(server.url);
    const submitted: Record<string, unknown>[] = [];
    // Submitted one after another, so the order in which they were created is known and the
    // expected list can be derived from it.
    for (const loanType of ['Home', 'Business', 'Education']) {
      const answer = await submitApplication(server.url, owner.token, applicationForm(applicationTexts({ loanType })));
      submitted.push(answer.body.application as Record<string, unknown>);
    }
    // Another customer's application exists while the owner's list is read, so a list that ignored
    // the caller would show four entries.
    await submitApplication(server.url, other.token);

    const list = await call(server.url, 'GET', '/api/loan-applications/my', { token: owner.token });
    assert.equal(list.status, 200);
    // The list must repeat the answers given on submitting, field for field, from the last to the
    // first. The copy is there because reverse changes an array in place.
    assert.deepEqual(list.body.applications, [...submitted].reverse());
    const [first] = list.body.applications as Record<string, unknown>[];
    assert.equal(typeof first!.loanAmount, 'number');

    const otherList = await call(server.url, 'GET', '/api/loan-applications/my', { token: other.token });
    assert.equal((otherList.body.applications as unknown[]).length, 1);

    const fresh = await signUp(server.url);
    const empty = await call(server.url, 'GET', '/api/loan-applications/my', { token: fresh.token });
    // A customer without applications gets an empty array, not an error or a missing field.
    assert.deepEqual(empty.body, { applications: [] });
  });

  it('answers one application to its owner and 404 to anyone else', async () => {
    const owner = await signUp(server.url);
    const other = await signUp(server.url);
    const created = (await submitApplication(server.url, owner.token)).body.application as Record<string, unknown>;

    const own = await call(server.url, 'GET', `/api/loan-applications/${created.id}`, { token: owner.token });
    assert.equal(own.status, 200);
    const application = own.body.application as Record<string, unknown>;
    // Laying the created fields over the detail changes nothing, so the detail holds all of them
    // with equal values. It may hold more, which comparing the two directly would not allow.
    assert.deepEqual({ ...application, ...created }, application);
    // Even the owner gets the Aadhaar number masked.
    assert.equal(application.aadharNumber, 'XXXXXXXX9012');
    assert.equal(application.cardLast4, '1111');
    // JSON has no undefined, so this means that the field is absent from the answer.
    assert.equal(application.cvv, undefined);
    assert.equal(application.expiryDate, undefined);

    const foreign = await call(server.url, 'GET', `/api/loan-applications/${created.id}`, { token: other.token });
    const missing = await call(server.url, 'GET', '/api/loan-applications/999999', { token: owner.token });
    assert.equal(foreign.status, 404);
    // The two answers must be identical. A difference would tell a customer that an id belongs to
    // someone else's application.
    assert.deepEqual(foreign.body, missing.body);
    assert.deepEqual(foreign.body, { error: 'Application not found', message: 'Application not found' });
  });

  // The ids are not a number, zero, negative, a fraction, and too large for an exact JavaScript
  // integer. Each must be answered like an unknown application and not with a server error.
  for (const id of ['abc', '0', '-1', '1.5', '99999999999999999999']) {
    it(`answers 404 for the id "${id}"`, async () => {
      const owner = await signUp(server.url);
      const answer = await call(server.url, 'GET', `/api/loan-applications/${id}`, { token: owner.token });
      assert.equal(answer.status, 404);
    });
  }

  it('shows a new submission in a list that was fetched before it', async () => {
    const owner = await signUp(server.url);
    await submitApplication(server.url, owner.token);
    // Read once before the second submission, so an answer remembered from this request would show
    // up as a stale list below.
    const first = await call(server.url, 'GET', '/api/loan-applications/my', { token: owner.token });
    assert.equal((first.body.applications as unknown[]).length, 1);
    await submitApplication(server.url, owner.token, applicationForm(applicationTexts({ loanType: 'Education' })));
    const second = await call(server.url, 'GET', '/api/loan-applications/my', { token: owner.token });
    // The later loan type comes first, which also confirms the order of the list.
    assert.deepEqual((second.body.applications as { loanType: string }[]).map((item) => item.loanType), ['Education', 'Personal']);
  });

  it('keeps applications across a restart on the same folder', async () => {
    const owner = await signUp(server.url);
    await submitApplication(server.url, owner.token);
    const before = await call(server.url, 'GET', '/api/loan-applications/my', { token: owner.token });
    // Uses close and not dispose, because dispose would delete the folder that the second server
    // is to open.
    await server.close();
    // Assigned to the variable of the suite, so the after hook disposes the new server. The token
    // of the first one still works because both sign with TEST_SECRET.
    server = await startTestServer({ dataDir: server.dataDir });
    const afterRestart = await call(server.url, 'GET', '/api/loan-applications/my', { token: owner.token });
    assert.equal(afterRestart.status, 200);
    assert.deepEqual(afterRestart.body, before.body);
  });
});

describe('the default size limit', () => {
  it('refuses a PDF one byte over 5 MB with 413 and keeps nothing', async () => {
    // Started without an upload limit, so the default of the server applies. The suites above
    // cannot provide this, since one sets its own limit and others have files stored already.
    const server = await startTestServer();
    try {
      const account = await signUp(server.url);
      // The Aadhaar file has 5,242,881 bytes, one more than 5 MB. The PAN file is small and valid,
      // so the refusal can concern only the first document.
      const answer = await submitApplication(
        server.url,
        account.token,
        applicationForm(applicationTexts(), { aadhar: { bytes: pdfBytes(5 * 1024 * 1024 + 1) }, pan: { bytes: pdfBytes() } }),
      );
      assert.equal(answer.status, 413);
      assert.equal(answer.body.error, 'The Aadhaar document must be at most 5 MB');
      assert.deepEqual(await uploadedFiles(server.dataDir), []);
      assert.equal(storedRows(server), 0);
    } finally {
      // In finally, so the server stops and its folder goes even when an assertion above fails. An
      // open server could keep the test process running.
      await server.dispose();
    }
  });
});

describe('under load', () => {
  it('stores 200 simultaneous submissions from 20 users exactly once each', async () => {
    const server = await startTestServer();
    try {
      const accounts = await Promise.all(Array.from({ length: 20 }, () => signUp(server.url)));
      // The 200 requests start together. The remainder by 20 deals them out evenly, so the first
      // account gets the indexes 0, 20, 40 and on to 180, ten in all. The amounts run from 1000 to
      // 1199 without a repeat, so each row can be traced to its request.
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, index) =>
          submitApplication(
            server.url,
            accounts[index % 20]!.token,
            applicationForm(applicationTexts({ loanAmount: String(1000 + index) })),
          ),
        ),
      );
      // Promise.all gives the answers in the order of the requests, whatever order they finished
      // in.
      assert.deepEqual(answers.map((answer) => answer.status), Array(200).fill(201));
      const references = answers.map((answer) => (answer.body.application as { referenceId: string }).referenceId);
      assert.equal(new Set(references).size, 200);
      // Stricter than the check above: the first eight characters of the references must already
      // differ among all 200.
      assert.equal(new Set(references.map((reference) => reference.slice(0, 8))).size, 200);

      const rows = query<{ loan_amount: number; user_id: number }>(server, 'SELECT loan_amount, user_id FROM loan_applications');
      // Sorted, the amounts must be exactly 1000 to 1199. A count of 200 alone would not notice
      // one submission lost and another stored twice. The comparison function is needed because
      // sort otherwise compares numbers as text.
      assert.deepEqual(rows.map((row) => row.loan_amount).sort((a, b) => a - b), Array.from({ length: 200 }, (_, i) => 1000 + i));
      // Two documents for each of the 200 applications.
      assert.equal((await uploadedFiles(server.dataDir)).length, 400);
      for (const account of accounts) {
        const list = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
        // 200 submissions over 20 accounts make ten each, so none has been filed under another
        // account.
        assert.equal((list.body.applications as unknown[]).length, 10);
      }
    } finally {
      await server.dispose();
    }
  });
});

describe('the size named in an upload refusal', () => {
  // The cases cover each unit: 1,572,864 bytes read as 1.5 MB with the fraction kept, 65,536 fall
  // below one megabyte and are given in KB, and 500 fall below one kilobyte and are given in
  // bytes.
  const cases: [number, string][] = [
    [5 * 1024 * 1024, '5 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [64 * 1024, '64 KB'],
    [4096, '4 KB'],
    [500, '500 bytes'],
  ];
  for (const [bytes, text] of cases) {
    it(`reads ${bytes} bytes as "${text}", never "0 MB"`, () => {
      assert.equal(readableSize(bytes), text);
    });
  }
});
