/*
 * Renders the cover in English and in Hindi under a real `LocaleProvider`, checks its words, then
 * presses its button and expects the login route to be pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/components/locale/LocaleProvider';
import { SignedOutCover } from '@/components/session/SignedOutCover';
import type { Language } from '@/constants/locales/languages';

/**
 * Jest lets a lifted factory use an outer variable only if its name starts with `mock`. It is read
 * when the cover renders, after it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

it.each<[Language, string, string, string]>([
  ['en', 'Signed out', 'Log in with your password to see this screen again. Everything you entered is kept.', 'Log In'],
  ['hi', 'साइन आउट हो गया', 'यह स्क्रीन फिर से देखने के लिए अपने पासवर्ड से लॉग इन करें। आपकी भरी हुई सारी जानकारी सुरक्षित है।', 'लॉग इन करें'],
])('in %s the cover says why the screen is hidden and leads to the login', (language, title, message, button) => {
  render(
    <LocaleProvider initialLanguage={language}>
      <SignedOutCover />
    </LocaleProvider>,
  );
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(mockPush).toHaveBeenCalledWith('/auth/login');
});
