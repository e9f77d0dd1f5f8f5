// Disburses an application's accepted offer as a loan: npm run disburse -- <referenceId> [--on YYYY-MM-DD]
// A past date makes the instalments since then due or overdue.
import { parseArgs } from 'node:util';

import { indiaDate, startOfIndiaDay } from '../../application/indiaTime.ts';

import { describeLoan, disburse, LoanCommandError, runLoanCommand } from './loans.ts';

const USAGE = [
  'Usage: npm run disburse -- <referenceId> [--on YYYY-MM-DD]',
  'The reference may be given whole or as the 8 characters the app shows; --on (today or earlier) is the disbursal date, 10:00 in India.',
].join('\n');

const TEN_HOURS_MS = 10 * 60 * 60 * 1000;

function readArgs(args: string[]): { reference: string; atMs: number } {
  let parsed;
  try {
    parsed = parseArgs({ args, allowPositionals: true, options: { on: { type: 'string' } } });
  } catch (error) {
    throw new LoanCommandError((error as Error).message);
  }
  const { values, positionals } = parsed;
  if (positionals.length !== 1 || !positionals[0]!.trim()) throw new LoanCommandError('Give one application reference.');
  const now = Date.now();
  if (values.on === undefined) return { reference: positionals[0]!.trim(), atMs: now };
  const on = values.on.trim();
  const isDate = /^\d{4}-\d{2}-\d{2}$/.test(on) && !Number.isNaN(Date.parse(on)) && new Date(Date.parse(on)).toISOString().startsWith(on);
  if (!isDate) throw new LoanCommandError(`--on must be a date such as 2026-09-01, got "${values.on}"`);
  if (on > indiaDate(now)) throw new LoanCommandError(`--on must be today or earlier, got ${on}`);
  // Today's disbursal happens now, not at 10:00: the cooling-off period runs from the real moment.
  return { reference: positionals[0]!.trim(), atMs: on === indiaDate(now) ? now : startOfIndiaDay(on) + TEN_HOURS_MS };
}

const args = process.argv.slice(2);
let input: { reference: string; atMs: number };
try {
  input = readArgs(args);
} catch (error) {
  console.error((error as Error).message);
  console.error(USAGE);
  process.exit(2);
}

runLoanCommand((db) => console.log(describeLoan(disburse(db, input.reference, input.atMs, Date.now()))));
