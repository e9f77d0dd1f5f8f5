/*
 * Draws the logout button in the danger colours and reports its press; asking for confirmation and
 * ending the session are left to the onPress handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';

import { ProfilePalette } from './profilePalette';

/**
 * The label is set on the button itself, so a screen reader announces one text, whatever the icon
 * inside would add.
 */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  const { t } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile.logout.button')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Icon name="profile" size={20} color={ProfilePalette.danger} />
      <Text style={styles.text}>{t('profile.logout.button')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: ProfilePalette.dangerGround,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 4,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: ProfilePalette.danger },
});
