// One application, loaded on every focus of its page and on pull-to-refresh. A reload that fails
// keeps what was shown and says so; only the first load's failure takes the page.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isMissingApplication, type ApplicationDetail } from '@/application/applicationDetail';
import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { getLoanApplicationById } from '@/services/loanApplicationService';

export type DetailState =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'signedOut' }
  /** `hasAnswer`: the message is the backend's own, not the no-answer hint. */
  | { kind: 'failed'; message: string; hasAnswer: boolean }
  | { kind: 'loaded'; application: ApplicationDetail; refreshProblem: string | null };

/** The hint kept when nothing came back; a screen shows it in the person's language. */
export const NO_ANSWER = 'Check your connection and try again.';

/** The backend's own words when it answered; a plain hint when nothing came back. */
function problemText(failure: unknown): string {
  const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
  return typeof status === 'number' && typeof message === 'string' && message.trim() !== '' ? message : NO_ANSWER;
}

export function useApplicationDetail(id: string | undefined) {
  const [state, setState] = useState<DetailState>({ kind: 'loading' });
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = (latest.current += 1);
    // Only the newest request may write: an older answer arriving late is stale.
    const isStale = () => ticket !== latest.current;
    if (!id) {
      setState({ kind: 'missing' });
      return;
    }
    try {
      const answer = await getLoanApplicationById(id);
      if (isStale()) return;
      const application = answer?.application;
      if (!application || typeof application !== 'object') {
        throw { message: 'The answer held no application.', status: 200 };
      }
      setState({ kind: 'loaded', application, refreshProblem: null });
    } catch (failure) {
      if (isStale()) return;
      console.error('Failed to fetch application:', scrubbedError(failure));
      // The session's own notice has taken over; the page reloads when the person is back.
      if (hasEndedSession(failure)) return;
      const status = (failure as { status?: unknown } | null)?.status;
      // Refused with no session to end: nobody is signed in (a link opened signed out), so a retry cannot help.
      if (status === 401) {
        setState({ kind: 'signedOut' });
        return;
      }
      if (isMissingApplication(typeof status === 'number' ? status : undefined)) {
        setState({ kind: 'missing' });
        return;
      }
      const message = problemText(failure);
      const hasAnswer = message !== NO_ANSWER;
      setState((previous) =>
        previous.kind === 'loaded' ? { ...previous, refreshProblem: message } : { kind: 'failed', message, hasAnswer },
      );
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await load();
    setIsRefreshing(false);
  }, [load]);

  const handleRetry = useCallback(async () => {
    setIsRetrying(true);
    await load();
    setIsRetrying(false);
  }, [load]);

  return { state, isRefreshing, isRetrying, handleRefresh, handleRetry };
}
