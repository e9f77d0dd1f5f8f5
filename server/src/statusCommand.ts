// Changes an application's status: npm run status -- <referenceId> <status>
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { setApplicationStatus, STATUSES, type Status } from './applications.ts';
import { readSettings } from './config.ts';
import { DATABASE_FILE, openDatabase } from './db.ts';

const [reference, rawStatus] = process.argv.slice(2);
/**
 * Trimmed and lower-cased, so letter case does not matter; a missing argument stays undefined and
 * leads to the usage text.
 */
const status = rawStatus?.trim().toLowerCase();
if (!reference || !status || !(STATUSES as readonly string[]).includes(status)) {
  console.error(`Usage: npm run status -- <referenceId> <${STATUSES.join('|')}>`);
  console.error('The reference may be given whole or as the 8 characters the app shows.');
  // Exit code 2 means the command was called wrongly; 1 means there is no data yet or no such
  // application.
  process.exit(2);
}

const { dataDir } = readSettings(process.env);
if (!existsSync(join(dataDir, DATABASE_FILE))) {
  console.error(`No backend data in ${dataDir} yet: start the backend and submit an application first.`);
  process.exit(1);
}
const db = openDatabase(dataDir);
try {
  const outcome = setApplicationStatus(db, reference, status as Status);
  if (!outcome) {
    console.error(`No application with the reference ${reference} in ${dataDir}`);
    // Sets the code without leaving at once, because process.exit would skip the finally block
    // that closes the database.
    process.exitCode = 1;
  } else if (!outcome.isChanged) {
    // A repeated command is no failure: it reports the current status and exits with 0.
    console.log(`Application ${outcome.row.reference_id} is already ${outcome.row.status}; nothing changed.`);
  } else {
    console.log(`Application ${outcome.row.reference_id} is now ${outcome.row.status}.`);
  }
} finally {
  db.close();
}
