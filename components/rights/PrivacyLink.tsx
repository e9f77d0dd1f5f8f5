// A quiet way to the privacy notice, for screens that only point to it.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

/**
 * Shows the notice's link text, centred and underlined, and pushes "/privacy" when pressed, so
 * going back returns to the screen it was on.
 */
export function PrivacyLink() {
  const router = useRouter();
  const { t } = useLocale();
  return (
    <Pressable accessibilityRole="link" testID="privacy-link" onPress={() => router.push('/privacy')} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
      <Text style={styles.text}>{t('rights.consent.readPrivacy')}</Text>
    </Pressable>
  );
}

/**
 * The minimum height of 44 gives a touch area twice the height of the text's 22-point line.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginVertical: 12 },
  pressed: { opacity: 0.7 },
  text: { fontSize: 14, lineHeight: 22, color: Colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
});
