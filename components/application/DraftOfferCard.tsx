/*
 * Summarises a kept loan draft and offers two ways on: continue it or start over. The draft and
 * the current language go through describeDraft and leftOutNote, which return the texts to show,
 * and the rest of the wording comes from the translator. The card holds no state and does not
 * change the draft itself; each button only calls the parent's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeDraft, leftOutNote, type LoanDraft } from '@/application/loanDraft';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { WizardPalette } from './wizardPalette';

type DraftOfferCardProps = {
  /**
   * Only read here, to build the summary lines and the note.
   */
  draft: LoanDraft;
  onContinue: () => void;
  /**
   * Runs on the first press, as the card asks for no confirmation of its own.
   */
  onStartOver: () => void;
};

/** Shown in place of the wizard when an unsent application is kept on the device. */
export function DraftOfferCard({ draft, onContinue, onStartOver }: DraftOfferCardProps) {
  // Both are needed: t words the card's own texts, and describeDraft takes the language as well.
  const { t, language } = useLocale();
  // Worked out again at every render, so a change of language rewords the three lines along with
  // the rest of the card.
  const { loan, step, saved } = describeDraft(draft, language, t);
  // When this is empty or null its line is left out, and the general note stands alone.
  const identityNote = leftOutNote(draft, t);
  return (
    <View style={styles.card} accessibilityLabel={t('application.draft.cardLabel')}>
      <View style={styles.badge}>
        <Icon name="info" size={28} color={Colors.primary} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('application.draft.title')}
      </Text>
      <Text style={styles.text}>{t('application.draft.text')}</Text>
      <View style={styles.details}>
        <Text style={styles.loan}>{loan}</Text>
        <Text style={styles.detail}>{step}</Text>
        <Text style={styles.detail}>{saved}</Text>
      </View>
      <Text style={styles.note}>{t('application.draft.cardNote')}</Text>
      {identityNote ? <Text style={styles.note}>{identityNote}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>{t('application.draft.continue')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onStartOver}
        style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryText}>{t('application.draft.startOver')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shared button style sets a border width but no colour, so the primary and secondary styles
 * must each supply one; having the same border keeps the two buttons alike in size. minHeight
 * instead of a fixed height lets a long translated label wrap without being cut. The badge's
 * radius of 26 is half its 52 side, which makes it a circle. The shadow props and elevation go
 * together, because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surfaceLight,
    borderRadius: 16,
    padding: 20,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: WizardPalette.warningTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 21, lineHeight: 31, fontWeight: '700', color: Colors.textPrimary, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 23, color: Colors.textSecondary },
  details: {
    marginTop: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.background,
    borderLeftWidth: 4,
    borderLeftColor: Colors.primary,
    gap: 4,
  },
  loan: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.textPrimary },
  detail: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  note: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginBottom: 18 },
  button: { minHeight: 50, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  primary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  secondary: { backgroundColor: Colors.surfaceDark, borderColor: Colors.border },
  pressed: { opacity: 0.8 },
  primaryText: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  secondaryText: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: Colors.textPrimary, textAlign: 'center' },
});
