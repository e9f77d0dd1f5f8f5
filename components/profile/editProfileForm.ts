// The edit profile form: filled from the session's user, checked, and turned into the update body.
import { englishT, type Translate } from '@/application/locale';
import type { User } from '@/services/types';
import { onlyDigits, storedIndianMobile, toIndianMobile } from '@/validation/fields';

export type ProfileFormField = 'name' | 'phone' | 'gender' | 'dob' | 'address' | 'city' | 'pincode';

export type ProfileForm = Record<ProfileFormField, string>;

/** Only name and phone ever get a message; an empty text means none. */
export type ProfileFormMessages = Partial<Record<ProfileFormField, string>>;

export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  phone: '',
  gender: '',
  dob: '',
  address: '',
  city: '',
  pincode: '',
};

const OPTIONAL_FIELDS = ['phone', 'gender', 'dob', 'address', 'city', 'pincode'] as const;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The calendar date of a stored date of birth, taken in UTC, as YYYY-MM-DD.
 * A value that does not read as a date is shown as stored, so the person can see and correct it.
 */
export function dobToInput(dob: unknown): string {
  if (typeof dob !== 'string' || dob === '') return '';
  const date = new Date(dob);
  if (Number.isNaN(date.getTime())) return dob;
  return date.toISOString().slice(0, 10);
}

export function formFromUser(user: User): ProfileForm {
  return {
    name: text(user.name),
    phone: storedIndianMobile(text(user.phone)),
    gender: text(user.gender),
    dob: dobToInput(user.dob),
    address: text(user.address),
    city: text(user.city),
    pincode: text(user.pincode),
  };
}

/** What a field keeps of the typed text: the phone its 10 national digits, every other field all of it. */
export function filterProfileInput(field: ProfileFormField, text: string): string {
  return field === 'phone' ? toIndianMobile(text) : text;
}

export function validateProfileForm(form: ProfileForm, t: Translate = englishT): ProfileFormMessages {
  const messages: ProfileFormMessages = {};
  if (form.name.trim() === '') messages.name = t('profile.edit.nameRequired');
  if (form.phone !== '' && onlyDigits(form.phone).length !== 10) messages.phone = t('profile.edit.phoneDigits');
  return messages;
}

export { clearMessage, hasMessages } from '@/validation/messages';

/** The name always, as typed; every other field only when it is not empty, as typed. */
export function buildProfileUpdate(form: ProfileForm): Partial<User> {
  const body: Partial<User> = { name: form.name };
  for (const field of OPTIONAL_FIELDS) {
    if (form[field] !== '') body[field] = form[field];
  }
  return body;
}
