/*
 * Checks the app lock's rules as plain data, with no device, timer or rendered screen. nextAppLock
 * takes a state and an event and returns the next state plus an effect, a word telling the caller
 * what to do: ask for the check, move to the password, turn the lock off, or nothing. Time enters
 * only through the events' at values, so the cases are exact to the millisecond. outcomeOfCheck
 * translates the raw result of a device check into the outcome that a CHECK_FINISHED event
 * carries, and appLockKey builds the preference key for an account.
 */
import {
  appLockKey,
  initialAppLockState,
  nextAppLock,
  outcomeOfCheck,
  type AppLockEvent,
  type AppLockState,
  type CheckOutcome,
} from '../appLock';

const unlocked: AppLockState = initialAppLockState;
const locked: AppLockState = { isLocked: true, failedChecks: 0, backgroundedAt: null, message: null };
const minutes = (count: number) => count * 60 * 1000;
/**
 * A fixed moment in milliseconds; only differences from it matter.
 */
const NOW = 1_800_000_000_000;

describe('when the lock asks', () => {
  // The columns are title, state, event, expected isLocked and expected effect. The limit is
  // strict: 300,001 ms away locks, exactly 300,000 ms does not. When the app is already locked the
  // effect is 'none', because a second 'ask' would put another prompt over the open one.
  it.each<[string, AppLockState, AppLockEvent, boolean, string]>([
    ['a restored session with the lock on', unlocked, { type: 'SESSION_RESTORED', isEnabled: true }, true, 'ask'],
    ['a restored session with the lock off', unlocked, { type: 'SESSION_RESTORED', isEnabled: false }, false, 'none'],
    [
      'back after 5 minutes and 1 ms away',
      { ...unlocked, backgroundedAt: NOW - minutes(5) - 1 },
      { type: 'CAME_FOREGROUND', at: NOW, isEnabled: true },
      true,
      'ask',
    ],
    [
      'back after exactly 5 minutes away',
      { ...unlocked, backgroundedAt: NOW - minutes(5) },
      { type: 'CAME_FOREGROUND', at: NOW, isEnabled: true },
      false,
      'none',
    ],
    [
      'back after an hour with the lock off',
      { ...unlocked, backgroundedAt: NOW - minutes(60) },
      { type: 'CAME_FOREGROUND', at: NOW, isEnabled: false },
      false,
      'none',
    ],
    ['back with no time away recorded', unlocked, { type: 'CAME_FOREGROUND', at: NOW, isEnabled: true }, false, 'none'],
    [
      'back after an hour while already locked (the prompt is up)',
      { ...locked, backgroundedAt: NOW - minutes(60) },
      { type: 'CAME_FOREGROUND', at: NOW, isEnabled: true },
      true,
      'none',
    ],
  ])('%s', (_case, state, event, isLocked, effect) => {
    const step = nextAppLock(state, event);
    expect(step.state.isLocked).toBe(isLocked);
    expect(step.effect).toBe(effect);
  });

  // Two background events can come in a row. If the second replaced the first, the time away would
  // be 1 minute instead of 6 and the lock would not ask. Coming back clears the moment, so it
  // cannot be counted again.
  it('counts the time away from the first moment in the background', () => {
    let state = nextAppLock(unlocked, { type: 'WENT_BACKGROUND', at: NOW - minutes(6) }).state;
    state = nextAppLock(state, { type: 'WENT_BACKGROUND', at: NOW - minutes(1) }).state;
    expect(state.backgroundedAt).toBe(NOW - minutes(6));
    const back = nextAppLock(state, { type: 'CAME_FOREGROUND', at: NOW, isEnabled: true });
    expect(back.effect).toBe('ask');
    expect(back.state.backgroundedAt).toBeNull();
  });
});

