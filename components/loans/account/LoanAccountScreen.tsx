/*
 * Shows one loan account, chosen by the id in the route, and lets the borrower pay, prepay, close
 * the loan or download its documents. One hook supplies the loan and its load state, another runs
 * the payment, and the screen itself keeps only which sheet is shown and whether it is open.
 * Actions set the sheet's mode and open it; the payment's progress then reaches the sheet through
 * the payment state. A payment found pending when the loan first arrives is taken up again, and a
 * banner leads back to it while the sheet is closed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { duePayment, loanActions, type LoanActionId, type LoanPage } from '@/application/loanPage';
import type { StartedPayment } from '@/application/loanRecords';
import type { PaymentRequest } from '@/application/records';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LoanPalette } from '@/components/myLoans/loanPalette';
import { Colors } from '@/constants/Colors';

import { downloadLoanDocument } from './downloadLoanDocument';
import { LoanHistory } from './LoanHistory';
import { LoanOverview } from './LoanOverview';
import { LoanSheet, type SheetMode } from './LoanSheet';
import { loanStyles } from './loanStyles';
import { useLoanAccount } from './useLoanAccount';
import { usePayment } from './usePayment';

export default function LoanAccountScreen() {
  const router = useRouter();
  const { t } = useLocale();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter may arrive as a list, in which case the first value counts: ['a', 'b'] gives
  // 'a'. It may also be absent, so id can be undefined.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { state, reload, isRetrying, handleRetry } = useLoanAccount(id);
  const payment = usePayment(id ?? '', () => void reload());
  // The mode and the open flag are separate so that closing can leave the mode in place, and the
  // sheet still has content while it slides away. The mode is null only until the sheet is first
  // opened.
  const [mode, setMode] = useState<SheetMode | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // A ref and not state: it must survive renders without causing one, and the effect below has to
  // see the new value at once.
  const hasResumed = useRef(false);

  // Null in every state but 'loaded', so that the hooks below can run before the loan is here.
  // React needs the same hooks in the same order on each render, which is why they all stand above
  // the early returns.
  const loan = state.kind === 'loaded' ? state.loan : null;
  // The callbacks below depend on these functions rather than on the whole payment object, so a
  // new payment object alone does not remake them.
  const { resume, dismiss, pause, start } = payment;

  const handleResume = useCallback(
    (pending: StartedPayment | undefined) => {
      // The sheet opens only once the lookup reports that the payment is still being waited for.
      // Otherwise the screen stays as it is, with no sheet flashing up.
      void resume(pending).then((isWaiting) => {
        if (!isWaiting) return;
        setMode({ kind: 'payment' });
        setIsSheetOpen(true);
      });
    },
    [resume],
  );

  // Once per visit: a payment left pending earlier is looked up again rather than started twice.
  useEffect(() => {
    if (!loan || hasResumed.current) return;
    // Set before the lookup and even when nothing is pending. A later reload brings a new loan
    // object and runs this effect again, and the flag then stops a second lookup. A payment that
    // turns pending later in the visit is reached through the banner instead.
    hasResumed.current = true;
    handleResume(loan.payments.find((listed) => listed.status === 'pending'));
  }, [loan, handleResume]);

  const handleOpen = useCallback(
    (next: SheetMode) => {
      // The previous payment is dismissed here, on opening, and not in handleClose, which only
      // pauses it. A payment still being waited for therefore keeps its banner after the sheet is
      // closed.
      dismiss();
      setMode(next);
      setIsSheetOpen(true);
    },
    [dismiss],
  );

  const handleStart = useCallback(
    (request: PaymentRequest) => {
      // Used by the pay button, where the sheet is still closed, and by the sheet itself, where it
      // is already open. Mode and flag are set without waiting for start, so the sheet can show
      // the payment from its beginning.
      setMode({ kind: 'payment' });
      setIsSheetOpen(true);
      void start(request);
    },
    [start],
  );

  // The sheet keeps what it shows while it slides away; the next opening starts afresh.
  const handleClose = () => {
    pause();
    setIsSheetOpen(false);
  };

  // Goes back to the profile tab if it is already in the stack, instead of pushing a second copy
  // on top of this screen.
  const handleBackToProfile = () => router.dismissTo('/(tabs)/profile');

  // Each of the four returns from here on rules out one state, which leaves 'loaded' for the rest
  // of the function. Only then may state.loan be read without a check.
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('loan.page.loading')} />
      </View>
    );
  }
  if (state.kind === 'missing') {
    return (
      <View style={styles.centred}>
        <LoadProblem icon="search" title={t('loan.page.notFoundTitle')} message={t('loan.page.notFoundBody')} action={{ label: t('loan.page.back'), onPress: handleBackToProfile }} />
      </View>
    );
  }
  if (state.kind === 'signedOut') {
    return (
      <View style={styles.centred}>
        <LoadProblem
          icon="security"
          title={t('loan.page.signedOutTitle')}
          message={t('loan.page.signedOutBody')}
          action={{ label: t('common.actions.logIn'), onPress: () => router.push('/auth/login') }}
        />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <LoadProblem
          title={t('loan.page.failedTitle')}
          message={state.message ?? t('loan.myLoans.failedBody')}
          action={{ label: t('loan.pay.tryAgain'), onPress: () => void handleRetry() }}
          isBusy={isRetrying}
        />
      </View>
    );
  }

  // The payment this visit was waiting on, or one the loan lists as pending (started elsewhere or earlier).
  const isWaiting = payment.state.kind === 'waiting' || payment.state.kind === 'stillPending';
  const pendingPayment = state.loan.payments.find((listed) => listed.status === 'pending');
  const handleShowPending = () => {
    // When this visit is not waiting on a payment, the banner is there because the loan lists one,
    // so pendingPayment is defined. It goes through the lookup, which opens the sheet if needed.
    // When the visit is already waiting, the sheet opens at once and the check is repeated.
    if (!isWaiting) return handleResume(pendingPayment);
    setIsSheetOpen(true);
    payment.checkAgain();
  };
  // The overview, the actions and the sheet all get the time the loan was loaded, not the current
  // clock, so what they derive from the date agrees with the data and with each other.
  return (
    <ScrollView testID="loan-scroll" style={styles.page} contentContainerStyle={styles.content}>
      {state.hasRefreshFailed ? (
        <View style={styles.banner} role="alert">
          <Text style={styles.bannerText}>{t('loan.page.refreshFailed')}</Text>
          <Pressable accessibilityRole="button" onPress={() => void handleRetry()} style={styles.bannerButton}>
            <Text style={styles.bannerButtonText}>{t('loan.pay.tryAgain')}</Text>
          </Pressable>
        </View>
      ) : null}
      <LoanOverview loan={state.loan} nowMs={state.loadedAt} />
      {(pendingPayment || isWaiting) && !isSheetOpen ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{t('loan.pay.resumed')}</Text>
          <Pressable accessibilityRole="button" onPress={handleShowPending} style={styles.bannerButton}>
            <Text style={styles.bannerButtonText}>{t('loan.pay.checkAgain')}</Text>
          </Pressable>
        </View>
      ) : null}
      <LoanActions loan={state.loan} nowMs={state.loadedAt} onPay={handleStart} onOpen={handleOpen} />
      <LoanHistory loan={state.loan} />
      <LoanSheet
        loan={state.loan}
        nowMs={state.loadedAt}
        mode={mode}
        isOpen={isSheetOpen}
        payment={payment.state}
        onStart={handleStart}
        onCheckAgain={payment.checkAgain}
        onRetry={payment.retry}
        onClose={handleClose}
      />
    </ScrollView>
  );
}

type LoanActionsProps = { loan: LoanPage; nowMs: number; onPay: (request: PaymentRequest) => void; onOpen: (mode: SheetMode) => void };

function LoanActions({ loan, nowMs, onPay, onOpen }: LoanActionsProps) {
  const { t, language } = useLocale();
  // One flag serves both documents: while either is being prepared, the statement and NOC buttons
  // are both disabled, and the payment buttons stay usable.
  const [isPrinting, setIsPrinting] = useState(false);
  const due = duePayment(loan);
  const handleDocument = async (kind: 'statement' | 'noc') => {
    setIsPrinting(true);
    await downloadLoanDocument(kind, loan, t, language);
    setIsPrinting(false);
  };
  // The record type makes the compiler demand an entry for each action id. Which buttons appear,
  // and in what order, is decided by loanActions below.
  const buttons: Record<LoanActionId, { label: string; onPress: () => void; isPrimary?: boolean }> = {
    pay: {
      label: due?.purpose === 'overdue' ? t('loan.actions.payOverdue') : t('loan.actions.payEmi'),
      // Does nothing when no payment is due. The label follows the same value: a purpose of
      // 'overdue' gives the overdue text, and anything else, including no due payment, the EMI
      // text.
      onPress: () => due && onPay(due),
      isPrimary: true,
    },
    partPrepay: { label: t('loan.actions.partPrepay'), onPress: () => onOpen({ kind: 'prepay' }) },
    foreclose: { label: t('loan.actions.foreclose'), onPress: () => onOpen({ kind: 'quote', purpose: 'foreclosure' }) },
    exitLoan: { label: t('loan.actions.exitLoan'), onPress: () => onOpen({ kind: 'quote', purpose: 'cooling-off-exit' }) },
    statement: { label: t('loan.actions.statement'), onPress: () => void handleDocument('statement') },
    noc: { label: t('loan.actions.noc'), onPress: () => void handleDocument('noc'), isPrimary: true },
  };
  return (
    <View style={loanStyles.card}>
      <Text style={loanStyles.cardTitle} role="heading">
        {t('loan.page.actions')}
      </Text>
      <View style={styles.actions}>
        {loanActions(loan, nowMs).map((action) => {
          const button = buttons[action];
          const isDocument = action === 'statement' || action === 'noc';
          const isBusy = isDocument && isPrinting;
          return (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityState={{ disabled: isBusy, busy: isBusy }}
              disabled={isBusy}
              onPress={button.onPress}
              style={({ pressed }) => [
                button.isPrimary ? loanStyles.primaryButton : loanStyles.secondaryButton,
                styles.action,
                button.isPrimary && styles.wide,
                pressed && loanStyles.pressed,
              ]}
            >
              <Text style={button.isPrimary ? loanStyles.primaryText : loanStyles.secondaryText}>{button.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two actions share a row: 45% + 45% leaves 10% for the gap of 10, which fits once the row is 100
 * points wide, and a button left alone grows to fill its row. Primary buttons take a whole row,
 * which works because wide comes after action in the style array and replaces its basis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: { flexGrow: 1, flexBasis: '45%' },
  wide: { flexBasis: '100%' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: LoanPalette.dueGround, borderRadius: 12, padding: 12, marginBottom: 16 },
  bannerText: { flex: 1, fontSize: 14, color: Colors.textPrimary, lineHeight: 21 },
  bannerButton: { backgroundColor: Colors.darkCharcoal, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  bannerButtonText: { color: Colors.white, fontSize: 14, fontWeight: '600', lineHeight: 20 },
});
