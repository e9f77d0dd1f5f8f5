/*
 * Renders the whole calculator on fake timers, presses its buttons by their accessible names and
 * reads the results back from the text on screen. Time moves when a test calls `advance`, so
 * delays can be checked to the millisecond. The mocked haptic call doubles as a counter: each
 * recomputation gives one tap, and a chip or Reset adds one for the press itself. Tests that clear
 * the counter after rendering leave out the tap of the initial calculation. The last group also
 * runs the animations on the JavaScript side, so their halfway values can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import EMICalculatorScreen from '../EMICalculatorScreen';

import { runNativeAnimationsOnJsDriver } from '@/tests/support/animationDriver';

import { RING_CIRCUMFERENCE } from '../CircularProgress';

// Icon fonts count as loaded, so icons do not redraw after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Jest hoists this above the imports, so the screen gets the mock as well. The function returns a
// promise like the real one, and the style values are plain strings that a test can compare.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The same function object the screen calls, typed as a mock so its calls can be counted and its
 * behaviour replaced.
 */
const impact = Haptics.impactAsync as jest.Mock;

/**
 * `act` applies the state updates set off by the timers before the next expectation reads the
 * screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The pattern takes whole rupee amounts, so a chip such as ₹5.0L is left out, but the loan amount
 * matches too. The result therefore depends on the instalment coming first in the tree, and on
 * each amount being a single string child.
 */
function shownEMI(): string {
  // The instalment stands in the quick stats and in the result card.
  const texts = screen.getAllByText(/^₹[\d,]+$/).map((node) => node.props.children as string);
  return texts[0];
}

function renderCalculator() {
  render(<EMICalculatorScreen />);
}

