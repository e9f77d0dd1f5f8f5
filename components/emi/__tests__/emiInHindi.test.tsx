// The calculator and its schedule as a Hindi reader gets them: translated labels, Hindi plural
// forms for months and years, and money in Indian grouping with Latin digits.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { LocaleProvider } from '@/components/locale/LocaleProvider';

import EMICalculatorScreen from '../EMICalculatorScreen';
import RepaymentScheduleScreen from '../RepaymentScheduleScreen';

// Icons count as loaded from the start, so they draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The router takes a component for a route, not a ready element, so the language is fixed in this
 * wrapper. The screen inside still reads its loan from the address.
 */
function HindiSchedule() {
  return (
    <LocaleProvider initialLanguage="hi">
      <RepaymentScheduleScreen />
    </LocaleProvider>
  );
}

/**
 * The Hindi word for year, with the comma that keeps year 1 apart from year 10.
 */
function yearRow(year: number) {
  return screen.getByRole('button', { name: new RegExp(`^साल ${year},`) });
}

// Nothing is pressed first, so these are the calculator's starting figures: ₹5.0 लाख at 10.5% for
// 36 months. The instalment and its label each appear exactly twice.
it('draws the calculator in Hindi with the figures in rupees', () => {
  render(
    <LocaleProvider initialLanguage="hi">
      <EMICalculatorScreen />
    </LocaleProvider>,
  );

  expect(screen.getByRole('header', { name: 'EMI कैलकुलेटर' })).toBeOnTheScreen();
  expect(screen.getAllByText('मासिक EMI')).toHaveLength(2);
  expect(screen.getAllByText('₹16,251')).toHaveLength(2);
  expect(screen.getByText('36 महीने')).toBeOnTheScreen();
  expect(screen.getByText('10.5% सालाना')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'लोन राशि: ₹5.0 लाख' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'लोन की अवधि: 12 माह' })).not.toBeSelected();
  expect(screen.getByRole('button', { name: 'EMI निकालें' })).toBeOnTheScreen();
});

it('draws the schedule and a prepayment’s saving in Hindi, one month as singular', () => {
  renderRouter({ 'repayment-schedule': HindiSchedule }, { initialUrl: '/repayment-schedule?amount=500000&rate=10.5&tenure=36' });

  expect(screen.getByText('36 महीने के लिए 10.5% सालाना पर ₹5,00,000')).toBeOnTheScreen();
  // The amounts are the same as in the English schedule; only the words around them change.
  expect(yearRow(1)).toHaveAccessibleName('साल 1, 12 महीने: मूलधन ₹1,49,577, ब्याज ₹45,437, बकाया ₹3,50,423');
  // Under the chart's third bar, and the screen readers' row for it.
  expect(screen.getAllByText('साल 3', { includeHiddenElements: true })).toHaveLength(2);

  // Month 40 lies past the allowed 1 to 35, so the Hindi error comes first, and correcting the
  // month alone then shows the saving.
  fireEvent.changeText(screen.getByLabelText('अग्रिम भुगतान राशि'), '20000');
  fireEvent.changeText(screen.getByLabelText('किस महीने के बाद'), '40');
  expect(screen.getByText('1 से 35 के बीच कोई महीना चुनें')).toBeOnTheScreen();

  // ₹20,000 after month 6, a little over one EMI, ends the loan one month sooner: 35 months.
  fireEvent.changeText(screen.getByLabelText('किस महीने के बाद'), '6');
  // One month takes two forms: महीना when it stands alone, and महीने inside the longer phrase for
  // the saving.
  expect(screen.getByText('1 महीना')).toBeOnTheScreen();
  expect(screen.getByLabelText('1 महीने की बचत')).toBeOnTheScreen();
  expect(screen.getByLabelText('अवधि: मूल योजना में 36 महीने, अग्रिम भुगतान के साथ 35 महीने')).toBeOnTheScreen();
  // 35 months leave 35 - 24 = 11 for the third year.
  expect(yearRow(3)).toHaveAccessibleName(/^साल 3, 11 महीने: .*बकाया ₹0$/);
});
