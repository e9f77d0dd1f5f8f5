// The profile's way to deleting the account, below everything else it offers.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

/**
 * Draws an outlined button in the error colour that opens the account deletion screen. It deletes
 * nothing and asks for nothing itself: the password and the confirmation belong to that screen, so
 * a stray tap here costs no more than a step back.
 */
export function DeleteAccountButton() {
  const router = useRouter();
  const { t } = useLocale();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/profile/delete')} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text}>{t('rights.deletion.open')}</Text>
    </Pressable>
  );
}

/**
 * The pressed style follows the base style in the array and changes its opacity alone.
 */
const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 12, borderWidth: 1.5, borderColor: Colors.error, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginBottom: 16, backgroundColor: Colors.white },
  pressed: { opacity: 0.8 },
  text: { fontSize: 15.5, lineHeight: 22, fontWeight: '700', color: Colors.error, textAlign: 'center' },
});
