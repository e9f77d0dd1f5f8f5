// Changes an application's status: npm run status -- <referenceId> <status>
// Approving an application that has no offer attaches one made from it.
import { setApplicationStatus, STATUSES, type Status } from './applications.ts';
import { openCommandData } from './commandData.ts';
import { currentOffer, defaultTerms, describeOffer, ensureOfferTables, makeOffer } from './offers.ts';

/**
 * The first two entries are the Node binary and the script path.
 */
const [reference, rawStatus] = process.argv.slice(2);
const status = rawStatus?.trim().toLowerCase();
// " Approved " has become "approved" by now. This check is what justifies the cast to `Status`
// below, and a usage error exits before the database is opened.
if (!reference || !status || !(STATUSES as readonly string[]).includes(status)) {
  console.error(`Usage: npm run status -- <referenceId> <${STATUSES.join('|')}>`);
  console.error('The reference may be given whole or as the 8 characters the app shows.');
  process.exit(2);
}

const { db, settings } = openCommandData();
try {
  ensureOfferTables(db);
  const outcome = setApplicationStatus(db, reference, status as Status);
  if (!outcome) {
    console.error(`No application with the reference ${reference} in ${settings.dataDir}`);
    // Sets the code without calling `process.exit`, which would end the process before `finally`
    // closes the database.
    process.exitCode = 1;
  } else {
    const { row, isChanged } = outcome;
    // Looked up after the status is set and whether or not it changed, so repeating "approved" on
    // an application without a current offer still makes one.
    const hasNoOffer = row.status === 'approved' && !currentOffer(db, row.id, settings, Date.now());
    if (!isChanged && !hasNoOffer) {
      console.log(`Application ${row.reference_id} is already ${row.status}; nothing changed.`);
    } else {
      console.log(isChanged ? `Application ${row.reference_id} is now ${row.status}.` : `Application ${row.reference_id} is already ${row.status}.`);
      if (hasNoOffer) console.log(describeOffer(makeOffer(db, row, defaultTerms(row, Date.now()), settings, Date.now()).offer));
    }
  }
} finally {
  db.close();
}
