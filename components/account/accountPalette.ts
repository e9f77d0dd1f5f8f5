// The login and signup screens' own error red, for banners, borders and field messages.
export const AccountPalette = {
  error: '#C33',
  errorBackground: '#FEE',
} as const;
