// The contact tab in Hindi: its texts, the field checks' messages (reworded on a switch to
// English, the typed values kept), and the failure alert, the backend's own reason as it came.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { LocaleProvider, useLocale, type LocaleValue } from '@/components/locale/LocaleProvider';
import { CONTACT_FALLBACK_MESSAGE, submitContactForm } from '@/services/contactService';

import ContactScreen from '../ContactScreen';

// Renders the contact screen inside a provider set to Hindi, drives it through its visible labels,
// and reads back the field messages, the last alert and the mocked send. The haptics, config and
// contact service modules are replaced, so no message leaves the test. Spy publishes the
// provider's value to localeRef, which lets a case switch the language from outside the tree. The
// alert spy is set before a case and restored after it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));
// The real fallback text is kept because useContactForm compares a failure's reason with it to
// choose the translated wording; the send itself is a mock.
jest.mock('@/services/contactService', () => ({
  CONTACT_FALLBACK_MESSAGE: jest.requireActual('@/services/contactService').CONTACT_FALLBACK_MESSAGE,
  submitContactForm: jest.fn(),
}));
// mailDomain decides which address passes, and the expected email messages name the same domain.
jest.mock('@/constants/config', () => ({
  config: {
    apiUrl: 'http://127.0.0.1:9',
    mailDomain: 'gmail.com',
    supportPhone: '919876543210',
    supportEmail: 'support@lender.example',
    chatBaseUrl: 'https://wa.me',
    lenderWebsite: 'https://lender.example',
    grievanceOfficer: {
      name: 'Meera Iyer',
      designation: 'Grievance Redressal Officer',
      phone: '918041234567',
      email: 'gro@lender.example',
      address: '4 Residency Road, Bengaluru 560025',
    },
  },
}));

const submit = jest.mocked(submitContactForm);
let alertSpy: jest.SpyInstance;
const localeRef: { current: LocaleValue | null } = { current: null };

/**
 * Draws nothing; its effect copies the current locale value out after a render that changed it.
 */
function Spy() {
  const value = useLocale();
  useEffect(() => {
    localeRef.current = value;
  }, [value]);
  return null;
}

beforeEach(() => {
  // Drops the recorded calls and any rejection set by an earlier case, so the check that nothing
  // was sent counts this case alone.
  submit.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

function renderInHindi() {
  render(
    <LocaleProvider initialLanguage="hi">
      <Spy />
      <ContactScreen />
    </LocaleProvider>,
  );
}

/** The title and message of the last alert raised. */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);

/**
 * A label that is not on screen makes getByLabelText throw, so the keys must be in the language
 * shown.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Values that pass every check, so a press gets as far as the send.
 */
const VALID_IN_HINDI = {
  'पूरा नाम': 'Asha Verma',
  'ईमेल पता': 'asha@gmail.com',
  'फ़ोन नंबर': '9876543210',
  विषय: 'Loan query',
  संदेश: 'Please call me about a home loan.',
};

it('shows the hero, the tiles and the form in Hindi', () => {
  renderInHindi();
  expect(screen.getByText('हमसे संपर्क करें')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'कॉल करें, तुरंत सहायता' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'व्हाट्सऐप, हमसे चैट करें' })).toBeOnTheScreen();
  expect(screen.getByText('हमें संदेश भेजें')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'संदेश भेजें' })).toBeOnTheScreen();
});

it('checks the fields in Hindi, then rewords the messages in English on a switch and keeps what was typed', async () => {
  renderInHindi();
  // The phone is left out and stays empty; "Hi" has 2 characters of the required 3, and "Short"
  // has 5 of 10. The name passes.
  fill({ 'पूरा नाम': 'Asha', 'ईमेल पता': 'asha@yahoo.com', विषय: 'Hi', संदेश: 'Short' });
  fireEvent.press(screen.getByRole('button', { name: 'संदेश भेजें' }));
  // The checks run before handleSubmit's first await, so the alert is already there after a plain
  // press.
  expect(lastAlert()).toEqual(['जानकारी सही नहीं है', 'कृपया लाल रंग से दिखाए गए फ़ील्ड ठीक करें।']);
  expect(screen.getByText('मान्य @gmail.com ईमेल डालें')).toBeOnTheScreen();
  expect(screen.getByText('फ़ोन नंबर डालना ज़रूरी है')).toBeOnTheScreen();
  expect(screen.getByText('विषय कम से कम 3 अक्षरों का होना चाहिए')).toBeOnTheScreen();
  expect(screen.getByText('संदेश कम से कम 10 अक्षरों का होना चाहिए')).toBeOnTheScreen();

  // Awaited inside act so the redraw in English is finished before the texts are read; no second
  // press is made.
  await act(async () => {
    await localeRef.current?.setLanguage('en');
  });
  expect(screen.getByText('Enter a valid @gmail.com email')).toBeOnTheScreen();
  expect(screen.getByText('Subject must be at least 3 characters')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email Address').props.value).toBe('asha@yahoo.com');
  expect(submit).not.toHaveBeenCalled();
});

it.each([
  [CONTACT_FALLBACK_MESSAGE, 'संपर्क फ़ॉर्म नहीं भेजा जा सका'],
  ['Too many messages from this address', 'Too many messages from this address'],
])('says a failed send (%j) in Hindi as %j, keeping the form', async (reason, shown) => {
  submit.mockRejectedValue(new Error(reason));
  renderInHindi();
  fill(VALID_IN_HINDI);
  // The send follows an awaited haptic, so the async act lets the rejection reach the catch and
  // raise its alert.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'संदेश भेजें' }));
  });
  expect(lastAlert()).toEqual(['संदेश नहीं भेजा जा सका', shown]);
  // The form is emptied only after a successful send.
  expect(screen.getByLabelText('पूरा नाम').props.value).toBe('Asha Verma');
});
