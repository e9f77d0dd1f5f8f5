/*
 * Draws one loan application as a card: loan type, shortened reference and status badge on top,
 * amount and application date below a divider. The optional onOpen callback decides whether the
 * card is a button or plain display. The loan type and reference go through the same helpers in
 * the visible text and in the spoken label, so the two agree on them. Missing loan types show as a
 * dash in both places.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { StatusBadge } from '@/components/StatusBadge';
import { LOAN_TYPE_OPTIONS, shownOption } from '@/application/loanForm';
import { englishT, type Language, type Translate } from '@/application/locale';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import type { LoanApplication } from '@/services/types';

import { formatAmount, formatDate, shortReference, statusText } from './profileFormat';

type ApplicationCardProps = {
  application: LoanApplication;
  /** Absent when the record has no id to open it by: the card is then not pressable. */
  onOpen?: () => void;
};

/** Read as one control: what the card shows, then what pressing it does. */
export function applicationCardLabel(application: LoanApplication, t: Translate = englishT, language: Language = 'en'): string {
  // A null, undefined or empty loan type gives "-", the same fallback as the card's title; change
  // the two together. The reference is shortened here too, so the label speaks the form that is on
  // screen.
  return t('profile.application.label', {
    loanType: application.loanType ? shownOption(LOAN_TYPE_OPTIONS, application.loanType, t) : '-',
    reference: shortReference(application.referenceId),
    status: statusText(application.status, t, language),
  });
}

/**
 * Role, label, disabled state and chevron are each worked out from onOpen. A change to when the
 * card can be opened belongs in the caller's choice to pass onOpen, or these four drift apart.
 */
export function ApplicationCard({ application, onOpen }: ApplicationCardProps) {
  const { t, language } = useLocale();
  // On a pressable card the label stands in for the texts inside, so a screen reader does not hear
  // the amount and date unless they are added to applicationCardLabel. Without onOpen the label is
  // undefined and the inner texts are read instead.
  return (
    <Pressable
      accessibilityRole={onOpen ? 'button' : undefined}
      accessibilityLabel={onOpen ? applicationCardLabel(application, t, language) : undefined}
      disabled={!onOpen}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="application-card"
    >
      <View style={styles.top}>
        <View style={styles.heading}>
          <View style={styles.titleBlock}>
            <Text style={styles.loanType}>{application.loanType ? shownOption(LOAN_TYPE_OPTIONS, application.loanType, t) : '-'}</Text>
            <Text style={styles.reference}>
              {t('profile.application.reference', { reference: shortReference(application.referenceId) })}
            </Text>
          </View>
          <StatusBadge status={application.status} />
        </View>
        {onOpen ? <Icon name="chevron-right" size={20} color={Colors.textTertiary} style={styles.chevron} /> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('profile.application.amount')}</Text>
        <Text style={styles.rowValue}>{formatAmount(application.loanAmount)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('profile.application.appliedOn')}</Text>
        <Text style={styles.rowValue}>{formatDate(application.createdAt, language)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge stays beside the title while its width plus the title's 150 basis and the 12 gap fit.
 * In a heading 260 wide, a badge of 98 just fits and one of 120 drops to the next line, 8 below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  pressed: { backgroundColor: Colors.surfaceDark },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  // A long status (in some languages) goes under the title rather than squeezing it.
  heading: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 8,
  },
  titleBlock: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  loanType: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.textPrimary },
  reference: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 4 },
  chevron: { marginLeft: 6, marginTop: 1 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  // At large text a long value wraps under its own column rather than running into the label.
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 3 },
  rowLabel: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.textPrimary },
});
