// The data folder for the commands that change the backend's data from a terminal.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings, type Settings } from './config.ts';
import { DATABASE_FILE, openDatabase, type Db } from './db.ts';

/** The settings and the database, or an exit with a message when the backend has made no data yet. */
export function openCommandData(): { db: Db; settings: Settings } {
  const settings = readSettings(process.env);
  if (!existsSync(join(settings.dataDir, DATABASE_FILE))) {
    console.error(`No backend data in ${settings.dataDir} yet: start the backend and submit an application first.`);
    process.exit(1);
  }
  return { db: openDatabase(settings.dataDir), settings };
}
