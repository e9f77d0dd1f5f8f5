import { Colors } from '@/constants/Colors';

// The loan screens' own colours: the app's error red is too light for small text on white (3.7:1).
export const LoanPalette = {
  overdue: '#B3261E',
  overdueGround: '#FDECEA',
  paid: '#2E7D32',
  paidGround: '#E8F5E9',
  due: '#8A5A00',
  dueGround: '#FFF4DC',
  muted: Colors.textSecondary,
  mutedGround: Colors.surfaceDark,
  qrInk: Colors.darkCharcoal,
  // The page behind the payment sheet: the app's charcoal at 45 %.
  backdrop: 'rgba(37, 42, 57, 0.45)',
} as const;
