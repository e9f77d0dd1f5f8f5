/*
 * Stores loan applications and reads them back, with their documents and the history of their
 * statuses. A new application, its document rows and its first history step are written in one
 * transaction under a random reference, and a later status change updates the row and adds a step
 * in another, so that the current status and the last step agree. Reads for a user are limited to
 * that user's rows, while lookups by reference are not tied to a user. Rows keep the column names
 * of the database until toSummary, toDetail or SQL aliases turn them into the camel-case shapes
 * that are answered.
 */
import { randomBytes } from 'node:crypto';

import type { ApplicationInput, FilePart } from './applicationForm.ts';
import { sql, type Db } from './db.ts';

export const STATUSES = ['pending', 'processing', 'approved', 'rejected'] as const;
export type Status = (typeof STATUSES)[number];

/**
 * Mirrors the columns, since rows from SELECT * are cast to it unchecked; a change to the table
 * has to be repeated here by hand.
 */
export type ApplicationRow = {
  id: number;
  reference_id: string;
  user_id: number;
  full_name: string;
  email: string;
  phone: string;
  dob: string | null;
  gender: string | null;
  address: string;
  city: string;
  pincode: string;
  loan_type: string;
  loan_amount: number;
  company_name: string | null;
  monthly_income: number | null;
  existing_emi: number | null;
  primary_bank: string | null;
  cibil_score: number | null;
  aadhar_masked: string;
  pan_number: string;
  nominee_name: string;
  nominee_relation: string | null;
  payment_method: string;
  card_last4: string;
  status: string;
  created_at: string;
  updated_at: string;
};

/**
 * storedName names the uploaded file as we keep it, while originalName is the one shown back as
 * fileName in the detail and may be null.
 */
export type StoredDocument = { kind: FilePart; storedName: string; originalName: string | null; sizeBytes: number };

/** The six fields the app's list relies on. */
export type ApplicationSummary = {
  id: number;
  referenceId: string;
  loanType: string;
  loanAmount: number;
  status: string;
  createdAt: string;
};

