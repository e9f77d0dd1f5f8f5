// What the profile tab writes for a user and an application.
import { formatDateLong, formatRupees } from '@/application/format';
import { Colors } from '@/constants/Colors';
import type { User } from '@/services/types';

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

/** "5 Mar 2025" in the device's time zone; "-" when the text is not a readable date. */
export function formatDate(dateTime: unknown): string {
  if (typeof dateTime !== 'string' && typeof dateTime !== 'number') return MISSING;
  const date = new Date(dateTime);
  return Number.isNaN(date.getTime()) ? MISSING : formatDateLong(date);
}

/** A finite number in Indian grouping with up to three decimals; any other value as it came. */
export function formatAmount(amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) return formatRupees(amount, { maxFractionDigits: 3 });
  if (amount === undefined || amount === null || amount === '') return MISSING;
  return `₹${String(amount)}`;
}

export function shortReference(referenceId: unknown): string {
  if (referenceId === undefined || referenceId === null || referenceId === '') return MISSING;
  return String(referenceId).slice(0, 8);
}

export function statusText(status: unknown): string {
  return typeof status === 'string' && status !== '' ? status : MISSING;
}

export function displayName(user: User | null | undefined): string {
  return user?.name ? user.name : 'User';
}

export function avatarInitial(user: User | null | undefined): string {
  // By code point, so a name that starts with an emoji or a surrogate pair is not cut in half.
  const first = user?.name ? Array.from(user.name)[0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

export type DetailRow = { id: string; label: string; value: string };

/** Name and Email always; the rest only when the user has them. */
export function profileDetailRows(user: User | null | undefined): DetailRow[] {
  const rows: DetailRow[] = [
    { id: 'name', label: 'Name', value: user?.name || MISSING },
    { id: 'email', label: 'Email', value: user?.email || MISSING },
  ];
  const optional: [keyof User, string][] = [
    ['phone', 'Phone'],
    ['gender', 'Gender'],
    ['address', 'Address'],
    ['city', 'City'],
  ];
  for (const [field, label] of optional) {
    const value = user?.[field];
    if (value !== undefined && value !== null && value !== '') rows.push({ id: field, label, value: String(value) });
  }
  return rows;
}
