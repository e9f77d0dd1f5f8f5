// The app's fixed palette; it does not follow the system's light or dark scheme.
export const Colors = {
  primary: '#D58F16',
  secondary: '#CDC58E',
  accent: '#F1B643',
  lightGray: '#BDBBBC',
  darkCharcoal: '#252A39',
  white: '#FFFFFF',
  black: '#000000',
  background: '#F8F7F4',
  surfaceLight: '#FFFFFF',
  surfaceDark: '#F0EEEB',
  textPrimary: '#252A39',
  textSecondary: '#666666',
  textTertiary: '#999999',
  textLight: '#FFFFFF',
  success: '#4CAF50',
  warning: '#FF9800',
  error: '#F44336',
  info: '#2196F3',
  border: '#E0DDD9',
  divider: '#F0EEEB',
  shadowColor: '#000000',
} as const;

export type ColorName = keyof typeof Colors;
