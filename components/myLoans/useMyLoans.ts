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
  // Kept with the session it was loaded for: whoever signs in next never sees the last one's loans.
  const [owned, setOwned] = useState<{ owner: string | null; state: MyLoansState }>({ owner: null, state: { kind: 'loading' } });
  const setState = useCallback(
    (next: MyLoansState | ((previous: MyLoansState) => MyLoansState), owner: string | null) =>
      setOwned((previous) => ({ owner, state: typeof next === 'function' ? next(previous.owner === owner ? previous.state : { kind: 'loading' }) : next })),
    [],
  );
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
      setState(loans.length > 0 ? { kind: 'loaded', loans } : { kind: 'none' }, token);
    } catch (failure) {
      if (ticket !== latest.current) return;
      const status = (failure as { status?: unknown } | null)?.status;
      if (status === 404) {
        setState({ kind: 'none' }, token);
        return;
      }
      console.error('Failed to fetch loans:', scrubbedError(failure));
      if (!hasEndedSession(failure)) setState((previous) => (previous.kind === 'loaded' ? previous : { kind: 'failed' }), token);
    }
  }, [token, setState]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleRetry = useCallback(() => {
    setState({ kind: 'loading' }, token);
    void load();
  }, [load, setState, token]);

  const state: MyLoansState = owned.owner === token ? owned.state : { kind: 'loading' };
  return { state, handleRetry };
}
