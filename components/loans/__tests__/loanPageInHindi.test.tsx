// A product page as a Hindi reader gets it: the product named as Indian lenders write it, the
// short figures with Hindi units and plural forms, and the buttons in Hindi.
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '@/components/locale/LocaleProvider';
import EducationLoanScreen from '@/routes/loans/education';
import PersonalLoanScreen from '@/routes/loans/personal';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }) }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function renderInHindi(Page: () => React.JSX.Element) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleProvider initialLanguage="hi">
        <Page />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  // The first load also compiles the module, which can take a few seconds.
  await waitFor(() => expect(screen.queryByTestId('lazy-screen-loading')).toBeNull(), { timeout: 10000 });
}

it('names the personal loan as lenders write it and gives its figures Hindi units', async () => {
  await renderInHindi(PersonalLoanScreen);

  expect(screen.getByRole('header', { name: 'पर्सनल लोन' })).toBeOnTheScreen();
  expect(screen.getByText('₹50 लाख')).toBeOnTheScreen();
  expect(screen.getByText('72 महीने')).toBeOnTheScreen();
  // Figures alone read the same in every language.
  expect(screen.getByText('8.50%')).toBeOnTheScreen();
  expect(screen.getByText('1% - 2%')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'ज़रूरी दस्तावेज़' })).toBeOnTheScreen();
  expect(screen.getByText('PAN कार्ड')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'EMI निकालें' })).toBeOnTheScreen();
});

it('offers the education loan’s application in Hindi, with its tenure in years', async () => {
  await renderInHindi(EducationLoanScreen);

  expect(screen.getByRole('header', { name: 'एजुकेशन लोन' })).toBeOnTheScreen();
  expect(screen.getByText('15 साल')).toBeOnTheScreen();
  expect(screen.getByText('पढ़ाई की अवधि + 6 महीने')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'अभी आवेदन करें' })).toBeOnTheScreen();
});
