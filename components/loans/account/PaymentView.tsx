// The payment once started: the QR code where no UPI app took the link, the wait, and the result.
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { formatRupees } from '@/application/format';
import { upiLinkParts } from '@/application/loanPage';
import { scrubbedError } from '@/application/redact';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LoanPalette } from '@/components/myLoans/loanPalette';
import { Colors } from '@/constants/Colors';

import { loanStyles } from './loanStyles';
import type { PaymentState } from './usePayment';

type PaymentViewProps = {
  /**
   * Idle is excluded by type, so the caller must rule it out first, as LoanSheet does with
   * isPaying.
   */
  state: Exclude<PaymentState, { kind: 'idle' }>;
  onCheckAgain: () => void;
  /**
   * Offered after startFailed and failed alike. It takes no arguments, so the caller has to know
   * which request to repeat.
   */
  onRetry: () => void;
  onClose: () => void;
};

// react-native-web writes `dataSet` out as data-* attributes: the browser tests read the QR's content there.
type WebDataProps = ViewProps & { dataSet?: Record<string, string> };
/**
 * The cast changes the type alone; at run time this is still View. It goes through unknown because
 * View's own declaration does not match a plain function taking these props.
 */
const DataView = View as unknown as (props: WebDataProps) => React.JSX.Element;

/**
 * Works as a chain of early returns on state.kind, each one narrowing the type for the code below.
 * What falls through is treated as a payment still under way, so a new kind needs its own branch
 * above that last block.
 */
export function PaymentView({ state, onCheckAgain, onRetry, onClose }: PaymentViewProps) {
  // Must stay above the returns: React requires the same hooks in the same order on each render,
  // whichever state is shown.
  const { t } = useLocale();
  if (state.kind === 'starting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('loan.pay.starting')} />
        <Text style={styles.title}>{t('loan.pay.starting')}</Text>
      </View>
    );
  }
  // The payment never reached the waiting stage. A message carried by the state is shown as it
  // stands; null or undefined falls back to the general failure text.
  if (state.kind === 'startFailed') {
    return (
      <View style={styles.centre} role="alert">
        <Icon name="alert-circle" size={40} color={LoanPalette.overdue} />
        <Text style={styles.title}>{t('loan.pay.startFailed')}</Text>
        <Text style={styles.body}>{state.message ?? t('loan.myLoans.failedBody')}</Text>
        <Actions primary={{ label: t('loan.pay.tryAgain'), onPress: onRetry }} secondary={{ label: t('loan.actions.close'), onPress: onClose }} />
      </View>
    );
  }
  // The amount comes from the payment record, not from what was typed or quoted. The receipt line
  // is dropped when there is no reference, and no retry is offered because the payment is done.
  if (state.kind === 'success') {
    return (
      <View style={styles.centre} role="alert">
        <View style={[styles.mark, { backgroundColor: LoanPalette.paidGround }]}>
          <Icon name="check" size={36} color={LoanPalette.paid} />
        </View>
        <Text style={styles.title}>{t('loan.pay.success')}</Text>
        <Text style={styles.amount}>{formatRupees(state.payment.amount)}</Text>
        {state.payment.reference ? <Text style={styles.receipt}>{t('loan.pay.receipt', { reference: state.payment.reference })}</Text> : null}
        <Actions primary={{ label: t('loan.actions.close'), onPress: onClose }} />
      </View>
    );
  }
  // Unlike startFailed, this result shows fixed text and no message from the state.
  if (state.kind === 'failed') {
    return (
      <View style={styles.centre} role="alert">
        <View style={[styles.mark, { backgroundColor: LoanPalette.overdueGround }]}>
          <Icon name="x" size={36} color={LoanPalette.overdue} />
        </View>
        <Text style={styles.title}>{t('loan.pay.failed')}</Text>
        <Text style={styles.body}>{t('loan.pay.failedBody')}</Text>
        <Actions primary={{ label: t('loan.pay.tryAgain'), onPress: onRetry }} secondary={{ label: t('loan.actions.close'), onPress: onClose }} />
      </View>
    );
  }
  // Both remaining kinds share one layout, so the QR code keeps its place when waiting turns into
  // stillPending. The spinner, the wording and the Check again button are what differ.
  const isStillPending = state.kind === 'stillPending';
  // While waiting, primary is undefined and Actions draws Close alone. The alert role is set just
  // for stillPending, so assistive technology is told of the change and not of the ordinary wait.
  return (
    <View>
      {state.showQr ? <UpiQr upiUrl={state.payment.upiUrl} amount={state.payment.amount} /> : null}
      <View style={styles.waiting} role={isStillPending ? 'alert' : undefined}>
        {isStillPending ? null : <ActivityIndicator color={Colors.primary} accessibilityLabel={t('loan.pay.waiting')} />}
        <View style={styles.waitingText}>
          <Text style={styles.waitingTitle}>{isStillPending ? t('loan.pay.stillPending') : t('loan.pay.waiting')}</Text>
          <Text style={loanStyles.note}>{isStillPending ? t('loan.pay.stillPendingBody') : t('loan.pay.waitingBody')}</Text>
        </View>
      </View>
      <Actions
        primary={isStillPending ? { label: t('loan.pay.checkAgain'), onPress: onCheckAgain } : undefined}
        secondary={{ label: t('loan.actions.close'), onPress: onClose }}
      />
    </View>
  );
}

/**
 * Offers the same payment in two ways: a code to scan and, where the link can be split, its payee
 * and amount to copy by hand.
 */