export function toSummary(row: ApplicationRow): ApplicationSummary {
  return {
    id: row.id,
    referenceId: row.reference_id,
    loanType: row.loan_type,
    loanAmount: row.loan_amount,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** One step of an application's history: the status it got and when (ISO 8601). */
export type StatusChange = { status: string; at: string };

export function toDetail(
  row: ApplicationRow,
  documents: { kind: string; original_name: string | null; size_bytes: number }[],
  statusHistory: StatusChange[],
) {
  // The fields are listed one by one, so a new column is not exposed until it is added here. The
  // user id is left out, and aadharNumber carries the masked form.
  return {
    ...toSummary(row),
    updatedAt: row.updated_at,
    fullName: row.full_name,
    email: row.email,
    phone: row.phone,
    dob: row.dob,
    gender: row.gender,
    address: row.address,
    city: row.city,
    pincode: row.pincode,
    companyName: row.company_name,
    monthlyIncome: row.monthly_income,
    existingEmi: row.existing_emi,
    primaryBank: row.primary_bank,
    cibilScore: row.cibil_score,
    aadharNumber: row.aadhar_masked,
    panNumber: row.pan_number,
    nomineeName: row.nominee_name,
    nomineeRelation: row.nominee_relation,
    paymentMethod: row.payment_method,
    cardLast4: row.card_last4,
    documents: documents.map((document) => ({
      kind: document.kind,
      fileName: document.original_name,
      sizeBytes: document.size_bytes,
    })),
    statusHistory,
  };
}

// Crockford's base-32 digits: no I, L, O or U, so a reference read aloud is not misheard.
const REFERENCE_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
/**
 * Each digit carries 5 bits, so 16 of them give 80 random bits; the first 8, accepted as a short
 * form, give 40. As an example of a digit, byte 42 masked with 31 is 10, which picks "A".
 */
const REFERENCE_LENGTH = 16;

export function newReferenceId(): string {
  // 256 is a multiple of 32, so masking each byte keeps every digit equally likely.
  return Array.from(randomBytes(REFERENCE_LENGTH), (byte) => REFERENCE_ALPHABET[byte & 31]).join('');
}

/** A unique reference drawn twice: the insert is tried again with a new one. */
export function isReferenceClash(error: unknown): boolean {
  // The message is tested as well as the code, so that a breach of some other unique constraint is
  // not taken for a clash and retried.
  const { code, message } = error as { code?: string; message?: string };
  return code === 'SQLITE_CONSTRAINT_UNIQUE' && /reference/.test(message ?? '');
}

export function insertApplication(
  db: Db,
  userId: number,
  input: ApplicationInput,
  documents: StoredDocument[],
  makeReference: () => string = newReferenceId,
): ApplicationRow {
  // The named parameters are filled from the keys of ApplicationInput, so renaming a field there
  // means renaming its parameter here. Each application starts as pending.
  const insertRow = sql(
    db,
    `INSERT INTO loan_applications (
      reference_id, user_id, full_name, email, phone, dob, gender, address, city, pincode,
      loan_type, loan_amount, company_name, monthly_income, existing_emi, primary_bank, cibil_score,
      aadhar_masked, pan_number, nominee_name, nominee_relation, payment_method, card_last4,
      status, created_at, updated_at
    ) VALUES (
      @referenceId, @userId, @fullName, @email, @phone, @dob, @gender, @address, @city, @pincode,
      @loanType, @loanAmount, @companyName, @monthlyIncome, @existingEmi, @primaryBank, @cibilScore,
      @aadharMasked, @panNumber, @nomineeName, @nomineeRelation, @paymentMethod, @cardLast4,
      'pending', @now, @now
    )`,
  );
  const insertDocument = sql(
    db,
    `INSERT INTO application_documents (application_id, kind, stored_name, original_name, size_bytes)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // All or nothing: if a document or the history step cannot be inserted, the application row is
  // rolled back too, and a retry starts from a clean state.
  const store = db.transaction((referenceId: string) => {
    const now = new Date().toISOString();
    const result = insertRow.run({ ...input, referenceId, userId, now });
    const id = Number(result.lastInsertRowid);
    for (const document of documents) {
      insertDocument.run(id, document.kind, document.storedName, document.originalName, document.sizeBytes);
    }
    // Uses the same instant as created_at, so the history begins exactly when the application
    // does.
    recordStatus(db, id, 'pending', now);
    return id;
  });
  // Has no end condition of its own: it ends by returning the stored row or by throwing.
  for (let attempt = 1; ; attempt += 1) {
    try {
      const id = store(makeReference());
      return sql(db, 'SELECT * FROM loan_applications WHERE id = ?').get(id) as ApplicationRow;
    } catch (error) {
      // Clashes on attempts 1 to 4 go round again with a fresh reference; a fifth, or any other
      // error at once, goes to the caller.
      if (!isReferenceClash(error) || attempt >= 5) throw error;
    }
  }
}

export function listApplications(db: Db, userId: number): ApplicationSummary[] {
  // The aliases give each row the shape of ApplicationSummary directly, so a field added there
  // must be added here and in toSummary. ISO times in UTC sort correctly as text, and the id
  // settles the order of applications created in the same millisecond.
  return sql(
    db,
    `SELECT id, reference_id AS referenceId, loan_type AS loanType, loan_amount AS loanAmount, status, created_at AS createdAt
     FROM loan_applications WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
  ).all(userId) as ApplicationSummary[];
}

/**
 * Opens no transaction itself; both callers run it inside theirs, together with the write to the
 * application that it records.
 */
function recordStatus(db: Db, applicationId: number, status: string, at: string): void {
  sql(db, 'INSERT INTO application_status_changes (application_id, status, changed_at) VALUES (?, ?, ?)').run(
    applicationId,
    status,
    at,
  );
}

/** Oldest first, in the order the changes were made. */
export function statusHistory(db: Db, applicationId: number): StatusChange[] {
  // Sorted by id and not by time, as two changes can carry the same millisecond.
  return sql(
    db,
    'SELECT status, changed_at AS at FROM application_status_changes WHERE application_id = ? ORDER BY id',
  ).all(applicationId) as StatusChange[];
}

/**
 * Another user's application gives undefined just like an id that does not exist, so the caller
 * cannot tell them apart. The documents are read only once ownership is established.
 */
export function findOwnApplication(db: Db, userId: number, id: number) {
  const row = sql(db, 'SELECT * FROM loan_applications WHERE id = ? AND user_id = ?').get(id, userId) as
    | ApplicationRow
    | undefined;
  if (!row) return undefined;
  const documents = sql(
    db,
    'SELECT kind, original_name, size_bytes FROM application_documents WHERE application_id = ? ORDER BY kind',
  ).all(id) as { kind: string; original_name: string | null; size_bytes: number }[];
  return toDetail(row, documents, statusHistory(db, id));
}

/** By its whole reference or by the 8 characters the app shows, in any letter case. */
export function findApplicationByReference(db: Db, reference: string): ApplicationRow | undefined {
  // New references contain only digits and capitals, so raising the input to capitals is enough to
  // ignore letter case.
  const wanted = reference.trim().toUpperCase();
  // The short form needs exactly 8 characters: " k7m2p9qx " is trimmed and raised to "K7M2P9QX"
  // and compared with the start of each reference, while 7 or 9 characters match nothing that way.
  return sql(
    db,
    'SELECT * FROM loan_applications WHERE reference_id = ? OR (length(?) = 8 AND substr(reference_id, 1, 8) = ?)',
  ).get(wanted, wanted, wanted) as ApplicationRow | undefined;
}

export type StatusOutcome = { row: ApplicationRow; isChanged: boolean };

/**
 * Finds an application by its whole reference or by the 8 characters the app shows, and gives it
 * the status. Only a real change is recorded in its history: setting the status it has is no step.
 */
export function setApplicationStatus(db: Db, reference: string, status: Status): StatusOutcome | undefined {
  const change = db.transaction(() => {
    const row = findApplicationByReference(db, reference);
    if (!row) return undefined;
    // Leaves updated_at alone as well, so repeating a command has no effect.
    if (row.status === status) return { row, isChanged: false };
    const now = new Date().toISOString();
    sql(db, 'UPDATE loan_applications SET status = ?, updated_at = ? WHERE id = ?').run(status, now, row.id);
    recordStatus(db, row.id, status, now);
    // Read again so that the answer carries the new status and updated_at; the row fetched above
    // still holds the old ones.
    return { row: sql(db, 'SELECT * FROM loan_applications WHERE id = ?').get(row.id) as ApplicationRow, isChanged: true };
  });
  // Takes the write lock before the row is read, so no other connection can change the status
  // between the comparison and the update.
  return change.immediate();
}
