/*
 * Opens the real profile route with the services mocked and checks the three ways the loan list
 * can end: loaded, failed and absent. Each test first sets what getMyLoans answers, then opens the
 * profile, because the section asks for its loans as soon as the screen has focus. Queries are
 * mostly kept within the section or a single card, so a text elsewhere on the profile cannot
 * satisfy them.
 */
import { router } from 'expo-router';
import { fireEvent, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import * as authService from '@/services/authService';
import * as loanService from '@/services/loanService';
import type { User } from '@/services/types';

import { LoanPalette } from '../loanPalette';
import { prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';
import { loanPage } from '../../../tests/loans/loanFixture';

// The factory runs before the file's imports are ready, so it has to require the in-memory store
// itself.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
// Automocked functions return undefined until a test or helper gives them an answer.
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/loanService');

const asha: User = { id: 1, name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210', address: '12 MG Road', city: 'Pune', pincode: '411001' };

prepareAccountScreenTests();

/**
 * Signs in and waits for the first loads to finish. Set the loan answers before calling it.
 */
async function openProfile() {
  jest.mocked(authService.getCurrentUserProfile).mockResolvedValue({ user: asha });
  renderAccountScreens('/profile', { signedInWithToken: TOKEN });
  await settle();
}

/**
 * Cuts a full loan page down to what the list sends. The change is applied before the cut, so
 * changing a dropped field such as the schedule has no effect.
 */
const summary = (change: Partial<ReturnType<typeof loanPage>>) => {
  const { schedule: _schedule, payments: _payments, fees: _fees, apr: _apr, netDisbursedAmount: _net, noc: _noc, ...rest } = loanPage(change);
  return rest;
};

describe('My Loans on the profile', () => {
  it('lists each loan above the applications: what is due next, an overdue in red, a closed loan marked closed', async () => {
    jest.mocked(loanService.getMyLoans).mockResolvedValue({
      loans: [
        summary({ id: 7, referenceId: 'AB12CD34EF', overdue: { amount: 2070.58, instalments: 2, since: '2026-12-05' } }),
        summary({ id: 8, referenceId: 'ZZ99YY88XX', loanType: 'Home Loan', status: 'closed', nextDue: null, closedAt: '2027-01-02T06:00:00.000Z' }),
      ],
    });
    await openProfile();
    const section = within(screen.getByTestId('my-loans'));
    const [active, closed] = section.getAllByTestId('loan-card');
    expect(within(active!).getByText('Next EMI ₹1,035 on 5 Feb 2027')).toBeOnTheScreen();
    // 2070.58 is shown in whole rupees, rounded up to 2,071.
    const overdue = within(active!).getByText('₹2,071 overdue');
    expect(StyleSheet.flatten(overdue.props.style).color).toBe(LoanPalette.overdue);
    expect(within(closed!).getByText('Closed')).toBeOnTheScreen();
    expect(within(closed!).queryByText(/Next EMI/)).toBeNull();
    // Above the applications.
    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    // Headings come back in tree order, so a lower index means higher on the page.
    expect(headings.indexOf('My Loans')).toBeLessThan(headings.indexOf('My Applications'));

    // The stubbed push records the route without leaving the profile.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    fireEvent.press(active!);
    expect(push).toHaveBeenCalledWith({ pathname: '/my-loans/[id]', params: { id: '7' } });
    push.mockRestore();
  });

  it('says a failed load is one, and "Try Again" loads the list', async () => {
    // Rejects only once and carries no status, so the hook takes it for a failure and not for a
    // missing feature.
    jest.mocked(loanService.getMyLoans).mockRejectedValueOnce({ message: 'Network Error' });
    await openProfile();
    expect(screen.getByText('Your loans could not be loaded')).toBeOnTheScreen();
    jest.mocked(loanService.getMyLoans).mockResolvedValue({ loans: [summary({})] });
    fireEvent.press(within(screen.getByTestId('my-loans')).getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Next EMI ₹1,035 on 5 Feb 2027')).toBeOnTheScreen();
  });

  it('shows nothing for a backend without loan accounts', async () => {
    // The 404 is what turns a rejection into 'none'; the rest of the profile still has to be
    // drawn.
    jest.mocked(loanService.getMyLoans).mockRejectedValue({ message: 'Not found', status: 404 });
    await openProfile();
    expect(screen.queryByTestId('my-loans')).toBeNull();
    expect(screen.getByText('My Applications')).toBeOnTheScreen();
  });
});
