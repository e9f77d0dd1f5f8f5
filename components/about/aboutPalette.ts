// The about screen's own colour set.
export const aboutPalette = {
  warmMustard: '#D58F16',
  softOlive: '#CDC58E',
  goldenYellow: '#F1B643',
  lightGray: '#BDBBBC',
  darkNavy: '#252A39',
} as const;

/**
 * Literal colours that do not follow aboutPalette: mustardFaint and chipBorder repeat warmMustard
 * as 213,143,22 (#D58F16) at alphas 0.12 and 0.25, and shadow repeats darkNavy. A change to either
 * palette colour has to be copied here by hand.
 */
export const aboutTints = {
  heroTop: 'rgba(184, 108, 10, 0.85)',
  heroBottom: 'rgba(241, 161, 41, 0.98)',
  white: '#FFFFFF',
  whiteBadge: 'rgba(255,255,255,0.2)',
  whiteBadgeBorder: 'rgba(255,255,255,0.4)',
  whiteSubtitle: 'rgba(255,255,255,0.92)',
  mustardFaint: 'rgba(213,143,22,0.12)',
  chipGround: '#FBF6EC',
  chipBorder: 'rgba(213,143,22,0.25)',
  bodyText: '#6F7280',
  screenGround: '#F8F7F4',
  shadow: '#252A39',
} as const;

// The raised look shared by the about screen's white cards.
export const aboutCardShadow = {
  shadowColor: aboutTints.shadow,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.07,
  shadowRadius: 12,
  elevation: 3,
} as const;
