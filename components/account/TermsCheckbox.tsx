/*
 * Draws the terms checkbox with two coloured names inside a translated sentence. The sentence is
 * translated once with marks in place of the names, split at the marks and rebuilt with styled
 * text; a second translation with the real names gives the row a plain label. The parent owns the
 * checked state.
 */
import { StyleSheet, Text } from 'react-native';

import { CheckboxRow } from '@/components/CheckboxRow';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

type TermsCheckboxProps = {
  isChecked: boolean;
  onToggle: () => void;
  isDisabled: boolean;
};

// Stand-ins for the two names while the sentence is split around them.
const TERMS_MARK = '\u0001';
/**
 * The split pattern spells out both marks, so a change here must be made there too.
 */
const PRIVACY_MARK = '\u0002';

export function TermsCheckbox({ isChecked, onToggle, isDisabled }: TermsCheckboxProps) {
  const { t } = useLocale();
  const terms = t('account.signup.termsName');
  const privacy = t('account.signup.privacyName');
  // Each language places the two names where its sentence needs them.
  const parts = t('account.signup.terms', { terms: TERMS_MARK, privacy: PRIVACY_MARK })
    .split(/([\u0001\u0002])/)
    .filter((part) => part !== '');
  return (
    <CheckboxRow
      label={t('account.signup.terms', { terms, privacy })}
      isChecked={isChecked}
      onToggle={onToggle}
      isDisabled={isDisabled}
      style={styles.row}>
      <Text style={styles.text}>
        {parts.map((part, index) =>
          part === TERMS_MARK || part === PRIVACY_MARK ? (
            <Text key={index} style={styles.name}>
              {part === TERMS_MARK ? terms : privacy}
            </Text>
          ) : (
            part
          ),
        )}
      </Text>
    </CheckboxRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 4, marginBottom: 20 },
  text: { flex: 1, fontSize: 14, lineHeight: 22, color: Colors.textSecondary },
  name: { color: Colors.primary, fontWeight: '600' },
});
