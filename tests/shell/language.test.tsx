// The language: the phone's first language the app has, the customer's choice from the
// profile tab, kept on the phone and winning over the phone's own; switching redraws in place.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import ProfileScreen from '@/components/profile/ProfileScreen';

import { memoryStore } from '../support/memorySecureStore';
import { shellRoutes } from '../support/shellRoutes';

// Jest lifts this call above the imports, so the factory loads the store module itself. It gets
// the same instance as the import, which lets the tests read and preset what the app stores.
jest.mock('expo-secure-store', () => jest.requireActual('../support/memorySecureStore').secureStoreMock);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The mock prefix is required: Jest refuses a factory that uses other outside variables. The tags
 * are read at each getLocales call, so a test can reassign them before opening the app.
 */
let mockDeviceTags: string[] = ['en-US'];
jest.mock('expo-localization', () => ({
  getLocales: () => mockDeviceTags.map((languageTag) => ({ languageTag })),
}));

/**
 * The typed name lives only in this component's state, so it survives a language switch only if
 * the screen is not mounted anew.
 */
function HalfTypedForm() {
  const [name, setName] = useState('');
  return (
    <View>
      <Text>Form screen</Text>
      <TextInput testID="typed-name" value={name} onChangeText={setName} />
    </View>
  );
}

const routes = shellRoutes({ '(tabs)/index': HalfTypedForm, '(tabs)/profile': ProfileScreen });

async function openApp(initialUrl = '/') {
  renderRouter(routes, { initialUrl });
  // Lets the promises started by the first render settle, so that the queries that follow see the
  // app after its start.
  await act(async () => {});
}

beforeEach(() => {
  memoryStore.reset();
  mockDeviceTags = ['en-US'];
});

it('switches the whole app from the profile tab at once, keeps what was typed, and remembers the choice', async () => {
  await openApp('/');
  fireEvent.changeText(screen.getByTestId('typed-name'), 'Asha Rao');
  act(() => router.navigate('/profile'));

  fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  // The awaited act lets the work started by the press finish before the labels and the stored
  // value are checked.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी, Hindi' })));

  // Accessible names follow the language shown, so from here on the same button has to be found by
  // its Hindi name.
  expect(screen.getByRole('button', { name: 'भाषा · Language: हिन्दी' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'साइन इन करें' })).toBeOnTheScreen();
  expect(screen.getByLabelText('प्रोफ़ाइल')).toBeOnTheScreen();
  expect(memoryStore.items.get('app.language')).toBe('hi');

  act(() => router.navigate('/'));
  expect(screen.getByTestId('typed-name')).toHaveDisplayValue('Asha Rao');

  act(() => router.navigate('/profile'));
  fireEvent.press(screen.getByRole('button', { name: 'भाषा · Language: हिन्दी' }));
  expect(screen.getByRole('radio', { name: 'हिन्दी, Hindi' })).toBeChecked();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  expect(memoryStore.items.get('app.language')).toBe('en');
});

// In the first row French is passed over and Tamil wins over Hindi because it comes earlier in the
// phone's list. In the last, 'xx' is ignored and the phone's Malayalam is used.
it.each([
  ['the phone’s first language the app has', ['fr-FR', 'ta-IN', 'hi-IN'], null, 'முகப்பு'],
  ['English for languages the app does not have', ['fr-FR', 'de-DE'], null, 'Home'],
  ['the stored choice over the phone’s language', ['ta-IN'], 'hi', 'होम'],
  ['the phone’s language when the stored value is no language', ['ml-IN'], 'xx', 'ഹോം'],
])('starts in %s', async (_case, tags, stored, homeTab) => {
  // Tags and stored choice must be in place before openApp, as the row tests what the app picks at
  // start. A null choice leaves the store empty, as beforeEach made it.
  mockDeviceTags = tags;
  if (stored) memoryStore.items.set('app.language', stored);
  await openApp('/');

  expect(screen.getByLabelText(homeTab)).toBeOnTheScreen();
});
