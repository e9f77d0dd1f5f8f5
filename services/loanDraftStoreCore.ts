// The phone's draft store: the draft sealed with a random key that only the platform's secure
// storage holds (it keeps about 2 KB a value, too little for a draft), the sealed bytes in a file.
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { DRAFT_KEY_BYTES, DRAFT_NONCE_BYTES, openDraft, sealDraft } from '../application/draftCipher';

import { scrubbedError } from '@/application/redact';

export const DRAFT_KEY_NAME = 'loanDraftKey';

export type DraftBackends = {
  secrets: {
    get: (name: string) => Promise<string | null>;
    set: (name: string, value: string) => Promise<void>;
    delete: (name: string) => Promise<void>;
  };
  file: {
    /** The file's bytes, or null when there is no file. */
    read: () => Promise<Uint8Array | null>;
    write: (bytes: Uint8Array) => Promise<void>;
    delete: () => Promise<void>;
  };
  randomBytes: (count: number) => Uint8Array;
};

export type DraftStore = {
  /** The saved draft's text, or null when there is none or it cannot be opened (then it is deleted). */
  readDraft: () => Promise<string | null>;
  /** Fails when the draft could not be kept; the caller tells the person. */
  writeDraft: (text: string) => Promise<void>;
  /** Never fails: what cannot be deleted is logged, and without its key the file cannot be opened. */
  deleteDraft: () => Promise<void>;
};

export function createSealedDraftStore({ secrets, file, randomBytes }: DraftBackends): DraftStore {
  // One operation at a time, so a save and a delete never interleave (nor two saves create two keys).
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = queue.then(operation, operation);
    queue = next.catch(() => undefined);
    return next;
  };

  async function readKey(): Promise<Uint8Array | null> {
    const stored = await secrets.get(DRAFT_KEY_NAME);
    if (!stored) return null;
    const key = hexToBytes(stored);
    return key.length === DRAFT_KEY_BYTES ? key : null;
  }

  async function removeBoth(): Promise<void> {
    const outcomes = await Promise.allSettled([secrets.delete(DRAFT_KEY_NAME), file.delete()]);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') console.error('Failed to delete the saved application:', scrubbedError(outcome.reason));
    }
  }

  return {
    readDraft: () =>
      serial(async () => {
        try {
          const bytes = await file.read();
          if (!bytes) return null;
          const key = await readKey();
          if (!key) throw new Error('The saved application has no key on this device');
          return openDraft(bytes, key);
        } catch (failure) {
          console.error('Failed to read the saved application:', scrubbedError(failure));
          await removeBoth();
          return null;
        }
      }),
    writeDraft: (text) =>
      serial(async () => {
        let key = await readKey();
        if (!key) {
          key = randomBytes(DRAFT_KEY_BYTES);
          await secrets.set(DRAFT_KEY_NAME, bytesToHex(key));
        }
        // A fresh nonce for every save: GCM must never see one twice under a key.
        await file.write(sealDraft(text, key, randomBytes(DRAFT_NONCE_BYTES)));
      }),
    deleteDraft: () => serial(removeBoth),
  };
}
