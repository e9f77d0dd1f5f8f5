// What the data folder holds is private: identity documents, the database and the signing
// secret. Modes are set at every start, since a folder made by hand (or an old version)
// keeps whatever mode it had, and new files otherwise take the umask.
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type Database from 'better-sqlite3';

export const OWNER_ONLY_FOLDER = 0o700;
export const OWNER_ONLY_FILE = 0o600;

/** Makes the folder if need be, then owner-only whatever its mode was. */
export function privateFolder(path: string): string {
  mkdirSync(path, { recursive: true, mode: OWNER_ONLY_FOLDER });
  chmodSync(path, OWNER_ONLY_FOLDER);
  return path;
}

/** Creates the file empty if it is missing (SQLite's -wal and -shm then copy its mode), then 0600. */
export function privateFile(path: string): void {
  closeSync(openSync(path, 'a', OWNER_ONLY_FILE));
  chmodSync(path, OWNER_ONLY_FILE);
}

/** 0600 for each file that exists; the rest are left alone. */
export function privateIfPresent(paths: string[]): void {
  for (const path of paths) if (existsSync(path)) chmodSync(path, OWNER_ONLY_FILE);
}

/**
 * Removes the files no application names: left by a crash between writing a file and
 * storing its row. Runs at start, before any upload can be under way in this process.
 * Answers how many were removed.
 */
export function sweepUploads(db: Database.Database, uploadsDir: string): number {
  const named = new Set(db.prepare('SELECT stored_name FROM application_documents').pluck().all() as string[]);
  let removed = 0;
  for (const entry of readdirSync(uploadsDir, { withFileTypes: true })) {
    if (!entry.isFile() || named.has(entry.name)) continue;
    rmSync(join(uploadsDir, entry.name), { force: true });
    removed += 1;
  }
  return removed;
}
