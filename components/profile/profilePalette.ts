// The profile screens' own reds: the logout control and the edit form's messages.
export const ProfilePalette = {
  danger: '#FF3B30',
  dangerGround: '#FFF0EF',
  avatarGround: '#FBF1E1',
} as const;
