// The profile tab in Hindi: an application card with its status, date and amount, the details,
// the logout alert, and the profile editor's checks.
import { fireEvent, within } from 'expo-router/testing-library';

import * as authService from '@/services/authService';
import * as loanService from '@/services/loanApplicationService';
import type { User } from '@/services/types';

import { listedApplication } from '../../../tests/fixtures/myApplication';
import { prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';

jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');

const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);

/**
 * Name, phone and city are enough for the details and the editor.
 */
const asha: User = { id: 1, name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210', city: 'Pune' };

const card = listedApplication;

const alerts = prepareAccountScreenTests();

/**
 * Set the loan answer before calling this, as the profile loads its list during the render and
 * settle. The url lets the same helper open the profile or go straight to its editor.
 */
async function openInHindi(url: string) {
  auth.getCurrentUserProfile.mockResolvedValue({ user: asha });
  renderAccountScreens(url, { signedInWithToken: TOKEN, language: 'hi' });
  await settle();
}

describe('the profile tab in Hindi', () => {
  // The rows mix letter case on purpose, since 'pending' and 'REJECTED' both find a translation.
  // 'on hold' has none and must appear exactly as received, not as a blank or a key.
  it.each([
    ['pending', 'लंबित'],
    ['Approved', 'स्वीकृत'],
    ['REJECTED', 'अस्वीकृत'],
    ['processing', 'प्रक्रिया में'],
    ['on hold', 'on hold'],
  ])('writes the status %j as %j, with the date in Hindi and the amount in Indian grouping', async (status, shown) => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [card({ status })] });
    await openInHindi('/profile');
    const [only] = screen.getAllByTestId('application-card');
    expect(within(only).getByTestId('status-badge')).toHaveTextContent(shown);
    expect(within(only).getByText('संदर्भ: OQ25ABCD')).toBeOnTheScreen();
    expect(within(only).getByText('5 मार्च 2025')).toBeOnTheScreen();
    expect(within(only).getByText('₹1,50,000')).toBeOnTheScreen();
    expect(within(only).getByText('आवेदन की तारीख:')).toBeOnTheScreen();
    // The spoken label is built from the same translated pieces as the card, so shown has to turn
    // up in it too. The loan type stays "Personal Loan" because that text is not one of the
    // translated names.
    expect(
      screen.getByRole('button', {
        name: `Personal Loan, संदर्भ: OQ25ABCD, ${shown}। आवेदन का विवरण और स्थिति की समयरेखा खोलता है`,
      }),
    ).toBeOnTheScreen();
  });

  // 'Home' and 'Loan Against Property' are translated by their exact stored values, while 'Gold
  // Loan' falls through unchanged.
  it.each([
    ['Home', 'होम लोन'],
    ['Loan Against Property', 'प्रॉपर्टी पर लोन'],
    ['Gold Loan', 'Gold Loan'],
  ])('names the loan type %j the wizard offers as %j, any other as received', async (loanType, shown) => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [card({ loanType })] });
    await openInHindi('/profile');
    const [only] = screen.getAllByTestId('application-card');
    expect(within(only).getByText(shown)).toBeOnTheScreen();
    // The pattern is anchored at the start and stops after the reference, so it proves that the
    // translated type opens the label while leaving the status out of this test.
    expect(screen.getByRole('button', { name: new RegExp(`^${shown}, संदर्भ: OQ25ABCD, `) })).toBeOnTheScreen();
  });

  it('shows the heading, the details and an empty list in Hindi', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [] });
    await openInHindi('/profile');
    expect(screen.getByRole('heading', { name: 'मेरी प्रोफ़ाइल' })).toBeOnTheScreen();
    expect(screen.getByText('प्रोफ़ाइल विवरण')).toBeOnTheScreen();
    expect(screen.getByText('शहर')).toBeOnTheScreen();
    expect(screen.getByText('कोई आवेदन नहीं मिला')).toBeOnTheScreen();
    // The name is placed inside the Hindi phrase as it was stored; only the words around it
    // change.
    expect(screen.getByLabelText('Asha Rao का अवतार')).toBeOnTheScreen();
  });

  it('asks before logging out, in Hindi', async () => {
    loans.getMyLoanApplications.mockResolvedValue({ applications: [] });
    await openInHindi('/profile');
    fireEvent.press(screen.getByRole('button', { name: 'लॉग आउट करें' }));
    expect(alerts.alerts().at(-1)).toMatchObject({
      title: 'लॉग आउट करें',
      message: 'क्या आप वाकई लॉग आउट करना चाहते हैं?',
    });
    // The order counts as well as the text: cancel comes first, then the button that logs out.
    expect(alerts.alerts().at(-1)?.buttons?.map((button) => button.text)).toEqual(['रद्द करें', 'लॉग आउट करें']);
  });

  it('checks the profile editor in Hindi', async () => {
    await openInHindi('/profile/edit');
    // Two spaces trim to an empty text, so validateProfileForm asks for a name. The phone has 5
    // digits instead of 10, and since the two checks are independent both messages appear after
    // one press.
    fireEvent.changeText(screen.getByLabelText('पूरा नाम *'), '  ');
    fireEvent.changeText(screen.getByLabelText('फ़ोन नंबर'), '98765');
    fireEvent.press(screen.getByRole('button', { name: 'बदलाव सेव करें' }));
    await settle();
    expect(screen.getByText('नाम डालना ज़रूरी है')).toBeOnTheScreen();
    expect(screen.getByText('फ़ोन नंबर 10 अंकों का होना चाहिए')).toBeOnTheScreen();
    // Any message must stop the save before a request goes out.
    expect(auth.updateUserProfile).not.toHaveBeenCalled();
  });
});
