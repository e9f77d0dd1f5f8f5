// What an application's own page shows: its status timeline and its detail sections, read from
// whatever the backend answered. Every field may be missing; identity numbers are shown only
// masked, whether or not the backend masked them.
import type { MessageKey } from '../constants/locales/types';
import { formatDateTime, formatDateValue, formatRupeeValue, maskAadhaarDigits, readDate } from './format';
import { GENDER_OPTIONS, LOAN_TYPE_OPTIONS, PAYMENT_METHOD_OPTIONS, shownOption, type FormOption } from './loanForm';
import { englishT, type Language, type Translate } from './locale';

/** One status the application has had, and since when (ISO 8601). */
export type StatusChange = { status: string; at: string };

export type ApplicationDocument = { kind?: string; fileName?: string | null; sizeBytes?: number };

/** The single application as a backend answers it; only the list's six fields are relied on. */
export type ApplicationDetail = {
  id: string | number;
  referenceId?: string;
  loanType?: string;
  loanAmount?: number | string;
  status?: string;
  createdAt?: string;
  statusHistory?: unknown;
  fullName?: string | null;
  email?: string | null;
  phone?: string | null;
  dob?: string | null;
  gender?: string | null;
  address?: string | null;
  city?: string | null;
  pincode?: string | null;
  companyName?: string | null;
  monthlyIncome?: number | string | null;
  existingEmi?: number | string | null;
  primaryBank?: string | null;
  cibilScore?: number | string | null;
  aadharNumber?: string | null;
  panNumber?: string | null;
  nomineeName?: string | null;
  nomineeRelation?: string | null;
  paymentMethod?: string | null;
  cardLast4?: string | null;
  cardNumber?: string | null;
  documents?: unknown;
  /** The lender's offer on an approved application; read it with `readOffer`. */
  offer?: unknown;
};

export type TimelineStep = {
  /** The status as the backend writes it, for its colour. */
  status: string;
  label: string;
  /** "5 Mar 2025, 3:04 pm", or null when the time is not known. */
  when: string | null;
  isCurrent: boolean;
};

const STEP_LABELS: Record<string, MessageKey> = {
  pending: 'application.detail.status.pending',
  processing: 'application.detail.status.processing',
  approved: 'application.detail.status.approved',
  rejected: 'application.detail.status.rejected',
};

/** A status of the backend's own in words: "under_review" reads "Under review". */
function statusInWords(status: string): string {
  const words = status.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim().toLowerCase();
  return words === '' ? status : words.charAt(0).toUpperCase() + words.slice(1);
}

/** "Submitted", "Under review", "Approved", "Rejected"; any other status in words, as the backend wrote it. */
export function statusStepLabel(status: string, t: Translate = englishT): string {
  const key = status.toLowerCase();
  // Own keys only: a status such as "constructor" must not find the prototype's function.
  return Object.prototype.hasOwnProperty.call(STEP_LABELS, key) ? t(STEP_LABELS[key]!) : statusInWords(status);
}

const sameStatus = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

type Change = { status: string; at: Date | null };

/** The entries by time, oldest first, whatever order the backend sent; those without a time last, as they came. */
function byTime(changes: Change[]): Change[] {
  const timed = changes
    .map((change, order) => ({ change, order }))
    .filter(({ change }) => change.at !== null)
    .sort((a, b) => a.change.at!.getTime() - b.change.at!.getTime() || a.order - b.order)
    .map(({ change }) => change);
  return [...timed, ...changes.filter((change) => change.at === null)];
}

function readHistory(history: unknown): Change[] {
  if (!Array.isArray(history)) return [];
  const entries: Change[] = [];
  for (const entry of history) {
    const status = (entry as { status?: unknown } | null)?.status;
    if (typeof status !== 'string' || status.trim() === '') continue;
    entries.push({ status, at: readDate((entry as { at?: unknown }).at) });
  }
  const changes: Change[] = [];
  for (const change of byTime(entries)) {
    // A status written twice in a row is one step.
    if (changes.length > 0 && sameStatus(changes[changes.length - 1]!.status, change.status)) continue;
    changes.push(change);
  }
  return changes;
}

/**
 * Each step the application has passed, oldest first by its time (steps without a time last). Without a history
 * the current status stands alone (a submission still pending takes its time from `createdAt`);
 * a history that ends before the current status is followed by it, without a time.
 */
export function timelineSteps(
  application: Pick<ApplicationDetail, 'status' | 'createdAt' | 'statusHistory'>,
  language: Language = 'en',
  t: Translate = englishT,
): TimelineStep[] {
  const current = typeof application.status === 'string' && application.status.trim() !== '' ? application.status : null;
  const changes = readHistory(application.statusHistory);
  if (changes.length === 0 && current) {
    changes.push({ status: current, at: sameStatus(current, 'pending') ? readDate(application.createdAt) : null });
  } else if (current && !sameStatus(changes[changes.length - 1]!.status, current)) {
    changes.push({ status: current, at: null });
  }
  return changes.map((change, index) => ({
    status: change.status,
    label: statusStepLabel(change.status, t),
    when: change.at ? formatDateTime(change.at, language) : null,
    isCurrent: index === changes.length - 1,
  }));
}

export type DetailRow = { id: string; label: string; value: string };
export type DetailSection = { id: 'personal' | 'loan' | 'kyc' | 'payment'; title: string; rows: DetailRow[] };

const BULLETS = '•••• •••• ••••';

