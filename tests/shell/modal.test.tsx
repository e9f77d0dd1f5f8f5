// The leftover demonstration screen at "/modal" follows the system colour scheme.
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import ModalScreen from '@/components/ModalScreen';

let mockScheme: 'light' | 'dark' | null = 'light';
// Replaces the module behind React Native's own hook; __esModule makes the default export resolve
// to the function below.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a scheme set before rendering takes effect.
  default: () => mockScheme,
}));

function HomeStub() {
  return <Text>Home screen</Text>;
}

function colourOf(text: string): unknown {
  // The style may be a nested array; flattening merges it, with later entries winning.
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('ModalScreen', () => {
  // With null, no preference from the system, the light colours are expected.
  it.each([
    ['light', '#252A39', '#FFFFFF'],
    ['dark', '#FFFFFF', '#252A39'],
    [null, '#252A39', '#FFFFFF'],
  ] as const)('with the %s scheme, title and link share the text colour %s on %s', (scheme, text, background) => {
    mockScheme = scheme;
    renderRouter({ index: HomeStub, modal: ModalScreen }, { initialUrl: '/modal' });

    expect(colourOf('This is a modal')).toBe(text);
    expect(colourOf('Go to home screen')).toBe(text);
    // The background sits two levels above the title, so an extra wrapper around the title would
    // break this lookup.
    const container = screen.getByText('This is a modal').parent?.parent;
    expect(StyleSheet.flatten(container?.props.style).backgroundColor).toBe(background);
  });
});
