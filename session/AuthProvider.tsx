// The app-wide session: who is signed in, and the only operations that sign in and out.
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import * as authService from '@/services/authService';
import { ownMessage } from '@/application/errorText';
import { translate, type MessageKey } from '@/application/locale';
import { scrubbedError } from '@/application/redact';
import { accountIdOf } from '@/application/draftOwner';
import { createSessionEndGate, planAfterFailedRestore } from '@/application/sessionRules';
import { setSessionRefusalListener } from '@/services/apiClient';
import { subscribeReconnect } from '@/services/reconnect';
import { deleteSummaryFiles } from '@/services/pdfService';
import { getToken, removeToken, saveToken } from '@/services/tokenStore';
import type { AuthResponse, SignupForm, User } from '@/services/types';

import { forgetDraft, keepDraftOnlyFor } from './draftOwnership';
import { authReducer, initialAuthState, isAuthenticated, type AuthAction, type AuthState } from './authReducer';

export type SignInResult = {
  /**
   * The same account as the session that ended, or any account for a guest's application that
   * waits for a sign-in: the person returns to where they were.
   */
  resumesExpiredSession: boolean;
};

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  error: string | null;
  isSessionRestored: boolean;
  signedInWith: AuthState['signedInWith'];
  expiredAccount: string | null;
  sessionEndedBy: AuthState['sessionEndedBy'];
  isAuthenticated: boolean;
  /** The start-up restore has not finished yet: who is signed in is not known. */
  isRestoringSession: boolean;
  /** Which account is signed in (see accountIdOf); null when signed out. */
  accountId: string | null;
  login: (email: string, password: string) => Promise<SignInResult>;
  signup: (form: SignupForm) => Promise<SignInResult>;
  logout: () => Promise<void>;
  /** Signs out after the account was deleted: its token is already dead, so the backend is not asked to end it. */
  forgetDeletedAccount: () => Promise<void>;
  /**
   * The app lock's way back to the password: signed out as if the backend had ended the
   * session, so the unsent application and the screens stay for the same person's sign-in.
   */
  endSessionForPassword: () => Promise<void>;
  /** A guest's application waits (or no longer waits) for the sign-in that sends it. */
  awaitGuestSignIn: (isWaiting: boolean) => void;
  restoreSession: () => Promise<void>;
  /** Checks again a stored token that could not be checked before (offline, server fault); else does nothing. */
  retryRestore: () => Promise<void>;
  refreshUser: () => Promise<void>;
  clearError: () => void;
};

type AuthProviderProps = {
  children: ReactNode;
  /** Called once each time the backend refuses the signed-in session's token. */
  onSessionEnd?: () => void;
};

