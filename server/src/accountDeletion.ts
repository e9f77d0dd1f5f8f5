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
 * their documents, histories and offers, idempotency records, consents, complaints (all resolved
 * by then) and the user row. Answers the stored names of the uploaded files, to be removed once
 * the deletion is committed. Throws the refusal when the account cannot be deleted yet.
 *
 * A lender must keep the records of a loan it made (the loan, its payments, the offer accepted,
 * the application with its KYC documents) for years after it closes: those stay, without the
 * contact details, and the account becomes an erased shell that no token or password opens.
 */
export function eraseAccount(db: Db, userId: number): string[] {
  const erase = db.transaction(() => {
    const refusal = deletionRefusal(db, userId);
    if (refusal) throw refusal;
    const keptApplications = hasTable(db, 'loans') ? (sql(db, 'SELECT application_id FROM loans WHERE user_id = ?').pluck().all(userId) as number[]) : [];
    const hasLoans = keptApplications.length > 0;
    const erasedApplications = 'SELECT id FROM loan_applications WHERE user_id = ? AND id NOT IN (SELECT value FROM json_each(?))';
    const erased = [userId, JSON.stringify(keptApplications)];
    const storedNames = sql(db, `SELECT stored_name FROM application_documents WHERE application_id IN (${erasedApplications})`)
      .pluck()
      .all(...erased) as string[];
    sql(db, 'DELETE FROM complaints WHERE user_id = ?').run(userId);
    sql(db, `DELETE FROM application_status_changes WHERE application_id IN (${erasedApplications})`).run(...erased);
    sql(db, `DELETE FROM application_documents WHERE application_id IN (${erasedApplications})`).run(...erased);
    // Offers open or declined: an accepted one is a loan's, kept with it (an active loan has refused the deletion above).
    if (hasTable(db, 'offer_acceptances')) {
      sql(db, `DELETE FROM offer_acceptances WHERE offer_row_id IN (SELECT id FROM loan_offers WHERE application_id IN (${erasedApplications}))`).run(...erased);
    }
    if (hasTable(db, 'loan_offers')) sql(db, `DELETE FROM loan_offers WHERE application_id IN (${erasedApplications})`).run(...erased);
    sql(db, `DELETE FROM loan_applications WHERE id IN (${erasedApplications})`).run(...erased);
    sql(db, 'DELETE FROM idempotency_keys WHERE user_id = ?').run(userId);
    sql(db, 'DELETE FROM consent_changes WHERE user_id = ?').run(userId);
    if (!hasLoans) {
      sql(db, 'DELETE FROM users WHERE id = ?').run(userId);
      return storedNames;
    }
    // The loans' applications keep the name and KYC; the ways to reach the person go.
    sql(db, "UPDATE loan_applications SET email = '', phone = '', address = '', city = '', pincode = '' WHERE user_id = ?").run(userId);
    // A random e-mail frees the real one for a new account; the new key ends every token; an empty hash matches no password.
    sql(
      db,
      `UPDATE users SET email = 'erased-' || lower(hex(randomblob(12))) || '@erased.invalid', password_hash = '',
         phone = NULL, gender = NULL, dob = NULL, address = NULL, city = NULL, pincode = NULL,
         token_key = lower(hex(randomblob(16))), updated_at = ? WHERE id = ?`,
    ).run(new Date().toISOString(), userId);
    return storedNames;
  });
  return erase.immediate();
}
