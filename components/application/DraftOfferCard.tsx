import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeDraft, leftOutNote, type LoanDraft } from '@/application/loanDraft';
import { Icon } from '@/components/Icon';
import { Colors } from '@/constants/Colors';

import { WizardPalette } from './wizardPalette';

type DraftOfferCardProps = {
  draft: LoanDraft;
  onContinue: () => void;
  onStartOver: () => void;
};

/** Shown in place of the wizard when an unsent application is kept on the device. */
export function DraftOfferCard({ draft, onContinue, onStartOver }: DraftOfferCardProps) {
  const { loan, step, saved } = describeDraft(draft);
  const identityNote = leftOutNote(draft);
  return (
    <View style={styles.card} accessibilityLabel="Saved application">
      <View style={styles.badge}>
        <Icon name="info" size={28} color={Colors.primary} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Continue your application?
      </Text>
      <Text style={styles.text}>
        You started a loan application on this device. Pick up where you left off, or start over with a fresh form.
      </Text>
      <View style={styles.details}>
        <Text style={styles.loan}>{loan}</Text>
        <Text style={styles.detail}>{step}</Text>
        <Text style={styles.detail}>{saved}</Text>
      </View>
      <Text style={styles.note}>Card details are never saved: you will enter them again on the payment step.</Text>
      {identityNote ? <Text style={styles.note}>{identityNote}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>Continue Application</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onStartOver}
        style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryText}>Start Over</Text>
      </Pressable>
    </View>
  );
}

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
  title: { fontSize: 21, fontWeight: '700', color: Colors.textPrimary, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.textSecondary },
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
  loan: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  detail: { fontSize: 14, color: Colors.textSecondary },
  note: { fontSize: 13, lineHeight: 19, color: Colors.textSecondary, marginBottom: 18 },
  button: { minHeight: 50, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  primary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  secondary: { backgroundColor: Colors.surfaceDark, borderColor: Colors.border },
  pressed: { opacity: 0.8 },
  primaryText: { fontSize: 16, fontWeight: '700', color: Colors.white },
  secondaryText: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary },
});