beforeEach(() => {
  // Must come before the render, so that the timers set while mounting are fake ones too.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so a test that replaces the
  // implementation has to put it back.
  impact.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

// The total comes from the unrounded instalment: 36 times the rounded 16,251 would be 5,85,036,
// not 5,85,044. The interest is that total less the 5,00,000 borrowed.
it('shows the initial result at once, with one tap', () => {
  renderCalculator();

  expect(screen.getAllByText('₹16,251')).toHaveLength(2);
  expect(screen.getByText('₹5,85,044')).toBeOnTheScreen();
  expect(screen.getAllByText('₹85,044')).toHaveLength(2);
  // The loan amount card and the centre of the ring.
  expect(screen.getAllByText('₹5,00,000')).toHaveLength(2);
  expect(screen.getByText('10.5% p.a.')).toBeOnTheScreen();
  expect(screen.getByText('36 Months')).toBeOnTheScreen();
  expect(impact).toHaveBeenCalledTimes(1);
  expect(impact).toHaveBeenCalledWith('light');
});

it.each([
  ['₹5.0L Loan Amount', true],
  ['₹1.0L Loan Amount', false],
  ['10.5% Interest Rate', true],
  ['8.5% Interest Rate', false],
  ['36 mo Loan Tenure', true],
  ['60 mo Loan Tenure', false],
])('highlights %s: %s', (label, isSelected) => {
  renderCalculator();
  const chip = screen.getByRole('button', { name: label });
  if (isSelected) expect(chip).toBeSelected();
  else expect(chip).not.toBeSelected();
});

// "Calculate EMI" does not cancel the recomputation the chip has pending. Twice the loan gives
// twice the instalment, and the fourth tap comes at 10 + 40 = 50 ms with the figures unchanged.
it('uses a chip at once when "Calculate EMI" follows within 50 ms, and again when the delay ends', () => {
  renderCalculator();

  fireEvent.press(screen.getByRole('button', { name: '₹10.0L Loan Amount' }));
  advance(10);
  fireEvent.press(screen.getByRole('button', { name: 'Calculate EMI' }));

  expect(screen.getAllByText('₹32,502')).toHaveLength(2);
  expect(screen.getByText('₹11,70,088')).toBeOnTheScreen();
  // Initial, chip, "Calculate EMI".
  expect(impact).toHaveBeenCalledTimes(3);

  advance(40);
  expect(screen.getAllByText('₹32,502')).toHaveLength(2);
  expect(impact).toHaveBeenCalledTimes(4);
});

// The chosen tenure shows at once while the instalment waits. Steps of 49 and then 1 ms pin the
// delay to exactly 50.
it('recomputes 50 ms after a chip, from the chip value, with two taps', () => {
  renderCalculator();
  impact.mockClear();

  fireEvent.press(screen.getByRole('button', { name: '60 mo Loan Tenure' }));
  expect(screen.getByText('60 Months')).toBeOnTheScreen();
  expect(shownEMI()).toBe('₹16,251');

  advance(49);
  expect(shownEMI()).toBe('₹16,251');
  advance(1);
  expect(shownEMI()).toBe('₹10,747');
  expect(impact).toHaveBeenCalledTimes(2);
});

it('steps the rate to 11% with no chip lit, and back to the lit 10.5% chip, one tap each', () => {
  renderCalculator();
  impact.mockClear();

  fireEvent.press(screen.getByRole('button', { name: 'Increase Interest Rate' }));
  expect(screen.getByText('11% p.a.')).toBeOnTheScreen();
  for (const chip of ['8.5%', '10.5%', '12.5%', '15%']) {
    expect(screen.getByRole('button', { name: `${chip} Interest Rate` })).not.toBeSelected();
  }
  advance(50);
  expect(shownEMI()).toBe('₹16,369');
  // One tap where a chip gives two: a stepper's press has none of its own, so this one is the
  // recomputation's.
  expect(impact).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Decrease Interest Rate' }));
  advance(50);
  expect(screen.getByText('10.5% p.a.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '10.5% Interest Rate' })).toBeSelected();
  expect(shownEMI()).toBe('₹16,251');
  expect(impact).toHaveBeenCalledTimes(2);
});

// Later presses don't replace earlier timers. The presses come at 0, 20 and 20 ms, so the timers
// fire at 50, 70 and 70: one tap after the first advance, three after the second.
it('gives each quick step its own recomputation', () => {
  renderCalculator();
  impact.mockClear();

  const plus = screen.getByRole('button', { name: 'Increase Loan Amount' });
  fireEvent.press(plus);
  advance(20);
  fireEvent.press(plus);
  fireEvent.press(plus);
  expect(screen.getByText('₹5,30,000')).toBeOnTheScreen();

  advance(30);
  // The first one fired and read the amount as it stood then: 5,30,000.
  expect(impact).toHaveBeenCalledTimes(1);
  expect(shownEMI()).toBe('₹17,226');
  advance(20);
  expect(impact).toHaveBeenCalledTimes(3);
});

/**
 * Style widths accept a percentage as a template type; a plain `string` would not pass the type
 * check in `toHaveStyle`.
 */
type Percent = `${number}%`;

// Each row starts from a chip and gives the number of presses needed to reach the bound: one step
// of 6 takes 12 months to 6, and nine steps of 10,000 take 1,00,000 to 10,000.
it.each<[string, string, number, string, string, Percent]>([
  ['Increase Loan Tenure', '60 mo Loan Tenure', 0, 'tenure-fill', '60 Months', '100%'],
  ['Decrease Loan Tenure', '12 mo Loan Tenure', 1, 'tenure-fill', '6 Months', '0%'],
  ['Decrease Loan Amount', '₹1.0L Loan Amount', 9, 'amount-fill', '₹10,000', '0.2%'],
])('%s at its bound keeps the value and still recomputes once', (stepper, chip, pressesToBound, fillId, valueText, width) => {
  renderCalculator();
  fireEvent.press(screen.getByRole('button', { name: chip }));
  for (let i = 0; i < pressesToBound; i += 1) fireEvent.press(screen.getByRole('button', { name: stepper }));
  // Lets the timers of the chip and of the presses to the bound run out, so the count below
  // belongs to the one extra press.
  advance(50);
  const before = shownEMI();
  impact.mockClear();

  fireEvent.press(screen.getByRole('button', { name: stepper }));
  advance(50);

  // The amount also stands in the centre of the ring.
  expect(screen.getAllByText(valueText).length).toBeGreaterThanOrEqual(1);
  expect(screen.getByTestId(fillId)).toHaveStyle({ width });
  expect(shownEMI()).toBe(before);
  expect(impact).toHaveBeenCalledTimes(1);
});

// The two bars use different scales. The amount is measured from zero, so 5,00,000 of 50,00,000 is
// 10%; the tenure is measured from its least value, so 36 months is (36 - 6) / 54.
it('fills the amount bar to 10% at the initial amount', () => {
  renderCalculator();
  expect(screen.getByTestId('amount-fill')).toHaveStyle({ width: '10%' });
  expect(screen.getByTestId('tenure-fill')).toHaveStyle({ width: `${(30 / 54) * 100}%` });
});

it('resets the inputs at once and recomputes 100 ms later, with two taps', () => {
  renderCalculator();
  fireEvent.press(screen.getByRole('button', { name: '₹25.0L Loan Amount' }));
  fireEvent.press(screen.getByRole('button', { name: '15% Interest Rate' }));
  fireEvent.press(screen.getByRole('button', { name: '12 mo Loan Tenure' }));
  advance(50);
  const changed = '₹2,25,646';
  expect(shownEMI()).toBe(changed);
  impact.mockClear();

  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(screen.getByText('10.5% p.a.')).toBeOnTheScreen();
  expect(screen.getByText('36 Months')).toBeOnTheScreen();
  // At 99 ms the inputs are back but the old instalment still stands; the single tap so far is the
  // one for pressing Reset.
  advance(99);
  expect(shownEMI()).toBe(changed);
  expect(impact).toHaveBeenCalledTimes(1);

  advance(1);
  expect(shownEMI()).toBe('₹16,251');
  expect(impact).toHaveBeenCalledTimes(2);
});

it('draws the interest arc over 14.54% of the ring once its 1500 ms animation ends', () => {
  renderCalculator();
  advance(1600);
  // The dash pattern may be an array or a string. `String` joins an array with commas, and the
  // split accepts commas or spaces, so the first part is the arc's length either way.
  const dash = String(screen.getByTestId('interest-arc').props.strokeDasharray);
  const arc = Number(dash.split(/[ ,]+/)[0]);
  expect(arc / RING_CIRCUMFERENCE).toBeCloseTo(0.1454, 4);
});

it('keeps recomputing on a device whose haptics fail', async () => {
  // Set before the render, because the initial calculation already asks for a tap.
  impact.mockImplementation(() => Promise.reject(new Error('No haptic engine')));
  renderCalculator();
  fireEvent.press(screen.getByRole('button', { name: '15% Interest Rate' }));
  advance(50);
  // An empty async `act` lets the rejected promises settle inside the test.
  await act(async () => {});
  expect(shownEMI()).toBe('₹17,333');
  impact.mockImplementation(() => Promise.resolve());
});

describe('entrance and ring', () => {
  let driver: ReturnType<typeof runNativeAnimationsOnJsDriver>;
  beforeEach(() => {
    // Installed before each render, so animations meant for the native driver advance with the
    // fake clock. The outer `beforeEach` runs first, so that clock is already in place.
    driver = runNativeAnimationsOnJsDriver();
  });
  afterEach(() => driver.restore());

  // The nearest host view above a text whose style carries an opacity: its fading wrapper.
  function fadeOf(text: string): { opacity: number; translateY?: number } {
    let node = screen.getByText(text).parent;
    while (node) {
      // Host views have a string as their type; component nodes are passed over.
      if (typeof node.type === 'string') {
        // Flattens nested style arrays and merges them from left to right, so a later entry wins
        // as it does in React Native.
        const style = Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));
        if ('opacity' in style) {
          const lift = (style.transform as { translateY?: number }[] | undefined)?.find((part) => 'translateY' in part);
          return { opacity: style.opacity as number, translateY: lift?.translateY };
        }
      }
      node = node.parent;
    }
    // Fails with the text's name, so a missing wrapper is not mistaken for a wrong opacity.
    throw new Error(`no fading wrapper around ${text}`);
  }

  // The drawn arc as a percentage of the ring. No arc in the tree counts as 0, which is how the
  // sweep may begin.
  function arcShare(): number {
    const arc = screen.queryByTestId('interest-arc');
    if (!arc) return 0;
    return (Number(String(arc.props.strokeDasharray).split(/[ ,]+/)[0]) / RING_CIRCUMFERENCE) * 100;
  }

  // The fades run one after the other: at 300 ms the content is still at 0, at 600 the banner is
  // done, at 850 the content is halfway in time, and at 1100 it is done.
  it('fades the banner in over 600 ms, then the content over 500 ms', () => {
    renderCalculator();
    expect(fadeOf('EMI Calculator').opacity).toBe(0);
    expect(fadeOf('Loan Details').opacity).toBe(0);

    advance(300);
    expect(fadeOf('EMI Calculator').opacity).toBeGreaterThan(0);
    expect(fadeOf('EMI Calculator').opacity).toBeLessThan(1);
    expect(fadeOf('Loan Details').opacity).toBe(0);

    advance(300);
    expect(fadeOf('EMI Calculator').opacity).toBe(1);
    advance(250);
    expect(fadeOf('Loan Details').opacity).toBeGreaterThan(0);
    expect(fadeOf('Loan Details').opacity).toBeLessThan(1);
    advance(250);
    expect(fadeOf('Loan Details').opacity).toBe(1);
  });

  it('slides the result card up 30 units while it fades in over 600 ms', () => {
    renderCalculator();
    expect(fadeOf('EMI Breakdown')).toEqual({ opacity: 0, translateY: 30 });
    advance(600);
    expect(fadeOf('EMI Breakdown')).toEqual({ opacity: 1, translateY: 0 });
  });

  it('sweeps the arc from 0 over 1500 ms, and from where it stands to a new share', () => {
    renderCalculator();
    expect(arcShare()).toBe(0);
    advance(750);
    expect(arcShare()).toBeGreaterThan(5);
    expect(arcShare()).toBeLessThan(14.54);
    advance(750);
    expect(arcShare()).toBeCloseTo(14.54, 2);

    fireEvent.press(screen.getByRole('button', { name: '60 mo Loan Tenure' }));
    advance(50);
    // 1,44,817.01 of interest in 6,44,817.01 paid over 60 months.
    const target = 22.4586;
    // The new sweep starts with the recomputation, so this is 100 ms into it. A share already
    // above 14.54 shows that it went on from the old value instead of starting again at 0; the
    // next 1400 ms complete its 1500.
    advance(100);
    expect(arcShare()).toBeGreaterThan(14.54);
    expect(arcShare()).toBeLessThan(target);
    advance(1400);
    expect(arcShare()).toBeCloseTo(target, 2);
  });
});
