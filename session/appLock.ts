// When the biometric app lock asks, and what each answer of the check does. No React, no platform.
import { englishT, type MessageKey, type Translate } from '@/application/locale';

/** Back after longer than this in the background, the app asks again. */
export const RELOCK_AFTER_MS = 5 * 60 * 1000;
/** Failed scans in a row before the app falls back to the password. */
export const MAX_FAILED_CHECKS = 3;

export type AppLockState = {
  isLocked: boolean;
  failedChecks: number;
  backgroundedAt: number | null;
  message: string | null;
};

/** What the biometric check answered, in the app's own terms. */
export type CheckOutcome = 'passed' | 'failed' | 'cancelled' | 'password-chosen' | 'locked-out' | 'unavailable' | 'error';

export type AppLockEvent =
  /** A session came back without the password being typed (app start, or a later restore). */
  | { type: 'SESSION_RESTORED'; isEnabled: boolean }
  | { type: 'WENT_BACKGROUND'; at: number }
  | { type: 'CAME_FOREGROUND'; at: number; isEnabled: boolean }
  | { type: 'CHECK_FINISHED'; outcome: CheckOutcome }
  | { type: 'SIGNED_OUT' };

/**
 * What the app must do next: nothing, show the system's biometric prompt, sign out to the login
 * form, or turn the lock off for the account (the phone can no longer check anyone).
 */
export type AppLockEffect = 'none' | 'ask' | 'use-password' | 'turn-off';

export type AppLockStep = { state: AppLockState; effect: AppLockEffect };

export const initialAppLockState: AppLockState = {
  isLocked: false,
  failedChecks: 0,
  backgroundedAt: null,
  message: null,
};

const LOCK_MESSAGE_KEYS = {
  failed: 'account.lock.notRecognised',
  error: 'account.lock.checkFailed',
  tooMany: 'account.lock.tooManyAttempts',
} as const satisfies Record<string, MessageKey>;

/** The lock's messages as its state holds them: the English words, whatever language is shown. */
export const LOCK_MESSAGES = {
  failed: englishT(LOCK_MESSAGE_KEYS.failed),
  error: englishT(LOCK_MESSAGE_KEYS.error),
  tooMany: englishT(LOCK_MESSAGE_KEYS.tooMany),
} as const;

/** A message of the lock's state in the reader's language; any other text as it is. */
export function lockMessageIn(message: string | null, t: Translate): string | null {
  const kind = (Object.keys(LOCK_MESSAGES) as (keyof typeof LOCK_MESSAGES)[]).find((key) => LOCK_MESSAGES[key] === message);
  return kind ? t(LOCK_MESSAGE_KEYS[kind]) : message;
}

function lock(state: AppLockState): AppLockStep {
  return { state: { ...state, isLocked: true, failedChecks: 0, message: null }, effect: 'ask' };
}

export function nextAppLock(state: AppLockState, event: AppLockEvent): AppLockStep {
  switch (event.type) {
    case 'SESSION_RESTORED':
      return event.isEnabled ? lock(state) : { state, effect: 'none' };
    case 'WENT_BACKGROUND':
      // The first moment counts: an inactive blip before backgrounding must not restart the clock.
      return { state: { ...state, backgroundedAt: state.backgroundedAt ?? event.at }, effect: 'none' };
    case 'CAME_FOREGROUND': {
      const away = state.backgroundedAt === null ? 0 : event.at - state.backgroundedAt;
      const back = { ...state, backgroundedAt: null };
      if (!event.isEnabled || state.isLocked) return { state: back, effect: 'none' };
      return away > RELOCK_AFTER_MS ? lock(back) : { state: back, effect: 'none' };
    }
    case 'CHECK_FINISHED':
      return afterCheck(state, event.outcome);
    case 'SIGNED_OUT':
      return { state: initialAppLockState, effect: 'none' };
    default:
      return { state, effect: 'none' };
  }
}

function afterCheck(state: AppLockState, outcome: CheckOutcome): AppLockStep {
  if (!state.isLocked) return { state, effect: 'none' };
  switch (outcome) {
    case 'passed':
      return { state: { ...state, isLocked: false, failedChecks: 0, message: null }, effect: 'none' };
    case 'failed': {
      const failedChecks = state.failedChecks + 1;
      if (failedChecks >= MAX_FAILED_CHECKS) {
        return { state: { ...state, failedChecks, message: LOCK_MESSAGES.tooMany }, effect: 'use-password' };
      }
      return { state: { ...state, failedChecks, message: LOCK_MESSAGES.failed }, effect: 'none' };
    }
    case 'cancelled':
      // The lock stays; "Unlock" asks again whenever the person is ready.
      return { state: { ...state, message: null }, effect: 'none' };
    case 'password-chosen':
      return { state: { ...state, message: null }, effect: 'use-password' };
    case 'locked-out':
      return { state: { ...state, message: LOCK_MESSAGES.tooMany }, effect: 'use-password' };
    case 'unavailable':
      // Biometrics were removed from the phone since the lock was turned on, which takes the
      // phone's own passcode: the lock goes, the session stays.
      return { state: { ...state, isLocked: false, failedChecks: 0, message: null }, effect: 'turn-off' };
    case 'error':
    default:
      return { state: { ...state, message: LOCK_MESSAGES.error }, effect: 'none' };
  }
}

/** The platform module's error codes, as outcomes. */
export function outcomeOfCheck(result: { success: true } | { success: false; error: string }): CheckOutcome {
  if (result.success) return 'passed';
  switch (result.error) {
    case 'authentication_failed':
      return 'failed';
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return 'cancelled';
    case 'user_fallback':
      return 'password-chosen';
    case 'lockout':
      return 'locked-out';
    case 'not_enrolled':
    case 'not_available':
    case 'passcode_not_set':
      return 'unavailable';
    default:
      return 'error';
  }
}

/** The secure-storage key of one account's preference: only the characters such keys may hold. */
export function appLockKey(account: string): string {
  return `appLock.${account.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}
