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
