// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each must be read
// by its literal name here, and nowhere else in the app.
const DEFAULTS = {
  apiUrl: 'http://127.0.0.1:5050',
  mailDomain: 'gmail.com',
  // International form, country code first, digits only: the dialler link adds the "+".
  supportPhone: '919876543210',
  supportEmail: 'support@orvanequelmar.in',
  chatBaseUrl: 'https://wa.me',
  lenderWebsite: 'https://www.orvanequelmar.in',
} as const;

export type AppConfig = {
  apiUrl: string;
  mailDomain: string;
  supportPhone: string;
  supportEmail: string;
  chatBaseUrl: string;
  lenderWebsite: string;
};

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Checks an API base URL once, at start, so a bad build fails loudly instead of every request failing later. */
export function parseApiUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) origin, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) origin, got "${raw}"`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an origin with no path, got "${raw}"`);
  }
  return url.origin;
}

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  return {
    apiUrl: parseApiUrl(pick(env.EXPO_PUBLIC_API_URL, DEFAULTS.apiUrl)),
    mailDomain: pick(env.EXPO_PUBLIC_MAIL_DOMAIN, DEFAULTS.mailDomain).toLowerCase(),
    supportPhone: pick(env.EXPO_PUBLIC_SUPPORT_PHONE, DEFAULTS.supportPhone),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, DEFAULTS.supportEmail),
    chatBaseUrl: pick(env.EXPO_PUBLIC_CHAT_BASE_URL, DEFAULTS.chatBaseUrl),
    lenderWebsite: pick(env.EXPO_PUBLIC_LENDER_WEBSITE, DEFAULTS.lenderWebsite),
  };
}

export const config: AppConfig = readConfig({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_MAIL_DOMAIN: process.env.EXPO_PUBLIC_MAIL_DOMAIN,
  EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_CHAT_BASE_URL: process.env.EXPO_PUBLIC_CHAT_BASE_URL,
  EXPO_PUBLIC_LENDER_WEBSITE: process.env.EXPO_PUBLIC_LENDER_WEBSITE,
});
