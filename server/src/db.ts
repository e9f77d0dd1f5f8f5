/*
 * Opens the SQLite database, brings its schema up to date and offers two caches on top of it.
 * openDatabase makes the folder and file private, sets the connection up and runs the outstanding
 * migrations before it hands the connection out. Callers then pass that connection to sql(), which
 * keeps one prepared statement per text. createMemo keeps computed values and compares dataVersion
 * on each read, so a commit by another process makes them stale; writes on the same connection
 * need forget().
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { privateFile, privateFolder, privateIfPresent } from './dataFolder.ts';

export type Db = Database.Database;

export const DATABASE_FILE = 'app.db';

// Applied in order, once each; the database's user_version records how many have run.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    phone TEXT,
    gender TEXT,
    dob TEXT,
    address TEXT,
    city TEXT,
    pincode TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE loan_applications (
    id INTEGER PRIMARY KEY,
    reference_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    full_name TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    dob TEXT,
    gender TEXT,
    address TEXT NOT NULL,
    city TEXT NOT NULL,
    pincode TEXT NOT NULL,
    loan_type TEXT NOT NULL,
    loan_amount REAL NOT NULL,
    company_name TEXT,
    monthly_income REAL,
    existing_emi REAL,
    primary_bank TEXT,
    cibil_score INTEGER,
    aadhar_masked TEXT NOT NULL,
    pan_number TEXT NOT NULL,
    nominee_name TEXT NOT NULL,
    nominee_relation TEXT,
    payment_method TEXT NOT NULL,
    card_last4 TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  -- The app shows only the first 8 characters of a reference, so those must be unique too.
  CREATE UNIQUE INDEX loan_applications_reference_prefix ON loan_applications (substr(reference_id, 1, 8));
  CREATE INDEX loan_applications_by_user ON loan_applications (user_id, created_at DESC, id DESC);

  CREATE TABLE application_documents (
    id INTEGER PRIMARY KEY,
    application_id INTEGER NOT NULL REFERENCES loan_applications(id),
    kind TEXT NOT NULL CHECK (kind IN ('aadhar', 'pan')),
    stored_name TEXT NOT NULL UNIQUE,
    original_name TEXT,
    size_bytes INTEGER NOT NULL,
    UNIQUE (application_id, kind)
  );

  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    subject TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- Every status an application has had, with when it got it: the submission's own "pending"
  -- first. Applications made before this table get their submission and their status today.
  CREATE TABLE application_status_changes (
    id INTEGER PRIMARY KEY,
    application_id INTEGER NOT NULL REFERENCES loan_applications(id),
    status TEXT NOT NULL,
    changed_at TEXT NOT NULL
  );
  CREATE INDEX application_status_changes_by_application ON application_status_changes (application_id, id);
  INSERT INTO application_status_changes (application_id, status, changed_at)
    SELECT id, 'pending', created_at FROM loan_applications ORDER BY id;
  INSERT INTO application_status_changes (application_id, status, changed_at)
    SELECT id, status, updated_at FROM loan_applications WHERE status <> 'pending' ORDER BY id;
  `,
  `
  -- Tokens name this key besides the id: a deleted account's tokens then fail even when a new
  -- account gets the same row id. Accounts made before it get one now (their old tokens end).
  ALTER TABLE users ADD COLUMN token_key TEXT NOT NULL DEFAULT '';
  UPDATE users SET token_key = lower(hex(randomblob(16)));

  -- Every consent given, refused or withdrawn, with the policy version and the time: the
  -- current state of a purpose is its latest row. Accounts made before this table agreed to
  -- the terms at signup, which is the consent to process their details for a loan.
  CREATE TABLE consent_changes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    purpose TEXT NOT NULL,
    version TEXT NOT NULL,
    granted INTEGER NOT NULL CHECK (granted IN (0, 1)),
    changed_at TEXT NOT NULL
  );
  CREATE INDEX consent_changes_by_user ON consent_changes (user_id, purpose, id);
  INSERT INTO consent_changes (user_id, purpose, version, granted, changed_at)
    SELECT id, 'loan-processing', '2027-01', 1, created_at FROM users ORDER BY id;

  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    category TEXT NOT NULL,
    description TEXT NOT NULL,
    application_id INTEGER REFERENCES loan_applications(id),
    loan_id INTEGER,
    status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'in progress', 'resolved')),
    resolution TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX complaints_by_user ON complaints (user_id, created_at DESC, id DESC);
  `,
];

export function openDatabase(dataDir: string): Db {
  const path = join(privateFolder(dataDir), DATABASE_FILE);
  // An empty file is a valid new database to SQLite, with user_version 0, so creating it
  // beforehand makes every migration run.
  privateFile(path);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Made by SQLite with the database's mode; set again in case an older start left them wider.
  privateIfPresent([`${path}-wal`, `${path}-shm`]);
  // Milliseconds to wait for another connection's lock before failing with SQLITE_BUSY. Set before
  // migrate, so a second process starting up waits for the first. The wait blocks this process, as
  // better-sqlite3 is synchronous.
  db.pragma('busy_timeout = 5000');
  // Holds for this connection only and is ignored inside a transaction, so it has to be set on
  // each open and ahead of migrate.
  db.pragma('foreign_keys = ON');
  // With WAL, a power cut may lose the latest commits but does not corrupt the database.
  db.pragma('synchronous = NORMAL');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // IMMEDIATE so that two processes starting together do not both migrate.
  const apply = db.transaction(() => {
    // Read inside the transaction, so a process that had to wait sees the version the first one
    // left and does not run the same scripts again.
    const current = db.pragma('user_version', { simple: true }) as number;
    if (current > MIGRATIONS.length) {
      throw new Error(`The database was made by a newer version of this server (schema ${current})`);
    }
    // With user_version 1 and three scripts, slice(1) leaves two, and indexes 0 and 1 record
    // versions 2 and 3. Only append to MIGRATIONS: an edited or reordered entry is not run again
    // where it has already been counted.
    MIGRATIONS.slice(current).forEach((sql, index) => {
      // exec takes a script of several statements; prepare accepts just one.
      db.exec(sql);
      // The version is part of the transaction, so a failing script rolls back the schema and the
      // number together.
      db.pragma(`user_version = ${current + index + 1}`);
    });
  });
  apply.immediate();
}

/**
 * Keyed by connection, because a statement works only on the one that prepared it; the weak keys
 * let an unused connection be collected.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement, made once per database and reused. */
