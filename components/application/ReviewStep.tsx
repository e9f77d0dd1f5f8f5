/*
 * Shows the entered application as read-only cards before payment, with a button to download it as
 * a PDF. buildReviewSections turns the form and the documents into titled sections of rows, and
 * each row is drawn by ReviewRow. The sections are built again on each render, so the cards follow
 * the current form and language. Making the PDF is left to the caller, which reports progress
 * through isGeneratingPdf.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormDocuments, LoanApplicationForm } from '@/application/loanForm';
import { buildReviewSections } from '@/application/review';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { ReviewRow } from './ReviewRow';
import { StepTitle } from './StepTitle';
import { WizardPalette } from './wizardPalette';

type ReviewStepProps = {
  form: LoanApplicationForm;
  documents: FormDocuments;
  /**
   * True while the PDF is being made: it swaps the button's content for a spinner and blocks a
   * second press.
   */
  isGeneratingPdf: boolean;
  /** Absent while the summary document cannot be made: the button then stays disabled. */
  onDownloadPdf?: () => void;
};

/**
 * The isLast test compares with the section's own length, so each card loses the divider under its
 * own final row: with 3 rows that is index 2. A section with no rows still shows its title.
 */
export function ReviewStep({ form, documents, isGeneratingPdf, onDownloadPdf }: ReviewStepProps) {
  const { t } = useLocale();
  // Two separate reasons to disable, but only the first one counts as busy for a screen reader.
  // The button keeps its accessibility label throughout, because the spinner replaces the visible
  // text.
  const isDownloadDisabled = isGeneratingPdf || !onDownloadPdf;
  return (
    <View>
      <StepTitle title={t('application.steps.review')} />
      {buildReviewSections(form, documents, t).map((section) => (
        <View key={section.id} style={styles.card}>
          <Text style={styles.cardTitle}>{section.title}</Text>
          {section.rows.map((row, index) => (
            <ReviewRow key={row.id} label={row.label} value={row.value} isLast={index === section.rows.length - 1} />
          ))}
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('application.review.download')}
        accessibilityState={{ disabled: isDownloadDisabled, busy: isGeneratingPdf }}
        disabled={isDownloadDisabled}
        onPress={onDownloadPdf}
        style={({ pressed }) => [styles.download, isDownloadDisabled && styles.dimmed, pressed && styles.pressed]}
      >
        {isGeneratingPdf ? (
          <ActivityIndicator color={Colors.primary} testID="download-pdf-spinner" />
        ) : (
          <View style={styles.downloadContent}>
            <Icon name="download" size={18} color={Colors.primary} />
            <Text style={styles.downloadText}>{t('application.review.download')}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.confirm}>
        <Text style={styles.confirmText}>{t('application.review.confirm')}</Text>
      </View>
    </View>
  );
}

/**
 * The card's bottom padding is 6 against 16 at the top, since the last row adds 9 of its own. The
 * download button's minimum height of 48 limits the jump when the spinner takes the place of the
 * text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surfaceLight,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    marginBottom: 14,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.primary, marginBottom: 6 },
  download: {
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surfaceLight,
    marginTop: 4,
    marginBottom: 14,
    minHeight: 48,
  },
  downloadContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  downloadText: { fontSize: 15, lineHeight: 22, flexShrink: 1, textAlign: 'center', fontWeight: '700', color: Colors.primary },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  confirm: {
    borderLeftWidth: 4,
    borderLeftColor: Colors.success,
    backgroundColor: WizardPalette.successTint,
    borderRadius: 10,
    padding: 14,
  },
  confirmText: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary },
});
