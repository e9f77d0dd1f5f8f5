/*
 * Draws the wizard's payment step: a payment method select, the card number, expiry and CVV
 * fields, and two tinted notices about security and consent. As in the other steps, values and
 * messages arrive through the props and edits leave through onChange, so nothing typed here is
 * stored in the component. The notices are plain text with no control to tick, and nothing about
 * them is reported to the wizard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PAYMENT_METHOD_OPTIONS } from '@/application/loanForm';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import { selectFieldBinding, textFieldBinding, type StepViewProps } from './stepTypes';
import { WizardPalette } from './wizardPalette';

// Card details: no suggestions or spell check, and never kept by the keyboard or the browser.
const SENSITIVE = { autoCorrect: false, spellCheck: false, autoComplete: 'off' } as const;

/**
 * SENSITIVE is spread after the binding, so it overrides any autofill setting that comes before
 * it. It leaves textContentType alone, unlike the constant of the same name in the KYC step, which
 * sets it to 'none'. Adding that key to this constant would wipe out the credit card content types
 * set just above each spread.
 */
export function PaymentDetailsStep(props: StepViewProps) {
  const { t } = useLocale();
  // Expiry and CVV share one row in two equal halves: a row 328 wide less the gap of 12 leaves 158
  // for each field.
  return (
    <View>
      <StepTitle title={t('application.steps.payment')} />
      <SelectField
        label={t('application.payment.paymentMethod')}
        options={PAYMENT_METHOD_OPTIONS}
        {...selectFieldBinding(props, 'paymentMethod')}
      />
      <FormTextField
        label={t('application.payment.cardNumber')}
        placeholder={t('application.payment.cardNumberPlaceholder')}
        {...textFieldBinding(props, 'cardNumber')}
        keyboardType="number-pad"
        textContentType="creditCardNumber"
        {...SENSITIVE}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            label={t('application.payment.expiryDate')}
            placeholder="MM/YY"
            {...textFieldBinding(props, 'expiryDate')}
            keyboardType="number-pad"
            textContentType="creditCardExpiration"
            {...SENSITIVE}
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            label="CVV *"
            placeholder="CVV"
            {...textFieldBinding(props, 'cvv')}
            keyboardType="number-pad"
            secureTextEntry
            textContentType="creditCardSecurityCode"
            {...SENSITIVE}
          />
        </View>
      </View>
      <View style={[styles.notice, styles.secureNotice]}>
        <Text style={styles.noticeTitle}>{t('application.payment.secureTitle')}</Text>
        <Text style={styles.noticeText}>{t('application.payment.secureText')}</Text>
      </View>
      <View style={[styles.notice, styles.consentNotice]}>
        <Text style={styles.noticeText}>{t('application.payment.consent')}</Text>
      </View>
    </View>
  );
}

/**
 * The shared notice style carries the shape and the width of the left bar, while the two variants
 * add only colours, so a further kind of notice needs just a bar colour and a tint.
 */
const styles = StyleSheet.create({
  // A label that wraps to two lines keeps the two boxes level.
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  half: { flex: 1 },
  notice: { borderLeftWidth: 4, borderRadius: 10, padding: 14, marginTop: 4, marginBottom: 12 },
  secureNotice: { borderLeftColor: Colors.success, backgroundColor: WizardPalette.successTint },
  consentNotice: { borderLeftColor: Colors.warning, backgroundColor: WizardPalette.warningTint },
  noticeTitle: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: Colors.textPrimary, marginBottom: 4 },
  noticeText: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary },
});
