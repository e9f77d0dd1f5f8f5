/*
 * Drives the repayment schedule screen the way a link does: the loan is given in the address, the
 * screen is mounted by a test router, and the results are read back from visible text and
 * accessibility labels. Most cases use one loan, ₹5,00,000 at 10.5% for 36 months, so their
 * expected figures can be checked against each other. A test opens the schedule first, then types
 * or presses, then looks rows up again to read their new state. The last ones cover links without
 * a usable loan and the way to and from the calculator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import EMICalculatorScreen from '../EMICalculatorScreen';
import { CHART_HEIGHT } from '../ScheduleChart';
import RepaymentScheduleScreen from '../RepaymentScheduleScreen';

// With the font reported as loaded, icons draw at once, with no later update outside the test's
// control. Jest lifts these mocks above the imports, so the screens load with them in place.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Stands in for the native vibration module. The mock returns a promise, as the real call does, so
// code that chains on it still works.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Mounts the schedule as the only route. The query is its whole input, so each test states its
 * loan in the address.
 */
function openSchedule(query: string) {
  renderRouter({ 'repayment-schedule': RepaymentScheduleScreen }, { initialUrl: `/repayment-schedule?${query}` });
}

/**
 * The comma after the number matters: without it, Year 1 would also match Year 10. The query
 * throws when no row or several rows match, so a call is a check in itself.
 */
function yearRow(year: number) {
  return screen.getByRole('button', { name: new RegExp(`^Year ${year},`) });
}

// The figures tie up by hand: year 1 repays ₹1,49,577, and with the ₹3,50,423 still owed that
// makes the ₹5,00,000 borrowed.
it('shows the calculator figures and one closed row a year', () => {
  openSchedule('amount=500000&rate=10.5&tenure=36');

  expect(screen.getByText('₹5,00,000 at 10.5% p.a. for 36 Months')).toBeOnTheScreen();
  expect(screen.getByText('₹16,251')).toBeOnTheScreen();
  // The total payment may be printed in more than one place, so one showing or more will do.
  expect(screen.getAllByText('₹5,85,044').length).toBeGreaterThan(0);
  expect(yearRow(1)).toHaveAccessibleName(
    'Year 1, 12 months: principal ₹1,49,577, interest ₹45,437, balance ₹3,50,423',
  );
  expect(yearRow(3)).toHaveAccessibleName('Year 3, 12 months: principal ₹1,84,362, interest ₹10,653, balance ₹0');
  // A closed year doesn't mount its months at all, so the first month can't be found.
  expect(screen.queryByText('Month 1')).toBeNull();
  // Three years, each a principal bar under an interest bar, the tallest filling the chart.
  const hidden = { includeHiddenElements: true };
  // The bars are hidden from accessibility, and the queries would pass over them without this
  // option. Here that would make the check for a missing fourth bar pass for the wrong reason.
  expect(screen.queryByTestId('chart-principal-4', hidden)).toBeNull();
  const bar = (kind: string, year: number) => Number(screen.getByTestId(`chart-${kind}-${year}`, hidden).props.height);
  const heights = [1, 2, 3].map((year) => bar('principal', year) + bar('interest', year));
  // Every year pays twelve equal instalments, so the three bars stand equally tall.
  heights.forEach((height) => expect(height).toBeCloseTo(CHART_HEIGHT, 6));
  // Year 1's interest over its twelve instalments: 45,437.45 / 195,014.66, about 0.233 of the bar.
  expect(bar('interest', 1) / CHART_HEIGHT).toBeCloseTo(45437.45 / (12 * 16251.2218), 4);
});

// Year 2 holds months 13 to 24, so month 13 appears while month 12, in the closed first year, does
// not. The second press must take month 13 away again.
it('opens a year to its months and closes it again', () => {
  openSchedule('amount=500000&rate=10.5&tenure=36');

  fireEvent.press(yearRow(2));
  expect(yearRow(2)).toBeExpanded();
  expect(screen.getByText('Month 13')).toBeOnTheScreen();
  // Month 24's balance is the year's end balance, worked by hand from the closed form.
  expect(screen.getByLabelText(/^Month 24: .*balance ₹1,84,362$/)).toBeOnTheScreen();
  expect(screen.queryByText('Month 12')).toBeNull();

  fireEvent.press(yearRow(2));
  expect(yearRow(2)).toBeCollapsed();
  expect(screen.queryByText('Month 13')).toBeNull();
});

