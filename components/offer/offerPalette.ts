import { Colors } from '@/constants/Colors';

// The offer's own colours: darker than the theme's status colours, so their words read at 4.5:1.
export const offerPalette = {
  acceptedText: '#2E7D32',
  acceptedGround: '#EAF6EB',
  closedText: '#5F5F5F',
  closedGround: Colors.surfaceDark,
  expiredText: '#B3261E',
  expiredGround: '#FDECEA',
  openText: '#8A5A00',
  openGround: '#FDF4E3',
  // The primary brown of the repayment schedule, for buttons with white text at 4.5:1 or more.
  action: '#8F5A0A',
  actionDisabled: '#C9B79A',
} as const;
