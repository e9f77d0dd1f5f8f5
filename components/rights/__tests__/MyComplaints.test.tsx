// The profile's complaints: each status in words, the resolution once resolved, and the way to
// the ombudsman for one unresolved more than 30 days, judged against a fixed clock.
import { fireEvent, within } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import * as complaintService from '@/services/complaintService';
import type { Complaint } from '@/services/types';

import { prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';

// Jest lifts `jest.mock` above the imports, so the factory fetches the in-memory store with
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');
jest.mock('@/services/complaintService');

const auth = jest.mocked(authService);
const complaints = jest.mocked(complaintService);

// Noon in India on 2 February 2027.
const NOW = new Date('2027-02-02T06:30:00.000Z');

/**
 * The defaults make an open loan complaint raised 13 days before `NOW`, too recent for the
 * ombudsman, so a test has to pass an older `createdAt` to reach that case. `change` is spread
 * last and wins over every default.
 */
function complaint(reference: string, change: Partial<Complaint>): Complaint {
  return {
    id: reference,
    reference,
    category: 'loan',
    status: 'open',
    createdAt: '2027-01-20T05:00:00.000Z',
    updatedAt: '2027-01-20T05:00:00.000Z',
    resolution: null,
    ...change,
  };
}

prepareAccountScreenTests();

/**
 * Both answers are set before rendering, because the list is fetched as soon as the profile gains
 * focus. The clock has to be set before `settle`, since `useMyComplaints` stamps `loadedAt` when
 * the answer arrives during that wait.
 */
async function openProfileWith(list: Complaint[]) {
  auth.getCurrentUserProfile.mockResolvedValue({ user: { id: 1, name: 'Asha Rao', email: 'asha@example.com' } });
  complaints.getMyComplaints.mockResolvedValue({ complaints: list });
  renderAccountScreens('/profile', { signedInWithToken: TOKEN });
  // The router turns on fake timers; the list is judged by the clock when it arrives.
  jest.setSystemTime(NOW);
  await settle();
}

/**
 * Queries stay inside one complaint's row: a text such as "Raised on 20 Jan 2027" stands in
 * several rows, and `getByText` throws when it finds more than one match.
 */
const item = (reference: string) => within(screen.getByTestId(`complaint-${reference}`));

describe('My Complaints', () => {
  it('shows each complaint’s reference, category, status in words and dates, and the resolution once resolved', async () => {
    await openProfileWith([
      complaint('GRV-2027-000003', { status: 'resolved', category: 'privacy', updatedAt: '2027-01-25T05:00:00.000Z', resolution: 'We corrected your address.' }),
      complaint('GRV-2027-000002', { status: 'in progress', category: 'service' }),
      complaint('GRV-2027-000001', {}),
    ]);
    expect(item('GRV-2027-000003').getByText('Resolved')).toBeOnTheScreen();
    expect(item('GRV-2027-000003').getByText('Data and privacy')).toBeOnTheScreen();
    expect(item('GRV-2027-000003').getByText('Raised on 20 Jan 2027')).toBeOnTheScreen();
    expect(item('GRV-2027-000003').getByText('Updated on 25 Jan 2027')).toBeOnTheScreen();
    expect(item('GRV-2027-000003').getByText('We corrected your address.')).toBeOnTheScreen();
    expect(item('GRV-2027-000002').getByText('In progress')).toBeOnTheScreen();
    expect(item('GRV-2027-000002').getByText('Customer service')).toBeOnTheScreen();
    expect(item('GRV-2027-000001').getByText('Open')).toBeOnTheScreen();
    expect(item('GRV-2027-000001').getByText('Loan account and payments')).toBeOnTheScreen();
    // `queryByText` also throws on several matches, so this passes only if the heading appears
    // once, for the resolved complaint, and not for the two unresolved ones.
    expect(screen.queryByText('Resolution', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('ombudsman')).toBeNull();
  });

  // Thirty days before `NOW` is 3 January at 06:30 UTC. A complaint from 06:29 that day is a
  // minute past the limit and gets the ombudsman; one from 07:30 is an hour short and does not.
  // The last case is 45 days old, so only its resolved status keeps the box away.
  it.each([
    ['open, raised 31 days ago', { status: 'open', createdAt: '2027-01-02T06:29:00.000Z' }, true],
    ['in progress, raised 30 days and a minute ago', { status: 'in progress', createdAt: '2027-01-03T06:29:00.000Z' }, true],
    ['open, raised 29 days and 23 hours ago', { status: 'open', createdAt: '2027-01-03T07:30:00.000Z' }, false],
    ['resolved, raised 45 days ago', { status: 'resolved', createdAt: '2026-12-19T06:30:00.000Z', resolution: 'Refunded.' }, false],
  ])('a complaint %s', async (_case, change, isOffered) => {
    await openProfileWith([complaint('GRV-2027-000010', change as Partial<Complaint>)]);
    if (isOffered) {
      const box = within(screen.getByTestId('ombudsman'));
      expect(box.getByText(/Integrated Ombudsman\. Quote your reference GRV-2027-000010\./)).toBeOnTheScreen();
      expect(box.getByRole('link', { name: 'File at cms.rbi.org.in' })).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('ombudsman')).toBeNull();
    }
  });

  it('says so when there are none, and when the list could not be loaded offers its own Try Again', async () => {
    await openProfileWith([]);
    expect(screen.getByText('You have not raised any complaints.')).toBeOnTheScreen();

    // The failure carries no `status`, so `useMyComplaints` records it as a failed load. A 404 or
    // 405 would instead mark complaints as not offered and raise no failure.
    complaints.getMyComplaints.mockRejectedValue({ message: 'Network Error' });
    renderAccountScreens('/profile', { signedInWithToken: TOKEN });
    await settle();
    expect(screen.getByText('Your complaints could not be loaded.')).toBeOnTheScreen();
    // After a failed load the hook also returns an empty array, so the section has to look at the
    // failure as well as the length, or it would tell someone with complaints that they have none.
    expect(screen.queryByText('You have not raised any complaints.')).toBeNull();
    // The good answer must be in place before the press, because Try Again asks for the list at
    // once.
    complaints.getMyComplaints.mockResolvedValue({ complaints: [complaint('GRV-2027-000020', {})] });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again, My Complaints' }));
    await settle();
    expect(screen.getByTestId('complaint-GRV-2027-000020')).toBeOnTheScreen();
  });
});
