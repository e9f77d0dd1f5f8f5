// One payment of a loan from start to result. The intended payment's idempotency key is kept on the
// device until the payment settles, so that leaving and coming back finds the pending payment
// instead of starting a second; its status is asked of the backend with back-off, and at once when
// the app comes back to the foreground, for up to ten minutes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { pollDelay, POLL_WINDOW_MS } from '@/application/loanPage';
import { readLoanPayment, readStartedPayment, type StartedPayment } from '@/application/loanRecords';
import type { LoanPayment, PaymentPurpose, PaymentRequest } from '@/application/records';
import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { newIdempotencyKey } from '@/services/idempotencyKey';
import { forgetPayment, keepPayment, readKeptPayment } from '@/services/loanPaymentStore';
import { createLoanPayment, getLoanPayment } from '@/services/loanService';

import { openUpiLink } from './openUpiLink';

export type PaymentState =
  | { kind: 'idle' }
  | { kind: 'starting'; request: PaymentRequest }
  /** `message` is the backend's own words, or null for no answer. */
  | { kind: 'startFailed'; request: PaymentRequest; message: string | null }
  /** `showQr`: no UPI app took the link (always so in a browser). */
  | { kind: 'waiting'; payment: StartedPayment; purpose: PaymentPurpose; showQr: boolean }
  | { kind: 'stillPending'; payment: StartedPayment; purpose: PaymentPurpose; showQr: boolean }
  | { kind: 'success'; payment: LoanPayment }
  | { kind: 'failed'; payment: StartedPayment; request: PaymentRequest };

const answeredText = (failure: unknown): string | null => {
  const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
  return typeof status === 'number' && typeof message === 'string' && message.trim() !== '' ? message : null;
};

