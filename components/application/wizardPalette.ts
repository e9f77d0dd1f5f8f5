// Tints the wizard uses beyond the theme colours.
export const WizardPalette = {
  fieldError: '#FF3B30',
  successTint: '#EAF6EB',
  warningTint: '#FFF4E5',
} as const;
