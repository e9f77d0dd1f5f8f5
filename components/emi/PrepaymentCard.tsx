// A one-off part-prepayment: the amount and the month, then what it saves beside the original plan.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatRupees } from '@/application/format';
import type { Translate } from '@/application/locale';
import type { PrepaymentComparison, PrepaymentField } from '@/application/repaymentSchedule';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { onlyDigits } from '@/validation/fields';

import { emiCard } from './emiCard';
import { emiPalette } from './emiPalette';

/**
 * The parent owns both texts and works out `error` and `comparison` from them, so the card does no
 * checking or arithmetic on the loan.
 */
type PrepaymentCardProps = {
  /**
   * Kept as text and not as a number, so that an empty box stays distinct from zero while someone
   * is typing.
   */
  amountText: string;
  monthText: string;
  onChangeAmount: (text: string) => void;
  onChangeMonth: (text: string) => void;
  /**
   * Holds one problem at a time, and `field` decides which of the two boxes shows the message.
   */
  error: { field: PrepaymentField; message: string } | null;
  /**
   * Null hides the whole results block. The schedule screen passes a comparison only when the
   * check is valid and an error only when it is invalid, so the two never appear together.
   */
  comparison: PrepaymentComparison | null;
};

/**
 * Each keystroke goes through DigitsField to the parent, which checks both texts again and passes
 * down a fresh error or comparison. Nothing here needs a submit button.
 */
