/*
 * Makes the writing of uploads fail at a chosen point and checks that the failure is reported and
 * that nothing stays behind. A factory that wraps real write streams goes either straight to
 * savePdf or into a test server through openUploadFile, so the same fault shows first as a
 * rejected promise and then as an HTTP answer. The last group wraps no stream and puts a plain
 * file where the uploads folder belongs. The first two groups build a fresh folder or server for
 * each case, while the last shares one server between its tests.
 */
import assert from 'node:assert/strict';
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, Writable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';

import { savePdf, UploadWriteError, type OpenUploadFile } from '../src/uploads.ts';

import { call, pdfBytes, signUp, startTestServer, submitApplication, applicationForm, applicationTexts, storedRows, uploadedFiles, type TestServer } from './helpers.ts';

/**
 * Expected in both fields of each 500 body, so the disk's own ENOSPC text must not reach the
 * client.
 */
const FAULT = 'Something went wrong on our side. Please try again later.';

/**
 * openNumber counts from 1 over all files opened through one factory. afterBytes counts within
 * that one file, and 'atClose' accepts every byte and fails only at the end.
 */
type Failure = { openNumber: number; afterBytes: number | 'atClose' };

/** A real file that takes `afterBytes` bytes and then reports a full disk, as a real one would. */
function failingDisk(failure: Failure): OpenUploadFile {
  // Lives outside the returned function, so it goes on counting between submissions. With
  // openNumber 2, a first try uses opens 1 and 2, and the retry gets opens 3 and 4, which are real
  // streams.
  let opened = 0;
  return (path) => {
    opened += 1;
    // Created before the number is checked, so the failing open also puts a real file on the disk
    // for the cleanup to remove. The 'wx' flag refuses a path that already exists.
    const real: WriteStream = createWriteStream(path, { flags: 'wx', mode: 0o600 });
    if (opened !== failure.openNumber) return real;
    const full = Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    let written = 0;
    return new Writable({
      // Large enough that every write returns at once, so the failure lands between writes.
      highWaterMark: 1024 * 1024,
      write(chunk: Buffer, _encoding, done) {
        // A chunk that fits exactly still passes. With a limit of 3000 and chunks of 1024, two are
        // taken (2048 bytes), the third would make 3072, and so only its first 952 bytes are
        // written before the error.
        if (failure.afterBytes === 'atClose' || written + chunk.length <= failure.afterBytes) {
          written += chunk.length;
          real.write(chunk, done);
          return;
        }
        // Part of the chunk reaches the disk, as with a real short write.
        real.write(chunk.subarray(0, failure.afterBytes - written), () => done(full));
      },
      final(done) {
        // The error waits until the real stream has finished, so a complete file is on the disk
        // when the close fails.
        if (failure.afterBytes === 'atClose') real.end(() => done(full));
        else real.end(done);
      },
      destroy(error, done) {
        real.destroy();
        // The wrapper counts as closed only once the real stream is, so a caller that waits for it
        // does not act on a file whose descriptor is still open.
        real.once('close', () => done(error));
      },
    });
  };
}

/**
 * Each file has 204,800 bytes, so a limit of 70,000 falls well inside it. Being a function, it
 * gives the retry a new form.
 */
const twoLargePdfs = () =>
  applicationForm(applicationTexts(), {
    aadhar: { bytes: pdfBytes(200 * 1024), name: 'aadhar.pdf' },
    pan: { bytes: pdfBytes(200 * 1024), name: 'pan.pdf' },
  });

/** An upload whose chunks arrive one event-loop turn apart, as from a real network. */
function slowUpload(chunks: number, chunkBytes: number): Readable {
  return Readable.from(
    (async function* () {
      // One buffer is built and then sliced, so the chunks join back into the same bytes: at 1024
      // per chunk, index 2 yields bytes 2048 to 3071.
      const whole = pdfBytes(chunks * chunkBytes);
      for (let index = 0; index < chunks; index += 1) {
        yield whole.subarray(index * chunkBytes, (index + 1) * chunkBytes);
        // Five turns pass after each chunk, which gives the callbacks of one write time to run
        // before the next chunk arrives.
        for (let turn = 0; turn < 5; turn += 1) await nextTurn();
      }
    })(),
  );
}

