import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { OWNER_ONLY_FILE } from './dataFolder.ts';

const PDF_SIGNATURE = Buffer.from('%PDF-', 'latin1');

export type SavedFile = { storedName: string; sizeBytes: number };

export type UploadOutcome =
  | { kind: 'saved'; file: SavedFile }
  | { kind: 'notPdf' }
  | { kind: 'tooLarge' };

/** Opens the file an upload is written to; tests hand in one that fails part way. */
export type OpenUploadFile = (path: string) => Writable;

export const openUploadFile: OpenUploadFile = (path) => createWriteStream(path, { flags: 'wx', mode: OWNER_ONLY_FILE });

/** The disk refused the upload (full, read-only, I/O error); the half-written file is gone. */
export class UploadWriteError extends Error {
  constructor(readonly cause: unknown) {
    super('The uploaded file could not be written');
  }
}

/** A stream that busboy cut off at the size limit. */
type LimitedStream = Readable & { truncated?: boolean };

/**
 * A file being written, whose stream may fail at any moment (even between writes, as an
 * open error does): the failure is kept and reported at the next write or at the end,
 * never left as an `error` event with no listener, which would end the process.
 */
type Target = { out: Writable; failure: () => unknown };

function openTarget(open: OpenUploadFile, path: string): Target {
  let failure: unknown;
  const out = open(path);
  out.on('error', (error) => {
    failure ??= error;
  });
  return { out, failure: () => failure };
}

function settled(target: Target, wait: (done: () => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    if (target.failure()) return reject(new UploadWriteError(target.failure()));
    const onError = (error: unknown) => {
      cleanup();
      reject(new UploadWriteError(error));
    };
    const onDone = () => {
      cleanup();
      const failure = target.failure();
      if (failure) reject(new UploadWriteError(failure));
      else resolve();
    };
    const cleanup = () => target.out.off('error', onError);
    target.out.once('error', onError);
    wait(onDone);
  });
}

const write = (target: Target, chunk: Buffer) =>
  settled(target, (done) => {
    if (target.out.write(chunk)) done();
    else target.out.once('drain', done);
  });

const finish = (target: Target) =>
  settled(target, (done) => {
    target.out.end();
    // 'close' comes after the descriptor is released, so a failed close is seen too.
    target.out.once('close', done);
  });

export async function discard(stream: Readable): Promise<void> {
  for await (const chunk of stream) void chunk;
}

/**
 * Streams one uploaded file into `dir` under a name of our own. The file is created only
 * once its first bytes show the PDF signature; a file that turns out too large is removed.
 * A write that fails removes the file and reads the rest of the part, so the form can be
 * answered, then throws `UploadWriteError`.
 */
export async function savePdf(stream: LimitedStream, dir: string, open: OpenUploadFile = openUploadFile): Promise<UploadOutcome> {
  let head = Buffer.alloc(0);
  let target: Target | undefined;
  let storedName = '';
  let sizeBytes = 0;
  let outcome: UploadOutcome | undefined;
  let writeError: UploadWriteError | undefined;
  try {
    for await (const data of stream) {
      const chunk = data as Buffer;
      if (outcome || writeError) continue; // refused already: read to the end so the form can go on
      sizeBytes += chunk.length;
      try {
        if (!target) {
          head = Buffer.concat([head, chunk]);
          if (head.length < PDF_SIGNATURE.length) continue;
          if (!head.subarray(0, PDF_SIGNATURE.length).equals(PDF_SIGNATURE)) {
            outcome = { kind: 'notPdf' };
            continue;
          }
          // The form `isStoredName` checks before any removal.
          storedName = `${randomBytes(16).toString('hex')}.pdf`;
          target = openTarget(open, join(dir, storedName));
          await write(target, head);
          head = Buffer.alloc(0);
        } else {
          await write(target, chunk);
        }
      } catch (error) {
        if (!(error instanceof UploadWriteError)) throw error;
        writeError = error;
        await abandon(target, dir, storedName);
      }
    }
    if (writeError) throw writeError;
    if (outcome) {
      await abandon(target, dir, storedName);
      return outcome;
    }
    if (stream.truncated) {
      await abandon(target, dir, storedName);
      return { kind: 'tooLarge' };
    }
    if (!target) return { kind: 'notPdf' }; // shorter than the signature, or empty
    await finish(target);
    return { kind: 'saved', file: { storedName, sizeBytes } };
  } catch (error) {
    await abandon(target, dir, storedName);
    throw error;
  }
}

async function abandon(target: Target | undefined, dir: string, storedName: string): Promise<void> {
  if (!target) return;
  const { out } = target;
  if (!out.closed) {
    const closed = new Promise<void>((resolve) => out.once('close', () => resolve()));
    out.destroy();
    await closed;
  }
  await removeStored(dir, [storedName]);
}

/**
 * Best effort, never throws: it runs while another failure is being answered, and a file it
 * could not remove is swept at the next start because no row names it.
 */
export async function removeStored(dir: string, storedNames: string[]): Promise<void> {
  await Promise.allSettled(storedNames.filter(isStoredName).map((name) => rm(join(dir, name), { force: true })));
}

/** A name `savePdf` gives: nothing else, no path above all, is ever removed. */
export const isStoredName = (name: string) => /^[0-9a-f]{32}\.pdf$/.test(name);
