import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { GrievanceOfficer } from '../../application/offer.ts';

export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  /** When absent, a secret is generated once and kept in the data folder. */
  tokenSecret?: string;
  tokenTtlSeconds: number;
  mailDomain: string;
  corsOrigins: string[];
  uploadLimitBytes: number;
  rateLimitPerMinute: number;
  applicationsPerHour: number;
  applicationsPerDay: number;
  contactMessagesPerHour: number;
  complaintsPerHour: number;
  /** The whole multipart body; when absent, room for two largest files and the text parts. */
  requestLimitBytes?: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  logLevel: string;
  /** Shown with every offer, as the regulator asks. */
  grievanceOfficer: GrievanceOfficer;
  /** The UPI address and name payments are made to. */
  upiPayeeAddress: string;
  upiPayeeName: string;
  /** Charged on the principal at foreclosure, in percent; none unless set. */
  foreclosureChargePercent: number;
};

export type { GrievanceOfficer };

/** Text parts and multipart framing on top of the two files. */
const FORM_OVERHEAD_BYTES = 256 * 1024;

/**
 * With the default upload limit of 5 MiB this gives 2 * 5,242,880 + 262,144 = 10,747,904 bytes. An
 * explicit limit is used as it is, even if smaller than two files.
 */
export const requestLimitFor = (settings: Pick<Settings, 'uploadLimitBytes' | 'requestLimitBytes'>) =>
  settings.requestLimitBytes ?? 2 * settings.uploadLimitBytes + FORM_OVERHEAD_BYTES;

/**
 * Taken from this module's own location, so the default data folder does not depend on where the
 * process was started.
 */
export const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://localhost:19006',
];

export const DEFAULT_SETTINGS: Omit<Settings, 'dataDir'> = {
  host: '127.0.0.1',
  port: 5050,
  tokenTtlSeconds: 7 * 24 * 60 * 60,
  mailDomain: 'gmail.com',
  corsOrigins: DEFAULT_CORS_ORIGINS,
  uploadLimitBytes: 5 * 1024 * 1024,
  rateLimitPerMinute: 10,
  applicationsPerHour: 20,
  applicationsPerDay: 50,
  contactMessagesPerHour: 5,
  complaintsPerHour: 5,
  requestTimeoutMs: 5 * 60 * 1000,
  idleTimeoutMs: 60 * 1000,
  logLevel: 'info',
  grievanceOfficer: {
    name: 'Anjali Deshpande',
    designation: 'Grievance Redressal Officer',
    phone: '+91 98765 43210',
    email: 'grievance@orvanequelmar.in',
    address: 'OrvaneQuelmar Finance Ltd, 2nd Floor, 14 MG Road, Pune 411001',
  },
  // A placeholder address: the stand-in's payments are settled by its own command, never by a bank.
  upiPayeeAddress: 'orvanequelmar@icici',
  upiPayeeName: 'OrvaneQuelmar',
  foreclosureChargePercent: 0,
};

export class SettingsError extends Error {}

export const MIN_SECRET_BYTES = 32;

/**
 * What is wrong with a token secret, or null. The same rule for the setting and the kept file:
 * the text is trimmed first, so white space alone is empty.
 */
export function tokenSecretProblem(text: string): string | null {
  const bytes = Buffer.byteLength(text.trim(), 'utf8');
  if (bytes === 0) return 'is empty';
  if (bytes < MIN_SECRET_BYTES) return `holds ${bytes} bytes, fewer than ${MIN_SECRET_BYTES}`;
  return null;
}

/**
 * A variable that is empty or only spaces counts as unset.
 */
function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Both bounds are inclusive, and the fallback is returned without a range check.
 */
function integer(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  const value = text(raw);
  if (value === undefined) return fallback;
  // Digits only: Number() alone would also take "1e3", "0x10" or "-1".
  if (!/^\d+$/.test(value)) throw new SettingsError(`${name} must be a whole number, got "${value}"`);
  const parsed = Number(value);
  if (parsed < min || parsed > max) throw new SettingsError(`${name} must be between ${min} and ${max}, got ${parsed}`);
  return parsed;
}

