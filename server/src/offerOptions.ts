// The offer command's options, read into an offer's terms; every mistake is named.
import { parseArgs } from 'node:util';

import type { ApplicationRow } from './applications.ts';
import {
  DEFAULT_VALID_WORKING_DAYS,
  defaultTerms,
  FEE_PAYEES,
  firstEmiDateAfter,
  validUntilAfter,
  type FeePayee,
  type OfferFee,
  type OfferTerms,
} from './offers.ts';

/**
 * Marks a mistake in what was typed, which the offer command answers with the usage text.
 */
export class OfferOptionError extends Error {}

export const OFFER_USAGE = [
  'Usage: npm run offer -- <referenceId> [--amount <rupees>] [--rate <% a year>] [--months <1-360>]',
  '         [--fee "<name>=<rupees>:<lender|third party>"]... [--no-fees] [--valid-days <working days>]',
  '         [--cooling-off-days <days>] [--valid-until <ISO date-time>]',
  'Left out, each term is the one approving the application would offer.',
].join('\n');

const MAX_AMOUNT = 1_000_000_000;

/**
 * An option left out gives undefined, not an error, so the caller can fall back to the default
 * term.
 */
function number(name: string, raw: string | undefined, check: (value: number) => boolean, rule: string): number | undefined {
  if (raw === undefined) return undefined;
  // Number('') is 0, so without this a blank --rate would pass as a rate of 0%.
  const value = raw.trim() === '' ? Number.NaN : Number(raw);
  if (!Number.isFinite(value) || !check(value)) throw new OfferOptionError(`--${name} must be ${rule}, got "${raw}"`);
  return value;
}

const hasPaise = (value: number) => Math.abs(Math.round(value * 100) - value * 100) < 1e-6;

/** "Processing fee=2360:lender": the name before the last "=", the payee after the last ":". */
export function readFee(raw: string): OfferFee {
  const problem = `--fee must look like "Processing fee=2360:lender" (payable to ${FEE_PAYEES.join(' or ')}), got "${raw}"`;
  const equals = raw.lastIndexOf('=');
  const colon = raw.lastIndexOf(':');
  // In "Processing fee=2360:lender" the "=" is at 14 and the ":" at 19. A missing "=" gives -1 and
  // an empty name gives 0; a missing ":" gives -1, which is below any "=" found.
  if (equals <= 0 || colon < equals) throw new OfferOptionError(problem);
  const name = raw.slice(0, equals).trim();
  const amountText = raw.slice(equals + 1, colon).trim();
  const payableTo = raw.slice(colon + 1).trim().toLowerCase();
  const amount = amountText === '' ? Number.NaN : Number(amountText);
  if (!name || name.length > 80 || !(FEE_PAYEES as readonly string[]).includes(payableTo)) throw new OfferOptionError(problem);
  if (!Number.isFinite(amount) || amount <= 0 || !hasPaise(amount)) {
    throw new OfferOptionError(`--fee "${name}" needs an amount above 0 in rupees and paise, got "${amountText}"`);
  }
  return { name, amount, payableTo: payableTo as FeePayee };
}

export type OfferCommand = { reference: string; terms: OfferTerms };

/**
 * Options are checked first and the application is looked up afterwards, through findRow, so a
 * mistyped option is reported without a lookup. Terms not given come from defaultTerms.
 */
export function readOfferCommand(args: string[], findRow: (reference: string) => ApplicationRow | undefined, atMs: number): OfferCommand & { row: ApplicationRow } {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: {
        amount: { type: 'string' },
        rate: { type: 'string' },
        months: { type: 'string' },
        fee: { type: 'string', multiple: true },
        'no-fees': { type: 'boolean' },
        'valid-days': { type: 'string' },
        'cooling-off-days': { type: 'string' },
        'valid-until': { type: 'string' },
      },
    });
  } catch (error) {
    // An unknown option or a missing value makes parseArgs throw; wrapped, it is reported like the
    // other mistakes.
    throw new OfferOptionError((error as Error).message);
  }
  const { values, positionals } = parsed;
  if (positionals.length !== 1 || !positionals[0]!.trim()) throw new OfferOptionError('Give one application reference.');
  const reference = positionals[0]!.trim();
  const amount = number('amount', values.amount, (value) => value > 0 && value <= MAX_AMOUNT && hasPaise(value), `rupees above 0 and at most ${MAX_AMOUNT}`);
  const annualRate = number('rate', values.rate, (value) => value >= 0 && value <= 50, 'a rate from 0 to 50 (% a year)');
  const months = number('months', values.months, (value) => Number.isInteger(value) && value >= 1 && value <= 360, 'a whole number of months from 1 to 360');
  const validDays = number('valid-days', values['valid-days'], (value) => Number.isInteger(value) && value >= 1 && value <= 90, 'a whole number of working days from 1 to 90');
  const coolingOffDays = number('cooling-off-days', values['cooling-off-days'], (value) => Number.isInteger(value) && value >= 1 && value <= 30, 'a whole number of days from 1 to 30');
  if (values.fee && values['no-fees']) throw new OfferOptionError('Give --fee or --no-fees, not both.');
  // An empty list and undefined differ here: --no-fees gives [], which the ?? below keeps, while
  // leaving out both options gives undefined and so the default fees.
  const fees = values['no-fees'] ? [] : values.fee?.map(readFee);
  let validUntil: string | undefined;
  if (values['valid-until'] !== undefined) {
    if (validDays !== undefined) throw new OfferOptionError('Give --valid-days or --valid-until, not both.');
    const at = Date.parse(values['valid-until']);
    // Date.parse also takes looser forms, so the pattern insists on a full date followed by a
    // time.
    if (Number.isNaN(at) || !/^\d{4}-\d{2}-\d{2}T/.test(values['valid-until'])) {
      throw new OfferOptionError(`--valid-until must be an ISO date-time such as 2027-01-08T18:29:59.000Z, got "${values['valid-until']}"`);
    }
    // Brought to UTC: 2027-01-08T23:59:59+05:30 becomes 2027-01-08T18:29:59.000Z.
    validUntil = new Date(at).toISOString();
  }

  const row = findRow(reference);
  if (!row) throw new OfferOptionError(`No application with the reference ${reference}`);
  const base = defaultTerms(row, atMs);
  // The first EMI date is derived from this same value, so a changed validity moves both and they
  // cannot disagree.
  const until = validUntil ?? validUntilAfter(atMs, validDays ?? DEFAULT_VALID_WORKING_DAYS);
  const terms: OfferTerms = {
    ...base,
    sanctionedAmount: amount ?? base.sanctionedAmount,
    annualRate: annualRate ?? base.annualRate,
    tenureMonths: months ?? base.tenureMonths,
    fees: fees ?? base.fees,
    validUntil: until,
    firstEmiDate: firstEmiDateAfter(until),
    coolingOffDays: coolingOffDays ?? base.coolingOffDays,
  };
  // Added up after the defaults are merged in, because a small --amount alone can fall below the
  // default fees. Fees equal to the amount are refused too, as nothing would be left to pay out.
  const totalFees = terms.fees.reduce((total, fee) => total + fee.amount, 0);
  if (totalFees >= terms.sanctionedAmount) {
    throw new OfferOptionError(`The fees (₹${totalFees}) must be less than the amount (₹${terms.sanctionedAmount}): they are deducted from it.`);
  }
  return { reference, terms, row };
}
