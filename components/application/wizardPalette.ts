// Tints the wizard uses beyond the theme colours.
export const WizardPalette = {
  fieldError: '#FF3B30',
  successTint: '#EAF6EB',
  warningTint: '#FFF4E5',
  // Dark enough for small text on the screen's background (about 6:1).
  warningText: '#8A5300',
} as const;
