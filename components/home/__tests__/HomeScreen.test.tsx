/*
 * Tests the home screen as a whole: the order in which its sections appear, the texts they show
 * and where presses lead. The router, the focus state and the session are mocked, so each test
 * picks its conditions before rendering and reads navigation from mockPush. Fake timers control
 * the staged building of the sections, which renderHome runs through to the end for tests that
 * need the full page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import HomeScreen from '@/routes/(tabs)/index';
import { useAuth } from '@/session/AuthProvider';

const mockPush = jest.fn();
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with "mock". The factory reads this flag on each call, so a test can change
 * it between renders.
 */
let mockIsFocused = true;

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
  useIsFocused: () => mockIsFocused,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));

const mockedUseAuth = jest.mocked(useAuth);

/**
 * Has to run before the render, because the screen takes its session from the mocked hook while
 * rendering.
 */
function signIn(isSignedIn: boolean) {
  mockedUseAuth.mockReturnValue({
    user: isSignedIn ? ({ name: 'Asha Verma', email: 'asha.verma@gmail.com' } as never) : null,
    isAuthenticated: isSignedIn,
  } as ReturnType<typeof useAuth>);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockIsFocused = true;
  // Clears the calls of earlier tests, which the checks for exactly one push depend on.
  mockPush.mockClear();
  signIn(false);
});

afterEach(() => {
  // Flushes what is still queued while the fake clock is in place, inside act so that the
  // resulting state updates are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The home screen with all its sections, which it builds one at a time after the hero. */
function renderHome() {
  const view = render(<HomeScreen />);
  // runOnlyPendingTimers leaves alone the timers that are scheduled while it runs, so one pass
  // reveals one section and five sections take five passes.
  for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
  return view;
}

describe('HomeScreen', () => {
  it('draws the hero at once and the five sections below it one at a time after it', () => {
    render(<HomeScreen />);
    expect(screen.getByText('Trusted by 50k+ Customers')).toBeOnTheScreen();
    expect(screen.queryByText('Why OrvaneQuelmar')).toBeNull();

    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Why OrvaneQuelmar')).toBeOnTheScreen();
    expect(screen.queryByText('Loan Products')).toBeNull();

    // One section has appeared already, so four more passes bring up the last.
    for (let i = 0; i < 4; i++) act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
  });

  it('beneath another screen draws only the hero, and the sections once home is shown', () => {
    mockIsFocused = false;
    const view = render(<HomeScreen />);
    // As many passes as would build the full page must build nothing here, since the screen is not
    // focused.
    for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Trusted by 50k+ Customers')).toBeOnTheScreen();
    expect(screen.queryByText('Why OrvaneQuelmar')).toBeNull();

    mockIsFocused = true;
    // Changing the flag does not itself cause a render; the rerender makes the screen read it
    // again.
    view.rerender(<HomeScreen />);
    for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
  });

  it('shows the hero and every section heading', () => {
    renderHome();
    for (const text of [
      'Trusted by 50k+ Customers',
      'Why OrvaneQuelmar',
      'Built for speed, trust, and simplicity',
      'Loan Products',
      'Choose what fits your life',
      'Customer Stories',
      'Real people, real impact',
      'Why Trust Us',
      'FAQs',
      'Everything you need to know',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/Instant loans from 8\.50% p\.a\. · Minimal docs · Quick approval\./)).toBeOnTheScreen();
    // The heading may break across lines, so the pattern accepts any whitespace between the two
    // parts.
    expect(screen.getByRole('header', { name: /Your trusted\s+financial partner/ })).toBeOnTheScreen();
  });

  it.each([
    ['Personal Loan', '/loans/personal'],
    ['Home Loan', '/loans/home'],
    ['Business Loan', '/loans/business'],
    ['Loan Against Property', '/loans/loan-property'],
    ['Education Loan', '/loans/education'],
    ['Loan Against Credit Card', '/loans/loan-creditcard'],
  ])(
    'the "%s" card opens %s',
    (type, route) => {
      renderHome();
      // The name looked up is the card's accessibility label, which is the product type.
      fireEvent.press(screen.getByRole('button', { name: type }));
      expect(mockPush).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledWith(route);
    },
  );

  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('"Apply Now" opens the profile tab for %s', (_who, isSignedIn) => {
    signIn(isSignedIn);
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    expect(mockPush).toHaveBeenCalledWith('/profile');
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('"Calculate EMI" opens the calculator tab', () => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate EMI' }));
    expect(mockPush).toHaveBeenCalledWith('/emi-calculator');
  });

  it('pressing a why-us card, a trust badge or an FAQ row goes nowhere', () => {
    renderHome();
    fireEvent.press(screen.getByText('Quick Approval'));
    fireEvent.press(screen.getByRole('button', { name: 'Are there any hidden charges?' }));
    // The strip repeats its badges, so this text matches several elements and the first is enough.
    fireEvent.press(screen.getAllByText('RBI Registered')[0]);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('repeats the six trust badges three times in the strip', () => {
    renderHome();
    // Three copies of one title stand for three full sets of badges, the number the strip is built
    // from.
    expect(screen.getAllByText('Flexible Tenure')).toHaveLength(3);
  });
});
