// When a refused request ends the session, and what a failed restore does with the stored
// token. Plain rules, no I/O.

/**
 * A 401 to these is not an ended session: a wrong password at sign-in, or at logout a token
 * that was being ended anyway.
 */
const NOT_SESSION_ENDING_PATHS = new Set(['/api/auth/login', '/api/auth/signup', '/api/auth/logout']);

function pathOnly(path: string): string {
  const withoutOrigin = path.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const end = withoutOrigin.search(/[?#]/);
  return end === -1 ? withoutOrigin : withoutOrigin.slice(0, end);
}

/** True when the answer says the session that the request carried is over. */
export function refusesSession(status: number | undefined, path: string, sentToken: string | null): boolean {
  return status === 401 && !!sentToken && !NOT_SESSION_ENDING_PATHS.has(pathOnly(path));
}

/**
 * What to do with one refused request:
 * - "end-now": it carried the session's own token and is the first to be refused;
 * - "already-ended": its session was ended by an earlier refusal (the person has been told);
 * - "not-current": it carried a token that is not the session's (no session, or an older one).
 */
export type RefusalVerdict = 'end-now' | 'already-ended' | 'not-current';

export type SessionEndGate = {
  judge: (sentToken: string, currentToken: string | null) => RefusalVerdict;
};

/** Many requests may be refused together; only the first of them ends the session. */
export function createSessionEndGate(): SessionEndGate {
  const ended = new Set<string>();
  return {
    judge(sentToken, currentToken) {
      if (ended.has(sentToken)) return 'already-ended';
      if (currentToken === null || sentToken !== currentToken) return 'not-current';
      ended.add(sentToken);
      return 'end-now';
    },
  };
}

export type RestorePlan = {
  /** The backend refused the token: it will never be good again. */
  shouldForgetToken: boolean;
  /** The token could not be checked (no answer, a server fault): check it again later. */
  shouldRetryLater: boolean;
};

/** A failed profile check at start-up: `status` is absent when no answer came. */
export function planAfterFailedRestore(status: number | undefined): RestorePlan {
  const isRefused = status === 401 || status === 403;
  return { shouldForgetToken: isRefused, shouldRetryLater: !isRefused };
}

/** True for a failure that ended the session: the person has been told, the caller adds no alert of its own. */
export function hasEndedSession(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && (failure as { hasEndedSession?: unknown }).hasEndedSession === true;
}
