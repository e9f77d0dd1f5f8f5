// The signed-in person's loans for the profile, loaded on every focus. A backend without loan
// accounts (404) has none to show; any other failure is said as one, never as an empty list.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { readLoanSummary } from '@/application/loanRecords';
import type { LoanSummary } from '@/application/records';
import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { getMyLoans } from '@/services/loanService';

export type MyLoansState =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'loaded'; loans: LoanSummary[] };

export function useMyLoans(token: string | null) {
  const [state, setState] = useState<MyLoansState>({ kind: 'loading' });
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (!token) return;
    const ticket = (latest.current += 1);
    try {
      const answer = await getMyLoans();
      if (ticket !== latest.current) return;
      if (!Array.isArray(answer?.loans)) throw { message: 'The answer held no list of loans.', status: 200 };
      // A loan the app cannot read whole is left out rather than shown wrong.
      const loans = answer.loans.map(readLoanSummary).filter((loan): loan is LoanSummary => loan !== null);
      setState(loans.length > 0 ? { kind: 'loaded', loans } : { kind: 'none' });
    } catch (failure) {
      if (ticket !== latest.current) return;
      const status = (failure as { status?: unknown } | null)?.status;
      if (status === 404) {
        setState({ kind: 'none' });
        return;
      }
      console.error('Failed to fetch loans:', scrubbedError(failure));
      if (!hasEndedSession(failure)) setState((previous) => (previous.kind === 'loaded' ? previous : { kind: 'failed' }));
    }
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleRetry = useCallback(() => {
    setState({ kind: 'loading' });
    void load();
  }, [load]);

  return { state, handleRetry };
}