describe('saving one file on a disk that fails', () => {
  const cases: [string, Failure['afterBytes'], string][] = [
    ['between two chunks', 3000, 'ENOSPC'],
    ['when the file is closed', 'atClose', 'ENOSPC'],
  ];
  for (const [name, afterBytes, code] of cases) {
    it(`rejects with a write error ${name} and leaves no file`, async () => {
      const dir = await mkdtemp(join(tmpdir(), 'oq-upload-fail-'));
      try {
        const saving = savePdf(slowUpload(8, 1024), dir, failingDisk({ openNumber: 1, afterBytes }));
        // Both handlers go to the same then, so the assertion thrown by the first is not swallowed
        // by the second and fails the test.
        const error = await saving.then(
          () => assert.fail('the upload was saved'),
          (caught: unknown) => caught,
        );
        assert.ok(error instanceof UploadWriteError);
        assert.equal((error.cause as { code?: string }).code, code);
        assert.deepEqual(await readdir(dir), []);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    });
  }

  it('rejects with a write error when the folder cannot hold files', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'oq-upload-fail-'));
    try {
      // Opening a path below a plain file gives ENOTDIR. No opener is passed here, so savePdf uses
      // its default one.
      await writeFile(join(dir, 'file'), '');
      const error = await savePdf(slowUpload(4, 512), join(dir, 'file')).then(
        () => assert.fail('the upload was saved'),
        (caught: unknown) => caught,
      );
      assert.ok(error instanceof UploadWriteError);
      assert.equal((error.cause as { code?: string }).code, 'ENOTDIR');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('a disk that fails during an upload', () => {
  const cases: [string, Failure][] = [
    ['at its first bytes', { openNumber: 1, afterBytes: 0 }],
    ['part way through the first file', { openNumber: 1, afterBytes: 70_000 }],
    ['part way through the second file, after the first was saved', { openNumber: 2, afterBytes: 70_000 }],
    ['when the second file is closed', { openNumber: 2, afterBytes: 'atClose' }],
  ];
  for (const [name, failure] of cases) {
    it(`answers 500 ${name}, keeps nothing and goes on serving`, async () => {
      const server = await startTestServer({ openUploadFile: failingDisk(failure) });
      try {
        const account = await signUp(server.url);
        const answer = await submitApplication(server.url, account.token, twoLargePdfs());
        assert.equal(answer.status, 500, answer.text);
        assert.deepEqual(answer.body, { error: FAULT, message: FAULT });
        // In the cases that fail on the second file, this also proves that the first, already
        // saved, was removed.
        assert.deepEqual(await uploadedFiles(server.dataDir), []);
        assert.equal(storedRows(server), 0);
        // The failing open was used up: the same person's next try is stored.
        const retry = await submitApplication(server.url, account.token, twoLargePdfs());
        assert.equal(retry.status, 201, retry.text);
        assert.equal((await uploadedFiles(server.dataDir)).length, 2);
      } finally {
        await server.dispose();
      }
    });
  }
});

describe('an uploads folder that cannot be written', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // Root ignores permission bits, so the folder is made impossible instead: its path is a file.
    const uploads = join(server.dataDir, 'uploads');
    // Without force, rm rejects if the folder is missing, so this step relies on the server having
    // created it at start.
    await rm(uploads, { recursive: true });
    await writeFile(uploads, 'not a folder');
  });
  after(() => server.dispose());

  it('answers 500 with the usual body to every submission, stores no row and stays up', async () => {
    const account = await signUp(server.url);
    // Small files are written before the open has failed, large ones wait on it.
    for (const size of [256, 200 * 1024, 256]) {
      const form = applicationForm(applicationTexts(), {
        aadhar: { bytes: pdfBytes(size), name: 'aadhar.pdf' },
        pan: { bytes: pdfBytes(size), name: 'pan.pdf' },
      });
      const answer = await submitApplication(server.url, account.token, form);
      assert.equal(answer.status, 500, answer.text);
      assert.deepEqual(answer.body, { error: FAULT, message: FAULT });
    }
    assert.equal(storedRows(server), 0);
    const list = await call(server.url, 'GET', '/api/loan-applications/my', { token: account.token });
    assert.deepEqual(list.body, { applications: [] });
    assert.equal((await call(server.url, 'GET', '/api/health')).status, 200);
  });

  it('still refuses a non-PDF with 415 before touching the disk', async () => {
    const account = await signUp(server.url);
    // Any write would fail in this folder, so a 415 instead of a 500 shows that the type is
    // checked first.
    const answer = await submitApplication(
      server.url,
      account.token,
      applicationForm(applicationTexts(), { aadhar: { bytes: Buffer.from('plain text'), name: 'a.pdf' }, pan: { bytes: pdfBytes(), name: 'p.pdf' } }),
    );
    assert.equal(answer.status, 415, answer.text);
  });
});
