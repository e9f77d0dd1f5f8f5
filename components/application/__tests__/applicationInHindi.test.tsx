// The wizard and the application's page as a Hindi reader sees them: field messages, the alert,
// the picker's loan type, the timeline's statuses, the date and the money; and a switch to
// English that keeps the step and what was typed while the messages change language.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApplicationDetail } from '../../../application/applicationDetail';
import { getLoanApplicationById } from '../../../services/loanApplicationService';
import { showAlert } from '../../alert/showAlert';
import ApplicationDetailScreen from '../../applicationDetail/ApplicationDetailScreen';
import { LocaleProvider, useLocale } from '../../locale/LocaleProvider';
import NewLoanApplicationScreen from '../NewLoanApplicationScreen';

// The factory is lifted above the imports, so it fetches React itself. useFocusEffect becomes an
// ordinary effect that runs after mounting and again when the callback changes, which is enough to
// start loading without a navigator. The id is a string, as route parameters are.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
    useNavigation: () => ({ dispatch: jest.fn() }),
    useLocalSearchParams: () => ({ id: '7' }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Nobody is signed in, so the wizard opens with blank fields and Next raises the "required"
// messages.
jest.mock('../../../session/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('../../alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/loanApplicationService', () => ({ getLoanApplicationById: jest.fn(), createLoanApplication: jest.fn() }));
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('../../../services/loanDraftStore', () => jest.requireActual('../../../tests/support/memoryDraftStore').draftStoreMock);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const alert = jest.mocked(showAlert);
const load = jest.mocked(getLoanApplicationById);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Must be rendered inside LocaleProvider, where useLocale gets its setter. Its label is fixed
 * English text, so the button can be found in either language.
 */
function SwitchToEnglish() {
  const { setLanguage } = useLocale();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setLanguage('en')}>
      <Text>English</Text>
    </Pressable>
  );
}

/**
 * The button sits beside the screen under the same provider. Switching therefore changes the
 * language around a screen that stays mounted, which is what lets its step and entries survive.
 */
function renderInHindi(screenElement: React.ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleProvider initialLanguage="hi">
        <SwitchToEnglish />
        {screenElement}
      </LocaleProvider>
    </SafeAreaProvider>,
  );
}

// Forgets calls but not implementations, so each test of the application page sets its own answer
// for load.
beforeEach(() => jest.clearAllMocks());

describe('the wizard in Hindi', () => {
  it('says what is missing in Hindi, and in English after a switch that keeps the step and the typing', async () => {
    renderInHindi(<NewLoanApplicationScreen />);
    // The heading appears once the wizard has looked for a saved draft; pressing Next before that
    // would find no button.
    await screen.findByText('व्यक्तिगत जानकारी');
    expect(screen.getByLabelText('चरण 1 / 5')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'आगे →' }));
    for (const message of ['पूरा नाम डालना ज़रूरी है', 'ईमेल डालना ज़रूरी है', 'फ़ोन नंबर डालना ज़रूरी है', 'पता डालना ज़रूरी है', 'पिनकोड डालना ज़रूरी है']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(alert).toHaveBeenLastCalledWith('गड़बड़ी', 'आगे बढ़ने के लिए कृपया लाल रंग से दिखाए गए फ़ील्ड ठीक करें।', [{ text: 'ठीक है' }]);

    fireEvent.changeText(screen.getByPlaceholderText('पूरा नाम लिखें'), 'Asha Verma');
    // The digit is filtered out, so Pune is what must still be there after the switch.
    fireEvent.changeText(screen.getByPlaceholderText('शहर लिखें'), 'Pune1');
    // setLanguage is asynchronous, and the async act waits for the resulting renders. Next is not
    // pressed again: the messages already on screen have to change language by themselves.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));

    expect(screen.getByText('Personal Details')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter full name').props.value).toBe('Asha Verma');
    expect(screen.getByPlaceholderText('Enter city').props.value).toBe('Pune');
    for (const message of ['Email is required', 'Phone is required', 'Address is required', 'Pincode is required']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Fields typed into since keep their messages cleared.
    expect(screen.queryByText('Full name is required')).toBeNull();
    expect(screen.queryByText('City is required')).toBeNull();
    // Each Hindi message checked above contains this word, so one search finds any that stayed
    // untranslated.
    expect(screen.queryByText(/ज़रूरी/)).toBeNull();
  });
});

/**
 * Months count from 0, so 11 is December. The date is built in local time and then written as ISO,
 * so the page shows 9:05 am whatever time zone the test runs in.
 */
const SUBMITTED = new Date(2026, 11, 20, 9, 5).toISOString();

/**
 * The second status has a time that cannot be parsed, so the timeline must say that no time is
 * recorded and not print a broken date. The reference has 16 characters, of which the summary
 * shows the first eight, K7M2Q9XR.
 */
const application: ApplicationDetail = {
  id: 7,
  referenceId: 'K7M2Q9XRA1B2C3D4',
  loanType: 'Home',
  loanAmount: 150000,
  status: 'processing',
  createdAt: SUBMITTED,
  statusHistory: [
    { status: 'pending', at: SUBMITTED },
    { status: 'processing', at: 'not a time' },
  ],
  gender: 'Female',
  paymentMethod: 'Debit Card',
  documents: [{ kind: 'aadhar' }],
};

describe('the application page in Hindi', () => {
  it('writes the loan type, reference, money, date, statuses and row labels in Hindi', async () => {
    load.mockResolvedValue({ application } as Awaited<ReturnType<typeof getLoanApplicationById>>);
    renderInHindi(<ApplicationDetailScreen />);
    const summary = await screen.findByTestId('application-summary');

    // The search is limited to the summary card, so the same text elsewhere on the page cannot
    // satisfy it.
    for (const shown of ['होम लोन', 'रेफ़रेंस: K7M2Q9XR', 'लोन राशि', '₹1,50,000', 'आवेदन की तारीख', '20 दिस॰ 2026']) {
      expect(within(summary).getByText(shown)).toBeOnTheScreen();
    }
    // The steps follow the order of statusHistory. The last one, processing, also carries the
    // label for the current status.
    const steps = screen.getAllByTestId('timeline-step');
    expect(within(steps[0]!).getByText('जमा हुआ')).toBeOnTheScreen();
    expect(within(steps[0]!).getByText('20 दिस॰ 2026, 9:05 am')).toBeOnTheScreen();
    expect(within(steps[1]!).getByText('जाँच जारी है')).toBeOnTheScreen();
    expect(within(steps[1]!).getByText('मौजूदा स्थिति')).toBeOnTheScreen();
    expect(within(steps[1]!).getByText('समय दर्ज नहीं है')).toBeOnTheScreen();
    for (const shown of ['आवेदन की स्थिति', 'लिंग', 'महिला', 'भुगतान का तरीका', 'डेबिट कार्ड', 'आधार PDF', 'मिल गया']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  it('says to check the connection in Hindi when nothing came back', async () => {
    // A TypeError like this is what fetch throws when no response arrives. It has no status, and
    // the page answers with the advice about the connection and a button to try again, not with
    // the English error text.
    load.mockRejectedValue(new TypeError('Network request failed'));
    renderInHindi(<ApplicationDetailScreen />);
    expect(await screen.findByText('यह आवेदन लोड नहीं हो सका')).toBeOnTheScreen();
    expect(screen.getByText('कृपया अपना कनेक्शन जाँचें और फिर कोशिश करें।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फिर कोशिश करें' })).toBeOnTheScreen();
  });
});
