// Checks the login and signup forms make before anything is sent to the backend.
import { englishT, type Translate } from '@/application/locale';

import { isIndianMobile, nationalNumber } from './fields';

export type CredentialField = 'fullName' | 'email' | 'phone' | 'password' | 'confirmPassword';

/**
 * City, address and pincode have no `CredentialField`, so no error can be reported against them.
 */
export type ValidationError = { field: CredentialField; message: string };

export type LoginFormValues = { email: string; password: string };

export type SignupFormValues = {
  fullName: string;
  email: string;
  phone: string;
  city: string;
  address: string;
  pincode: string;
  password: string;
  confirmPassword: string;
};

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Expects spaces and hyphens already stripped. Without the "+", "919876543210" fails, being 12
 * digits rather than 10.
 */
const PHONE_PATTERN = /^(?:\d{10}|\+\d{11,13})$/;
const MIN_PASSWORD_LENGTH = 6;

/** Tested on the text as typed: surrounding spaces make it invalid. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Ten digits, or "+" with a 1-3 digit country code before them; spaces and hyphens are ignored. */
export function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text.replace(/[\s-]/g, ''));
}

/** An Indian mobile number written the way every other form of the app reads one ("91 98765 43210"). */
function isSignupMobile(text: string): boolean {
  return isIndianMobile(nationalNumber(text) ?? '');
}

/**
 * Spaces count towards the length, so six spaces pass here; `passwordError` turns them away with
 * its blank check first.
 */
export function isValidPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

function emailError(email: string, t: Translate): ValidationError | null {
  if (isBlank(email)) return { field: 'email', message: t('account.validation.emailRequired') };
  if (!isValidEmail(email)) return { field: 'email', message: t('account.validation.emailInvalid') };
  return null;
}

function passwordError(password: string, t: Translate): ValidationError | null {
  if (isBlank(password)) return { field: 'password', message: t('account.validation.passwordRequired') };
  if (!isValidPassword(password)) {
    return { field: 'password', message: t('account.validation.passwordShort', { min: MIN_PASSWORD_LENGTH }) };
  }
  return null;
}

function present(errors: (ValidationError | null)[]): ValidationError[] {
  return errors.filter((error): error is ValidationError => error !== null);
}

export function validateLoginForm(form: LoginFormValues, t: Translate = englishT): ValidationError[] {
  return present([emailError(form.email, t), passwordError(form.password, t)]);
}

/** City, address and pincode go to the backend unchecked; a blank phone passes. */
export function validateSignupForm(form: SignupFormValues, t: Translate = englishT): ValidationError[] {
  const fullName: ValidationError | null = isBlank(form.fullName)
    ? { field: 'fullName', message: t('account.validation.fullNameRequired') }
    : null;
  const phone: ValidationError | null =
    !isBlank(form.phone) && !isValidPhone(form.phone) && !isSignupMobile(form.phone)
      ? { field: 'phone', message: t('account.validation.phoneInvalid') }
      : null;
  let confirmPassword: ValidationError | null = null;
  if (isBlank(form.confirmPassword)) {
    confirmPassword = { field: 'confirmPassword', message: t('account.validation.confirmRequired') };
  } else if (form.confirmPassword !== form.password) {
    confirmPassword = { field: 'confirmPassword', message: t('account.validation.passwordsDiffer') };
  }
  return present([fullName, emailError(form.email, t), phone, passwordError(form.password, t), confirmPassword]);
}