export function PrepaymentCard({ amountText, monthText, onChangeAmount, onChangeMonth, error, comparison }: PrepaymentCardProps) {
  const { t } = useLocale();
  // The results sit in a polite live region, set in both React Native and web form, so that
  // changed savings can be announced without cutting off speech while the user types. The table's
  // heading row starts with an empty Text, which holds the label column's place so that the two
  // headings stand above their figures.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Ionicons name="wallet-outline" size={18} color={emiPalette.primary} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {t('emi.prepayment.title')}
          </Text>
          <Text style={styles.subtitle}>{t('emi.prepayment.subtitle')}</Text>
        </View>
      </View>

      <View style={styles.fields}>
        <DigitsField
          label={t('emi.prepayment.amount')}
          prefix="₹"
          placeholder="1,00,000"
          value={amountText}
          onChange={onChangeAmount}
          message={error?.field === 'amount' ? error.message : null}
          style={styles.field}
        />
        <DigitsField
          label={t('emi.prepayment.month')}
          placeholder="12"
          value={monthText}
          onChange={onChangeMonth}
          message={error?.field === 'month' ? error.message : null}
          style={[styles.field, styles.monthField]}
        />
      </View>

      {comparison ? (
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <View style={styles.savings}>
            <Saving
              icon="time-outline"
              value={monthsText(comparison.monthsSaved, t)}
              label={t('emi.prepayment.saved')}
              spoken={t('emi.prepayment.savedTile', { count: comparison.monthsSaved })}
            />
            <Saving
              icon="trending-down-outline"
              value={formatRupees(comparison.shownInterestSaved)}
              label={t('emi.prepayment.interestSaved')}
              spoken={t('emi.prepayment.interestSavedTile', { value: formatRupees(comparison.shownInterestSaved) })}
            />
          </View>
          <View style={styles.compare}>
            <View style={styles.compareHead}>
              <Text style={[styles.compareLabel, styles.compareHeadText]} />
              <Text style={[styles.compareValue, styles.compareHeadText]}>{t('emi.prepayment.original')}</Text>
              <Text style={[styles.compareValue, styles.compareHeadText, styles.compareNew]}>{t('emi.prepayment.withPrepayment')}</Text>
            </View>
            <CompareRow
              label={t('emi.prepayment.tenure')}
              before={monthsText(comparison.original.months.length, t)}
              after={monthsText(comparison.withPrepayment.months.length, t)}
            />
            <CompareRow
              label={t('emi.prepayment.totalInterest')}
              before={formatRupees(comparison.original.shown.interest)}
              after={formatRupees(comparison.withPrepayment.shown.interest)}
            />
            <CompareRow
              label={t('emi.prepayment.totalPayment')}
              before={formatRupees(comparison.original.shown.payment)}
              after={formatRupees(comparison.withPrepayment.shown.payment)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the amount and month boxes, which differ only in prefix, placeholder, message and
 * width.
 */
type DigitsFieldProps = {
  label: string;
  /**
   * Drawn as a Text beside the input and never part of `value`, so the parent doesn't have to
   * strip a currency sign.
   */
  prefix?: string;
  placeholder: string;
  value: string;
  /**
   * Receives the text after onlyDigits has filtered it, not the raw input.
   */
  onChange: (digits: string) => void;
  /**
   * Null means no error. The tests compare with null and not for truthiness, so an empty string
   * would still turn the border to the error colour and add a blank line.
   */
  message: string | null;
  /**
   * Goes on the outermost view, so the caller decides how the field shares its row.
   */
  style: StyleProp<ViewStyle>;
};

/**
 * The input is controlled: the filtered text goes up, and what the parent stores comes back as
 * `value`. The comma grouping in the amount's placeholder is therefore only a sample, as typed
 * text is shown just as it is stored.
 */
function DigitsField({ label, prefix, placeholder, value, onChange, message, style }: DigitsFieldProps) {
  // Local to each field, because focus affects nothing but the border. The error style comes after
  // the focus style in the array, so a focused box with an error keeps the error colour.
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputBox, isFocused && styles.inputBoxFocused, message !== null && styles.inputBoxError]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => onChange(onlyDigits(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder={placeholder}
          placeholderTextColor={emiPalette.chipText}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={styles.input}
        />
      </View>
      {message !== null ? <Text style={styles.error}>{message}</Text> : null}
    </View>
  );
}

/**
 * Passes the count into the translation instead of joining a number to a word here, which leaves
 * word order to each language. It is used for the months saved and for both tenures in the table.
 */
function monthsText(count: number, t: Translate): string {
  return t('common.units.months', { count });
}

/**
 * Ionicons types its `name` as a set of known glyphs, so a plain string would not type-check. A
 * tile with another icon needs its name added here.
 */
type IconName = 'time-outline' | 'trending-down-outline';

/**
 * `accessible` turns the icon, value and label into one element for screen readers, and `spoken`
 * is read in place of the separate parts. It must therefore carry the figure itself; changing
 * `value` alone would leave the speech behind.
 */
function Saving({ icon, value, label, spoken }: { icon: IconName; value: string; label: string; spoken: string }) {
  return (
    <View style={styles.saving} accessible accessibilityLabel={spoken}>
      <Ionicons name={icon} size={18} color={emiPalette.white} />
      <Text style={styles.savingValue}>{value}</Text>
      <Text style={styles.savingLabel}>{label}</Text>
    </View>
  );
}

/**
 * Takes finished strings, so the same row can show months or rupees. The row is read as a single
 * sentence made from the label and both values, because a figure on its own would be heard without
 * its column heading.
 */
function CompareRow({ label, before, after }: { label: string; before: string; after: string }) {
  const { t } = useLocale();
  return (
    <View style={styles.compareRow} accessible accessibilityLabel={t('emi.prepayment.compareRow', { label, before, after })}>
      <Text style={styles.compareLabel}>{label}</Text>
      <Text style={styles.compareValue}>{before}</Text>
      <Text style={[styles.compareValue, styles.compareNew]}>{after}</Text>
    </View>
  );
}

/**
 * The two fields need 150 + 12 + 100 = 262 points to share a line and wrap below that. With 292
 * points the spare 30 is split two to one, giving 170 and 110; `monthField` must follow `field` in
 * the style array to override it. The heading and the rows use the same padding, gap and flex
 * ratio of 1.1 to 1 to 1, which is what lines the columns up: 310 points of free width become 110,
 * 100 and 100. Change these in both places.
 */
const styles = StyleSheet.create({
  card: {
    ...emiCard,
    padding: 18,
    marginTop: 16,
  },
  // The title goes under its badge where the two no longer fit side by side.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: emiPalette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: emiPalette.ink },
  subtitle: { fontSize: 12.5, color: emiPalette.inkSoft, marginTop: 2, lineHeight: 19 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  field: { flexGrow: 2, flexBasis: 150 },
  monthField: { flexGrow: 1, flexBasis: 100 },
  // Takes the room a shorter label leaves, so the two boxes of the row line up when one label wraps (Tamil).
  label: { flexGrow: 1, fontSize: 12, lineHeight: 18, fontWeight: '600', color: emiPalette.inkSoft, marginBottom: 6 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: emiPalette.divider,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: emiPalette.background,
  },
  // The box's border shows focus; the browser's ring around the bare input would sit inside it.
  inputBoxFocused: { borderColor: emiPalette.primary },
  inputBoxError: { borderColor: Colors.error },
  prefix: { fontSize: 15, fontWeight: '700', color: emiPalette.primary, marginRight: 4 },
  input: { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '600', color: emiPalette.ink, paddingVertical: 11, outlineStyle: 'solid', outlineWidth: 0 },
  error: { fontSize: 12, lineHeight: 18, color: Colors.error, marginTop: 5 },
  savings: { flexDirection: 'row', gap: 10, marginTop: 16 },
  saving: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: emiPalette.primary,
    gap: 2,
  },
  savingValue: { fontSize: 19, lineHeight: 28, fontWeight: '800', color: emiPalette.white, marginTop: 4 },
  savingLabel: { fontSize: 12, lineHeight: 18, color: emiPalette.bannerSubtitle, fontWeight: '600' },
  compare: { marginTop: 14, borderRadius: 14, borderWidth: 1, borderColor: emiPalette.divider, overflow: 'hidden' },
  compareHead: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: emiPalette.background },
  compareHeadText: { fontSize: 11, lineHeight: 17, fontWeight: '700', color: emiPalette.muted, textTransform: 'uppercase' },
  compareRow: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: emiPalette.divider },
  compareLabel: { flex: 1.1, fontSize: 13, lineHeight: 20, color: emiPalette.inkSoft, fontWeight: '500' },
  compareValue: { flex: 1, fontSize: 13, lineHeight: 20, textAlign: 'right', color: emiPalette.ink, fontWeight: '600', fontVariant: ['tabular-nums'] },
  compareNew: { color: emiPalette.primaryDeep, fontWeight: '800' },
});