/** Only the last four digits of a whole Aadhaar number; a masked one as the backend wrote it. */
export function shownAadhaar(value: string): string {
  const digits = value.replace(/[\s-]/g, '');
  return /^\d{5,}$/.test(digits) ? maskAadhaarDigits(digits) : value;
}

/** A whole PAN (AAAAA9999A) keeps only its last four characters; a masked one stays as written. */
export function shownPan(value: string): string {
  const pan = value.trim();
  return /^[A-Za-z]{5}\d{4}[A-Za-z]$/.test(pan) ? `******${pan.slice(-4)}` : value;
}

/** The card as its last four digits behind bullets, from `cardLast4` or a whole number. */
export function shownCard(application: Pick<ApplicationDetail, 'cardLast4' | 'cardNumber'>): string | null {
  const last4 = textOf(application.cardLast4);
  if (last4 && /^\d{4}$/.test(last4)) return `${BULLETS} ${last4}`;
  const number = textOf(application.cardNumber);
  if (!number) return null;
  const digits = number.replace(/[\s-]/g, '');
  return /^\d{12,19}$/.test(digits) ? `${BULLETS} ${digits.slice(-4)}` : number;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value;
}

const money = (value: unknown) => (textOf(value) === null ? null : formatRupeeValue(typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : value));

/** A birth date (YYYY-MM-DD) as the calendar day it names, whatever the device's time zone. */
function birthDate(value: unknown, language: Language): string | null {
  const text = textOf(value);
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return text;
  // Noon keeps the day the same in every time zone from UTC-11 to UTC+14.
  const shown = formatDateValue(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12).getTime(), language);
  return shown === '-' ? text : shown;
}

function documentName(documents: unknown, kind: string, t: Translate): string | null {
  if (!Array.isArray(documents)) return null;
  const found = documents.find((document) => (document as ApplicationDocument | null)?.kind === kind) as ApplicationDocument | undefined;
  return found ? textOf(found.fileName) ?? t('application.detail.received') : null;
}

type RowEntry = [id: string, label: string, value: string | null];

/** A value the app knows (a loan type, a gender, a payment method) as its picker shows it; any other as written. */
function optionText(options: readonly FormOption[], value: unknown, t: Translate): string | null {
  const text = textOf(value);
  return text === null ? null : shownOption(options, text, t);
}

function rowsOf(entries: RowEntry[]): DetailRow[] {
  return entries.filter((entry): entry is [string, string, string] => entry[2] !== null).map(([id, label, value]) => ({ id, label, value }));
}

/** The sections of details the backend returned; rows and sections it left empty are left out. */
export function detailSections(application: ApplicationDetail, language: Language = 'en', t: Translate = englishT): DetailSection[] {
  const aadhaar = textOf(application.aadharNumber);
  const pan = textOf(application.panNumber);
  const sections: DetailSection[] = [
    {
      id: 'personal',
      title: t('application.steps.personal'),
      rows: rowsOf([
        ['fullName', t('application.rows.name'), textOf(application.fullName)],
        ['email', t('application.rows.email'), textOf(application.email)],
        ['phone', t('application.rows.phone'), textOf(application.phone)],
        ['dob', t('application.rows.dateOfBirth'), birthDate(application.dob, language)],
        ['gender', t('application.rows.gender'), optionText(GENDER_OPTIONS, application.gender, t)],
        ['address', t('application.rows.address'), textOf(application.address)],
        ['city', t('application.rows.city'), textOf(application.city)],
        ['pincode', t('application.rows.pincode'), textOf(application.pincode)],
      ]),
    },
    {
      id: 'loan',
      title: t('application.steps.loan'),
      rows: rowsOf([
        ['loanType', t('application.rows.loanType'), optionText(LOAN_TYPE_OPTIONS, application.loanType, t)],
        ['loanAmount', t('application.rows.loanAmount'), money(application.loanAmount)],
        ['companyName', t('application.rows.companyName'), textOf(application.companyName)],
        ['monthlyIncome', t('application.rows.monthlyIncome'), money(application.monthlyIncome)],
        ['existingEmi', t('application.rows.existingEmi'), money(application.existingEmi)],
        ['primaryBank', t('application.rows.primaryBank'), textOf(application.primaryBank)],
        ['cibilScore', t('application.rows.cibilScore'), textOf(application.cibilScore)],
      ]),
    },
    {
      id: 'kyc',
      title: t('application.steps.kyc'),
      rows: rowsOf([
        ['aadharNumber', t('application.rows.aadhar'), aadhaar && shownAadhaar(aadhaar)],
        ['aadharPdf', t('application.rows.aadharPdf'), documentName(application.documents, 'aadhar', t)],
        ['panNumber', t('application.rows.pan'), pan && shownPan(pan)],
        ['panCardPdf', t('application.rows.panPdf'), documentName(application.documents, 'pan', t)],
        ['nomineeName', t('application.rows.nominee'), textOf(application.nomineeName)],
        ['nomineeRelation', t('application.rows.relation'), textOf(application.nomineeRelation)],
      ]),
    },
    {
      id: 'payment',
      title: t('application.steps.payment'),
      rows: rowsOf([
        ['paymentMethod', t('application.rows.paymentMethod'), optionText(PAYMENT_METHOD_OPTIONS, application.paymentMethod, t)],
        ['cardLast4', t('application.rows.card'), shownCard(application)],
      ]),
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}

/**
 * Refusals that mean this person has no such application: none with that id (404), someone
 * else's (403 where a backend says so), or an id it cannot read (400). Trying again cannot help.
 */
export function isMissingApplication(status: number | undefined): boolean {
  return status === 404 || status === 403 || status === 400;
}
