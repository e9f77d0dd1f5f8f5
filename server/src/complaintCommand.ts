// Moves a complaint on, or dates it back: npm run backend:complaint -- <reference> in-progress|resolved "<resolution>"
// The resolution is staff's text for the customer: it is stored, never printed.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { changeComplaint, RESOLUTION_MAX_LENGTH, type ComplaintChange } from './complaints.ts';
import { readSettings } from './config.ts';
import { DATABASE_FILE, openDatabase } from './db.ts';

const USAGE = [
  'Usage: npm run backend:complaint -- <reference> in-progress',
  '       npm run backend:complaint -- <reference> resolved "<resolution>"',
  '       npm run backend:complaint -- <reference> --created <ISO date>   (dates it back, e.g. to see the escalation after 30 days)',
];

/**
 * The never return type lets callers narrow after a failed check. process.exit skips pending
 * finally blocks, so this is called only before the database is opened.
 */
function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

/**
 * Exits with 2 for bad arguments; missing data or an unknown reference gives 1.
 */
function usage(problem?: string): never {
  fail([...(problem ? [problem] : []), ...USAGE].join('\n'), 2);
}

function readChange(args: string[]): { reference: string; change: ComplaintChange } {
  let parsed;
  try {
    // Parsing is strict by default, so an unknown option or --created without a value throws and
    // ends in the usage text.
    parsed = parseArgs({ args, allowPositionals: true, options: { created: { type: 'string' } } });
  } catch (error) {
    usage((error as Error).message);
  }
  const { values, positionals } = parsed;
  // An unquoted resolution spills over: resolved Refund paid today leaves "paid" and "today" in
  // rest, which is refused rather than cut short.
  const [reference, action, resolution, ...rest] = positionals;
  if (!reference?.trim() || rest.length > 0) usage();
  if (values.created !== undefined) {
    if (action !== undefined) usage('Give either --created or a new status, not both.');
    const written = values.created.trim();
    // The pattern demands a zone whenever a time is given, since Date.parse would otherwise read
    // it as local time. A date alone means midnight UTC.
    const at = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2}))?$/.test(written) ? Date.parse(written) : Number.NaN;
    if (Number.isNaN(at)) usage(`--created must be an ISO 8601 date such as 2026-11-01 or 2026-11-01T09:30:00Z, got "${written}"`);
    if (at > Date.now()) usage('--created must not be in the future');
    // Normalised to UTC in the form insertComplaint stores, because changeComplaint compares these
    // dates as text: 2026-11-01T09:30:00+05:30 becomes 2026-11-01T04:00:00.000Z.
    return { reference, change: { kind: 'created', createdAt: new Date(at).toISOString() } };
  }
  if (action === 'in-progress') {
    if (resolution !== undefined) usage('A complaint in progress takes no resolution; give it with "resolved".');
    return { reference, change: { kind: 'status', status: 'in progress', resolution: null } };
  }
  if (action === 'resolved') {
    const text = resolution?.trim() ?? '';
    if (text === '') usage('A resolution is required: say in a sentence what was done.');
    // Counts code points, so an emoji stored as a surrogate pair counts as one, not two.
    if (Array.from(text).length > RESOLUTION_MAX_LENGTH) usage(`The resolution must be at most ${RESOLUTION_MAX_LENGTH} characters.`);
    return { reference, change: { kind: 'status', status: 'resolved', resolution: text } };
  }
  usage();
}

const { reference, change } = readChange(process.argv.slice(2));
const { dataDir } = readSettings(process.env);
if (!existsSync(join(dataDir, DATABASE_FILE))) {
  fail(`No backend data in ${dataDir} yet: start the backend and raise a complaint first.`, 1);
}
const db = openDatabase(dataDir);
try {
  const outcome = changeComplaint(db, reference, change, new Date().toISOString());
  if (!outcome) {
    console.error(`No complaint with the reference ${reference.trim()} in ${dataDir}`);
    // Sets the code instead of calling fail, so that the finally block still closes the database.
    process.exitCode = 1;
  } else if (change.kind === 'created') {
    console.log(`Complaint ${outcome.row.reference} now counts as raised at ${outcome.row.created_at}.`);
  } else if (!outcome.isChanged) {
    // Reached only when status and resolution both match; resolving again with a new text counts
    // as a change.
    console.log(`Complaint ${outcome.row.reference} is already ${outcome.row.status}; nothing changed.`);
  } else {
    console.log(`Complaint ${outcome.row.reference} is now ${outcome.row.status}.`);
  }
} finally {
  db.close();
}
