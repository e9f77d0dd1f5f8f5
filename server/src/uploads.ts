import { randomBytes } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';

const PDF_SIGNATURE = Buffer.from('%PDF-', 'latin1');

export type SavedFile = { storedName: string; sizeBytes: number };

export type UploadOutcome =
  | { kind: 'saved'; file: SavedFile }
  | { kind: 'notPdf' }
  | { kind: 'tooLarge' };

/** A stream that busboy cut off at the size limit. */
type LimitedStream = Readable & { truncated?: boolean };

function write(out: WriteStream, chunk: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    out.once('error', onError);
    const isFlowing = out.write(chunk);
    const done = () => {
      out.off('error', onError);
      resolve();
    };
    if (isFlowing) done();
    else out.once('drain', done);
  });
}

function finish(out: WriteStream): Promise<void> {
  return new Promise((resolve, reject) => {
    out.once('error', reject);
    out.end(() => resolve());
  });
}

export async function discard(stream: Readable): Promise<void> {
  for await (const chunk of stream) void chunk;
}

/**
 * Streams one uploaded file into `dir` under a name of our own. The file is created only
 * once its first bytes show the PDF signature; a file that turns out too large is removed.
 */
export async function savePdf(stream: LimitedStream, dir: string): Promise<UploadOutcome> {
  let head = Buffer.alloc(0);
  let out: WriteStream | undefined;
  let storedName = '';
  let sizeBytes = 0;
  let outcome: UploadOutcome | undefined;
  try {
    for await (const data of stream) {
      const chunk = data as Buffer;
      if (outcome) continue; // refused already: read to the end so the form can go on
      sizeBytes += chunk.length;
      if (!out) {
        head = Buffer.concat([head, chunk]);
        if (head.length < PDF_SIGNATURE.length) continue;
        if (!head.subarray(0, PDF_SIGNATURE.length).equals(PDF_SIGNATURE)) {
          outcome = { kind: 'notPdf' };
          continue;
        }
        storedName = `${randomBytes(16).toString('hex')}.pdf`;
        out = createWriteStream(join(dir, storedName), { flags: 'wx', mode: 0o600 });
        await write(out, head);
        head = Buffer.alloc(0);
      } else {
        await write(out, chunk);
      }
    }
    if (outcome) {
      await abandon(out, dir, storedName);
      return outcome;
    }
    if (stream.truncated) {
      await abandon(out, dir, storedName);
      return { kind: 'tooLarge' };
    }
    if (!out) return { kind: 'notPdf' }; // shorter than the signature, or empty
    await finish(out);
    return { kind: 'saved', file: { storedName, sizeBytes } };
  } catch (error) {
    await abandon(out, dir, storedName);
    throw error;
  }
}

async function abandon(out: WriteStream | undefined, dir: string, storedName: string): Promise<void> {
  if (!out) return;
  if (!out.closed) {
    // Writes still queued fail once the stream is destroyed; the file is going anyway.
    out.on('error', () => {});
    const closed = new Promise<void>((resolve) => out.once('close', () => resolve()));
    out.destroy();
    await closed;
  }
  await removeStored(dir, [storedName]);
}

export async function removeStored(dir: string, storedNames: string[]): Promise<void> {
  await Promise.all(storedNames.filter(Boolean).map((name) => rm(join(dir, name), { force: true })));
}
