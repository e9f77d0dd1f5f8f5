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
  /** A guest's application waits for a sign-in (any account) to be sent: the sign-in returns to it. */
  guestAwaitsSignIn: boolean;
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
  | { type: 'SESSION_EXPIRED'; payload?: { endedBy: SessionEndedBy } }
  | { type: 'GUEST_AWAITS_SIGN_IN'; payload: boolean };

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  isLoading: false,
  error: null,
  isSessionRestored: false,
  signedInWith: null,
  expiredAccount: null,
  sessionEndedBy: null,
  guestAwaitsSignIn: false,
};

/** Nobody signed in and nothing loading; what is remembered of the session that went is each action's own. */
const SIGNED_OUT = { user: null, token: null, isLoading: false, signedInWith: null, guestAwaitsSignIn: false } as const;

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
        guestAwaitsSignIn: false,
      };
    case 'SET_ERROR':
      return { ...state, isLoading: false, error: action.payload };
    case 'CLEAR_ERROR':
      return { ...state, error: null };
    case 'LOGOUT':
      return { ...state, ...SIGNED_OUT, expiredAccount: null, sessionEndedBy: null };
    case 'UPDATE_USER':
      return { ...state, user: action.payload };
    case 'GUEST_AWAITS_SIGN_IN':
      // Only a guest's: an ended session already returns to its own person's screens.
      return { ...state, guestAwaitsSignIn: action.payload && !isAuthenticated(state) && state.expiredAccount === null };
    case 'SESSION_RESTORED':
      return { ...state, isLoading: false, isSessionRestored: true };
    case 'SESSION_EXPIRED':
      return {
        ...state,
        ...SIGNED_OUT,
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
