/*
 * Renders the whole home screen in Hindi and checks its visible texts, its screen reader labels,
 * the navigation from a loan card and an opened FAQ answer. Each test calls renderHomeInHindi
 * first, because it also steps the fake timers that bring in the sections below the hero.
 * Navigation goes to a mocked router whose push is recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/components/locale/LocaleProvider';
import HomeScreen from '@/routes/(tabs)/index';

/**
 * Jest hoists the mock factories above this line and accepts outside variables in them when the
 * name starts with "mock". It is read inside useRouter, so not before the screen renders, when it
 * already has its value.
 */
const mockPush = jest.fn();

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
});

afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so the state changes they cause
  // are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderHomeInHindi() {
  render(
    <LocaleProvider initialLanguage="hi">
      <HomeScreen />
    </LocaleProvider>,
  );
  // The five sections below the hero arrive one at a time.
  for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
}

describe('HomeScreen in Hindi', () => {
  it('speaks Hindi from the hero to the FAQs, keeping EMI and the brand as they are', () => {
    renderHomeInHindi();
    for (const text of [
      '50 हज़ार+ ग्राहकों का भरोसा',
      'अभी आवेदन करें',
      'EMI जानें',
      'OrvaneQuelmar ही क्यों',
      'जल्दी मंज़ूरी',
      'क्रेडिट कार्ड पर लोन',
      'बुटीक मालिक, चेन्नई',
      'अक्सर पूछे जाने वाले सवाल',
      'अगर मेरी कोई EMI छूट जाए तो क्या होगा?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The trust strip runs three copies of its badges.
    expect(screen.getAllByText('तुरंत राशि का वितरण')).toHaveLength(3);
    // People's names stay as they are written.
    expect(screen.getByText('Priya Raghavan')).toBeOnTheScreen();
    expect(screen.queryByText('Apply Now')).toBeNull();
  });

  it('names the controls in Hindi for a screen reader, counting stars with the plural rule', () => {
    renderHomeInHindi();
    expect(screen.getByRole('button', { name: 'पिछला अनुभव' })).toBeDisabled();
    expect(screen.getByLabelText('अनुभव 1 / 5')).toBeOnTheScreen();
    // Five testimonials, each rated 5, give five identical labels.
    expect(screen.getAllByLabelText('5 में से 5 स्टार')).toHaveLength(5);
    expect(screen.getByLabelText('Priya Raghavan की फ़ोटो')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'होम लोन' }));
    expect(mockPush).toHaveBeenCalledWith('/loans/home');
  });

  it('opens a Hindi answer under its Hindi question', () => {
    renderHomeInHindi();
    fireEvent.press(screen.getByRole('button', { name: 'आपकी ब्याज दरें क्या हैं?' }));
    // 400 ms outlasts both the 280 ms height change and the 260 ms fade of an opening answer.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText(/^हमारी ब्याज दरें 8.50% सालाना से शुरू होती हैं।/)).toBeOnTheScreen();
  });
});
