// What the profile tab writes for a user and an application.
import { englishT, type Language, type MessageKey, type Translate } from '@/application/locale';
import { Colors } from '@/constants/Colors';
import type { User } from '@/services/types';

export { formatDateValue as formatDate, formatRupeeValue as formatAmount } from '@/application/format';

export const STATUS_COLORS = {
  pending: '#FF9500',
  approved: '#34C759',
  rejected: '#FF3B30',
  processing: '#007AFF',
} as const;

const MISSING = '-';

export function getStatusColor(status: unknown): string {
  if (typeof status !== 'string') return Colors.textSecondary;
  const key = status.toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, key)
    ? STATUS_COLORS[key as keyof typeof STATUS_COLORS]
    : Colors.textSecondary;
}

export function shortReference(referenceId: unknown): string {
  if (referenceId === undefined || referenceId === null || referenceId === '') return MISSING;
  return String(referenceId).slice(0, 8);
}

const STATUS_KEYS: Record<keyof typeof STATUS_COLORS, MessageKey> = {
  pending: 'profile.status.pending',
  processing: 'profile.status.processing',
  approved: 'profile.status.approved',
  rejected: 'profile.status.rejected',
};

/**
 * The status as the backend sent it; in a language other than English, a status the app knows
 * (in any letter case) in that language's words.
 */
export function statusText(status: unknown, t: Translate = englishT, language: Language = 'en'): string {
  if (typeof status !== 'string' || status === '') return MISSING;
  const key = status.toLowerCase();
  if (language === 'en' || !Object.prototype.hasOwnProperty.call(STATUS_KEYS, key)) return status;
  return t(STATUS_KEYS[key as keyof typeof STATUS_KEYS]);
}

export function displayName(user: User | null | undefined, t: Translate = englishT): string {
  return user?.name ? user.name : t('profile.card.fallbackName');
}

export function avatarInitial(user: User | null | undefined, t: Translate = englishT): string {
  // By code point, so a name that starts with an emoji or a surrogate pair is not cut in half.
  const first = Array.from(displayName(user, t))[0];
  return first ? first.toUpperCase() : MISSING;
}

export type DetailRow = { id: string; label: string; value: string };

/** Name and Email always; the rest only when the user has them. */
export function profileDetailRows(user: User | null | undefined, t: Translate = englishT): DetailRow[] {
  const rows: DetailRow[] = [
    { id: 'name', label: t('profile.details.name'), value: user?.name || MISSING },
    { id: 'email', label: t('profile.details.email'), value: user?.email || MISSING },
  ];
  const optional: [keyof User, MessageKey][] = [
    ['phone', 'profile.details.phone'],
    ['gender', 'profile.details.gender'],
    ['address', 'profile.details.address'],
    ['city', 'profile.details.city'],
  ];
  for (const [field, label] of optional) {
    const value = user?.[field];
    if (value !== undefined && value !== null && value !== '') rows.push({ id: field, label: t(label), value: String(value) });
  }
  return rows;
}
