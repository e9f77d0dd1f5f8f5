// Consent: signup asks for it (the terms box also gives the processing consent, the offers box is
// separate and unticked), and the profile shows each one with its date and lets offers be
// withdrawn or given again.
import { fireEvent, within } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import type { ConsentRecord, User } from '@/services/types';

import { prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';

jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

const auth = jest.mocked(authService);
/**
 * The returned handle records the alerts the screens raise, which lets the tests below check both
 * their wording and how many there were.
 */
const alerts = prepareAccountScreenTests();

/**
 * The two moments fall on different days, so a shown date tells which one it came from: 2 January
 * for `GIVEN`, 5 January for `LATER`. Both are the same calendar day in UTC and in India.
 */
const GIVEN = '2027-01-02T05:00:00.000Z';
const LATER = '2027-01-05T09:00:00.000Z';
const processing: ConsentRecord = { purpose: 'loan-processing', version: '2027-01', grantedAt: GIVEN, withdrawnAt: null };
/**
 * A consent's state lies in its two timestamps: given when only `grantedAt` is set, withdrawn when
 * `withdrawnAt` is set too, and never given when `grantedAt` is null. The default here is given.
 */
const offers = (change: Partial<ConsentRecord>): ConsentRecord => ({ purpose: 'marketing', version: '2027-01', grantedAt: GIVEN, withdrawnAt: null, ...change });
/**
 * Leaving `consents` out stands for a backend that keeps no records, which the profile treats
 * differently from a record whose consent was never given.
 */
const asha = (consents?: ConsentRecord[]): User => ({ id: 1, name: 'Asha Rao', email: 'asha@example.com', consents });

describe('signup', () => {
  // The signup promise never settles, so the test stops at the request itself and no session or
  // navigation follows it. The answer is set before the button is pressed, since the press sends
  // the request.
  async function submitSignup(tickOffers: boolean) {
    auth.signup.mockReturnValue(new Promise(() => {}));
    renderAccountScreens('/auth/signup');
    await settle();
    const typed: [string, string][] = [
      ['Full Name', 'Asha Rao'],
      ['Email Address', 'asha@example.com'],
      ['Password', 'secret1'],
      ['Confirm Password', 'secret1'],
    ];
    // A string label must match in full, so "Password" does not also find "Confirm Password".
    for (const [label, value] of typed) fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' }));
    // The box starts unticked, so one press ticks it and no press leaves the consent refused.
    if (tickOffers) fireEvent.press(screen.getByRole('checkbox', { name: 'Send me offers by SMS, e-mail or WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  }

  it('says beneath the terms box what ticking it consents to, and offers the separate box unticked', async () => {
    renderAccountScreens('/auth/signup');
    await settle();
    expect(screen.getByText(/also gives your consent to our processing of your details for your loan applications and KYC/)).toBeOnTheScreen();
    // `toBe(false)` wants the state stated outright; a checkbox that left `checked` undefined
    // would fail, and a screen reader would have no state to announce.
    expect(screen.getByRole('checkbox', { name: 'Send me offers by SMS, e-mail or WhatsApp' }).props.accessibilityState.checked).toBe(false);
  });

  it.each([
    ['unticked', false],
    ['ticked', true],
  ])('with the offers box %s sends both consents', async (_case, tickOffers) => {
    await submitSignup(tickOffers);
    // A refusal is sent as `granted: false`, not left out, so the backend receives an answer for
    // both purposes. Each entry names the version of the wording it answers, and the array is
    // compared in order.
    expect(auth.signup).toHaveBeenCalledWith(
      expect.objectContaining({
        consents: [
          { purpose: 'loan-processing', version: '2027-01', granted: true },
          { purpose: 'marketing', version: '2027-01', granted: tickOffers },
        ],
      }),
    );
  });

  // The text fields are left empty as well, yet the single alert is about the terms.
  it('still needs only the terms box: without it nothing is sent, whatever the offers box says', async () => {
    renderAccountScreens('/auth/signup');
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Send me offers by SMS, e-mail or WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(alerts.alerts()).toEqual([expect.objectContaining({ title: 'Terms Required' })]);
    // Earlier cases do call `signup`, so this holds only while recorded calls are cleared between
    // tests.
    expect(auth.signup).not.toHaveBeenCalled();
  });

  it('links the privacy notice', async () => {
    const view = renderAccountScreens('/auth/signup');
    await settle();
    // The link is followed to the real notice, so the test covers the route and the text a person
    // reads before consenting, not just the press.
    fireEvent.press(screen.getByRole('link', { name: 'How we use your data' }));
    await settle();
    expect(view.getPathname()).toBe('/privacy');
    expect(screen.getByText('Who we share it with')).toBeOnTheScreen();
    expect(screen.getByText('Nobody. We do not sell your details or pass them on.')).toBeOnTheScreen();
  });
});

describe('the profile’s Privacy and Consent', () => {
  // The profile answer is set before rendering because the screen loads it on opening. The
  // returned queries are limited to the consent section, so buttons elsewhere on the profile do
  // not count.
  async function openProfile(user: User) {
    auth.getCurrentUserProfile.mockResolvedValue({ user });
    renderAccountScreens('/profile', { signedInWithToken: TOKEN });
    await settle();
    return within(screen.getByTestId('privacy-and-consent'));
  }

  it('shows each consent with its date, and says withdrawing the required one is deleting the account', async () => {
    const section = await openProfile(asha([processing, offers({})]));
    const required = within(screen.getByTestId('consent-loan-processing'));
    expect(required.getByText('Required')).toBeOnTheScreen();
    expect(required.getByText('Given on 2 Jan 2027')).toBeOnTheScreen();
    // The required consent has no button of its own, because the only way to withdraw it is to
    // delete the account, as the section's text says.
    expect(required.queryByRole('button')).toBeNull();
    expect(section.getByText(/Withdrawing it is the same as deleting your account\./)).toBeOnTheScreen();
    expect(within(screen.getByTestId('consent-marketing')).getByText('Given on 2 Jan 2027')).toBeOnTheScreen();
  });

  it('withdraws the offers consent and shows the withdrawal from the answer', async () => {
    // The answer holds the whole list, not just the changed record. Its withdrawal is dated 5
    // January, so the date expected below can only come from the answer.
    auth.updateConsent.mockResolvedValue({ consents: [processing, offers({ withdrawnAt: LATER })] });
    await openProfile(asha([processing, offers({})]));
    // `getByRole` throws on a second match, so this press also shows that just one consent can be
    // withdrawn, even though both are given.
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle();
    expect(auth.updateConsent).toHaveBeenCalledWith({ purpose: 'marketing', version: '2027-01', granted: false });
    const row = within(screen.getByTestId('consent-marketing'));
    expect(row.getByText('Withdrawn on 5 Jan 2027')).toBeOnTheScreen();
    expect(row.getByRole('button', { name: 'Give consent' })).toBeOnTheScreen();
  });

  // A null `grantedAt` reads "Not given" rather than "Withdrawn on", though both states lead to
  // the same "Give consent" button.
  it('gives the offers consent that was never given', async () => {
    auth.updateConsent.mockResolvedValue({ consents: [processing, offers({ grantedAt: LATER })] });
    await openProfile(asha([processing, offers({ grantedAt: null })]));
    expect(within(screen.getByTestId('consent-marketing')).getByText('Not given')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Give consent' }));
    await settle();
    expect(auth.updateConsent).toHaveBeenCalledWith({ purpose: 'marketing', version: '2027-01', granted: true });
    expect(within(screen.getByTestId('consent-marketing')).getByText('Given on 5 Jan 2027')).toBeOnTheScreen();
  });

  // After the failure the row must show what the backend still holds, given on 2 January; showing
  // a withdrawal that was never saved would mislead the person about their own consent.
  it('keeps the consent as it was and says so when the change fails', async () => {
    auth.updateConsent.mockRejectedValue({ message: 'Network Error' });
    await openProfile(asha([processing, offers({})]));
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle();
    expect(alerts.alerts()).toEqual([expect.objectContaining({ title: 'Not saved', message: 'Your choice could not be saved. Please try again.' })]);
    expect(within(screen.getByTestId('consent-marketing')).getByText('Given on 2 Jan 2027')).toBeOnTheScreen();
  });

  it('says the records are not available from a backend that keeps none', async () => {
    const section = await openProfile(asha(undefined));
    expect(section.getByText('Your consent records are not available from our server at the moment.')).toBeOnTheScreen();
    // With no record there is nothing to withdraw or give, so the section must show its message
    // without either button.
    expect(section.queryByRole('button')).toBeNull();
  });
});