function UpiQr({ upiUrl, amount }: { upiUrl: string; amount: number }) {
  const { t } = useLocale();
  // A link that yields no parts loses the copy rows but still gets its QR code, which is drawn
  // from the whole link.
  const parts = upiLinkParts(upiUrl);
  // The amount is copied without the currency sign, so a part of 2500.00 is displayed as ₹2500.00
  // but reaches the clipboard as 2500.00. The code is 188 wide; with 10 of padding and a border of
  // 1 on both sides the white box measures 210, which leaves a light margin around the code for
  // scanners.
  return (
    <View style={styles.qrBlock}>
      <Text style={styles.scan}>{t('loan.pay.scan')}</Text>
      <DataView
        style={styles.qr}
        accessible
        role="img"
        accessibilityLabel={t('loan.pay.qrLabel', { amount: formatRupees(amount) })}
        testID="upi-qr"
        dataSet={{ upiUrl }}
      >
        <QRCode value={upiUrl} size={188} color={LoanPalette.qrInk} backgroundColor={Colors.white} ecl="M" />
      </DataView>
      {parts ? (
        <>
          <CopyRow label={t('loan.pay.payee')} value={parts.payeeAddress} />
          <CopyRow label={t('loan.pay.amount')} value={parts.amount} shown={`₹${parts.amount}`} />
        </>
      ) : null}
    </View>
  );
}

/**
 * What is displayed may differ from what is copied: shown falls back to value when left out, and
 * the clipboard gets value either way.
 */
function CopyRow({ label, value, shown = value }: { label: string; value: string; shown?: string }) {
  const { t } = useLocale();
  // Each row has its own flag, so copying the payee leaves the amount's button unchanged. Once
  // true it stays true until the row unmounts.
  const [isCopied, setIsCopied] = useState(false);
  const handleCopy = async () => {
    // Catching here matters because the press handler discards the promise; a rejection would
    // otherwise go unhandled.
    try {
      await Clipboard.setStringAsync(value);
      // Runs after the await, so the label changes once the clipboard call has resolved. On
      // failure the button still says Copy and can be pressed again.
      setIsCopied(true);
    } catch (failure) {
      // The error passes through scrubbedError before it is logged; keep that step if the logging
      // changes.
      console.error('Copy failed:', scrubbedError(failure));
    }
  };
  // The button's accessibility label includes the row's label, since two buttons reading just Copy
  // could not be told apart by ear. The value is also selectable, which leaves a manual way to
  // copy it.
  return (
    <View style={styles.copyRow}>
      <View style={styles.copyText}>
        <Text style={loanStyles.note}>{label}</Text>
        <Text style={styles.copyValue} selectable>
          {shown}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${isCopied ? t('loan.pay.copied') : t('loan.pay.copy')} ${label}`}
        onPress={() => void handleCopy()}
        hitSlop={6}
        style={({ pressed }) => [styles.copyButton, pressed && loanStyles.pressed]}
      >
        <Text style={styles.copyButtonText}>{isCopied ? t('loan.pay.copied') : t('loan.pay.copy')}</Text>
      </Pressable>
    </View>
  );
}

type ActionProps = { label: string; onPress: () => void };

/**
 * Leaving out either prop removes that button entirely, with no disabled placeholder. The primary
 * one comes first.
 */
function Actions({ primary, secondary }: { primary?: ActionProps; secondary?: ActionProps }) {
  return (
    <View style={styles.actions}>
      {primary ? (
        <Pressable accessibilityRole="button" onPress={primary.onPress} style={({ pressed }) => [loanStyles.primaryButton, pressed && loanStyles.pressed]}>
          <Text style={loanStyles.primaryText}>{primary.label}</Text>
        </Pressable>
      ) : null}
      {secondary ? (
        <Pressable accessibilityRole="button" onPress={secondary.onPress} style={({ pressed }) => [loanStyles.secondaryButton, pressed && loanStyles.pressed]}>
          <Text style={loanStyles.secondaryText}>{secondary.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The centre style serves the starting, failed and success results, while the waiting block is a
 * row with the spinner beside its text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 8 },
  mark: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center', lineHeight: 27 },
  body: { marginTop: 6, fontSize: 14, color: Colors.textSecondary, textAlign: 'center', lineHeight: 21 },
  amount: { marginTop: 4, fontSize: 24, fontWeight: '800', color: Colors.textPrimary, lineHeight: 34 },
  receipt: { marginTop: 4, fontSize: 14, color: Colors.textSecondary, lineHeight: 21 },
  qrBlock: { alignItems: 'stretch', marginBottom: 8 },
  scan: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center', marginBottom: 10, lineHeight: 24 },
  qr: { alignSelf: 'center', padding: 10, backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, marginBottom: 10 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, borderTopWidth: 1, borderTopColor: Colors.divider },
  copyText: { flex: 1 },
  copyValue: { fontSize: 15, fontWeight: '600', color: Colors.textPrimary, lineHeight: 22 },
  copyButton: { borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, paddingHorizontal: 12, paddingVertical: 6 },
  copyButtonText: { fontSize: 13, fontWeight: '700', color: Colors.darkCharcoal, lineHeight: 20 },
  waiting: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, backgroundColor: LoanPalette.dueGround, borderRadius: 10, padding: 12, marginVertical: 8 },
  waitingText: { flex: 1 },
  waitingTitle: { fontSize: 15, fontWeight: '700', color: Colors.textPrimary, lineHeight: 22 },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 14 },
});
