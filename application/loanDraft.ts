// The wizard's unsent application as kept on the device, so that an app killed mid-way (or a
// reloaded tab) loses nothing. The card number, expiry and CVV are never part of it, and where the
// store cannot seal it (the browser) neither are the Aadhaar number and PAN.
import { DRAFT_VERSION, accountIdOf, draftAccountId } from './draftOwner';
import type { MessageKey } from '../constants/locales/types';
import { formatDateLong, formatTime, rupeesOrAsTyped } from './format';
import { englishT, type Language, type Translate } from './locale';
import {
  FIRST_STEP,
  LAST_STEP,
  LOAN_TYPE_OPTIONS,
  createInitialForm,
  shownOption,
  type DocumentKey,
  type FormDocuments,
  type LoanApplicationForm,
  type WizardStep,
} from './loanForm';

/** A draft is offered for seven days after it was last saved, then thrown away. */
export const DRAFT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;


/** Never written anywhere: they are typed again after a draft is continued. */
export const UNSAVED_FIELDS = ['cardNumber', 'expiryDate', 'cvv'] as const;
type UnsavedField = (typeof UNSAVED_FIELDS)[number];

export type DraftForm = Omit<LoanApplicationForm, UnsavedField>;

/** Left out of a draft the store cannot seal (the browser writes session storage to disk). */
export const IDENTITY_FIELDS = ['aadharNumber', 'panNumber'] as const;
export type IdentityField = (typeof IDENTITY_FIELDS)[number];

/** A document as kept: where it was picked from and its name (the browser's File is not kept). */
export type DraftDocument = { uri: string; name: string };

export type DraftDocuments = Record<DocumentKey, DraftDocument | null>;

export type LoanDraft = {
  version: typeof DRAFT_VERSION;
  /** Whose application this is (see `accountIdOf`). */
  accountId: string;
  /** The step the person was on. */
  step: WizardStep;
  /** When it was last saved, in milliseconds since 1970. */
  savedAt: number;
  form: DraftForm;
  documents: DraftDocuments;
  /** The key the submission is sent under, so a continued draft is not sent twice. */
  idempotencyKey?: string;
  /** Identity numbers that were typed but left out: the wizard asks for them again. */
  identityToTypeAgain?: IdentityField[];
};

export type DraftReading =
  | { kind: 'draft'; draft: LoanDraft }
  | { kind: 'none' }
  | { kind: 'expired' }
  | { kind: 'otherAccount' }
  | { kind: 'unreadable' };

const DRAFT_FIELDS = Object.keys(createInitialForm(null)).filter(
  (field): field is keyof DraftForm => !(UNSAVED_FIELDS as readonly string[]).includes(field),
);

const DOCUMENT_KEYS: readonly DocumentKey[] = ['aadharPdf', 'panCardPdf'];

export { accountIdOf, draftAccountId };

type DraftInput = {
  accountId: string;
  step: WizardStep;
  savedAt: number;
  form: LoanApplicationForm;
  documents: FormDocuments;
  idempotencyKey?: string;
  /** Leaves the Aadhaar number and PAN out, noting those typed (or still to be typed again). */
  leavesOutIdentity?: boolean;
  identityToTypeAgain?: readonly IdentityField[];
};

export function createDraft({
  accountId,
  step,
  savedAt,
  form,
  documents,
  idempotencyKey,
  leavesOutIdentity = false,
  identityToTypeAgain = [],
}: DraftInput): LoanDraft {
  const kept = {} as DraftForm;
  for (const field of DRAFT_FIELDS) kept[field] = form[field];
  const leftOut = leavesOutIdentity
    ? IDENTITY_FIELDS.filter((field) => form[field].trim() !== '' || identityToTypeAgain.includes(field))
    : [];
  if (leavesOutIdentity) for (const field of IDENTITY_FIELDS) kept[field] = '';
  const keptDocuments = {} as DraftDocuments;
  for (const key of DOCUMENT_KEYS) {
    const document = documents[key];
    keptDocuments[key] = document ? { uri: document.uri, name: document.name } : null;
  }
  return {
    version: DRAFT_VERSION,
    accountId,
    step,
    savedAt,
    form: kept,
    documents: keptDocuments,
    ...(idempotencyKey ? { idempotencyKey } : {}),
    ...(leftOut.length > 0 ? { identityToTypeAgain: leftOut } : {}),
  };
}

export function serializeDraft(draft: LoanDraft): string {
  return JSON.stringify(draft);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readStep(value: unknown): WizardStep | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= FIRST_STEP && value <= LAST_STEP
    ? (value as WizardStep)
    : null;
}

function readDocument(value: unknown): DraftDocument | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || typeof value.uri !== 'string' || typeof value.name !== 'string' || !value.uri) return undefined;
  return { uri: value.uri, name: value.name };
}

function readIdentityToTypeAgain(value: unknown): IdentityField[] | null | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return null;
  const fields = IDENTITY_FIELDS.filter((field) => value.includes(field));
  return fields.length === value.length && fields.length > 0 ? fields : null;
}

function readForm(value: unknown): DraftForm | null {
  if (!isRecord(value)) return null;
  const form = {} as DraftForm;
  for (const field of DRAFT_FIELDS) {
    const text = value[field];
    if (typeof text !== 'string') return null;
    form[field] = text;
  }
  return form;
}

