// The lock screen and the profile's lock setting in Hindi, and the lock's messages (held in
// English by its state) drawn in the reader's language.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translatorNow } from '@/application/locale';
import { LocaleProvider } from '@/components/locale/LocaleProvider';
import { AppLockSetting } from '@/components/profile/AppLockSetting';
import { LOCK_MESSAGES, lockMessageIn } from '@/session/appLock';

import { LockScreen } from '../LockScreen';

// The setting reads the lock from its provider; here the phone has a fingerprint and every save fails.
const mockSetEnabled = jest.fn(async () => false);
jest.mock('@/components/lock/AppLockProvider', () => ({
  // The variable is read when the hook is called, during a render, by which time its const has a
  // value.
  useAppLock: () => ({ isAvailable: true, isEnabled: false, setEnabled: mockSetEnabled, forget: async () => {} }),
}));

const hindi = translatorNow('hi');
// Stops the whole file before a test runs, and narrows the type so that the tests can pass the
// translator on without a null check.
if (!hindi) throw new Error('The Hindi catalogue is not in memory');

// The last two rows hold the fallbacks: a text that is not one of the lock's own comes back
// unchanged, and null stays null, so there is no message to draw.
it.each([
  [LOCK_MESSAGES.failed, 'पहचान नहीं हुई। फिर कोशिश करें।'],
  [LOCK_MESSAGES.error, 'जाँच पूरी नहीं हो सकी। फिर कोशिश करें।'],
  [LOCK_MESSAGES.tooMany, 'बहुत ज़्यादा कोशिशें हो गईं। अपने पासवर्ड से साइन इन करें।'],
  ['A text from elsewhere', 'A text from elsewhere'],
  [null, null],
])('writes the lock message %j in Hindi as %j', (message, shown) => {
  expect(lockMessageIn(message, hindi)).toBe(shown);
});

it('keeps the state’s messages in English', () => {
  // Compares the whole object, so a reworded, added or dropped message fails here.
  expect(LOCK_MESSAGES).toEqual({
    failed: 'Not recognised. Try again.',
    error: 'The check could not be completed. Try again.',
    tooMany: 'Too many attempts. Sign in with your password.',
  });
});

it('draws the lock screen in Hindi, the brand as it is', () => {
  // The message goes in already translated, as the screen takes it as a plain prop.
  render(
    <LocaleProvider initialLanguage="hi">
      <LockScreen message={lockMessageIn(LOCK_MESSAGES.failed, hindi)} onUnlock={jest.fn()} onUsePassword={jest.fn()} />
    </LocaleProvider>,
  );
  expect(screen.getByText('लॉक है')).toBeOnTheScreen();
  // The accessible name carries the brand, while the text found above is the Hindi alone.
  expect(screen.getByRole('header', { name: 'OrvaneQuelmar लॉक है' })).toBeOnTheScreen();
  expect(screen.getByText('अपना खाता खोलने के लिए फ़िंगरप्रिंट या चेहरे का इस्तेमाल करें।')).toBeOnTheScreen();
  expect(screen.getByText('पहचान नहीं हुई। फिर कोशिश करें।')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'अनलॉक करें' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'पासवर्ड से खोलें' })).toBeOnTheScreen();
});

// The mocked save answers false both times, so the text turns only on the value asked for: true
// gives the failed check, false the failed save.
it.each([
  [true, 'ऐप लॉक बंद ही है: जाँच पूरी नहीं हुई।'],
  [false, 'सेटिंग सेव नहीं हो सकी। फिर कोशिश करें।'],
])('says in Hindi when turning the lock %s did not take, under the 5 minutes in Hindi', async (isOn, said) => {
  render(
    <LocaleProvider initialLanguage="hi">
      <AppLockSetting />
    </LocaleProvider>,
  );
  expect(screen.getByText('ऐप खोलने पर, और 5 मिनट बाद लौटने पर पहचान पूछी जाएगी।')).toBeOnTheScreen();
  // The async act waits for the save's promise and the state change after it; without it the text
  // would be looked for too early.
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'फ़िंगरप्रिंट या चेहरे से लॉक करें' }), 'valueChange', isOn);
  });
  // Both cases share one mock, so only its latest call is compared.
  expect(mockSetEnabled).toHaveBeenLastCalledWith(isOn);
  expect(screen.getByText(said)).toBeOnTheScreen();
});
