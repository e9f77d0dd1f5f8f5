// The phone's draft store: the draft sealed with a random key that only the platform's secure
// storage holds (it keeps about 2 KB a value, too little for a draft), the sealed bytes in a file.
import {
  DRAFT_KEY_BYTES,
  DRAFT_NONCE_BYTES,
  DraftSealError,
  keyFromHex,
  keyToHex,
  openDraft,
  sealDraft,
  type AesGcm,
} from '../application/draftCipher';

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
  aes: AesGcm;
};

export type DraftStore = {
  /**
   * The saved draft's text, or null when there is none or it is proven unreadable (then it is
   * deleted). Rejects when the storage could not be read just now: the draft stays, for a later try.
   */
  readDraft: () => Promise<string | null>;
  /** Fails when the draft could not be kept; the caller tells the person. */
  writeDraft: (text: string) => Promise<void>;
  /** Never fails: what cannot be deleted is logged, and without its key the file cannot be opened. */
  deleteDraft: () => Promise<void>;
};

export function createSealedDraftStore({ secrets, file, randomBytes, aes }: DraftBackends): DraftStore {
  // One operation at a time, so a save and a delete never interleave (nor two saves create two keys).
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = queue.then(operation, operation);
    queue = next.catch(() => undefined);
    return next;
  };

  /** The stored key; null when there is none or the stored value is no key (the file can never open). */
  async function readKey(): Promise<Uint8Array | null> {
    const stored = await secrets.get(DRAFT_KEY_NAME);
    return stored ? keyFromHex(stored) : null;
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
        let bytes: Uint8Array | null;
        let key: Uint8Array | null;
        try {
          bytes = await file.read();
          if (!bytes) return null;
          key = await readKey();
        } catch (failure) {
          // A locked keychain or a busy disk says nothing about the draft: both stay.
          console.error('Failed to read the saved application:', scrubbedError(failure));
          throw failure;
        }
        try {
          if (!key) throw new DraftSealError('The saved application has no key on this device');
          return await openDraft(aes, bytes, key);
        } catch (failure) {
          console.error('Failed to read the saved application:', scrubbedError(failure));
          if (!(failure instanceof DraftSealError)) throw failure;
          // Proven unreadable (changed, cut short, its key gone): it can never open, so it goes.
          await removeBoth();
          return null;
        }
      }),
    writeDraft: (text) =>
      serial(async () => {
        let key = await readKey();
        if (!key) {
          key = randomBytes(DRAFT_KEY_BYTES);
          await secrets.set(DRAFT_KEY_NAME, keyToHex(key));
        }
        // A fresh nonce for every save: GCM must never see one twice under a key.
        await file.write(await sealDraft(aes, text, key, randomBytes(DRAFT_NONCE_BYTES)));
      }),
    deleteDraft: () => serial(removeBoth),
  };
}