/** The record in a stored text, checked field by field: anything malformed is unreadable, not half-used. */
function readDraft(text: string): LoanDraft | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== DRAFT_VERSION) return null;
  const { accountId, savedAt, idempotencyKey } = value;
  const step = readStep(value.step);
  const form = readForm(value.form);
  if (typeof accountId !== 'string' || !accountId || step === null || form === null) return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  if (idempotencyKey !== undefined && (typeof idempotencyKey !== 'string' || !idempotencyKey)) return null;
  const identityToTypeAgain = readIdentityToTypeAgain(value.identityToTypeAgain);
  if (identityToTypeAgain === null) return null;
  if (!isRecord(value.documents)) return null;
  const documents = {} as DraftDocuments;
  for (const key of DOCUMENT_KEYS) {
    const document = readDocument(value.documents[key]);
    if (document === undefined) return null;
    documents[key] = document;
  }
  return {
    version: DRAFT_VERSION,
    accountId,
    step,
    savedAt,
    form,
    documents,
    ...(typeof idempotencyKey === 'string' ? { idempotencyKey } : {}),
    ...(identityToTypeAgain ? { identityToTypeAgain } : {}),
  };
}

/**
 * What a stored text means for the account now signed in. Only `draft` may be offered; every
 * other kind but `none` is a text to delete.
 */
export function parseDraft(text: string | null, accountId: string | null, now: number): DraftReading {
  if (text === null) return { kind: 'none' };
  const draft = readDraft(text);
  if (!draft) return { kind: 'unreadable' };
  if (accountId === null || draft.accountId !== accountId) return { kind: 'otherAccount' };
  // A save dated in the future (a clock set back) is judged by its age from now all the same.
  if (Math.abs(now - draft.savedAt) > DRAFT_LIFETIME_MS) return { kind: 'expired' };
  return { kind: 'draft', draft };
}

/** The wizard's form from a draft: every kept value, and the card fields empty to be typed again. */
export function formFromDraft(draft: LoanDraft): LoanApplicationForm {
  return { ...draft.form, cardNumber: '', expiryDate: '', cvv: '' };
}

const DOCUMENT_LABELS: Record<DocumentKey, MessageKey> = {
  aadharPdf: 'application.notices.aadharPdf',
  panCardPdf: 'application.notices.panCardPdf',
};

/** A document of a continued draft whose file could not be read again. */
export type DocumentToPickAgain = { key: DocumentKey; name: string };

/** One name, or two joined by the language's "and" (there are never more). */
function joined(labels: readonly string[], t: Translate): string {
  return labels.length === 2 ? t('application.notices.and', { first: labels[0]!, second: labels[1]! }) : labels.join(', ');
}

/**
 * What the wizard says about documents to pick again: on the KYC step itself, or on a later
 * step, from which the person has to go back to it. Null when there are none.
 */
export function pickAgainNotice(
  documents: readonly DocumentToPickAgain[],
  isOnKycStep: boolean,
  t: Translate = englishT,
): string | null {
  if (documents.length === 0) return null;
  const values = { documents: joined(documents.map(({ key }) => t(DOCUMENT_LABELS[key])), t) };
  const isOne = documents.length === 1;
  if (isOnKycStep) return t(isOne ? 'application.notices.pickAgainHereOne' : 'application.notices.pickAgainHereBoth', values);
  return t(isOne ? 'application.notices.pickAgainLaterOne' : 'application.notices.pickAgainLaterBoth', values);
}

const IDENTITY_LABELS: Record<IdentityField, MessageKey> = {
  aadharNumber: 'application.notices.aadharNumber',
  panNumber: 'application.notices.panNumber',
};

function identityValues(fields: readonly IdentityField[], t: Translate) {
  return { fields: joined(fields.map((field) => t(IDENTITY_LABELS[field])), t) };
}

/**
 * What the wizard says about identity numbers left out of a browser's draft: on the KYC step
 * itself, or on a later step, from which the person has to go back to it. Null when there are none.
 */
export function typeAgainNotice(fields: readonly IdentityField[], isOnKycStep: boolean, t: Translate = englishT): string | null {
  if (fields.length === 0) return null;
  const isOne = fields.length === 1;
  if (isOnKycStep) return t(isOne ? 'application.notices.typeAgainHereOne' : 'application.notices.typeAgainHereBoth', identityValues(fields, t));
  return t(isOne ? 'application.notices.typeAgainLaterOne' : 'application.notices.typeAgainLaterBoth', identityValues(fields, t));
}

/** The continue card's line about what a browser's draft left out; null when nothing was. */
export function leftOutNote(draft: LoanDraft, t: Translate = englishT): string | null {
  const fields = draft.identityToTypeAgain ?? [];
  if (fields.length === 0) return null;
  return t(fields.length === 1 ? 'application.notices.leftOutOne' : 'application.notices.leftOutBoth', identityValues(fields, t));
}

export const STEP_TITLES: Record<WizardStep, MessageKey> = {
  1: 'application.steps.personal',
  2: 'application.steps.loan',
  3: 'application.steps.kyc',
  4: 'application.steps.review',
  5: 'application.steps.payment',
};

/** The lines the continue-or-start-over card shows about a draft. */
export function describeDraft(
  draft: LoanDraft,
  language: Language = 'en',
  t: Translate = englishT,
): { loan: string; step: string; saved: string } {
  const amount = draft.form.loanAmount.trim();
  const saved = new Date(draft.savedAt);
  const loanType = shownOption(LOAN_TYPE_OPTIONS, draft.form.loanType, t);
  return {
    loan: amount
      ? t('application.draft.loanWithAmount', { loanType, amount: rupeesOrAsTyped(amount) })
      : t('application.draft.loan', { loanType }),
    step: t('application.draft.step', { step: draft.step, total: LAST_STEP, title: t(STEP_TITLES[draft.step]) }),
    saved: t('application.draft.saved', { date: formatDateLong(saved, language), time: formatTime(saved, language) }),
  };
}
