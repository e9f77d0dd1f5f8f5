// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each must be read
// by its literal name here, and nowhere else in the app.
import ipaddr from 'ipaddr.js';

const DEFAULTS = {
  apiUrl: 'http://127.0.0.1:5050',
  mailDomain: 'gmail.com',
  // International form, country code first, digits only: the dialler link adds the "+".
  supportPhone: '919876543210',
  supportEmail: 'support@orvanequelmar.in',
  chatBaseUrl: 'https://wa.me',
  lenderWebsite: 'https://www.orvanequelmar.in',
  // Two PDFs of up to 5 MB each over a slow mobile connection; JSON requests keep their 30 s.
  uploadTimeoutMs: 120000,
  // The grievance redressal officer the regulator requires the app to name; the stand-in's own defaults.
  groName: 'Anjali Deshpande',
  groDesignation: 'Grievance Redressal Officer',
  groPhone: '919876543210',
  groEmail: 'grievance@orvanequelmar.in',
  groAddress: 'OrvaneQuelmar Finance Ltd, 2nd Floor, 14 MG Road, Pune 411001',
} as const;

export type AppConfig = {
  apiUrl: string;
  mailDomain: string;
  supportPhone: string;
  supportEmail: string;
  chatBaseUrl: string;
  lenderWebsite: string;
  /** How long the application upload may take, from sending to the whole answer, in milliseconds. */
  uploadTimeoutMs: number;
  grievanceOfficer: GrievanceOfficer;
};

export type GrievanceOfficer = {
  name: string;
  designation: string;
  /** International form, country code first, digits only. */
  phone: string;
  email: string;
  address: string;
};

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Parsed by hand rather than with URL: React Native's URL is a thin shim that neither
// normalises nor rejects, and the check must mean the same on phones and on the web.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Address ranges that never leave this computer or the local network. */
const LOCAL_RANGES = new Set(['loopback', 'private', 'uniqueLocal', 'linkLocal']);

/**
 * Plain http is tolerated only where nobody between the phone and the backend can listen in:
 * this computer, a private or link-local address (a phone on the developer's Wi-Fi) or a
 * .local name.
 */
export function isDevelopmentHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  const address = name.startsWith('[') ? name.slice(1, -1) : name;
  // Only the plain dotted form counts as an IPv4 address: "0x7f.1" is refused, not guessed at.
  const isAddress = name.startsWith('[') ? ipaddr.IPv6.isValid(address) : ipaddr.IPv4.isValidFourPartDecimal(address);
  return isAddress && LOCAL_RANGES.has(ipaddr.process(address).range());
}

/** Checks an API base URL once, at start, so a bad build fails loudly instead of every request failing later. */
export function parseApiUrl(raw: string): string {
  const notAnOrigin = new Error(`EXPO_PUBLIC_API_URL must be an http(s) origin, got "${raw}"`);
  const parts = ORIGIN.exec(raw);
  if (!parts) throw notAnOrigin;
  const [, rawScheme, authority, rest] = parts;
  // With its colon, as URL writes it (and so no icon name either: the glyph cutter reads literals).
  const protocol = `${rawScheme.toLowerCase()}:`;
  if (protocol !== 'http:' && protocol !== 'https:') throw notAnOrigin;
  if ((rest !== '' && rest !== '/') || authority.includes('@')) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an origin with no path, got "${raw}"`);
  }
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) throw notAnOrigin;
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) throw notAnOrigin;
  if (protocol === 'http:' && !isDevelopmentHost(host)) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must use https for "${host}": plain http is accepted only for localhost, ` +
        `a private network address or a .local name, got "${raw}"`,
    );
  }
  const shownPort = port === undefined || port.replace(/^0+/, '') === DEFAULT_PORTS[protocol] ? '' : `:${Number(port)}`;
  return `${protocol}//${host}${shownPort}`;
}

/** A time limit in milliseconds: a whole number from 1 s to 1 h, checked at start like the URL. */
export function parseTimeoutMs(name: string, raw: string | undefined, fallback: number): number {
  const text = raw?.trim();
  if (!text) return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= 1000 && value <= 3600000)) {
    throw new Error(`${name} must be a whole number of milliseconds from 1000 to 3600000, got "${raw}"`);
  }
  return value;
}

/** A phone number in international form (an optional "+", 8 to 15 digits), checked at start. */
export function parsePhoneSetting(name: string, raw: string | undefined, fallback: string): string {
  const text = pick(raw, fallback);
  if (!/^\+?\d{8,15}$/.test(text)) {
    throw new Error(`${name} must be a phone number in international form, country code first, digits only, got "${raw}"`);
  }
  return text.replace(/^\+/, '');
}

/** An e-mail address with one "@" and a dotted domain, checked at start. */
export function parseEmailSetting(name: string, raw: string | undefined, fallback: string): string {
  const text = pick(raw, fallback);
  if (!/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text)) {
    throw new Error(`${name} must be an e-mail address, got "${raw}"`);
  }
  return text;
}

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  return {
    apiUrl: parseApiUrl(pick(env.EXPO_PUBLIC_API_URL, DEFAULTS.apiUrl)),
    mailDomain: pick(env.EXPO_PUBLIC_MAIL_DOMAIN, DEFAULTS.mailDomain).toLowerCase(),
    supportPhone: pick(env.EXPO_PUBLIC_SUPPORT_PHONE, DEFAULTS.supportPhone),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, DEFAULTS.supportEmail),
    chatBaseUrl: pick(env.EXPO_PUBLIC_CHAT_BASE_URL, DEFAULTS.chatBaseUrl),
    lenderWebsite: pick(env.EXPO_PUBLIC_LENDER_WEBSITE, DEFAULTS.lenderWebsite),
    uploadTimeoutMs: parseTimeoutMs('EXPO_PUBLIC_UPLOAD_TIMEOUT_MS', env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, DEFAULTS.uploadTimeoutMs),
    grievanceOfficer: {
      name: pick(env.EXPO_PUBLIC_GRO_NAME, DEFAULTS.groName),
      designation: pick(env.EXPO_PUBLIC_GRO_DESIGNATION, DEFAULTS.groDesignation),
      phone: parsePhoneSetting('EXPO_PUBLIC_GRO_PHONE', env.EXPO_PUBLIC_GRO_PHONE, DEFAULTS.groPhone),
      email: parseEmailSetting('EXPO_PUBLIC_GRO_EMAIL', env.EXPO_PUBLIC_GRO_EMAIL, DEFAULTS.groEmail),
      address: pick(env.EXPO_PUBLIC_GRO_ADDRESS, DEFAULTS.groAddress),
    },
  };
}

export const config: AppConfig = readConfig({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_MAIL_DOMAIN: process.env.EXPO_PUBLIC_MAIL_DOMAIN,
  EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_CHAT_BASE_URL: process.env.EXPO_PUBLIC_CHAT_BASE_URL,
  EXPO_PUBLIC_LENDER_WEBSITE: process.env.EXPO_PUBLIC_LENDER_WEBSITE,
  EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
  EXPO_PUBLIC_GRO_NAME: process.env.EXPO_PUBLIC_GRO_NAME,
  EXPO_PUBLIC_GRO_DESIGNATION: process.env.EXPO_PUBLIC_GRO_DESIGNATION,
  EXPO_PUBLIC_GRO_PHONE: process.env.EXPO_PUBLIC_GRO_PHONE,
  EXPO_PUBLIC_GRO_EMAIL: process.env.EXPO_PUBLIC_GRO_EMAIL,
  EXPO_PUBLIC_GRO_ADDRESS: process.env.EXPO_PUBLIC_GRO_ADDRESS,
});
