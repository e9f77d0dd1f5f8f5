// The complaint rules the screens share: the form's messages in the person's language, the
// status and category words, and when a complaint may go to the regulator's ombudsman.
import { englishT, type MessageKey, type Translate } from '@/application/locale';
import { readDate } from '@/application/format';
import {
  COMPLAINT_DESCRIPTION_MAX_LENGTH,
  COMPLAINT_DESCRIPTION_MIN_LENGTH,
  complaintDescriptionLength,
  validateComplaintForm,
  type ComplaintCategory,
  type ComplaintField,
  type ComplaintFormValues,
} from '@/validation/complaint';

/** Days a complaint may stay unresolved before the Integrated Ombudsman takes it. */
export const ESCALATION_DAYS = 30;
export const OMBUDSMAN_URL = 'https://cms.rbi.org.in';

const DAY_MS = 24 * 60 * 60 * 1000;

export const CATEGORY_KEYS: Record<ComplaintCategory, MessageKey> = {
  application: 'rights.categories.application',
  loan: 'rights.categories.loan',
  service: 'rights.categories.service',
  privacy: 'rights.categories.privacy',
  other: 'rights.categories.other',
};

const STATUS_KEYS: Record<string, MessageKey> = {
  open: 'rights.myComplaints.statusOpen',
  'in progress': 'rights.myComplaints.statusInProgress',
  resolved: 'rights.myComplaints.statusResolved',
};

/** The category in words; one this app does not know shows as the backend sent it. */
export function categoryLabel(category: string, t: Translate = englishT): string {
  const key = (CATEGORY_KEYS as Record<string, MessageKey | undefined>)[category];
  return key ? t(key) : category;
}

export function statusLabel(status: string, t: Translate = englishT): string {
  const key = STATUS_KEYS[status];
  return key ? t(key) : status;
}

/**
 * Not resolved more than 30 days after it was raised: the person may take it to the
 * regulator's Integrated Ombudsman. A date that cannot be read never escalates.
 */
export function mayEscalate(complaint: { status: string; createdAt: string }, now: Date): boolean {
  if (complaint.status === 'resolved') return false;
  const created = readDate(complaint.createdAt);
  return created !== null && now.getTime() - created.getTime() > ESCALATION_DAYS * DAY_MS;
}

export type ComplaintFieldMessages = Partial<Record<ComplaintField, string>>;

/** The shared rules' verdict, each field's message in the person's language. */
export function complaintFieldMessages(values: ComplaintFormValues, t: Translate = englishT): ComplaintFieldMessages {
  const messages: ComplaintFieldMessages = {};
  for (const { field } of validateComplaintForm(values)) {
    if (field === 'category') {
      messages.category = t('rights.complaint.categoryMissing');
      continue;
    }
    const length = complaintDescriptionLength(values.description);
    if (length === 0) messages.description = t('rights.complaint.descriptionMissing');
    else if (length > COMPLAINT_DESCRIPTION_MAX_LENGTH) messages.description = t('rights.complaint.descriptionLong');
    else messages.description = t('rights.complaint.descriptionShort', { min: COMPLAINT_DESCRIPTION_MIN_LENGTH });
  }
  return messages;
}
