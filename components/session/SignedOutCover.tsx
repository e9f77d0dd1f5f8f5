// Over an account's screen once the app lock has sent its person to the password: the screen
// stays underneath with everything typed, but nothing of it shows until someone signs in.
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

/**
 * Holds no state and does not decide when it is needed: whoever renders it mounts it over the
 * screen and removes it after the sign-in. The login is pushed, not put in place of the current
 * route, so the screen below stays mounted and keeps what was typed. Replacing the route would
 * unmount it and lose those entries.
 */
export function SignedOutCover() {
  const router = useRouter();
  const { t } = useLocale();
  return (
    <View style={styles.cover} testID="signed-out-cover">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <Ionicons name="lock-closed" size={28} color={Colors.primary} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('common.signedOutCover.title')}
        </Text>
        <Text style={styles.message}>{t('common.signedOutCover.message')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/auth/login')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>{t('common.actions.logIn')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `cover` fills its parent, so it hides only what that parent contains. `zIndex` orders it above
 * its siblings, and `elevation` does the same on Android, where a raised view could otherwise be
 * drawn over it. The background must stay opaque, or the account's details would show through. In
 * `content`, `flexGrow` centres a short message yet lets a long one, or large text, scroll.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, backgroundColor: Colors.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.08,
    shadowRadius: 14,
    elevation: 4,
  },
  title: { fontSize: 22, lineHeight: 33, fontWeight: '800', color: Colors.textPrimary, marginTop: 20, textAlign: 'center' },
  message: { fontSize: 15, color: Colors.textSecondary, marginTop: 8, textAlign: 'center', lineHeight: 23 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 28,
    paddingVertical: 15,
    borderRadius: 14,
    backgroundColor: Colors.primary,
  },
  buttonText: { fontSize: 17, lineHeight: 26, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
