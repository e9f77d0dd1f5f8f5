// Deleting an account: what must happen first, and what goes with it.
import { hasTable, hasUnresolvedComplaint } from './complaints.ts';
import { sql, type Db } from './db.ts';
import { HttpError } from './errors.ts';

export const UNRESOLVED_COMPLAINT_REFUSAL =
  'You have a complaint that is not resolved yet. Your account can be deleted once it is resolved.';
export const ACTIVE_LOAN_REFUSAL =
  'You have a loan with us that is not closed yet. Your account can be deleted once the loan is closed and fully repaid.';

/**
 * Whether the user has a loan not yet closed: an active loan, or an accepted offer not yet
 * disbursed (the loan agreed to). A loan closed or cancelled in its cooling-off period does not count.
 */
export function hasActiveLoan(db: Db, userId: number): boolean {
  if (!hasTable(db, 'offer_acceptances')) return false;
  if (!hasTable(db, 'loans')) return sql(db, 'SELECT 1 FROM offer_acceptances WHERE user_id = ? LIMIT 1').get(userId) !== undefined;
  const open = sql(
    db,
    `SELECT 1 FROM offer_acceptances a LEFT JOIN loans l ON l.offer_row_id = a.offer_row_id
     WHERE a.user_id = ? AND (l.id IS NULL OR l.status = 'active') LIMIT 1`,
  ).get(userId);
  return open !== undefined;
}

/** Why the account cannot be deleted now, or null. Each reason is checked here and nowhere else. */
export function deletionRefusal(db: Db, userId: number): HttpError | null {
  if (hasUnresolvedComplaint(db, userId)) return new HttpError(409, UNRESOLVED_COMPLAINT_REFUSAL);
  if (hasActiveLoan(db, userId)) return new HttpError(409, ACTIVE_LOAN_REFUSAL);
  return null;
}

/**
 * Deletes the account and everything kept for it, in one transaction: its applications with
 * their documents, histories and offers, closed or cancelled loans with their payments, idempotency records, consents, complaints
 * (all resolved by then) and the user row. Answers the stored names of the uploaded files, to be removed once
 * the deletion is committed. Throws the refusal when the account cannot be deleted yet.
 */
export function eraseAccount(db: Db, userId: number): string[] {
  const erase = db.transaction(() => {
    const refusal = deletionRefusal(db, userId);
    if (refusal) throw refusal;
    const ownApplications = 'SELECT id FROM loan_applications WHERE user_id = ?';
    const storedNames = sql(db, `SELECT stored_name FROM application_documents WHERE application_id IN (${ownApplications})`)
      .pluck()
      .all(userId) as string[];
    sql(db, 'DELETE FROM complaints WHERE user_id = ?').run(userId);
    sql(db, `DELETE FROM application_status_changes WHERE application_id IN (${ownApplications})`).run(userId);
    sql(db, `DELETE FROM application_documents WHERE application_id IN (${ownApplications})`).run(userId);
    // Only closed and cancelled loans are left: an active one has refused the deletion above.
    if (hasTable(db, 'loans')) {
      sql(db, 'DELETE FROM loan_payments WHERE loan_id IN (SELECT id FROM loans WHERE user_id = ?)').run(userId);
      sql(db, 'DELETE FROM loans WHERE user_id = ?').run(userId);
    }
    // Offers open or declined, and accepted ones whose loan has closed.
    if (hasTable(db, 'offer_acceptances')) sql(db, 'DELETE FROM offer_acceptances WHERE user_id = ?').run(userId);
    if (hasTable(db, 'loan_offers')) sql(db, `DELETE FROM loan_offers WHERE application_id IN (${ownApplications})`).run(userId);
    sql(db, 'DELETE FROM loan_applications WHERE user_id = ?').run(userId);
    sql(db, 'DELETE FROM idempotency_keys WHERE user_id = ?').run(userId);
    sql(db, 'DELETE FROM consent_changes WHERE user_id = ?').run(userId);
    sql(db, 'DELETE FROM users WHERE id = ?').run(userId);
    return storedNames;
  });
  return erase.immediate();
}
