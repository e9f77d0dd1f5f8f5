/*
 * Tests the offer card as part of the whole application page, with the account and loan services
 * mocked and the clock fixed. Each test places an offer inside an approved application, opens the
 * page and compares the card's texts in order. Covered are an open offer, the ways one can end, an
 * unreadable one, an absent one and the Hindi wording.
 */
import { fireEvent, within } from 'expo-router/testing-library';

import type { ApplicationDetail } from '@/application/applicationDetail';
import type { LoanOffer } from '@/application/offer';
import * as authService from '@/services/authService';
import * as loanService from '@/services/loanApplicationService';

import { illustrationOffer, WHILE_OPEN } from '../../../tests/fixtures/offer';
import { prepareAccountScreenTests, renderAccountScreens, screen, settle, TOKEN } from '../../../tests/account/harness';

jest.mock('expo-secure-store', () => jest.requireActual('../../../tests/support/memorySecureStore').secureStoreMock);
jest.mock('@/services/authService');
jest.mock('@/services/loanApplicationService');

const auth = jest.mocked(authService);
const loans = jest.mocked(loanService);

/**
 * The offer is typed unknown so that tests can pass broken or missing ones without a cast.
 */
function approved(offer: unknown): { application: ApplicationDetail } {
  return { application: { id: 7, referenceId: 'K7M2Q9XRA1B2C3D4', loanType: 'Personal', loanAmount: 20000, status: 'approved', offer } };
}

prepareAccountScreenTests();

beforeEach(() => {
  // Whether an offer is open depends on the current time, so the clock is set before any page is
  // rendered. Without this the results would change with the day the tests run.
  jest.setSystemTime(WHILE_OPEN);
  auth.getCurrentUserProfile.mockResolvedValue({ user: { id: 1, name: 'Meera Iyer', email: 'meera@gmail.com' } });
});

async function openPage(offer: unknown, language?: 'hi') {
  loans.getLoanApplicationById.mockResolvedValue(approved(offer));
  const view = renderAccountScreens('/applications/7', { signedInWithToken: TOKEN, language });
  await settle();
  return view;
}

/** The card's texts, top to bottom. */
function cardTexts(): string[] {
  // The Unicode classes count letters and digits of any script. A pattern of Latin letters would
  // drop the purely Hindi texts that the last test looks for.
  return within(screen.getByTestId('offer-card'))
    .queryAllByText(/[\p{L}\p{N}]/u)
    .map((node) => String(node.props.children));
}

describe('the offer card on the application page', () => {
  it('shows an open offer\'s figures, its last day and the way to its statement', async () => {
    const view = await openPage(illustrationOffer);

    // The whole list is compared, so an extra, missing or moved text fails the test as well as a
    // wrong figure.
    expect(cardTexts()).toEqual([
      'Your Loan Offer',
      'Sanctioned Amount',
      '₹20,000',
      'EMI',
      '₹970',
      'Interest Rate',
      '15%',
      'Tenure',
      '24 months',
      'APR',
      '17.07%',
      'Valid until 8 Jan 2027',
      'View Key Facts Statement',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'View Key Facts Statement' }));
    await settle();
    expect(view.getPathname()).toBe('/applications/7/kfs');
    expect(screen.getByRole('heading', { name: 'Key Facts Statement' })).toBeOnTheScreen();
  });

  // In the last case the stored status is still 'offered' and only the date has passed: 18:29:59
  // UTC is 23:59:59 on 5 January in India. It must read the same as an offer marked expired.
  it.each<[string, Partial<LoanOffer>, string[]]>([
    ['accepted', { status: 'accepted', acceptedAt: '2027-01-06T07:15:00.000Z' }, ['Offer accepted', 'Accepted on 6 Jan 2027']],
    ['declined', { status: 'declined' }, ['Offer declined']],
    ['marked expired', { status: 'expired' }, ['This offer has expired', 'Please contact us if you would still like this loan.']],
    ['still "offered" past its last day', { validUntil: '2027-01-05T18:29:59.000Z' }, ['This offer has expired', 'Please contact us if you would still like this loan.']],
  ])('says where an offer %s stands', async (_case, change, status) => {
    await openPage({ ...illustrationOffer, ...change });
    const texts = cardTexts();
    // The APR is the last figure and the button's label the last text, so the slice between them
    // is just what the status note shows, whether that is one line or two.
    expect(texts.slice(texts.indexOf('17.07%') + 1, -1)).toEqual(status);
    expect(screen.queryByText(/^Valid until/)).toBeNull();
  });

  it('shows nothing of an offer that cannot be read whole', async () => {
    // The amount, rate and tenure are all still there; one missing part is enough for the card to
    // hold back every figure.
    await openPage({ ...illustrationOffer, grievanceOfficer: null });
    expect(cardTexts()).toEqual(['Your Loan Offer', 'The offer on this application could not be shown. Please pull down to refresh.']);
    expect(screen.queryByText('₹970')).toBeNull();
  });

  it('is not there without an offer', async () => {
    await openPage(undefined);
    // Finding the status heading first proves that the page has loaded; otherwise the missing card
    // could just mean that loading had not finished.
    expect(screen.getByText('Application Status')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-card')).toBeNull();
  });

  it('speaks Hindi, with the date in Hindi month names', async () => {
    await openPage(illustrationOffer, 'hi');
    expect(cardTexts()).toEqual(
      expect.arrayContaining(['आपका लोन ऑफ़र', 'स्वीकृत राशि', '24 महीने', 'मुख्य तथ्य विवरण देखें']),
    );
    // The short month name may or may not carry the Hindi abbreviation sign, depending on the
    // locale data of the runtime, so the pattern accepts both.
    expect(cardTexts().find((text) => text.endsWith('तक मान्य'))).toMatch(/^8 जन॰? 2027 तक मान्य$/);
  });
});
