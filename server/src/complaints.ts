import { randomInt } from 'node:crypto';

import { isReferenceClash } from './applications.ts';
import type { Settings } from './config.ts';
import { sql, type Db } from './db.ts';
import { checkComplaintQuota } from './quotas.ts';
import type { ComplaintCategory } from '../../validation/complaint.ts';

export const COMPLAINT_STATUSES = ['open', 'in progress', 'resolved'] as const;
export type ComplaintStatus = (typeof COMPLAINT_STATUSES)[number];

export const RESOLUTION_MAX_LENGTH = 2000;

export type ComplaintRow = {
  id: number;
  reference: string;
  user_id: number;
  category: string;
  description: string;
  application_id: number | null;
  loan_id: number | null;
  status: ComplaintStatus;
  resolution: string | null;
  created_at: string;
  updated_at: string;
};

export type NewComplaint = {
  userId: number;
  category: ComplaintCategory;
  description: string;
  applicationId: number | null;
  loanId: number | null;
};

/** A complaint in the user's list; the ids appear only when it names an application or a loan. */
export type ComplaintAnswer = {
  id: number;
  reference: string;
  category: string;
  status: ComplaintStatus;
  description: string;
  createdAt: string;
  updatedAt: string;
  resolution: string | null;
  applicationId?: number;
  loanId?: number;
};

export function toComplaint(row: ComplaintRow): ComplaintAnswer {
  const answer: ComplaintAnswer = {
    id: row.id,
    reference: row.reference,
    category: row.category,
    status: row.status,
    description: row.description,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    resolution: row.resolution,
  };
  if (row.application_id !== null) answer.applicationId = row.application_id;
  if (row.loan_id !== null) answer.loanId = row.loan_id;
  return answer;
}

/**
 * "GRV-2027-004817": the year it was raised and six random digits, so a reference says
 * nothing of how many complaints there are. Unique; a clash is retried.
 */
export function newComplaintReference(createdAt: string): string {
  return `GRV-${createdAt.slice(0, 4)}-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/** Loan accounts come with a later version of the stand-in; until then there is no such table. */
export function hasTable(db: Db, name: string): boolean {
  return sql(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

export function ownsApplication(db: Db, userId: number, applicationId: number): boolean {
  return sql(db, 'SELECT 1 FROM loan_applications WHERE id = ? AND user_id = ?').get(applicationId, userId) !== undefined;
}

export function ownsLoan(db: Db, userId: number, loanId: number): boolean {
  return hasTable(db, 'loans') && sql(db, 'SELECT 1 FROM loans WHERE id = ? AND user_id = ?').get(loanId, userId) !== undefined;
}

/**
 * Stores the complaint, the quota checked and counted in the same transaction so that two
 * sent together cannot both pass it.
 */
export function insertComplaint(
  db: Db,
  settings: Settings,
  complaint: NewComplaint,
  at: number,
  makeReference: (createdAt: string) => string = newComplaintReference,
): ComplaintRow {
  const createdAt = new Date(at).toISOString();
  const store = db.transaction((reference: string) => {
    checkComplaintQuota(db, settings, complaint.userId, at);
    const result = sql(
      db,
      `INSERT INTO complaints (reference, user_id, category, description, application_id, loan_id, status, created_at, updated_at)
       VALUES (@reference, @userId, @category, @description, @applicationId, @loanId, 'open', @createdAt, @createdAt)`,
    ).run({ ...complaint, reference, createdAt });
    return sql(db, 'SELECT * FROM complaints WHERE id = ?').get(Number(result.lastInsertRowid)) as ComplaintRow;
  });
  for (let attempt = 1; ; attempt += 1) {
    try {
      return store.immediate(makeReference(createdAt));
    } catch (error) {
      if (!isReferenceClash(error) || attempt >= 5) throw error;
    }
  }
}

/** Newest first. */
export function listComplaints(db: Db, userId: number): ComplaintAnswer[] {
  const rows = sql(db, 'SELECT * FROM complaints WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(userId) as ComplaintRow[];
  return rows.map(toComplaint);
}

export function hasUnresolvedComplaint(db: Db, userId: number): boolean {
  return sql(db, "SELECT 1 FROM complaints WHERE user_id = ? AND status <> 'resolved' LIMIT 1").get(userId) !== undefined;
}

export type ComplaintChange =
  | { kind: 'status'; status: Exclude<ComplaintStatus, 'open'>; resolution: string | null }
  | { kind: 'created'; createdAt: string };

export type ComplaintOutcome = { row: ComplaintRow; isChanged: boolean };

/**
 * For the lender's staff (the complaint command): moves a complaint on, or dates it back so
 * the escalation it earns after 30 days can be seen. A status change sets `updatedAt`;
 * moving it back to in progress clears the resolution. Undefined for an unknown reference.
 */
export function changeComplaint(db: Db, reference: string, change: ComplaintChange, at: string): ComplaintOutcome | undefined {
  const run = db.transaction(() => {
    const row = sql(db, 'SELECT * FROM complaints WHERE reference = ?').get(reference.trim().toUpperCase()) as ComplaintRow | undefined;
    if (!row) return undefined;
    if (change.kind === 'created') {
      if (row.created_at === change.createdAt) return { row, isChanged: false };
      // A complaint is never updated before it was made.
      sql(db, 'UPDATE complaints SET created_at = ?, updated_at = max(updated_at, ?) WHERE id = ?').run(change.createdAt, change.createdAt, row.id);
    } else {
      if (row.status === change.status && row.resolution === change.resolution) return { row, isChanged: false };
      sql(db, 'UPDATE complaints SET status = ?, resolution = ?, updated_at = ? WHERE id = ?').run(change.status, change.resolution, at, row.id);
    }
    return { row: sql(db, 'SELECT * FROM complaints WHERE id = ?').get(row.id) as ComplaintRow, isChanged: true };
  });
  return run.immediate();
}
