// Indian rupee and date formatting shared by every screen that shows money or dates.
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

const longDate = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
const numericDate = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'numeric', year: 'numeric' });

/** "5 Mar 2025". */
export function formatDateLong(date: Date): string {
  return longDate.format(date);
}

/** "5/3/2025": day/month/year without leading zeros. */
export function formatDateNumeric(date: Date): string {
  return numericDate.format(date);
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