// The savings follow from the two plans: 36 - 29 is 7 months, and ₹85,044 - ₹65,201 is ₹19,843.
it('shows what a part-prepayment saves beside the original and redraws the schedule with it', () => {
  openSchedule('amount=500000&rate=10.5&tenure=36');

  fireEvent.changeText(screen.getByLabelText('Prepayment amount'), '1,00,000');
  fireEvent.changeText(screen.getByLabelText('After month'), '12');

  // The grouping commas typed above are dropped, and the field keeps bare digits.
  expect(screen.getByLabelText('Prepayment amount')).toHaveDisplayValue('100000');
  expect(screen.getByLabelText('7 months saved')).toBeOnTheScreen();
  expect(screen.getByLabelText('₹19,843 interest saved')).toBeOnTheScreen();
  expect(screen.getByLabelText('Tenure: 36 months originally, 29 months with the prepayment')).toBeOnTheScreen();
  expect(screen.getByLabelText('Total interest: ₹85,044 originally, ₹65,201 with the prepayment')).toBeOnTheScreen();
  // 29 months: the third year has five.
  expect(yearRow(3)).toHaveAccessibleName(/^Year 3, 5 months: .*balance ₹0$/);
  // A prepayment after month 12 belongs to the last month of year 1, so that year has to be opened
  // to see it. The search stays within the table so that text elsewhere on the screen can't
  // satisfy it.
  fireEvent.press(yearRow(1));
  expect(within(screen.getByTestId('schedule-table')).getByText('+₹1,00,000 prepaid')).toBeOnTheScreen();
});

it.each([
  ['an amount of the whole loan', '500000', '12', 'A prepayment must be less than the loan amount'],
  ['the last month', '100000', '36', 'Choose a month from 1 to 35'],
  ['no month', '100000', '', 'Choose a month from 1 to 35'],
  // ₹94,589.50 is owed after month 30, shown to the rupee as the table's balance.
  ['more than is owed', '400000', '30', 'Only ₹94,589 is owed after month 30: enter that or less'],
])('says what is wrong with %s and keeps the original schedule', (_case, amount, month, message) => {
  // Each case types a different bad pair into the same loan. The last month allowed is 35, because
  // after the 36th instalment nothing is left to prepay.
  openSchedule('amount=500000&rate=10.5&tenure=36');

  fireEvent.changeText(screen.getByLabelText('Prepayment amount'), amount);
  fireEvent.changeText(screen.getByLabelText('After month'), month);

  expect(screen.getByText(message)).toBeOnTheScreen();
  // A refused prepayment must leave no trace: no saving is shown, and year 3 keeps its full twelve
  // months.
  expect(screen.queryByText(/interest saved/)).toBeNull();
  expect(yearRow(3)).toHaveAccessibleName(/^Year 3, 12 months:/);
});

// The upper edge of what is accepted. The balance is shown as ₹94,589 though half a rupee more is
// owed, so typing the shown figure must clear the loan and not leave a small extra month. It ends
// at month 30, 36 - 30 = 6 months early, which leaves year 3 with months 25 to 30.
it('takes exactly what is owed as paying off the loan that month', () => {
  openSchedule('amount=500000&rate=10.5&tenure=36');

  fireEvent.changeText(screen.getByLabelText('Prepayment amount'), '94589');
  fireEvent.changeText(screen.getByLabelText('After month'), '30');

  expect(screen.getByLabelText('6 months saved')).toBeOnTheScreen();
  expect(screen.getByLabelText('Tenure: 36 months originally, 30 months with the prepayment')).toBeOnTheScreen();
  expect(yearRow(3)).toHaveAccessibleName(/^Year 3, 6 months: .*balance ₹0$/);
  fireEvent.press(yearRow(3));
  expect(screen.getByLabelText(/^Month 30: .*balance ₹0, including ₹94,589 prepaid$/)).toBeOnTheScreen();
});

it('shows months that add up to their year', () => {
  openSchedule('amount=500000&rate=10.5&tenure=36');
  fireEvent.press(yearRow(1));

  // Rounded one by one, these twelve interests would make ₹45,438.
  const interests = Array.from({ length: 12 }, (_, index) => {
    // The colon after the number keeps month 1 from matching months 10 to 12.
    const label = screen.getByLabelText(new RegExp(`^Month ${index + 1}: `)).props.accessibilityLabel as string;
    // The pattern takes in every comma, even one that follows the amount, and then all are
    // removed: "4,375," becomes 4375. A label without an interest figure makes this line throw,
    // which fails the test.
    return Number(/interest ₹([\d,]+)/.exec(label)![1].replace(/,/g, ''));
  });
  // Adds up what the reader sees, not the exact values, and expects the year's printed interest to
  // the rupee.
  expect(interests.reduce((total, value) => total + value, 0)).toBe(45437);
  expect(yearRow(1)).toHaveAccessibleName(/interest ₹45,437,/);
});

