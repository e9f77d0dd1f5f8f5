// The signed-in user's loan applications: loaded on every focus and again when the session changes
// while in focus. A list is kept with the session it was loaded for, so nobody who signs in later sees it.
// A failed load is remembered too: "no applications" must never stand for "could not ask".
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { scrubbedError } from '@/application/redact';
import { hasEndedSession } from '@/application/sessionRules';
import { getMyLoanApplications } from '@/services/loanApplicationService';
import type { LoanApplication } from '@/services/types';

type OwnedList = { owner: string | null; applications: LoanApplication[] };

export function useMyApplications(isAuthenticated: boolean, token: string | null) {
  const [list, setList] = useState<OwnedList>({ owner: null, applications: [] });
  // The session whose last load failed; null when the last load worked.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [pendingCount, setPendingCount] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const currentToken = useRef(token);

  useEffect(() => {
    currentToken.current = token;
  }, [token]);

  const fetchApplications = useCallback(async () => {
    if (!isAuthenticated) return;
    const owner = token;
    setPendingCount((count) => count + 1);
    try {
      const answer = await getMyLoanApplications();
      // An answer that arrives after a sign-out or a change of user belongs to nobody on screen.
      if (currentToken.current !== owner) return;
      // A 200 without the list (a captive portal's page, `{}`) is no answer at all, never "none".
      if (!Array.isArray(answer?.applications)) throw { message: 'The answer held no list of applications.', status: 200 };
      setList({ owner, applications: answer.applications });
      setFailedFor(null);
    } catch (failure) {
      console.error('Failed to fetch applications:', scrubbedError(failure));
      // An ended session shows the signed-out view; nothing to say here.
      if (currentToken.current === owner && !hasEndedSession(failure)) setFailedFor(owner);
    } finally {
      setPendingCount((count) => count - 1);
    }
  }, [isAuthenticated, token]);

  useFocusEffect(
    useCallback(() => {
      void fetchApplications();
    }, [fetchApplications]),
  );

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await fetchApplications();
    setIsRefreshing(false);
  }, [fetchApplications]);

  const applications = isAuthenticated && list.owner === token ? list.applications : [];
  const hasLoadFailed = isAuthenticated && token !== null && failedFor === token;
  return { applications, hasLoadFailed, isLoading: pendingCount > 0, isRefreshing, fetchApplications, handleRefresh };
}
