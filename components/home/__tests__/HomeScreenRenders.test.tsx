// Revealing a section must not draw again what is already on the page: on a slow phone each
// extra pass over the hero and the sections above is main-thread time the first taps wait for.
import { act, render, screen } from '@testing-library/react-native';

import HomeScreen from '@/routes/(tabs)/index';

const mockRenders: string[] = [];

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }), useIsFocused: () => true }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => ({ user: null, isAuthenticated: false }) }));
jest.mock('@/components/home/HomeHero', () => {
  const { createElement } = jest.requireActual('react');
  const { HomeHero } = jest.requireActual('@/components/home/HomeHero');
  return {
    HomeHero: () => {
      mockRenders.push('hero');
      return createElement(HomeHero);
    },
  };
});
jest.mock('@/components/home/SectionHeader', () => {
  const { createElement } = jest.requireActual('react');
  const { SectionHeader } = jest.requireActual('@/components/home/SectionHeader');
  return {
    SectionHeader: (props: { title: string }) => {
      mockRenders.push(props.title);
      return createElement(SectionHeader, props);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws the hero and each section once, however many sections come after them', () => {
  render(<HomeScreen />);
  expect(mockRenders).toEqual(['hero']);

  for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());

  expect(screen.getByText('FAQs')).toBeOnTheScreen();
  expect(mockRenders).toEqual(['hero', 'Why OrvaneQuelmar', 'Loan Products', 'Customer Stories', 'Why Trust Us', 'FAQs']);
});
