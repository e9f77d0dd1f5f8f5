/*
 * Shows the payment step of the wizard: a method selector, the card fields and two fixed notices.
 * Values, errors and changes pass through the binding helpers to the shared form, so nothing typed
 * is held in this component. The notices are plain text and do not depend on the chosen method or
 * on the entries.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PAYMENT_METHOD_OPTIONS } from '@/application/loanForm';
import { Colors } from '@/constants/Colors';

import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import { StepTitle } from './StepTitle';
import { selectFieldBinding, textFieldBinding, type StepViewProps } from './stepTypes';
import { WizardPalette } from './wizardPalette';

// Card details: no suggestions or spell check, and never kept by the keyboard or the browser.
const SENSITIVE = { autoCorrect: false, spellCheck: false, autoComplete: 'off' } as const;

/**
 * The card fields are drawn whatever payment method is selected. Submitting is not handled here;
 * the screen's footer does that.
 */
export function PaymentDetailsStep(props: StepViewProps) {
  // SENSITIVE comes last in each card field so that its settings win over earlier ones. It leaves
  // out textContentType because that differs for number, expiry and CVV, and each field sets its
  // own. Only the CVV is masked while typing.
  return (
    <View>
      <StepTitle title="Payment Details" />
      <SelectField
        label="Payment Method *"
        options={PAYMENT_METHOD_OPTIONS}
        {...selectFieldBinding(props, 'paymentMethod')}
      />
      <FormTextField
        label="Card Number *"
        placeholder="16-digit card number"
        {...textFieldBinding(props, 'cardNumber')}
        keyboardType="number-pad"
        textContentType="creditCardNumber"
        {...SENSITIVE}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            label="Expiry Date (MM/YY) *"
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
        <Text style={styles.noticeTitle}>Secure Payment</Text>
        <Text style={styles.noticeText}>
          Your payment information is encrypted and secure. We never store your full card details.
        </Text>
      </View>
      <View style={[styles.notice, styles.consentNotice]}>
        <Text style={styles.noticeText}>
          By clicking Submit, you agree to provide your card details for loan processing. Your information will be kept
          confidential and secure.
        </Text>
      </View>
    </View>
  );
}

/**
 * Each half has flex 1, so expiry and CVV share equally what is left after the gap: a row 312 wide
 * gives 150 to each. The wrapping views are needed because FormTextField accepts no style of its
 * own. Both notices share one shape and differ only in their colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  notice: { borderLeftWidth: 4, borderRadius: 10, padding: 14, marginTop: 4, marginBottom: 12 },
  secureNotice: { borderLeftColor: Colors.success, backgroundColor: WizardPalette.successTint },
  consentNotice: { borderLeftColor: Colors.warning, backgroundColor: WizardPalette.warningTint },
  noticeTitle: { fontSize: 15, fontWeight: '700', color: Colors.textPrimary, marginBottom: 4 },
  noticeText: { fontSize: 13, lineHeight: 19, color: Colors.textSecondary },
});
