// The wizard's saved draft belongs to one account: it goes at logout, and when someone else signs in.
import { accountIdOf, draftAccountId } from '@/application/draftOwner';
import { scrubbedError } from '@/application/redact';
import { deleteDraft, readDraft } from '@/services/loanDraftStore';
import type { User } from '@/services/types';

/** Deletes a saved draft unless it belongs to this user. Never fails: signing in must not depend on it. */
export async function keepDraftOnlyFor(user: User): Promise<void> {
  try {
    const text = await readDraft();
    if (text !== null && draftAccountId(text) !== accountIdOf(user)) await deleteDraft();
  } catch (failure) {
    console.error('Failed to check the saved application:', scrubbedError(failure));
  }
}

export const forgetDraft = deleteDraft;
