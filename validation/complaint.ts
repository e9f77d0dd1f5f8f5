// The complaint form's rules. The stand-in backend imports this same module, so the app and
// the server refuse exactly the same complaints with the same words. No imports: the server
// reads it with its own TypeScript settings.

export const COMPLAINT_CATEGORIES = ['application', 'loan', 'service', 'privacy', 'other'] as const;
export type ComplaintCategory = (typeof COMPLAINT_CATEGORIES)[number];

export const COMPLAINT_DESCRIPTION_MIN_LENGTH = 20;
export const COMPLAINT_DESCRIPTION_MAX_LENGTH = 2000;

export type ComplaintField = 'category' | 'description';

export type ComplaintFormValues = { category: string; description: string };

export type ComplaintMessage = { field: ComplaintField; message: string };

export function isComplaintCategory(value: unknown): value is ComplaintCategory {
  return typeof value === 'string' && (COMPLAINT_CATEGORIES as readonly string[]).includes(value);
}

/**
 * The description's length after trimming, in Unicode code points: an emoji counts once,
 * not as the two UTF-16 units a JavaScript string's length sees.
 */
export function complaintDescriptionLength(text: string): number {
  return Array.from(text.trim()).length;
}

export function complaintCategoryMessage(value: unknown): string | null {
  return isComplaintCategory(value) ? null : 'Please choose what your complaint is about.';
}

export function complaintDescriptionMessage(text: string): string | null {
  const length = complaintDescriptionLength(text);
  if (length === 0) return 'Please describe what happened.';
  if (length < COMPLAINT_DESCRIPTION_MIN_LENGTH) {
    return `Please describe what happened in at least ${COMPLAINT_DESCRIPTION_MIN_LENGTH} characters.`;
  }
  if (length > COMPLAINT_DESCRIPTION_MAX_LENGTH) {
    return 'Please keep the description to 2,000 characters or fewer.';
  }
  return null;
}

/** Every field at fault, category first; empty when the complaint can be sent. */
export function validateComplaintForm(values: ComplaintFormValues): ComplaintMessage[] {
  const messages: ComplaintMessage[] = [];
  const category = complaintCategoryMessage(values.category);
  if (category) messages.push({ field: 'category', message: category });
  const description = complaintDescriptionMessage(values.description);
  if (description) messages.push({ field: 'description', message: description });
  return messages;
}
