// The lifted white card every calculator and schedule section sits on; each adds its own spacing.
import { emiPalette } from './emiPalette';

export const emiCard = {
  backgroundColor: emiPalette.surface,
  borderRadius: 20,
  shadowColor: emiPalette.shadow,
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.08,
  shadowRadius: 16,
  elevation: 4,
} as const;
