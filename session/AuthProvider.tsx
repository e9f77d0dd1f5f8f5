// The app-wide session: who is signed in, and the only operations that sign in and out.
import { createContext, useCallback, useContext, useMemo, useReducer, useRef, type ReactNode } from 'react';

import * as authService from '@/services/authService';
import { ownMessage } from '@/application/errorText';
import { scrubbedError } from '@/application/redact';
import { getToken, removeToken, saveToken } from '@/services/tokenStore';
import type { AuthResponse, SignupForm, User } from '@/services/types';

import { forgetDraft, keepDraftOnlyFor } from './draftOwnership';
import { authReducer, initialAuthState, isAuthenticated, type AuthAction, type AuthState } from './authReducer';

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  error: string | null;
  isSessionRestored: boolean;
  signedInWith: AuthState['signedInWith'];
  isAuthenticated: boolean;
  login: (email: string, password: string) => Promise<void>;
  signup: (form: SignupForm) => Promise<void>;
  logout: () => Promise<void>;
  restoreSession: () => Promise<void>;
  refreshUser: () => Promise<void>;
  clearError: () => void;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatchToReact] = useReducer(authReducer, initialAuthState);
  // Every change goes through dispatch, which keeps this copy current, so operations
  // (refreshUser needs the token) read the latest state without being recreated.
  const stateRef = useRef<AuthState>(initialAuthState);

  const dispatch = useCallback((action: AuthAction) => {
    stateRef.current = authReducer(stateRef.current, action);
    dispatchToReact(action);
  }, []);

  const signIn = useCallback(
    async (request: () => Promise<AuthResponse>, fallback: string) => {
      dispatch({ type: 'SET_LOADING', payload: true });
      try {
        const response = await request();
        await saveToken(response.token);
        await keepDraftOnlyFor(response.user);
        dispatch({ type: 'SET_USER', payload: { user: response.user, token: response.token } });
      } catch (failure) {
        dispatch({ type: 'SET_ERROR', payload: ownMessage(failure) ?? fallback });
        throw failure;
      }
    },
    [dispatch],
  );

  const login = useCallback(
    (email: string, password: string) => signIn(() => authService.login(email, password), 'Login failed'),
    [signIn],
  );

  const signup = useCallback(
    (form: SignupForm) => signIn(() => authService.signup(form), 'Signup failed'),
    [signIn],
  );

  const logout = useCallback(async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      await removeToken();
    } catch (failure) {
      console.error('Logout error:', scrubbedError(failure));
    }
    // The unsent application goes with the session: the next person on this device must not see it.
    await forgetDraft();
    dispatch({ type: 'LOGOUT' });
  }, [dispatch]);

  const restoreSession = useCallback(async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      const token = await getToken();
      if (!token) {
        dispatch({ type: 'SESSION_RESTORED' });
        return;
      }
      let profile: { user: User };
      try {
        profile = await authService.getCurrentUserProfile();
      } catch (failure) {
        // Any failed check, a network failure included, means the stored token is not trusted again.
        console.error('Failed to restore session:', scrubbedError(failure));
        await removeToken();
        dispatch({ type: 'SESSION_RESTORED' });
        return;
      }
      await keepDraftOnlyFor(profile.user);
      dispatch({ type: 'SET_USER', payload: { user: profile.user, token, isRestored: true } });
    } catch (failure) {
      console.error('Failed to restore session:', scrubbedError(failure));
      dispatch({ type: 'SESSION_RESTORED' });
    }
  }, [dispatch]);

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
      login,
      signup,
      logout,
      restoreSession,
      refreshUser,
      clearError,
    }),
    [state, login, signup, logout, restoreSession, refreshUser, clearError],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
