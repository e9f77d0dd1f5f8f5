// The sheet over the loan page: the part-prepayment's amount, a quote, then the payment itself.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoanPage } from '@/application/loanPage';
import type { PaymentRequest } from '@/application/records';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LoanPalette } from '@/components/myLoans/loanPalette';
import { Colors } from '@/constants/Colors';

import { PaymentView } from './PaymentView';
import { PrepayPanel } from './PrepayPanel';
import { QuotePanel, type QuotePurpose } from './QuotePanel';
import type { PaymentState } from './usePayment';

/**
 * A quote carries its purpose because one panel serves two kinds of payoff. The payment kind
 * carries nothing, since that view is drawn from PaymentState.
 */
export type SheetMode = { kind: 'prepay' } | { kind: 'quote'; purpose: QuotePurpose } | { kind: 'payment' };

type LoanSheetProps = {
  loan: LoanPage;
  nowMs: number;
  /**
   * With null, or with kind payment while the payment is idle, the sheet has an empty title and
   * body.
   */
  mode: SheetMode | null;
  /**
   * Visibility is separate from mode, so the content can stay in place while the sheet slides
   * away.
   */
  isOpen: boolean;
  payment: PaymentState;
  onStart: (request: PaymentRequest) => void;
  onCheckAgain: () => void;
  onRetry: () => void;
  /**
   * Serves the header's cross, the modal's own close request, such as Android's back button, and
   * the Close button inside PaymentView.
   */
  onClose: () => void;
};

export function LoanSheet({ loan, nowMs, mode, isOpen, payment, onStart, onCheckAgain, onRetry, onClose }: LoanSheetProps) {
  const { t } = useLocale();
  // A payment in progress or finished outranks mode, in the title and in the body alike. The panel
  // that started it gives way without mode having to change.
  const isPaying = payment.kind !== 'idle';
  // For example, mode prepay with an idle payment gives the prepay title; once a part-prepayment
  // is starting, the key becomes loan.payment.purpose.part-prepayment.
  const title = isPaying
    ? t(`loan.payment.purpose.${payment.kind === 'success' ? payment.payment.purpose : requestPurpose(payment)}`)
    : mode?.kind === 'prepay'
      ? t('loan.prepay.title')
      : mode?.kind === 'quote'
        ? mode.purpose === 'foreclosure'
          ? t('loan.quote.forecloseTitle')
          : t('loan.quote.exitTitle')
        : '';
  // The panels hand back just an amount, and the purpose is added here before onStart. Handled
  // taps must persist so that pressing Pay with the keyboard open reaches the button instead of
  // merely closing the keyboard.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('loan.actions.close')} onPress={onClose} hitSlop={10} style={styles.close}>
              <Icon name="x" size={22} color={Colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {isPaying ? (
              <PaymentView state={payment} onCheckAgain={onCheckAgain} onRetry={onRetry} onClose={onClose} />
            ) : mode?.kind === 'prepay' ? (
              <PrepayPanel loan={loan} nowMs={nowMs} onPay={(amount) => onStart({ purpose: 'part-prepayment', amount })} />
            ) : mode?.kind === 'quote' ? (
              <QuotePanel loanId={loan.id} purpose={mode.purpose} onPay={(amount) => onStart({ purpose: mode.purpose, amount })} />
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The purpose sits in different places by state: waiting and stillPending hold it directly, the
 * other accepted kinds inside the request. Success is excluded because its purpose is read from
 * the payment record.
 */
function requestPurpose(payment: Exclude<PaymentState, { kind: 'idle' } | { kind: 'success' }>): PaymentRequest['purpose'] {
  return payment.kind === 'waiting' || payment.kind === 'stillPending' ? payment.purpose : payment.request.purpose;
}

/**
 * The height cap leaves a strip of backdrop above a tall sheet, and the width cap with centring
 * keeps it narrow on wide screens.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: LoanPalette.backdrop },
  sheet: { backgroundColor: Colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '92%', width: '100%', maxWidth: 560, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: Colors.textPrimary, lineHeight: 27 },
  close: { padding: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 28 },
});