export function usePayment(loanId: string | number, onSettled: () => void) {
  const [state, setState] = useState<PaymentState>({ kind: 'idle' });
  const poll = useRef<{ attempt: number; startedAt: number; timer: ReturnType<typeof setTimeout> | null }>({ attempt: 0, startedAt: 0, timer: null });
  const checking = useRef(false);
  // The sheet closed: no more checks until the payment is shown again.
  const isPaused = useRef(false);
  const onSettledRef = useRef(onSettled);
  useEffect(() => {
    onSettledRef.current = onSettled;
  }, [onSettled]);
  // The timers call the newest check; a check scheduling itself cannot name its own callback.
  const checkRef = useRef<(payment: StartedPayment, purpose: PaymentPurpose, showQr: boolean) => Promise<void>>(async () => {});

  const stopPolling = useCallback(() => {
    if (poll.current.timer) clearTimeout(poll.current.timer);
    poll.current.timer = null;
  }, []);

  const check = useCallback(
    async (payment: StartedPayment, purpose: PaymentPurpose, showQr: boolean) => {
      if (checking.current || isPaused.current) return;
      checking.current = true;
      stopPolling();
      let shouldContinue = true;
      try {
        const found = readLoanPayment((await getLoanPayment(loanId, payment.id))?.payment);
        if (found && found.status !== 'pending') {
          shouldContinue = false;
          await forgetPayment(loanId);
          const request = { purpose: found.purpose, amount: found.amount };
          setState(found.status === 'success' ? { kind: 'success', payment: found } : { kind: 'failed', payment, request });
          onSettledRef.current();
        }
      } catch (failure) {
        // A check that got no answer is simply tried again at the next step of the back-off.
        console.error('Failed to check the payment:', scrubbedError(failure));
        if (hasEndedSession(failure)) shouldContinue = false;
      } finally {
        checking.current = false;
      }
      if (!shouldContinue) return;
      const { attempt, startedAt } = poll.current;
      if (Date.now() - startedAt >= POLL_WINDOW_MS) {
        setState({ kind: 'stillPending', payment, purpose, showQr });
        return;
      }
      poll.current.attempt = attempt + 1;
      poll.current.timer = setTimeout(() => void checkRef.current(payment, purpose, showQr), pollDelay(attempt));
    },
    [loanId, stopPolling],
  );
  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  const wait = useCallback(
    (payment: StartedPayment, purpose: PaymentPurpose, showQr: boolean) => {
      stopPolling();
      isPaused.current = false;
      poll.current = { attempt: 1, startedAt: Date.now(), timer: null };
      setState({ kind: 'waiting', payment, purpose, showQr });
      poll.current.timer = setTimeout(() => void check(payment, purpose, showQr), pollDelay(0));
    },
    [check, stopPolling],
  );

  const start = useCallback(
    async (request: PaymentRequest, { isRetry = false }: { isRetry?: boolean } = {}) => {
      isPaused.current = false;
      setState({ kind: 'starting', request });
      try {
        const kept = isRetry ? null : await readKeptPayment(loanId);
        // The same intended payment keeps its key; anything else is a new one.
        const isSame = kept !== null && kept.purpose === request.purpose && kept.amount === request.amount;
        const idempotencyKey = isSame ? kept.idempotencyKey : newIdempotencyKey();
        await keepPayment(loanId, { idempotencyKey, purpose: request.purpose, amount: request.amount, paymentId: kept && isSame ? kept.paymentId : null });
        const payment = readStartedPayment((await createLoanPayment(loanId, request, idempotencyKey))?.payment);
        if (!payment) throw { message: 'The answer held no payment.', status: 200 };
        await keepPayment(loanId, { idempotencyKey, purpose: request.purpose, amount: request.amount, paymentId: payment.id });
        const hasOpenedApp = await openUpiLink(payment.upiUrl);
        wait(payment, request.purpose, !hasOpenedApp);
      } catch (failure) {
        console.error('Failed to start the payment:', scrubbedError(failure));
        setState({ kind: 'startFailed', request, message: answeredText(failure) });
      }
    },
    [loanId, wait],
  );

  /**
   * A payment kept from an earlier visit (or the one the loan lists as pending) is asked about,
   * and shown while it is pending; a settled one is forgotten.
   */
  const resume = useCallback(async (listedPending?: StartedPayment): Promise<boolean> => {
    const kept = await readKeptPayment(loanId);
    const paymentId = kept?.paymentId ?? listedPending?.id;
    if (!paymentId) return false;
    try {
      const found = readLoanPayment((await getLoanPayment(loanId, paymentId))?.payment);
      if (!found) return false;
      if (found.status === 'pending') {
        wait(found, found.purpose, true);
        return true;
      }
      await forgetPayment(loanId);
      onSettledRef.current();
    } catch (failure) {
      console.error('Failed to check the kept payment:', scrubbedError(failure));
    }
    return false;
  }, [loanId, wait]);

  const checkAgain = useCallback(() => {
    if (state.kind === 'stillPending' || state.kind === 'waiting') {
      isPaused.current = false;
      poll.current = { attempt: 0, startedAt: Date.now(), timer: null };
      setState({ ...state, kind: 'waiting' });
      void check(state.payment, state.purpose, state.showQr);
    }
  }, [check, state]);

  const retry = useCallback(() => {
    if (state.kind === 'failed' || state.kind === 'startFailed') void start(state.request, { isRetry: state.kind === 'failed' });
  }, [start, state]);

  const dismiss = useCallback(() => {
    stopPolling();
    setState({ kind: 'idle' });
  }, [stopPolling]);

  /** The sheet is closing: what it shows stays (it slides away whole), the checks stop. */
  const pause = useCallback(() => {
    isPaused.current = true;
    stopPolling();
  }, [stopPolling]);

  // Back from the UPI app: ask at once rather than at the next step of the back-off.
  useEffect(() => {
    if (state.kind !== 'waiting') return;
    const { payment, purpose, showQr } = state;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void check(payment, purpose, showQr);
    });
    return () => subscription.remove();
  }, [check, state]);

  useEffect(() => stopPolling, [stopPolling]);

  return { state, start, resume, checkAgain, retry, dismiss, pause };
}
