// The contact form's fields, what each accepts while typing, and the checks on submit.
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

export type ContactFieldSpec = {
  id: ContactField;
  label: string;
  icon: 'person-outline' | 'mail-outline' | 'call-outline' | 'book-outline' | 'document-text-outline';
  keyboardType: ContactKeyboard;
  /** The entry's own limit; none where the filter sets it, so a paste reaches the filter whole. */
  maxLength?: number;
  isMultiline: boolean;
};

export const CONTACT_FIELDS: readonly ContactFieldSpec[] = [
  { id: 'name', label: 'Full Name', icon: 'person-outline', keyboardType: 'default', maxLength: 50, isMultiline: false },
  { id: 'email', label: 'Email Address', icon: 'mail-outline', keyboardType: 'email-address', maxLength: 80, isMultiline: false },
  { id: 'phone', label: 'Phone Number', icon: 'call-outline', keyboardType: 'phone-pad', isMultiline: false },
  { id: 'subject', label: 'Subject', icon: 'book-outline', keyboardType: 'default', maxLength: 100, isMultiline: false },
  { id: 'message', label: 'Message', icon: 'document-text-outline', keyboardType: 'default', maxLength: 1000, isMultiline: true },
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

/** The messages of every failing field; empty when the form may be sent. */
export function validateContactForm(form: ContactFormData, mailDomain: string): ContactErrors {
  const errors: ContactErrors = {};

  const name = form.name.trim();
  if (!name) errors.name = 'Name is required';
  else if (!isLettersAndSpaces(name)) errors.name = 'Only letters and spaces allowed';

  const email = form.email.trim();
  if (!email) errors.email = 'Email is required';
  else if (!isEmailAtDomain(email, mailDomain)) errors.email = `Enter a valid @${mailDomain} email`;

  if (!form.phone.trim()) errors.phone = 'Phone number is required';
  else if (!isIndianMobile(form.phone)) errors.phone = 'Phone must be 10 digits and start with 6-9';

  const subject = form.subject.trim();
  if (!subject) errors.subject = 'Subject is required';
  else if (subject.length < 3) errors.subject = 'Subject must be at least 3 characters';

  const message = form.message.trim();
  if (!message) errors.message = 'Message is required';
  else if (message.length < 10) errors.message = 'Message must be at least 10 characters';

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
