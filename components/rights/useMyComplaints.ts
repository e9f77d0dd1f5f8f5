// The signed-in person's complaints, loaded on every focus of the profile and kept with the
// session they were loaded for, so nobody who signs in later sees them.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { scrubbedError } from '@/application/redact';
import { getMyComplaints } from '@/services/complaintService';
import type { ApiError, Complaint } from '@/services/types';

/** `loadedAt` is the clock the 30 days are judged by: the moment the list arrived. */
type Owned = { owner: string | null; complaints: Complaint[]; loadedAt: Date };

export function useMyComplaints(token: string | null) {
  const [list, setList] = useState<Owned>(() => ({ owner: null, complaints: [], loadedAt: new Date() }));
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  // A backend without complaints (404) has nothing to list: the section stays, with no alarm.
  const [isOffered, setIsOffered] = useState(true);
  const currentToken = useRef(token);
  useEffect(() => {
    currentToken.current = token;
  }, [token]);

  const fetchComplaints = useCallback(async () => {
    if (!token) return;
    const owner = token;
    setLoadingFor(owner);
    try {
      const answer = await getMyComplaints();
      if (currentToken.current !== owner) return;
      if (!Array.isArray(answer?.complaints)) throw { message: 'The answer held no list of complaints.', status: 200 };
      setList({ owner, complaints: answer.complaints, loadedAt: new Date() });
      setFailedFor(null);
      setIsOffered(true);
    } catch (failure) {
      // The answer's own text could quote a complaint: only what the error layer scrubbed.
      console.error('Failed to fetch complaints:', scrubbedError(failure));
      if (currentToken.current !== owner) return;
      const status = (failure as ApiError | undefined)?.status;
      if (status === 404 || status === 405) setIsOffered(false);
      else setFailedFor(owner);
    } finally {
      setLoadingFor((current) => (current === owner ? null : current));
    }
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void fetchComplaints();
    }, [fetchComplaints]),
  );

  const hasList = token !== null && list.owner === token;
  return {
    complaints: hasList ? list.complaints : [],
    loadedAt: list.loadedAt,
    isLoading: token !== null && loadingFor === token && !hasList,
    hasLoadFailed: token !== null && failedFor === token,
    isOffered,
    fetchComplaints,
  };
}
