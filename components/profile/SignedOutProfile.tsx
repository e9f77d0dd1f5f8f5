/*
 * Shown in place of the profile when nobody is signed in: a badge, a short text, and buttons to
 * log in or create an account. It keeps no state and does no navigation; both presses go to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { ProfilePalette } from './profilePalette';

type SignedOutProfileProps = { onLogin: () => void; onSignup: () => void };

/**
 * Log in comes first and is filled, create account is outlined, so the two differ in weight as
 * well as wording. Neither has a busy or disabled state, so the callbacks should do no more than
 * start navigation.
 */
export function SignedOutProfile({ onLogin, onSignup }: SignedOutProfileProps) {
  const { t } = useLocale();
  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        <Icon name="profile" size={48} color={Colors.primary} />
      </View>
      <Text style={styles.title} role="heading">
        {t('profile.signedOut.title')}
      </Text>
      <Text style={styles.text}>{t('profile.signedOut.text')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onLogin}
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}>
        <Text style={styles.primaryText}>{t('profile.signedOut.logIn')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onSignup}
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}>
        <Text style={styles.outlinedText}>{t('profile.signedOut.createAccount')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body centres its children, which would shrink the buttons to their text; alignSelf "stretch"
 * gives them the full width. The badge is a circle because its radius, 52, is half of 104. The
 * outlined button's border adds 1.5 above and below, making it 57 high against 54 for the filled
 * one.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 8 },
  badge: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: ProfilePalette.avatarGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { fontSize: 22, lineHeight: 33, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 32,
    maxWidth: 320,
  },
  button: { alignSelf: 'stretch', borderRadius: 12, paddingVertical: 15, alignItems: 'center', marginBottom: 12 },
  primary: { backgroundColor: Colors.primary },
  primaryText: { color: Colors.white, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  outlined: { borderWidth: 1.5, borderColor: Colors.primary, backgroundColor: Colors.white },
  outlinedText: { color: Colors.primary, fontSize: 16, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
