// "/privacy": the privacy notice in plain words, open to everyone.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONSENT_VERSION } from '@/application/records';
import type { MessageKey } from '@/application/locale';
import { useLocale } from '@/components/locale/LocaleProvider';

import { rightsStyles } from './rightsStyles';

/**
 * Renders the notice from this table: the screen walks it in order and makes one card per entry,
 * so the order here is the reading order. Entries hold message keys, and the words are looked up
 * while rendering, which lets them follow the chosen language. A new section needs only an entry
 * with a unique id, which serves as the React key, and its two messages.
 */
const SECTIONS: readonly { id: string; title: MessageKey; body: MessageKey }[] = [
  { id: 'collect', title: 'rights.privacy.collectTitle', body: 'rights.privacy.collectBody' },
  { id: 'why', title: 'rights.privacy.whyTitle', body: 'rights.privacy.whyBody' },
  { id: 'keep', title: 'rights.privacy.keepTitle', body: 'rights.privacy.keepBody' },
  { id: 'share', title: 'rights.privacy.shareTitle', body: 'rights.privacy.shareBody' },
  { id: 'choices', title: 'rights.privacy.choicesTitle', body: 'rights.privacy.choicesBody' },
];

/**
 * The version printed at the foot is the shared CONSENT_VERSION constant, so the page shows
 * whatever that constant holds rather than a number of its own.
 */
export default function PrivacyScreen() {
  const { t } = useLocale();
  return (
    // The notice has no controls, so the scroll area itself takes keyboard focus.
    <ScrollView style={rightsStyles.page} contentContainerStyle={rightsStyles.content} focusable accessibilityLabel={t('rights.privacy.title')}>
      <Text style={styles.title} role="heading">
        {t('rights.privacy.title')}
      </Text>
      <Text style={[rightsStyles.body, styles.intro]}>{t('rights.privacy.intro')}</Text>
      {SECTIONS.map((section) => (
        <View key={section.id} style={rightsStyles.card}>
          <Text style={[rightsStyles.heading, styles.heading]} role="heading">
            {t(section.title)}
          </Text>
          <Text style={rightsStyles.body}>{t(section.body)}</Text>
        </View>
      ))}
      <Text style={styles.version}>{t('rights.consent.version', { version: CONSENT_VERSION })}</Text>
    </ScrollView>
  );
}

/**
 * Title and version borrow their colours from rightsStyles, so they change with the shared styles.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 34, fontWeight: '800', color: rightsStyles.heading.color },
  intro: { marginTop: 6, marginBottom: 16 },
  heading: { marginBottom: 6 },
  version: { fontSize: 12.5, lineHeight: 19, color: rightsStyles.body.color, textAlign: 'center', marginTop: 4 },
});
