// The contact form's fields, what each accepts while typing, and the checks on submit.
import { englishT, type MessageKey, type Translate } from '@/application/locale';
import type { ContactFormData } from '@/services/contactService';
import {
  isEmailAtDomain,
  isIndianMobile,
  isLettersAndSpaces,
  normalizeEmail,
  onlyLettersAndSpaces,
  toIndianMobile,
} from '@/validation/fields';

export type { ContactFormData };

export type ContactField = keyof ContactFormData;

export type ContactErrors = Partial<Record<ContactField, string>>;

export type ContactKeyboard = 'default' | 'email-address' | 'phone-pad';

export type ContactFieldRule = {
  id: ContactField;
  /** The screen draws this in the reader's language. */
  labelKey: MessageKey;
  /** The English words of labelKey. */
  label: string;
  icon: 'person-outline' | 'mail-outline' | 'call-outline' | 'book-outline' | 'document-text-outline';
  keyboardType: ContactKeyboard;
  /** The entry's own limit; none where the filter sets it, so a paste reaches the filter whole. */
  maxLength?: number;
  isMultiline: boolean;
};

export const CONTACT_FIELDS: readonly ContactFieldRule[] = [
  { id: 'name', labelKey: 'contact.form.name', label: englishT('contact.form.name'), icon: 'person-outline', keyboardType: 'default', maxLength: 50, isMultiline: false },
  { id: 'email', labelKey: 'contact.form.email', label: englishT('contact.form.email'), icon: 'mail-outline', keyboardType: 'email-address', maxLength: 80, isMultiline: false },
  { id: 'phone', labelKey: 'contact.form.phone', label: englishT('contact.form.phone'), icon: 'call-outline', keyboardType: 'phone-pad', isMultiline: false },
  { id: 'subject', labelKey: 'contact.form.subject', label: englishT('contact.form.subject'), icon: 'book-outline', keyboardType: 'default', maxLength: 100, isMultiline: false },
  { id: 'message', labelKey: 'contact.form.message', label: englishT('contact.form.message'), icon: 'document-text-outline', keyboardType: 'default', maxLength: 1000, isMultiline: true },
];

export const EMPTY_CONTACT_FORM: ContactFormData = { name: '', email: '', phone: '', subject: '', message: '' };

/** The text a field keeps from what was typed or pasted. */
export function filterContactInput(field: ContactField, text: string): string {
  switch (field) {
    case 'name':
      return onlyLettersAndSpaces(text);
    case 'email':
      return normalizeEmail(text);
    case 'phone':
      return toIndianMobile(text);
    case 'subject':
      return text.slice(0, 100);
    case 'message':
      return text.slice(0, 1000);
  }
}

const MIN_SUBJECT_LENGTH = 3;
const MIN_MESSAGE_LENGTH = 10;

/** The messages of every failing field; empty when the form may be sent. */
export function validateContactForm(form: ContactFormData, mailDomain: string, t: Translate = englishT): ContactErrors {
  const errors: ContactErrors = {};

  const name = form.name.trim();
  if (!name) errors.name = t('contact.validation.nameRequired');
  else if (!isLettersAndSpaces(name)) errors.name = t('contact.validation.nameLetters');

  const email = form.email.trim();
  if (!email) errors.email = t('account.validation.emailRequired');
  else if (!isEmailAtDomain(email, mailDomain)) errors.email = t('contact.validation.emailAtDomain', { domain: mailDomain });

  if (!form.phone.trim()) errors.phone = t('contact.validation.phoneRequired');
  else if (!isIndianMobile(form.phone)) errors.phone = t('contact.validation.phoneMobile');

  const subject = form.subject.trim();
  if (!subject) errors.subject = t('contact.validation.subjectRequired');
  else if (subject.length < MIN_SUBJECT_LENGTH) errors.subject = t('contact.validation.subjectShort', { min: MIN_SUBJECT_LENGTH });

  const message = form.message.trim();
  if (!message) errors.message = t('contact.validation.messageRequired');
  else if (message.length < MIN_MESSAGE_LENGTH) errors.message = t('contact.validation.messageShort', { min: MIN_MESSAGE_LENGTH });

  return errors;
}

/** What is sent: the typed values, trimmed, and the address in lower case. */
export function prepareContactSubmission(form: ContactFormData): ContactFormData {
  return {
    name: form.name.trim(),
    email: normalizeEmail(form.email),
    phone: form.phone,
    subject: form.subject.trim(),
    message: form.message.trim(),
  };
}
