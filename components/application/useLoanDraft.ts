// Keeps the wizard's entries on the device as they are typed, and offers them back when the
// wizard is opened again: the app may be killed by the phone while the customer is away
// fetching a document.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  accountIdOf,
  createDraft,
  formFromDraft,
  parseDraft,
  serializeDraft,
  type DocumentToPickAgain,
  type IdentityField,
  type LoanDraft,
} from '@/application/loanDraft';
import type { DocumentKey, FormDocuments, LoanApplicationForm, WizardStep } from '@/application/loanForm';
import { scrubbedError } from '@/application/redact';
import { KEEPS_IDENTITY_NUMBERS, canReadDocument, deleteDraft, readDraft, writeDraft } from '@/services/loanDraftStore';
import type { User } from '@/services/types';

/** Quiet time after the last change before the draft is written. */
export const DRAFT_SAVE_DELAY_MS = 400;

/** `unavailable`: the saved draft could not be read just now; nothing is written over it until it is. */
export type DraftPhase = 'checking' | 'unavailable' | 'offered' | 'editing' | 'finished';

export type DraftSnapshot = {
  form: LoanApplicationForm;
  documents: FormDocuments;
  step: WizardStep;
  /** False until the person changes something: an untouched wizard leaves nothing behind. */
  hasChanges: boolean;
  idempotencyKey?: string;
  /** Identity numbers a browser's draft left out that are not typed again yet. */
  identityToTypeAgain: readonly IdentityField[];
};

export type RestoredDraft = {
  form: LoanApplicationForm;
  documents: FormDocuments;
  step: WizardStep;
  /** Documents whose files can no longer be read, to be picked again. */
  documentsToPickAgain: DocumentToPickAgain[];
  identityToTypeAgain: IdentityField[];
  idempotencyKey?: string;
};

const DOCUMENT_KEYS: readonly DocumentKey[] = ['aadharPdf', 'panCardPdf'];

async function restoreDocuments(draft: LoanDraft) {
  const documents: FormDocuments = { aadharPdf: null, panCardPdf: null };
  const documentsToPickAgain: DocumentToPickAgain[] = [];
  for (const key of DOCUMENT_KEYS) {
    const kept = draft.documents[key];
    if (!kept) continue;
    if (await canReadDocument(kept.uri)) documents[key] = { uri: kept.uri, name: kept.name };
    else documentsToPickAgain.push({ key, name: kept.name });
  }
  return { documents, documentsToPickAgain };
}

/**
 * `user` is the one signed in now. The draft belongs to the last account seen: while the
 * session is away (ended, to be signed in again) entries are still kept for it; when another
 * account signs in, the wizard starts clean for that one and its draft is that account's. A
 * guest's entries become the account's that signs in for them.
 */
export function useLoanDraft(user: User | null | undefined, snapshot: DraftSnapshot) {
  const [accountId, setAccountId] = useState<string | null>(() => accountIdOf(user));
  // The account a guest's entries went to when it signed in for them.
  const [adoptedFor, setAdoptedFor] = useState<string | null>(null);
  const sessionAccount = accountIdOf(user);
  if (sessionAccount !== null && sessionAccount !== accountId) {
    // The entries on screen are newer than any draft that account has on file: they replace it, unoffered.
    if (accountId === null && snapshot.hasChanges) setAdoptedFor(sessionAccount);
    setAccountId(sessionAccount);
  }

  // The account whose stored draft has been looked at; until then the wizard waits.
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  // The account whose stored draft could not be read just now, and each new try at it.
  const [unreadFor, setUnreadFor] = useState<string | null>(null);
  const [readAttempt, setReadAttempt] = useState(0);
  const [offered, setOffered] = useState<LoanDraft | null>(null);
  const [isFinished, setIsFinished] = useState(false);
  const phase: DraftPhase = isFinished
    ? 'finished'
    : accountId !== null && checkedFor !== accountId && adoptedFor !== accountId
      ? unreadFor === accountId
        ? 'unavailable'
        : 'checking'
      : offered
        ? 'offered'
        : 'editing';
  const [hasSaveFailed, setHasSaveFailed] = useState(false);
  const pending = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!accountId || adoptedFor === accountId) return;
    // Entries waiting to be written belong to the account before.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    let isCurrent = true;
    (async () => {
      let text: string | null;
      try {
        text = await readDraft();
      } catch {
        // The store has logged why; the draft stays where it is for another try.
        if (isCurrent) setUnreadFor(accountId);
        return;
      }
      const reading = parseDraft(text, accountId, Date.now());
      // Expired, someone else's, or unreadable: it is never offered, so it goes.
      if (reading.kind !== 'draft' && reading.kind !== 'none') await deleteDraft();
      if (!isCurrent) return;
      setOffered(reading.kind === 'draft' ? reading.draft : null);
      setCheckedFor(accountId);
    })();
    return () => {
      isCurrent = false;
    };
  }, [accountId, adoptedFor, readAttempt]);

  const retryRead = useCallback(() => {
    setUnreadFor(null);
    setReadAttempt((attempt) => attempt + 1);
  }, []);

  const flush = useCallback(async () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const text = pending.current;
    pending.current = null;
    if (text === null) return;
    try {
      await writeDraft(text);
      setHasSaveFailed(false);
    } catch (failure) {
      console.error('Failed to save the application draft:', scrubbedError(failure));
      setHasSaveFailed(true);
    }
  }, []);

  const { form, documents, step, hasChanges, idempotencyKey, identityToTypeAgain } = snapshot;

  useEffect(() => {
    if (phase !== 'editing' || !accountId || !hasChanges) return;
    pending.current = serializeDraft(
      createDraft({
        accountId,
        step,
        savedAt: Date.now(),
        form,
        documents,
        idempotencyKey,
        leavesOutIdentity: !KEEPS_IDENTITY_NUMBERS,
        identityToTypeAgain,
      }),
    );
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(flush, DRAFT_SAVE_DELAY_MS);
  }, [phase, accountId, hasChanges, form, documents, step, idempotencyKey, identityToTypeAgain, flush]);

  // The phone may end the app at any moment once it is in the background: write what is waiting now.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void flush();
    });
    return () => {
      subscription.remove();
      void flush();
    };
  }, [flush]);

  /** `apply` puts the draft into the wizard in the same render that takes the offer away. */
  const continueDraft = useCallback(
    async (apply: (restored: RestoredDraft) => void) => {
      if (!offered) return;
      const { documents: readable, documentsToPickAgain } = await restoreDocuments(offered);
      apply({
        form: formFromDraft(offered),
        documents: readable,
        step: offered.step,
        documentsToPickAgain,
        identityToTypeAgain: offered.identityToTypeAgain ?? [],
        ...(offered.idempotencyKey ? { idempotencyKey: offered.idempotencyKey } : {}),
      });
      setOffered(null);
    },
    [offered],
  );

  const startOver = useCallback(async () => {
    setOffered(null);
    // Also the way on from a draft that cannot be read: the person chose a fresh form over it.
    setUnreadFor(null);
    if (accountId !== null) setCheckedFor(accountId);
    await deleteDraft();
  }, [accountId]);

  /** After a successful submission: the draft goes, and nothing more is written. */
  const finish = useCallback(async () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    setIsFinished(true);
    await deleteDraft();
  }, []);

  return { phase, offered, hasSaveFailed, continueDraft, retryRead, startOver, finish };
}
