/*
 * Runs the session reducer through a table of transitions: each row gives a starting state, one
 * action and the whole state expected afterwards, and one shared test body compares them. Rows
 * start from a fully filled signed-in state, from a signed-out state holding an error, or from
 * small variations of these. Separate tests check that the reducer leaves its input untouched and
 * that being signed in takes both a user and a token.
 */
import { authReducer, initialAuthState, isAuthenticated, type AuthAction, type AuthState } from '../authReducer';

/**
 * Has both an id and an e-mail; the rows expecting 'id:7' in expiredAccount show that the id is
 * what names the account.
 */
const user = { id: 7, name: 'Asha Rao', email: 'asha@gmail.com' };
/**
 * Carries neither id nor e-mail, so ending this user's session must leave expiredAccount null
 * while sessionEndedBy is still set.
 */
const other = { name: 'Asha R.', city: 'Pune' };

// A state with every field set, so "unchanged" and "cleared" are both visible.
const busy: AuthState = { user, token: 'tok-1', isLoading: true, error: 'Old error', isSessionRestored: true, signedInWith: 'stored-token', expiredAccount: 'id:3', sessionEndedBy: 'app-lock', guestAwaitsSignIn: true };
/**
 * The error is filled in because clearing it would be invisible from initialAuthState, where it is
 * already null.
 */
const idle: AuthState = { ...initialAuthState, error: 'Invalid credentials' };

describe('authReducer', () => {
  // Expected states spread the starting state and override what the action may change, so a field
  // altered by mistake fails its row as well. The tuple type checks every action against
  // AuthAction, which is why the unknown action has to be cast through unknown.
  it.each<[string, AuthState, AuthAction, AuthState]>([
    ['SET_LOADING true clears the error', idle, { type: 'SET_LOADING', payload: true }, { ...idle, isLoading: true, error: null }],
    ['SET_LOADING false clears the error', busy, { type: 'SET_LOADING', payload: false }, { ...busy, isLoading: false, error: null }],
    [
      'SET_USER signs in and clears loading and error',
      { ...idle, isLoading: true },
      { type: 'SET_USER', payload: { user, token: 'tok-2' } },
      { ...idle, user, token: 'tok-2', isLoading: false, error: null, signedInWith: 'password' },
    ],
    [
      'SET_USER keeps the restore mark and forgets the ended account',
      busy,
      { type: 'SET_USER', payload: { user: other, token: 'tok-3' } },
      { ...busy, user: other, token: 'tok-3', isLoading: false, error: null, signedInWith: 'password', expiredAccount: null, sessionEndedBy: null, guestAwaitsSignIn: false },
    ],
    [
      'SET_USER from a kept token says so',
      idle,
      { type: 'SET_USER', payload: { user, token: 'tok-4', isRestored: true } },
      { ...idle, user, token: 'tok-4', error: null, signedInWith: 'stored-token' },
    ],
    ['SET_ERROR stops loading and holds the message', busy, { type: 'SET_ERROR', payload: 'Invalid credentials' }, { ...busy, isLoading: false, error: 'Invalid credentials' }],
    ['CLEAR_ERROR clears only the error', busy, { type: 'CLEAR_ERROR' }, { ...busy, error: null }],
    [
      'LOGOUT clears user, token and the ended account, keeps the error and restore mark',
      busy,
      { type: 'LOGOUT' },
      { ...busy, user: null, token: null, isLoading: false, signedInWith: null, expiredAccount: null, sessionEndedBy: null, guestAwaitsSignIn: false },
    ],
    [
      'SESSION_EXPIRED signs out and remembers whose session ended, by the backend unless told',
      { ...busy, expiredAccount: null, sessionEndedBy: null },
      { type: 'SESSION_EXPIRED' },
      { ...busy, user: null, token: null, isLoading: false, signedInWith: null, expiredAccount: 'id:7', sessionEndedBy: 'backend', guestAwaitsSignIn: false },
    ],
    [
      "SESSION_EXPIRED from the app lock's fallback says so",
      { ...busy, expiredAccount: null, sessionEndedBy: null },
      { type: 'SESSION_EXPIRED', payload: { endedBy: 'app-lock' } },
      { ...busy, user: null, token: null, isLoading: false, signedInWith: null, expiredAccount: 'id:7', sessionEndedBy: 'app-lock', guestAwaitsSignIn: false },
    ],
    [
      'SESSION_EXPIRED of a user without id or e-mail remembers nobody',
      { ...busy, user: other },
      { type: 'SESSION_EXPIRED' },
      { ...busy, user: null, token: null, isLoading: false, signedInWith: null, expiredAccount: null, sessionEndedBy: 'backend', guestAwaitsSignIn: false },
    ],
    ['GUEST_AWAITS_SIGN_IN marks a guest waiting', idle, { type: 'GUEST_AWAITS_SIGN_IN', payload: true }, { ...idle, guestAwaitsSignIn: true }],
    ['GUEST_AWAITS_SIGN_IN false clears the mark', { ...idle, guestAwaitsSignIn: true }, { type: 'GUEST_AWAITS_SIGN_IN', payload: false }, idle],
    [
      'GUEST_AWAITS_SIGN_IN is no mark for an ended session, which returns to its own person only',
      { ...idle, expiredAccount: 'id:7' },
      { type: 'GUEST_AWAITS_SIGN_IN', payload: true },
      { ...idle, expiredAccount: 'id:7' },
    ],
    ['GUEST_AWAITS_SIGN_IN is no mark while signed in', { ...idle, user, token: 'tok-1' }, { type: 'GUEST_AWAITS_SIGN_IN', payload: true }, { ...idle, user, token: 'tok-1' }],
    ['UPDATE_USER replaces only the user', busy, { type: 'UPDATE_USER', payload: other }, { ...busy, user: other }],
    ['SESSION_RESTORED stops loading and sets the mark', { ...idle, isLoading: true }, { type: 'SESSION_RESTORED' }, { ...idle, isLoading: false, isSessionRestored: true }],
    ['an unknown action changes nothing', busy, { type: 'RESET_EVERYTHING' } as unknown as AuthAction, busy],
  ])('%s', (_case, before, action, after) => {
    // Compares by value: known actions return a new object even when nothing changes, as when a
    // signed-in state refuses the guest mark, so an identity check would fail there.
    expect(authReducer(before, action)).toEqual(after);
  });

  it('does not change the state it is given', () => {
    // The reducer gets a copy so that busy stays as the reference; passing busy itself would
    // compare the object with itself and could not fail.
    const before = { ...busy };
    // LOGOUT suits this check because it resets eight fields that busy holds with other values, so
    // a write into the input would show. The result is dropped since only the input matters here.
    authReducer(before, { type: 'LOGOUT' });
    expect(before).toEqual(busy);
  });
});

describe('isAuthenticated', () => {
  // The two middle rows matter most: a check that looked at only the user or only the token would
  // get one of them wrong.
  it.each<[string, AuthState, boolean]>([
    ['user and token', { ...initialAuthState, user, token: 't' }, true],
    ['user without token', { ...initialAuthState, user }, false],
    ['token without user', { ...initialAuthState, token: 't' }, false],
    ['neither', initialAuthState, false],
  ])('%s → %s', (_case, state, expected) => {
    expect(isAuthenticated(state)).toBe(expected);
  });
});
