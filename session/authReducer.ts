// The session's state machine: every change goes through one of these actions.
import { accountIdOf } from '@/application/draftOwner';
import type { User } from '@/services/types';

export type AuthState = {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  error: string | null;
  isSessionRestored: boolean;
  /** How the signed-in account got here: its password just now, or a token kept from before. */
  signedInWith: 'password' | 'stored-token' | null;
  /** The account whose session the backend ended (a refused token), until someone signs in or out. */
  expiredAccount: string | null;
  /**
   * Who ended that session: the backend, or the app lock falling back to the password. After
   * the lock's fallback nobody has proven who holds the phone, so the account's screens hide.
   */
  sessionEndedBy: SessionEndedBy | null;
};

export type SessionEndedBy = 'backend' | 'app-lock';

export type AuthAction =
  | { type: 'SET_LOADING'; payload: boolean }
  | { type: 'SET_USER'; payload: { user: User; token: string; isRestored?: boolean } }
  | { type: 'SET_ERROR'; payload: string }
  | { type: 'CLEAR_ERROR' }
  | { type: 'LOGOUT' }
  | { type: 'UPDATE_USER'; payload: User }
  | { type: 'SESSION_RESTORED' }
  | { type: 'SESSION_EXPIRED'; payload?: { endedBy: SessionEndedBy } };

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  isLoading: false,
  error: null,
  isSessionRestored: false,
  signedInWith: null,
  expiredAccount: null,
  sessionEndedBy: null,
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'SET_LOADING':
      return { ...state, isLoading: action.payload, error: null };
    case 'SET_USER':
      return {
        ...state,
        user: action.payload.user,
        token: action.payload.token,
        isLoading: false,
        error: null,
        signedInWith: action.payload.isRestored ? 'stored-token' : 'password',
        expiredAccount: null,
        sessionEndedBy: null,
      };
    case 'SET_ERROR':
      return { ...state, isLoading: false, error: action.payload };
    case 'CLEAR_ERROR':
      return { ...state, error: null };
    case 'LOGOUT':
      return { ...state, user: null, token: null, isLoading: false, signedInWith: null, expiredAccount: null, sessionEndedBy: null };
    case 'UPDATE_USER':
      return { ...state, user: action.payload };
    case 'SESSION_RESTORED':
      return { ...state, isLoading: false, isSessionRestored: true };
    case 'SESSION_EXPIRED':
      return {
        ...state,
        user: null,
        token: null,
        isLoading: false,
        signedInWith: null,
        expiredAccount: accountIdOf(state.user),
        sessionEndedBy: action.payload?.endedBy ?? 'backend',
      };
    default:
      return state;
  }
}

export function isAuthenticated(state: AuthState): boolean {
  return state.user != null && state.token != null;
}
