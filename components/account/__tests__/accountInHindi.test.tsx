// The login and signup forms in Hindi: their texts, their checks' messages, and a switch of
// language that redraws the messages in place and keeps what was typed.
import { act, fireEvent } from 'expo-router/testing-library';

import * as authService from '@/services/authService';

import { localeRef, prepareAccountScreenTests, renderAccountScreens, screen, settle } from '../../../tests/account/harness';

// The store is loaded inside the factory because Jest moves this call above the imports.
jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');

const alerts = prepareAccountScreenTests();

/**
 * Starts the app in Hindi at the given route and waits for it to settle, so the queries that
 * follow can use Hindi labels straight away.
 */
async function open(url: string) {
  renderAccountScreens(url, { language: 'hi' });
  await settle();
}

describe('login in Hindi', () => {
  it('shows the heading, the fields and the button in Hindi', async () => {
    await open('/auth/login');
    expect(screen.getByText('फिर से स्वागत है')).toBeOnTheScreen();
    expect(screen.getByLabelText('ईमेल पता')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('अपना पासवर्ड डालें')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'साइन अप करें' })).toBeOnTheScreen();
  });

  // The first row leaves both fields empty and gets the two 'required' messages. In the second,
  // 'asha@example' has no dot after the @ and 'abc' has three characters where six are needed, so
  // both format messages appear.
  it.each([
    ['', '', 'ईमेल डालना ज़रूरी है', 'पासवर्ड डालना ज़रूरी है'],
    ['asha@example', 'abc', 'ईमेल सही नहीं है', 'पासवर्ड कम से कम 6 अक्षरों का होना चाहिए'],
  ])('checks %j / %j with Hindi messages and sends nothing', async (email, password, emailMessage, passwordMessage) => {
    await open('/auth/login');
    fireEvent.changeText(screen.getByLabelText('ईमेल पता'), email);
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), password);
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन करें' }));
    await settle();
    expect(screen.getByText(emailMessage)).toBeOnTheScreen();
    expect(screen.getByText(passwordMessage)).toBeOnTheScreen();
    expect(authService.login).not.toHaveBeenCalled();
  });

  // The press checks a malformed address and an empty password, so both fields have a message at
  // first. Typing 'Sec' hides the password's. The switch to English must then reword the address's
  // message without bringing the hidden one back.
  it('redraws the messages in English on a switch, keeping the typed address and hiding an edited field’s message', async () => {
    await open('/auth/login');
    fireEvent.changeText(screen.getByLabelText('ईमेल पता'), 'asha@example');
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन करें' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'Sec');
    // The language change is awaited inside act so that its redraws finish before the queries run.
    // If localeRef were empty the call would do nothing, and the English lookup below would fail.
    await act(async () => {
      await localeRef.current?.setLanguage('en');
    });
    expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
    // Looked up in English because a message that wrongly came back would now be drawn in that
    // language.
    expect(screen.queryByText('Password is required')).toBeNull();
    // The labels have switched as well, so the inputs are found by their English names while their
    // values stay as typed.
    expect(screen.getByLabelText('Email Address').props.value).toBe('asha@example');
    expect(screen.getByLabelText('Password').props.value).toBe('Sec');
  });

  it('says a refused login in Hindi, with the backend’s own reason as it came', async () => {
    // The reason is in English on purpose: the alert's title must be translated and this text
    // passed through unchanged.
    jest.mocked(authService.login).mockRejectedValue(new Error('Invalid email or password'));
    await open('/auth/login');
    fireEvent.changeText(screen.getByLabelText('ईमेल पता'), 'asha@example.com');
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'Secret#123');
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन करें' }));
    await settle();
    // The outer array fixes the number of alerts at one, while objectContaining lets that alert
    // carry further keys.
    expect(alerts.alerts()).toEqual([expect.objectContaining({ title: 'लॉग इन नहीं हो सका', message: 'Invalid email or password' })]);
  });
});

describe('signup in Hindi', () => {
  it('puts the two names where the Hindi sentence needs them and asks for the consent in Hindi', async () => {
    await open('/auth/signup');
    expect(screen.getByRole('checkbox', { name: 'मैं नियम और शर्तों तथा गोपनीयता नीति से सहमत हूँ' })).toBeOnTheScreen();
    // The box was only found, not ticked, so this press must raise the consent alert.
    fireEvent.press(screen.getByRole('button', { name: 'खाता बनाएँ' }));
    await settle();
    expect(alerts.alerts()).toEqual([
      expect.objectContaining({ title: 'सहमति ज़रूरी है', message: 'कृपया नियम और शर्तों से सहमति दें' }),
    ]);
  });

  // Three faults at once: the full name is left empty, the phone has only five digits, and the
  // passwords differ in their last character.
  it('checks the passwords with Hindi messages', async () => {
    await open('/auth/signup');
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'Secret#123');
    fireEvent.changeText(screen.getByLabelText('पासवर्ड की पुष्टि करें'), 'Secret#124');
    fireEvent.changeText(screen.getByLabelText('फ़ोन नंबर (वैकल्पिक)'), '12345');
    // Without this tick the press would stop at the consent alert and none of the field messages
    // would appear.
    fireEvent.press(screen.getByRole('checkbox', { name: 'मैं नियम और शर्तों तथा गोपनीयता नीति से सहमत हूँ' }));
    fireEvent.press(screen.getByRole('button', { name: 'खाता बनाएँ' }));
    await settle();
    expect(screen.getByText('पूरा नाम डालना ज़रूरी है')).toBeOnTheScreen();
    expect(screen.getByText('फ़ोन नंबर सही नहीं है')).toBeOnTheScreen();
    expect(screen.getByText('दोनों पासवर्ड एक जैसे नहीं हैं')).toBeOnTheScreen();
    expect(authService.signup).not.toHaveBeenCalled();
  });
});
