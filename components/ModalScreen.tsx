import { Link } from 'expo-router';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

// Follows the system scheme, unlike the rest of the app's fixed palette; the link shares the
// title's colour and is marked as a link by its underline.
const schemeColors = {
  light: { text: Colors.textPrimary, background: Colors.white },
  dark: { text: Colors.white, background: Colors.darkCharcoal },
} as const;

export default function ModalScreen() {
  const palette = schemeColors[useColorScheme() === 'dark' ? 'dark' : 'light'];
  const { t } = useLocale();
  return (
    <View style={[styles.container, { backgroundColor: palette.background }]}>
      <Text style={[styles.title, { color: palette.text }]} role="heading">
        {t('common.modal.title')}
      </Text>
      <Link href="/" dismissTo style={[styles.link, { color: palette.text }]}>
        {t('common.modal.goHome')}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 16, textDecorationLine: 'underline' },
});
