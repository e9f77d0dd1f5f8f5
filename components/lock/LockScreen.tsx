// Covers every screen while the app is locked, and in the app switcher; nothing of the account shows through.
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FIXED_PART_MAX_FONT_SCALE } from '@/components/fontScaleCaps';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

/**
 * The static require lets the bundler pack the picture with the app, so the brand can be drawn
 * without a network request.
 */
const logo = require('@/assets/images/logoimg.jpg');

/**
 * Every prop is optional. With none given the full lock is drawn, with an idle Unlock button and
 * no message. The component keeps no state of its own, so whoever renders it decides when it
 * appears, when a check is running and what the buttons do.
 */
type LockScreenProps = {
  /** Only the brand, for the app switcher and while the preference is read. */
  isCoverOnly?: boolean;
  /**
   * True while an unlock check is running. It disables Unlock, so a second press cannot start
   * another check, and swaps the fingerprint icon for a spinner. "Use password" stays pressable,
   * which leaves a way out of a check that hangs.
   */
  isChecking?: boolean;
  /**
   * Null and an empty string both draw nothing. Other text appears in the error colour and is
   * announced politely, so it waits for the screen reader to finish speaking.
   */
  message?: string | null;
  /**
   * Handed straight to the button. If it is left out, Unlock is still drawn but a press has no
   * effect.
   */
  onUnlock?: () => void;
  onUsePassword?: () => void;
};

/**
 * The logo is drawn in both forms, and isCoverOnly drops everything below it. As a cover there is
 * no button to press, and isChecking, message and both callbacks have no visible effect.
 * accessibilityViewIsModal tells iOS screen readers to ignore the sibling views, which matters
 * because the screens underneath may still be mounted.
 */
export function LockScreen({ isCoverOnly = false, isChecking = false, message = null, onUnlock, onUsePassword }: LockScreenProps) {
  const { t } = useLocale();
  return (
    <View style={styles.cover} testID="app-lock-screen" accessibilityViewIsModal>
      {/* Scrolls only when large text on a small phone makes it taller than the window. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="app-lock-scroll">
        <View style={styles.logoRing}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} />
        </View>
        {isCoverOnly ? null : (
          <>
            <View style={styles.badge}>
              <Ionicons name="lock-closed" size={14} color={Colors.primary} />
              <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>
                {t('account.lock.badge')}
              </Text>
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {t('account.lock.title')}
            </Text>
            <Text style={styles.subtitle}>{t('account.lock.subtitle')}</Text>
            {message ? (
              <Text style={styles.message} accessibilityLiveRegion="polite" aria-live="polite">
                {message}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: isChecking, disabled: isChecking }}
              disabled={isChecking}
              onPress={onUnlock}
              style={({ pressed }) => [styles.unlock, (pressed || isChecking) && styles.pressed]}>
              {isChecking ? (
                <ActivityIndicator color={Colors.white} accessibilityLabel={t('account.lock.checking')} />
              ) : (
                <Ionicons name="finger-print" size={22} color={Colors.white} />
              )}
              <Text style={styles.unlockText}>{t('account.lock.unlock')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onUsePassword}
              hitSlop={8}
              style={({ pressed }) => [styles.password, pressed && styles.pressed]}>
              <Text style={styles.passwordText}>{t('account.lock.usePassword')}</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The cover is positioned absolutely, so it fills its parent without moving the screens below.
 * zIndex orders it among its siblings, and elevation does the same for Android's drawing order.
 * The content uses flexGrow rather than a fixed height: short content is centred in the window,
 * while taller content grows past it and scrolls. The pressed style serves both buttons and also
 * dims Unlock during a check.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.background,
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  logoRing: {
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.08,
    shadowRadius: 18,
    elevation: 6,
  },
  logo: { width: 180, height: 63 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 28,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: Colors.surfaceDark,
  },
  badgeText: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: Colors.textPrimary, letterSpacing: 0.4 },
  title: { fontSize: 24, lineHeight: 36, fontWeight: '800', color: Colors.textPrimary, marginTop: 14, textAlign: 'center' },
  subtitle: { fontSize: 15, color: Colors.textSecondary, marginTop: 8, textAlign: 'center', lineHeight: 23 },
  message: { fontSize: 14, lineHeight: 21, color: Colors.error, marginTop: 16, textAlign: 'center', fontWeight: '600' },
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    marginTop: 32,
    paddingVertical: 16,
    borderRadius: 14,
    backgroundColor: Colors.primary,
  },
  unlockText: { flexShrink: 1, fontSize: 17, lineHeight: 26, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  password: { marginTop: 18, paddingVertical: 8, paddingHorizontal: 12 },
  passwordText: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: Colors.primary, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
