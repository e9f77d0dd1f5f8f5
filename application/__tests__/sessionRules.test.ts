/*
 * Pins how a refused request is told apart from an ended session. One rule looks at status, path
 * and carried token to decide whether a refusal concerns the session at all. A stateful gate then
 * compares the token sent with the one now held, so that a burst of refusals ends a session once.
 * The last two rules cover a failed restore at start-up and recognising a failure flagged as
 * having ended the session.
 */
import { createSessionEndGate, hasEndedSession, planAfterFailedRestore, refusesSession, type RefusalVerdict } from '../sessionRules';

describe('refusesSession', () => {
  // Paths come relative, absolute or with a query string, and the verdict must be the same for
  // each form.
  it.each<[number | undefined, string, string | null, boolean]>([
    [401, '/api/users/me', 'tok-a', true],
    [401, '/api/loan-applications', 'tok-a', true],
    [401, '/api/loan-applications/my?page=2', 'tok-a', true],
    [401, 'http://127.0.0.1:5050/api/users/me', 'tok-a', true],
    // Signing in: a 401 is a wrong password.
    [401, '/api/auth/login', 'tok-a', false],
    [401, '/api/auth/signup', 'tok-a', false],
    [401, 'http://127.0.0.1:5050/api/auth/login', 'tok-a', false],
    // Logging out: the token was being ended anyway.
    [401, '/api/auth/logout', 'tok-a', false],
    // Nothing was carried, so no session can have ended.
    [401, '/api/users/me', null, false],
    [401, '/api/users/me', '', false],
    // Other refusals leave the session alone.
    [403, '/api/users/me', 'tok-a', false],
    [500, '/api/users/me', 'tok-a', false],
    [undefined, '/api/users/me', 'tok-a', false],
  ])('status %p on %s carrying %p → %p', (status, path, token, expected) => {
    expect(refusesSession(status, path, token)).toBe(expected);
  });
});

describe('the session end gate', () => {
  it('ends a session once however many of its requests are refused together', () => {
    const gate = createSessionEndGate();
    // The held token stays "tok-a" for all five calls, so the later verdicts can come only from
    // what the gate remembers.
    const verdicts = ['tok-a', 'tok-a', 'tok-a', 'tok-a', 'tok-a'].map((sent) => gate.judge(sent, 'tok-a'));
    expect(verdicts).toEqual<RefusalVerdict[]>(['end-now', 'already-ended', 'already-ended', 'already-ended', 'already-ended']);
  });

  it('keeps counting the late ones as ended after the session has been cleared', () => {
    const gate = createSessionEndGate();
    expect(gate.judge('tok-a', 'tok-a')).toBe('end-now');
    // A fresh gate answers "not-current" to these same arguments; the difference is that this one
    // has already ended "tok-a".
    expect(gate.judge('tok-a', null)).toBe('already-ended');
  });

  it.each<[string, string | null, RefusalVerdict]>([
    // At start-up the session has no token yet: the restore deals with its own refusal.
    ['tok-a', null, 'not-current'],
    // A request sent before a new sign-in must not end the new session.
    ['tok-old', 'tok-new', 'not-current'],
  ])('a refusal of %p while the session holds %p is %p', (sent, current, expected) => {
    expect(createSessionEndGate().judge(sent, current)).toBe(expected);
  });

  it('ends the next session again when its own token is refused', () => {
    const gate = createSessionEndGate();
    expect(gate.judge('tok-a', 'tok-a')).toBe('end-now');
    // The late refusal of "tok-a" must leave "tok-b" signed in, and the next call shows that
    // "tok-b" can still be ended.
    expect(gate.judge('tok-a', 'tok-b')).toBe('already-ended');
    expect(gate.judge('tok-b', 'tok-b')).toBe('end-now');
    expect(gate.judge('tok-b', null)).toBe('already-ended');
  });
});

describe('planAfterFailedRestore', () => {
  // A 403 forgets the token here, although `refusesSession` lets a 403 pass during a session.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['no answer (network failure, time-out)', undefined, false, true],
    ['401, the token is refused', 401, true, false],
    ['403, the token is refused', 403, true, false],
    ['500, a server fault', 500, false, true],
    ['502, a proxy without its backend', 502, false, true],
    ['503, the backend is down for maintenance', 503, false, true],
    ['404, a misrouted request', 404, false, true],
  ])('%s: forget the token %p, retry later %p', (_case, status, shouldForgetToken, shouldRetryLater) => {
    expect(planAfterFailedRestore(status)).toEqual({ shouldForgetToken, shouldRetryLater });
  });
});

describe('hasEndedSession', () => {
  // The flag must be exactly true: the truthy "yes" fails, and so does a bare 401. Null and plain
  // strings must give false without throwing.
  it.each<[unknown, boolean]>([
    [{ message: 'Token expired', status: 401, hasEndedSession: true }, true],
    [{ message: 'Token expired', status: 401 }, false],
    [{ message: 'x', hasEndedSession: 'yes' }, false],
    [new Error('Network Error'), false],
    [null, false],
    ['Token expired', false],
  ])('%j → %p', (failure, expected) => {
    expect(hasEndedSession(failure)).toBe(expected);
  });
});