// Gaps worked by hand: ₹615 × 60 = ₹36,900; ₹16,251 × 36 = ₹5,85,036; ₹16,911 × 6 = ₹1,01,466.
it.each([
  ['amount=30000&rate=8.5&tenure=60', 'the Total Payment of ₹36,930 is 60 instalments of the exact EMI, ₹30 more than ₹615 × 60.'],
  ['amount=500000&rate=10.5&tenure=36', 'the Total Payment of ₹5,85,044 is 36 instalments of the exact EMI, ₹8 more than ₹16,251 × 36.'],
  ['amount=100000&rate=5&tenure=6', 'the Total Payment of ₹1,01,463 is 6 instalments of the exact EMI, ₹3 less than ₹16,911 × 6.'],
])('says how the rounded EMI and the total payment differ for %s', (query, gap) => {
  openSchedule(query);
  const note = screen.getByText(/^Figures are rounded to the rupee/);
  expect(note).toHaveTextContent(/the months add up to their year and the years to the total\./);
  // The gap is one part of a longer note, so it is matched as a substring.
  expect(note).toHaveTextContent(gap, { exact: false });
  expect(screen.queryByText(/differ from its total by a rupee/)).toBeNull();
});

it.each([['amount=500000&rate=10.4&tenure=36'], ['rate=10.5&tenure=36'], ['amount=abc&rate=10.5&tenure=36']])(
  'a link with figures the calculator cannot make (%s) offers the calculator instead',
  (query) => {
    // A wrong rate, a missing amount and an amount that is not a number all end at the same
    // message and button.
    openSchedule(query);
    expect(screen.getByText('No loan to show')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open EMI Calculator' })).toBeOnTheScreen();
  },
);

// The anchor puts the tabs beneath the schedule even though the link opens the schedule directly.
// That gives the button something to go back to.
it('a link with no figures opens the calculator tab beneath it, not a second tab group on top', async () => {
  const view = renderRouter(
    {
      _layout: { default: () => <Stack />, unstable_settings: { anchor: '(tabs)' } },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/emi-calculator': () => <Text>Calculator tab</Text>,
      'repayment-schedule': RepaymentScheduleScreen,
    },
    { initialUrl: '/repayment-schedule' },
  );
  // Reads the route names inside the root layout's stack, from bottom to top. It is a function so
  // that each call sees the state at that moment.
  const stack = () => view.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
  expect(stack()).toEqual(['(tabs)', 'repayment-schedule']);

  fireEvent.press(screen.getByRole('button', { name: 'Open EMI Calculator' }));
  // Lets the navigation's pending updates settle before the path and the stack are read.
  await act(async () => {});

  expect(screen).toHavePathname('/emi-calculator');
  expect(screen.getByText('Calculator tab')).toBeOnTheScreen();
  // One entry proves the schedule was taken off; pushing the calculator would have left a second
  // tab group above it.
  expect(stack()).toEqual(['(tabs)']);
});

it('opens from the calculator with the figures on screen', async () => {
  // Switched on before anything mounts, so timers the screens start are under the test's control.
  jest.useFakeTimers();
  try {
    renderRouter(
      { 'emi-calculator': EMICalculatorScreen, 'repayment-schedule': RepaymentScheduleScreen },
      { initialUrl: '/emi-calculator' },
    );
    fireEvent.press(screen.getByRole('button', { name: '₹10.0L Loan Amount' }));
    fireEvent.press(screen.getByRole('button', { name: '12.5% Interest Rate' }));
    fireEvent.press(screen.getByRole('button', { name: '60 mo Loan Tenure' }));
    // Fires the timers due within 50 ms of the three taps before the schedule button is pressed.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    fireEvent.press(screen.getByRole('button', { name: 'View repayment schedule' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    expect(screen).toHavePathname('/repayment-schedule');
    // The link carries plain digits, not the chip's text: ₹10.0L travels as 1000000.
    expect(screen).toHaveSearchParams({ amount: '1000000', rate: '12.5', tenure: '60' });
    expect(await screen.findByText('₹10,00,000 at 12.5% p.a. for 60 Months')).toBeOnTheScreen();
    expect(screen.getByText('₹22,498')).toBeOnTheScreen();
  } finally {
    // In the finally block so that real timers return even when a check above fails.
    jest.useRealTimers();
  }
});
