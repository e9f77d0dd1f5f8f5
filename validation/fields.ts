// Field rules the loan application and the contact form share: what a field keeps of the
// typed text, and the checks on what it holds.

export function onlyLettersAndSpaces(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '');
}

export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** An e-mail as compared and sent: no surrounding spaces, lower case. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isLettersAndSpaces(text: string): boolean {
  return /^[A-Za-z ]+$/.test(text);
}

/** local@domain, the local part of letters, digits and . _ % + -, the domain exactly as configured (lower case). */
export function isEmailAtDomain(text: string, mailDomain: string): boolean {
  const suffix = `@${mailDomain.toLowerCase()}`;
  if (!text.endsWith(suffix)) return false;
  return /^[A-Za-z0-9._%+-]+$/.test(text.slice(0, -suffix.length));
}

/** An Indian mobile number: ten digits, the first 6 to 9. */
export function isIndianMobile(text: string): boolean {
  return /^[6-9][0-9]{9}$/.test(text);
}

// Longest first: "0091" and "091" are a trunk or international "0" before the country code.
const MOBILE_PREFIXES = ['0091', '091', '91', '0'] as const;

/**
 * An Indian mobile number as people write it, reduced to its 10 national digits:
 * "+91 98765 43210", "91-98765-43210" and "098765 43210" all become "9876543210"; other marks
 * are dropped. A prefix is taken off only once its 10 digits follow, and there is room for
 * them meanwhile, so "+91 9…" typed key by key ends in the same 10 digits, while a 10-digit
 * number that itself begins with 91 stays whole.
 */
export function toIndianMobile(text: string): string {
  const digits = onlyDigits(text);
  const room = MOBILE_PREFIXES.find((prefix) => digits.startsWith(prefix))?.length ?? 0;
  const kept = digits.slice(0, room + 10);
  const prefix = MOBILE_PREFIXES.find((candidate) => kept.length === candidate.length + 10 && kept.startsWith(candidate));
  return prefix ? kept.slice(prefix.length) : kept;
}

/**
 * The 10 national digits of a phone written in full in one of the ways `toIndianMobile` reads
 * (digits, spaces and + ( ) . - only, a prefix at most once, a "+" only before 91), or null.
 * The stand-in imports it for its signup and profile checks, so it must stay free of imports.
 */
export function nationalNumber(text: string): string | null {
  if (!/^[\d\s()+.-]*$/.test(text)) return null;
  const national = toIndianMobile(text);
  if (national.length !== 10) return null;
  const digits = onlyDigits(text);
  const plus = text.indexOf('+');
  if (plus !== -1) {
    // "+" starts a country code: only India's, written once, before every digit.
    const isCountryCode = text.lastIndexOf('+') === plus && !/\d/.test(text.slice(0, plus)) && digits === `91${national}`;
    return isCountryCode ? national : null;
  }
  return digits === national || MOBILE_PREFIXES.some((prefix) => digits === prefix + national) ? national : null;
}

/**
 * A phone kept on the account, as a form shows it: written as an Indian mobile number in one
 * of the ways `toIndianMobile` reads, its 10 digits; anything else (another country's number)
 * exactly as stored.
 */
export function storedIndianMobile(stored: string): string {
  const national = nationalNumber(stored);
  return national !== null && isIndianMobile(national) ? national : stored;
}
