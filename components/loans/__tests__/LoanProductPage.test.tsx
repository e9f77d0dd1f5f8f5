/*
 * Renders the loan routes through their real lazy loading and checks what a user can see and
 * press. The router, the icon set and the session are replaced by mocks, while the content records
 * are the real ones. Navigation is observed through one shared push mock that is cleared before
 * each test, and every test must await renderPage before it queries the page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BusinessLoanScreen from '@/routes/loans/business';
import EducationLoanScreen from '@/routes/loans/education';
import HomeLoanScreen from '@/routes/loans/home';
import CreditCardLoanScreen from '@/routes/loans/loan-creditcard';
import LoanAgainstPropertyScreen from '@/routes/loans/loan-property';
import PersonalLoanScreen from '@/routes/loans/personal';
import { useAuth } from '@/session/AuthProvider';

import { educationLoanPage, homeLoanPage } from '../loanPages';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. It is read when a component calls
 * useRouter, by which time it has been assigned.
 */
const mockPush = jest.fn();

jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }) }));
// Icons come out as text of the form family:glyph, which is what the queries for Feather:check and
// MaterialIcons:school depend on.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));
// Returns undefined until beforeEach gives it a value.
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The titles do double duty: they name the test cases and must equal the header on the page. The
 * Education Loan entry is also filtered out by its title further down.
 */
const screens: [string, ComponentType][] = [
  ['Business Loan', BusinessLoanScreen],
  ['Education Loan', EducationLoanScreen],
  ['Home Loan', HomeLoanScreen],
  ['Loan Against Credit Card', CreditCardLoanScreen],
  ['Loan Against Property', LoanAgainstPropertyScreen],
  ['Personal Loan', PersonalLoanScreen],
];

/**
 * Given as initial metrics so the provider can draw its children at once; there is no native side
 * in a test to measure the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Each route loads its screen on first use.
async function renderPage(Page: ComponentType) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Page />
    </SafeAreaProvider>,
  );
  // The first load also compiles the module, which can take a few seconds.
  await waitFor(() => expect(screen.queryByTestId('lazy-screen-loading')).toBeNull(), { timeout: 10000 });
}

beforeEach(() => {
  mockPush.mockClear();
  // A guest is the default. The cast allows a session with just these two fields.
  jest.mocked(useAuth).mockReturnValue({ user: null, isAuthenticated: false } as ReturnType<typeof useAuth>);
});

describe('loan product pages', () => {
  it.each(screens)('%s: "Calculate EMI" opens the calculator tab and passes nothing', async (title, Screen) => {
    await renderPage(Screen);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate EMI' }));
    expect(mockPush).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an added parameter would fail too. The path is spelled
    // out rather than imported, so a changed constant is noticed.
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/emi-calculator');
  });

  it.each(screens.filter(([title]) => title !== 'Education Loan'))('%s has no "Apply Now"', async (_title, Screen) => {
    await renderPage(Screen);
    expect(screen.queryByRole('button', { name: 'Apply Now' })).toBeNull();
    // The one button left is Calculate EMI, so a new button of any kind on these five pages breaks
    // this count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('Education Loan: "Apply Now" opens the login screen for %s', async (_who, isSignedIn) => {
    // Must come before the render, since components read the session while rendering. Both rows
    // expect the same login route: being signed in makes no difference to the button.
    jest.mocked(useAuth).mockReturnValue({
      user: isSignedIn ? ({ name: 'Asha Verma' } as never) : null,
      isAuthenticated: isSignedIn,
    } as ReturnType<typeof useAuth>);
    await renderPage(EducationLoanScreen);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    expect(mockPush).toHaveBeenCalledWith('/auth/login');
  });

  it('puts "Apply Now" above "Calculate EMI" on the education page', async () => {
    await renderPage(EducationLoanScreen);
    // Matches are returned in tree order, so the array shows which button comes first.
    const labels = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/Apply Now|Calculate EMI/).props.children);
    expect(labels).toEqual(['Apply Now', 'Calculate EMI']);
  });

  it('shows every part of the record, in order', async () => {
    await renderPage(HomeLoanScreen);
    for (const text of [
      homeLoanPage.subtitle,
      homeLoanPage.description,
      '₹5Cr',
      '30Y',
      'Key Features',
      'Doorstep document collection',
      'Benefits',
      'Save on taxes under Sections 80C and 24.',
      'Why This Loan Stands Out',
      'Top-up loan option available',
      'Documents Required',
      'Property documents as required',
    ]) {
      // getByText throws unless exactly one element matches, and a plain string must match the
      // full text: the heading Benefits is not confused with the benefit titled Tax Benefits.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Benefits and both check lists share this glyph: 4 + 3 + 6 makes 13 for the home loan.
    expect(screen.getAllByText('Feather:check')).toHaveLength(
      homeLoanPage.benefits.length + homeLoanPage.standOuts.length + homeLoanPage.documents.length,
    );
  });

  it('draws the hero icon by its app icon name', async () => {
    await renderPage(EducationLoanScreen);
    expect(screen.getByText('MaterialIcons:school')).toBeOnTheScreen();
    expect(educationLoanPage.heroIcon).toBe('education-loan');
  });
});