export function sql(db: Db, text: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  // The exact text is the key and nothing is evicted, so pass values as bound parameters: building
  // them into the text would add an entry for each value.
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  // Callers share this object, and a mode such as pluck() stays on for the next user of the same
  // text.
  return statement;
}

/**
 * Moves whenever another connection (another process, such as the status command) has
 * committed; our own writes do not move it, so caches also drop entries on their own writes.
 */
export function dataVersion(db: Db): number {
  // The number means something only when compared with an earlier one from the same connection.
  return sql(db, 'PRAGMA data_version').pluck().get() as number;
}

/** Values worked out from the database, kept until the database changes under them. */
export type Memo<K, V> = { get: (key: K, make: () => V) => V; forget: (key: K) => void };

export function createMemo<K, V>(db: Db, maxEntries: number): Memo<K, V> {
  const entries = new Map<K, { version: number; value: V }>();
  return {
    get: (key, make) => {
      // Read before make() runs, so a commit by another process meanwhile leaves the entry with
      // the older version, and the next get works it out again.
      const version = dataVersion(db);
      const entry = entries.get(key);
      // Callers receive the same stored object, so changing it would change the cached value.
      if (entry && entry.version === version) return entry.value;
      const value = make();
      // A miss is not kept: the row may be written a moment later.
      if (value === undefined) return value;
      // A full memo is emptied, not trimmed: with maxEntries 2, a third key drops both others and
      // is then the only entry.
      if (entries.size >= maxEntries) entries.clear();
      entries.set(key, { version, value });
      return value;
    },
    forget: (key) => {
      entries.delete(key);
    },
  };
}