function statusOf(failure: unknown): number | undefined {
  const status = failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** A failure only means the token holds until it expires: logged, and the sign-out goes on. */
async function endTokenOnBackend(token: string): Promise<void> {
  try {
    await authService.logout(token);
  } catch (failure) {
    console.error('Logout request failed:', scrubbedError(failure, [token]));
  }
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children, onSessionEnd }: AuthProviderProps) {
  const [state, dispatchToReact] = useReducer(authReducer, initialAuthState);
  // Every change goes through dispatch, which keeps this copy current, so operations
  // (refreshUser needs the token) read the latest state without being recreated.
  const stateRef = useRef<AuthState>(initialAuthState);

  const dispatch = useCallback((action: AuthAction) => {
    stateRef.current = authReducer(stateRef.current, action);
    dispatchToReact(action);
  }, []);

  // A stored token that could not be checked yet (no answer, a server fault).
  const hasPendingRestore = useRef(false);
  const pendingCheck = useRef<Promise<void> | null>(null);
  const [hasStartUpEnded, setHasStartUpEnded] = useState(false);
  const onSessionEndRef = useRef(onSessionEnd);
  useEffect(() => {
    onSessionEndRef.current = onSessionEnd;
  }, [onSessionEnd]);

  // The summary PDF holds the full PAN, address and income: none outlives the session, however
  // it ends, nor the run that printed it.
  const isSignedIn = isAuthenticated(state);
  useEffect(() => {
    if (!isSignedIn) void deleteSummaryFiles();
  }, [isSignedIn]);

  useEffect(() => {
    const gate = createSessionEndGate();
    setSessionRefusalListener((sentToken) => {
      const verdict = gate.judge(sentToken, stateRef.current.token);
      if (verdict === 'not-current') return false;
      if (verdict === 'end-now') {
        dispatch({ type: 'SESSION_EXPIRED' });
        hasPendingRestore.current = false;
        removeToken().catch((failure: unknown) => console.error('Failed to end session:', scrubbedError(failure, [sentToken])));
        onSessionEndRef.current?.();
      }
      return true;
    });
    return () => setSessionRefusalListener(null);
  }, [dispatch]);

  const signIn = useCallback(
    async (request: () => Promise<AuthResponse>, fallback: MessageKey): Promise<SignInResult> => {
      dispatch({ type: 'SET_LOADING', payload: true });
      try {
        const response = await request();
        await saveToken(response.token);
        await keepDraftOnlyFor(response.user);
        const { expiredAccount, guestAwaitsSignIn } = stateRef.current;
        const resumesExpiredSession =
          guestAwaitsSignIn || (expiredAccount !== null && expiredAccount === accountIdOf(response.user));
        hasPendingRestore.current = false;
        dispatch({ type: 'SET_USER', payload: { user: response.user, token: response.token } });
        return { resumesExpiredSession };
      } catch (failure) {
        dispatch({ type: 'SET_ERROR', payload: ownMessage(failure) ?? translate(fallback) });
        throw failure;
      }
    },
    [dispatch],
  );

  const login = useCallback(
    (email: string, password: string) => signIn(() => authService.login(email, password), 'account.login.failedBanner'),
    [signIn],
  );

  const signup = useCallback(
    (form: SignupForm) => signIn(() => authService.signup(form), 'account.signup.failedBanner'),
    [signIn],
  );

  const signOut = useCallback(async (shouldEndToken: boolean) => {
    const { token } = stateRef.current;
    dispatch({ type: 'SET_LOADING', payload: true });
    hasPendingRestore.current = false;
    // Not waited for: signing out here never hangs on the network.
    if (token && shouldEndToken) void endTokenOnBackend(token);
    try {
      await removeToken();
    } catch (failure) {
      console.error('Logout error:', scrubbedError(failure));
    }
    // The unsent application goes with the session: the next person on this device must not see it.
    await forgetDraft();
    dispatch({ type: 'LOGOUT' });
  }, [dispatch]);

  const logout = useCallback(() => signOut(true), [signOut]);
  const forgetDeletedAccount = useCallback(() => signOut(false), [signOut]);

  const endSessionForPassword = useCallback(async () => {
    const { token } = stateRef.current;
    if (!token) return;
    hasPendingRestore.current = false;
    dispatch({ type: 'SESSION_EXPIRED', payload: { endedBy: 'app-lock' } });
    // The old token is done with either way: the backend ends it too, without being waited for.
    void endTokenOnBackend(token);
    try {
      await removeToken();
    } catch (failure) {
      console.error('Failed to end session:', scrubbedError(failure, [token]));
    }
  }, [dispatch]);

  const awaitGuestSignIn = useCallback(
    (isWaiting: boolean) => dispatch({ type: 'GUEST_AWAITS_SIGN_IN', payload: isWaiting }),
    [dispatch],
  );

  /** At start-up the restore shows as loading and marks itself done; a retry changes the state only when it signs in. */
  const checkStoredToken = useCallback(
    async (isStartUp: boolean) => {
      if (isStartUp) dispatch({ type: 'SET_LOADING', payload: true });
      const finish = () => {
        if (isStartUp) dispatch({ type: 'SESSION_RESTORED' });
      };
      try {
        const token = await getToken();
        if (!token) {
          hasPendingRestore.current = false;
          finish();
          return;
        }
        let profile: { user: User };
        try {
          profile = await authService.getCurrentUserProfile();
        } catch (failure) {
          console.error('Failed to restore session:', scrubbedError(failure));
          // Only a refusal condemns the token; with no answer or a server fault it is checked again later.
          const plan = planAfterFailedRestore(statusOf(failure));
          hasPendingRestore.current = plan.shouldRetryLater;
          if (plan.shouldForgetToken) await removeToken();
          finish();
          return;
        }
        hasPendingRestore.current = false;
        // A sign-in that finished while a retry was under way is the newer session.
        if (!isStartUp && isAuthenticated(stateRef.current)) return;
        await keepDraftOnlyFor(profile.user);
        dispatch({ type: 'SET_USER', payload: { user: profile.user, token, isRestored: true } });
      } catch (failure) {
        console.error('Failed to restore session:', scrubbedError(failure));
        finish();
      }
    },
    [dispatch],
  );

  const runCheck = useCallback(
    (isStartUp: boolean): Promise<void> => {
      const check = checkStoredToken(isStartUp).finally(() => {
        if (pendingCheck.current === check) pendingCheck.current = null;
      });
      pendingCheck.current = check;
      return check;
    },
    [checkStoredToken],
  );

  const restoreSession = useCallback(() => runCheck(true).finally(() => setHasStartUpEnded(true)), [runCheck]);

  const retryRestore = useCallback(async () => {
    const current = stateRef.current;
    if (!hasPendingRestore.current || pendingCheck.current || isAuthenticated(current) || current.isLoading) return;
    await runCheck(false);
  }, [runCheck]);

  useEffect(() => subscribeReconnect(() => void retryRestore()), [retryRestore]);

  const refreshUser = useCallback(async () => {
    if (!stateRef.current.token) return;
    try {
      const profile = await authService.getCurrentUserProfile();
      dispatch({ type: 'UPDATE_USER', payload: profile.user });
    } catch (failure) {
      console.error('Failed to refresh user:', scrubbedError(failure));
    }
  }, [dispatch]);

  const clearError = useCallback(() => dispatch({ type: 'CLEAR_ERROR' }), [dispatch]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      isAuthenticated: isAuthenticated(state),
      isRestoringSession: !hasStartUpEnded,
      accountId: isAuthenticated(state) ? accountIdOf(state.user) : null,
      login,
      signup,
      logout,
      forgetDeletedAccount,
      endSessionForPassword,
      awaitGuestSignIn,
      restoreSession,
      retryRestore,
      refreshUser,
      clearError,
    }),
    [state, hasStartUpEnded, login, signup, logout, forgetDeletedAccount, endSessionForPassword, awaitGuestSignIn, restoreSession, retryRestore, refreshUser, clearError],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
