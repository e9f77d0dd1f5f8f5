// Makes an offer on an application, approving it if need be: npm run offer -- <referenceId> [options]
import { findApplicationByReference, setApplicationStatus } from './applications.ts';
import { openCommandData } from './commandData.ts';
import { HttpError } from './errors.ts';
import { OFFER_USAGE, OfferOptionError, readOfferCommand } from './offerOptions.ts';
import { describeOffer, ensureOfferTables, makeOffer } from './offers.ts';

const args = process.argv.slice(2);
// Handled before the database is opened, so exiting at once leaves nothing to close.
if (args.length === 0 || args.includes('--help')) {
  console.error(OFFER_USAGE);
  process.exit(2);
}

const { db, settings } = openCommandData();
try {
  ensureOfferTables(db);
  // One clock reading serves both the terms and the offer, so their dates start from the same
  // moment.
  const now = Date.now();
  const { row, terms } = readOfferCommand(args, (reference) => findApplicationByReference(db, reference), now);
  const made = makeOffer(db, row, terms, settings, now);
  // Approval follows makeOffer, so an offer that is refused leaves the application's status as it
  // was.
  if (row.status !== 'approved') {
    setApplicationStatus(db, row.reference_id, 'approved');
    console.log(`Application ${row.reference_id} is now approved.`);
  }
  if (made.replaced) console.log(`Offer ${made.replaced} is replaced.`);
  console.log(describeOffer(made.offer));
} catch (error) {
  if (!(error instanceof OfferOptionError) && !(error instanceof HttpError)) throw error;
  console.error(error.message);
  if (error instanceof OfferOptionError) console.error(OFFER_USAGE);
  // Exit code 2 means the options were wrong, and the usage is shown; 1 means the offer itself was
  // refused.
  process.exitCode = error instanceof OfferOptionError ? 2 : 1;
} finally {
  db.close();
}
