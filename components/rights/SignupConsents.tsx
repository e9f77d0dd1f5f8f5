// Beneath signup's terms box: what ticking it also consents to (with the way to the privacy
// notice), and the separate, optional consent to offers.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckboxRow } from '@/components/CheckboxRow';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

type SignupConsentsProps = {
  wantsOffers: boolean;
  onToggleOffers: () => void;
  isDisabled: boolean;
};

export function SignupConsents({ wantsOffers, onToggleOffers, isDisabled }: SignupConsentsProps) {
  const router = useRouter();
  const { t } = useLocale();
  return (
    <View style={styles.block}>
      <Text style={styles.notice}>{t('rights.consent.signupNotice')}</Text>
      <Pressable accessibilityRole="link" onPress={() => router.push('/privacy')} style={styles.linkArea}>
        <Text style={styles.link}>{t('rights.consent.readPrivacy')}</Text>
      </Pressable>
      <CheckboxRow label={t('rights.consent.offers')} isChecked={wantsOffers} onToggle={onToggleOffers} isDisabled={isDisabled} style={styles.offers}>
        <Text style={styles.offersText}>{t('rights.consent.offers')}</Text>
      </CheckboxRow>
    </View>
  );
}

const styles = StyleSheet.create({
  // Tucked under the terms box, whose own margin already separates it from the fields above.
  block: { marginTop: -12, marginBottom: 20, paddingLeft: 32 },
  notice: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary },
  linkArea: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  link: { fontSize: 13, lineHeight: 20, color: Colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
  offers: { marginTop: 10, marginLeft: -32 },
  offersText: { flex: 1, fontSize: 14, lineHeight: 22, color: Colors.textSecondary },
});