describe('what each answer of the check does', () => {
  // The columns are outcome, starting state, then expected isLocked, effect, message and
  // failedChecks. Only 'failed' adds to the count, and going from 2 to 3 sends the person to the
  // password. 'use-password' leaves the app locked, so the content stays hidden until the sign-in.
  // 'unavailable' unlocks and turns the lock off, since the device can no longer run the check.
  it.each<[CheckOutcome, AppLockState, boolean, string, string | null, number]>([
    ['passed', locked, false, 'none', null, 0],
    ['passed', { ...locked, failedChecks: 2, message: 'Not recognised. Try again.' }, false, 'none', null, 0],
    ['failed', locked, true, 'none', 'Not recognised. Try again.', 1],
    ['failed', { ...locked, failedChecks: 1 }, true, 'none', 'Not recognised. Try again.', 2],
    ['failed', { ...locked, failedChecks: 2 }, true, 'use-password', 'Too many attempts. Sign in with your password.', 3],
    ['cancelled', { ...locked, failedChecks: 1 }, true, 'none', null, 1],
    ['password-chosen', locked, true, 'use-password', null, 0],
    ['locked-out', locked, true, 'use-password', 'Too many attempts. Sign in with your password.', 0],
    ['unavailable', { ...locked, failedChecks: 1, message: 'Not recognised. Try again.' }, false, 'turn-off', null, 0],
    ['error', locked, true, 'none', 'The check could not be completed. Try again.', 0],
  ])('%s, from %j', (outcome, state, isLocked, effect, message, failedChecks) => {
    const step = nextAppLock(state, { type: 'CHECK_FINISHED', outcome });
    // Spreading the starting state also proves that backgroundedAt is left alone.
    expect(step.state).toEqual({ ...state, isLocked, message, failedChecks });
    expect(step.effect).toBe(effect);
  });

  // Without this rule a late 'failed' would raise the count or set a message while no lock is
  // showing.
  it('ignores a late answer once the app is unlocked', () => {
    expect(nextAppLock(unlocked, { type: 'CHECK_FINISHED', outcome: 'failed' })).toEqual({ state: unlocked, effect: 'none' });
  });

  it('forgets everything when the account signs out', () => {
    const step = nextAppLock({ isLocked: true, failedChecks: 2, backgroundedAt: NOW, message: 'x' }, { type: 'SIGNED_OUT' });
    expect(step).toEqual({ state: { isLocked: false, failedChecks: 0, backgroundedAt: null, message: null }, effect: 'none' });
  });

  it('a fresh lock starts the count of failed scans again', () => {
    // Starts with 2 old failures. Were they kept, the first failed scan after this lock would be
    // the third and would force the password at once.
    const relocked = nextAppLock({ ...unlocked, failedChecks: 2, backgroundedAt: NOW - minutes(10) }, {
      type: 'CAME_FOREGROUND',
      at: NOW,
      isEnabled: true,
    });
    expect(relocked.state.failedChecks).toBe(0);
  });
});

describe('outcomeOfCheck', () => {
  // Three cancel codes share one outcome, as do three codes for a check the device cannot offer.
  // Any code not listed, such as 'something new', becomes 'error', which keeps the lock closed and
  // allows another try.
  it.each<[{ success: true } | { success: false; error: string }, CheckOutcome]>([
    [{ success: true }, 'passed'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'app_cancel' }, 'cancelled'],
    [{ success: false, error: 'user_fallback' }, 'password-chosen'],
    [{ success: false, error: 'lockout' }, 'locked-out'],
    [{ success: false, error: 'not_enrolled' }, 'unavailable'],
    [{ success: false, error: 'not_available' }, 'unavailable'],
    [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
    [{ success: false, error: 'timeout' }, 'error'],
    [{ success: false, error: 'something new' }, 'error'],
  ])('%j → %s', (result, outcome) => {
    expect(outcomeOfCheck(result)).toBe(outcome);
  });
});

// Letters, digits and dots are kept, while '@', '+' and spaces each become an underscore, so an
// email address gives a key without those characters.
it.each([
  ['42', 'appLock.42'],
  ['meera.iyer@gmail.com', 'appLock.meera.iyer_gmail.com'],
  ['a b+c', 'appLock.a_b_c'],
])('the preference key for account %s is %s', (account, key) => {
  expect(appLockKey(account)).toBe(key);
});
