// Web: the draft lives in this tab's sessionStorage beside the token, so it goes when the tab
// closes and no other tab or site reads it. The browser gives no device-only key to seal it with.
import { scrubbedError } from '@/application/redact';
import type { DraftStore } from './loanDraftStoreCore';

export const DRAFT_STORAGE_KEY = 'loanApplicationDraft';

function session(): Storage {
  if (typeof globalThis.sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return globalThis.sessionStorage;
}

const store: DraftStore = {
  async readDraft() {
    try {
      return session().getItem(DRAFT_STORAGE_KEY);
    } catch (failure) {
      console.error('Failed to read the saved application:', scrubbedError(failure));
      return null;
    }
  },
  async writeDraft(text) {
    session().setItem(DRAFT_STORAGE_KEY, text);
  },
  async deleteDraft() {
    try {
      session().removeItem(DRAFT_STORAGE_KEY);
    } catch (failure) {
      console.error('Failed to delete the saved application:', scrubbedError(failure));
    }
  },
};

export const { readDraft, writeDraft, deleteDraft } = store;

/** Session storage is plain text that browsers write to disk for session restore: no identity numbers in it. */
export const KEEPS_IDENTITY_NUMBERS = false;

/** A picked file's blob: uri lives only as long as the page that made it; after a reload it reads nothing. */
export async function canReadDocument(uri: string): Promise<boolean> {
  try {
    const response = await fetch(uri);
    return response.ok;
  } catch {
    return false;
  }
}
