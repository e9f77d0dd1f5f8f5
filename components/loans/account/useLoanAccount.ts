// One loan, loaded on every focus of its page and after each settled payment. A reload that fails
// keeps what was shown and says so; only the first load's failure takes the page.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { readLoanPage, type LoanPage } from '@/application/loanPage';
import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { getLoanById } from '@/services/loanService';

export type LoanState =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'signedOut' }
  | { kind: 'failed'; message: string | null }
  /** `loadedAt`: the moment the page's own time-bound choices (the cooling-off exit, a preview) are made for. */
  | { kind: 'loaded'; loan: LoanPage; loadedAt: number; hasRefreshFailed: boolean };

export function useLoanAccount(id: string | undefined) {
  const [state, setState] = useState<LoanState>({ kind: 'loading' });
  const [isRetrying, setIsRetrying] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = (latest.current += 1);
    if (!id) {
      setState({ kind: 'missing' });
      return;
    }
    try {
      const loan = readLoanPage((await getLoanById(id))?.loan);
      if (ticket !== latest.current) return;
      if (!loan) throw { message: 'The answer held no loan.', status: 200 };
      setState({ kind: 'loaded', loan, loadedAt: Date.now(), hasRefreshFailed: false });
    } catch (failure) {
      if (ticket !== latest.current) return;
      console.error('Failed to fetch the loan:', scrubbedError(failure));
      if (hasEndedSession(failure)) return;
      const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
      if (status === 401) return setState({ kind: 'signedOut' });
      if (status === 404 || status === 403 || status === 400) return setState({ kind: 'missing' });
      const text = typeof status === 'number' && typeof message === 'string' && message.trim() !== '' ? message : null;
      setState((previous) => (previous.kind === 'loaded' ? { ...previous, hasRefreshFailed: true } : { kind: 'failed', message: text }));
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleRetry = useCallback(async () => {
    setIsRetrying(true);
    await load();
    setIsRetrying(false);
  }, [load]);

  return { state, reload: load, isRetrying, handleRetry };
}
