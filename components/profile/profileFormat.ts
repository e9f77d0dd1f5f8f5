// What the profile tab writes for a user and an application.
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
