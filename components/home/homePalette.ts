// The home screen's own colour set; it does not draw from the shared theme.
export const homePalette = {
  darkNavy: '#1A2235',
  navyMid: '#253047',
  warmMustard: '#D58F16',
  goldenYellow: '#F1B643',
  softOlive: '#CDC58E',
  lightGray: '#9BA3B4',
  surface: '#FFFFFF',
  background: '#F4F6FB',
  border: '#ECEEF4',
} as const;

export const WHITE = '#FFFFFF';

// Translucent tints used on the hero and cards, derived from the palette above.
export const homeTints = {
  heroTop: 'rgba(26,34,53,0.55)',
  heroBottom: 'rgba(26,34,53,0.97)',
  mustardFaint: 'rgba(213,143,22,0.12)',
  mustardFainter: 'rgba(213,143,22,0.04)',
  whiteFaint: 'rgba(255,255,255,0.10)',
  whiteSoft: 'rgba(255,255,255,0.15)',
  whiteLine: 'rgba(255,255,255,0.18)',
  whiteOutline: 'rgba(255,255,255,0.35)',
  whiteDescription: 'rgba(255,255,255,0.65)',
  whiteBadgeText: 'rgba(255,255,255,0.9)',
  answerGround: '#F8F9FC',
  navyVeil: 'rgba(26,34,53,0.2)',
  shadow: '#1A2235',
} as const;

// A colour with the given opacity, for "#RRGGBB" palette entries.
export function withAlpha(hex: string, alpha: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${alpha})`;
}