/** Reads the settings from environment variables; a bad value stops the start with a clear message. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const origins = text(env.CORS_ORIGINS);
  const corsOrigins = origins
    ? origins.split(',').map((origin) => origin.trim().replace(/\/$/, '')).filter(Boolean)
    : DEFAULT_SETTINGS.corsOrigins;
  // Set but empty counts as not set; white space alone is a secret that cannot serve.
  const tokenSecret = env.TOKEN_SECRET === undefined || env.TOKEN_SECRET === '' ? undefined : env.TOKEN_SECRET;
  const secretProblem = tokenSecret === undefined ? null : tokenSecretProblem(tokenSecret);
  if (secretProblem) throw new SettingsError(`TOKEN_SECRET ${secretProblem}; it must hold at least ${MIN_SECRET_BYTES} bytes besides white space`);
  return {
    host: text(env.HOST) ?? DEFAULT_SETTINGS.host,
    port: integer('PORT', env.PORT, DEFAULT_SETTINGS.port, 0, 65535),
    dataDir: resolve(text(env.DATA_DIR) ?? join(serverRoot, 'data')),
    tokenSecret,
    tokenTtlSeconds: integer('TOKEN_TTL_SECONDS', env.TOKEN_TTL_SECONDS, DEFAULT_SETTINGS.tokenTtlSeconds, 1, 365 * 24 * 60 * 60),
    mailDomain: (text(env.MAIL_DOMAIN) ?? DEFAULT_SETTINGS.mailDomain).toLowerCase(),
    corsOrigins,
    uploadLimitBytes: integer('UPLOAD_LIMIT_BYTES', env.UPLOAD_LIMIT_BYTES, DEFAULT_SETTINGS.uploadLimitBytes, 1024, 1024 * 1024 * 1024),
    rateLimitPerMinute: integer('RATE_LIMIT_PER_MINUTE', env.RATE_LIMIT_PER_MINUTE, DEFAULT_SETTINGS.rateLimitPerMinute, 1, 10_000_000),
    applicationsPerHour: integer('APPLICATIONS_PER_HOUR', env.APPLICATIONS_PER_HOUR, DEFAULT_SETTINGS.applicationsPerHour, 1, 10_000_000),
    applicationsPerDay: integer('APPLICATIONS_PER_DAY', env.APPLICATIONS_PER_DAY, DEFAULT_SETTINGS.applicationsPerDay, 1, 10_000_000),
    contactMessagesPerHour: integer('CONTACT_MESSAGES_PER_HOUR', env.CONTACT_MESSAGES_PER_HOUR, DEFAULT_SETTINGS.contactMessagesPerHour, 1, 10_000_000),
    complaintsPerHour: integer('COMPLAINTS_PER_HOUR', env.COMPLAINTS_PER_HOUR, DEFAULT_SETTINGS.complaintsPerHour, 1, 10_000_000),
    requestLimitBytes: text(env.REQUEST_LIMIT_BYTES) === undefined ? undefined : integer('REQUEST_LIMIT_BYTES', env.REQUEST_LIMIT_BYTES, 0, 1024, 4 * 1024 * 1024 * 1024),
    requestTimeoutMs: integer('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, DEFAULT_SETTINGS.requestTimeoutMs, 100, 24 * 60 * 60 * 1000),
    idleTimeoutMs: integer('IDLE_TIMEOUT_MS', env.IDLE_TIMEOUT_MS, DEFAULT_SETTINGS.idleTimeoutMs, 100, 24 * 60 * 60 * 1000),
    logLevel: text(env.LOG_LEVEL) ?? DEFAULT_SETTINGS.logLevel,
    grievanceOfficer: readGrievanceOfficer(env),
    upiPayeeAddress: upiAddress(env.UPI_PAYEE_ADDRESS),
    upiPayeeName: text(env.UPI_PAYEE_NAME) ?? DEFAULT_SETTINGS.upiPayeeName,
    foreclosureChargePercent: percent('FORECLOSURE_CHARGE_PERCENT', env.FORECLOSURE_CHARGE_PERCENT, DEFAULT_SETTINGS.foreclosureChargePercent),
  };
}

function upiAddress(raw: string | undefined): string {
  const value = text(raw);
  if (value === undefined) return DEFAULT_SETTINGS.upiPayeeAddress;
  if (!/^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9]{1,63}$/.test(value)) {
    throw new SettingsError(`UPI_PAYEE_ADDRESS must be a UPI address such as name@bank, got "${value}"`);
  }
  return value;
}

function percent(name: string, raw: string | undefined, fallback: number): number {
  const value = text(raw);
  if (value === undefined) return fallback;
  const parsed = /^\d{1,2}(\.\d{1,2})?$/.test(value) ? Number(value) : Number.NaN;
  if (!(parsed <= 10)) throw new SettingsError(`${name} must be a percentage from 0 to 10 with at most two decimals, got "${value}"`);
  return parsed;
}

const OFFICER_SETTINGS: Record<keyof GrievanceOfficer, string> = {
  name: 'GRIEVANCE_OFFICER_NAME',
  designation: 'GRIEVANCE_OFFICER_DESIGNATION',
  phone: 'GRIEVANCE_OFFICER_PHONE',
  email: 'GRIEVANCE_OFFICER_EMAIL',
  address: 'GRIEVANCE_OFFICER_ADDRESS',
};

function readGrievanceOfficer(env: Record<string, string | undefined>): GrievanceOfficer {
  const officer = { ...DEFAULT_SETTINGS.grievanceOfficer };
  for (const [key, name] of Object.entries(OFFICER_SETTINGS) as [keyof GrievanceOfficer, string][]) {
    officer[key] = text(env[name]) ?? officer[key];
  }
  return officer;
}
