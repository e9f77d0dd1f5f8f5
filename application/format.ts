// Indian rupee and date formatting shared by every screen that shows money or dates. Money
// reads the same in every language (Indian grouping, Latin digits), as Indian banking apps
// write it; dates take the language's month names.
import { intlTag, type Language } from '@/constants/locales/languages';

const wholeRupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const upToThreeDecimals = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });

export type RupeeOptions = {
  /** 0 (default) rounds to whole rupees, halves away from zero; 3 keeps up to three decimals. */
  maxFractionDigits?: 0 | 3;
};

/** "₹" followed by the amount in Indian digit grouping: 5,00,000; 88,05,397. */
export function formatRupees(amount: number, options: RupeeOptions = {}): string {
  const formatter = options.maxFractionDigits === 3 ? upToThreeDecimals : wholeRupees;
  return `₹${formatter.format(amount)}`;
}

type DateStyle = 'long' | 'numeric' | 'dateTime' | 'time';

const DATE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  long: { day: 'numeric', month: 'short', year: 'numeric' },
  numeric: { day: 'numeric', month: 'numeric', year: 'numeric' },
  dateTime: { day: 'numeric', month: 'short', year: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true },
  time: { hour: 'numeric', minute: '2-digit', hour12: true },
};

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The language's own tag where this platform's Intl has it, else the English form. */
export function dateLocaleFor(language: Language): string {
  const tag = intlTag(language);
  if (language === 'en') return tag;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : intlTag('en');
  } catch {
    return intlTag('en');
  }
}

function dateFormat(style: DateStyle, language: Language): Intl.DateTimeFormat {
  const cacheKey = `${style}:${language}`;
  let format = dateFormats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(dateLocaleFor(language), DATE_OPTIONS[style]);
    dateFormats.set(cacheKey, format);
  }
  return format;
}

/** "5 Mar 2025"; in Hindi "5 मार्च 2025". */
export function formatDateLong(date: Date, language: Language = 'en'): string {
  return dateFormat('long', language).format(date);
}

/** "5/3/2025": day/month/year without leading zeros. */
export function formatDateNumeric(date: Date, language: Language = 'en'): string {
  return dateFormat('numeric', language).format(date);
}

/** "5 Mar 2025, 3:04 pm" in the device's time zone. */
export function formatDateTime(date: Date, language: Language = 'en'): string {
  return dateFormat('dateTime', language).format(date);
}

/** "7:40 pm" in the device's time zone. */
export function formatTime(date: Date, language: Language = 'en'): string {
  return dateFormat('time', language).format(date);
}

const MISSING = '-';

/** A date-time text or timestamp from a backend as a date; null when it is none. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "5 Mar 2025" in the device's time zone; "-" when the value is not a readable date. */
export function formatDateValue(value: unknown, language: Language = 'en'): string {
  const date = readDate(value);
  return date ? formatDateLong(date, language) : MISSING;
}

/** A finite number in Indian grouping with up to three decimals; any other value as it came. */
export function formatRupeeValue(amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) return formatRupees(amount, { maxFractionDigits: 3 });
  if (amount === undefined || amount === null || amount === '') return MISSING;
  return `₹${String(amount)}`;
}

/** A number (commas and outer blanks allowed) as whole rupees; any other text as typed. */
export function rupeesOrAsTyped(text: string): string {
  const cleaned = text.replace(/,/g, '').trim();
  // Number('') is 0: a text of only blanks and commas must not show as ₹0.
  const amount = cleaned === '' ? Number.NaN : Number(cleaned);
  return Number.isFinite(amount) ? formatRupees(amount) : text;
}

/** Only the last four digits of the Aadhaar number are ever shown, after eight asterisks. */
export function maskAadhaarDigits(aadharNumber: string): string {
  return `********${aadharNumber.slice(-4)}`;
}

const wholeNumbers = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** A count in Indian grouping with Latin digits, as money is written: 2,000; 1,50,000. */
export function formatCount(count: number): string {
  return wholeNumbers.format(count);
}
