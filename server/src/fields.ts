import { badRequest } from './errors.ts';

export type Body = Record<string, unknown>;

export type FieldRule = {
  label: string;
  maxLength: number;
};

export function asBody(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  return value as Body;
}

export function refuseUnknownFields(body: Body, allowed: readonly string[]): void {
  for (const key of Object.keys(body)) {
    if (!allowed.includes(key)) throw badRequest(`Unexpected field "${key}"`, key);
  }
}

/** The field as text (trimmed unless told otherwise), or undefined when absent or null. */
export function readText(body: Body, key: string, rule: FieldRule, isTrimmed = true): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${rule.label} must be text`, key);
  if (value.length > rule.maxLength) {
    throw badRequest(`${rule.label} must be at most ${rule.maxLength} characters`, key);
  }
  return isTrimmed ? value.trim() : value;
}

export function requireText(body: Body, key: string, rule: FieldRule, isTrimmed = true): string {
  const value = readText(body, key, rule, isTrimmed);
  if (value === undefined || value.trim() === '') throw badRequest(`${rule.label} is required`, key);
  return value;
}

export const isLettersAndSpaces = (value: string) => /^[A-Za-z ]+$/.test(value);

/** Any address of the form local@domain.tld, with no white space and one "@". */
export const isEmailAddress = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export const isEmailAtDomain = (value: string, domain: string) => {
  const at = value.lastIndexOf('@');
  return at > 0 && /^[A-Za-z0-9._%+-]+$/.test(value.slice(0, at)) && value.slice(at + 1) === domain;
};

/** Ten digits, or "+" and a country code of 1-3 digits before them; spaces and hyphens allowed. */
export const isAccountPhone = (value: string) => /^(\d{10}|\+\d{11,13})$/.test(value.replace(/[\s-]/g, ''));

export const isIndianMobile = (value: string) => /^[6-9]\d{9}$/.test(value);

// The app's own reading of a phone, so the stand-in takes a number exactly when the app's forms do.
export { nationalNumber } from '../../validation/fields.ts';

/** A real calendar date written YYYY-MM-DD. */
export function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Reads a decimal typed as digits with at most one point; NaN when it is not one. */
export function readDecimal(value: string): number {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(value)) return Number.NaN;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : Number.NaN;
}
