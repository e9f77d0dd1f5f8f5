/*
 * Pins the two consent records a sign-up produces and how a stored consent is read back as given,
 * withdrawn or never given. A missing record reads the same as one without dates, so callers need
 * no separate check.
 */
import { consentState, signupConsents } from '../consents';

describe('signupConsents', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the offers box ticked %p always gives loan processing and marketing %p, under policy 2027-01', (wantsOffers, marketing) => {
    // Loan processing is granted even with the box unticked; the box decides marketing alone. The
    // order of the two records is checked too.
    expect(signupConsents(wantsOffers)).toEqual([
      { purpose: 'loan-processing', version: '2027-01', granted: true },
      { purpose: 'marketing', version: '2027-01', granted: marketing },
    ]);
  });
});

describe('consentState', () => {
  it.each([
    ['given', { grantedAt: '2027-01-02T10:00:00.000Z', withdrawnAt: null }, { kind: 'given', since: '2027-01-02T10:00:00.000Z' }],
    // Withdrawn keeps grantedAt as when it was last given: the withdrawal is what holds.
    ['withdrawn', { grantedAt: '2027-01-02T10:00:00.000Z', withdrawnAt: '2027-01-05T09:00:00.000Z' }, { kind: 'withdrawn', since: '2027-01-05T09:00:00.000Z' }],
    ['never given', { grantedAt: null, withdrawnAt: null }, { kind: 'never' }],
  ])('reads a consent %s', (_case, dates, state) => {
    expect(consentState({ purpose: 'marketing', version: '2027-01', ...dates })).toEqual(state);
  });

  it('reads a consent the backend did not send as never given', () => {
    expect(consentState(undefined)).toEqual({ kind: 'never' });
  });
});
