/*
 * Fixes the exact text of rupee amounts and dates. Money keeps Indian digit grouping whatever the
 * language, with the last three digits together and pairs before them, while dates take their
 * month names from the chosen language and fall back to Indian English. Typed amounts are
 * formatted when they can be read as a number and otherwise returned untouched.
 */
import { dateLocaleFor, formatDateLong, formatDateNumeric, formatDateTime, formatRupees, rupeesOrAsTyped } from '../format';

describe('formatRupees', () => {
  // Halves round up, not to the nearest even number: 2.5 gives ₹3.
  it.each([
    [500000, '₹5,00,000'],
    [8805397, '₹88,05,397'],
    [1500.5, '₹1,501'],
    [2.5, '₹3'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [10000000, '₹1,00,00,000'],
    [0, '₹0'],
  ])('rounds %p to whole rupees as %p', (amount, expected) => {
    expect(formatRupees(amount)).toBe(expected);
  });

  // Three is a maximum and not a fixed width: 1234567.1234 loses its fourth decimal, but 99.5 is
  // not padded to 99.500.
  it.each([
    [150000, '₹1,50,000'],
    [1234567.1234, '₹12,34,567.123'],
    [99.5, '₹99.5'],
  ])('keeps up to three decimals for %p when asked', (amount, expected) => {
    expect(formatRupees(amount, { maxFractionDigits: 3 })).toBe(expected);
  });
});

describe('rupeesOrAsTyped', () => {
  // Commas and outer spaces are ignored when reading the number. Text that holds no number comes
  // back exactly as typed, spaces included, so an unfinished entry is neither lost nor shown as
  // ₹0.
  it.each([
    ['150000', '₹1,50,000'],
    ['0', '₹0'],
    ['1000', '₹1,000'],
    ['10000000', '₹1,00,00,000'],
    ['8805397', '₹88,05,397'],
    ['1,50,000', '₹1,50,000'],
    ['  2500 ', '₹2,500'],
    ['1500.5', '₹1,501'],
    ['1500.49', '₹1,500'],
    ['0.5', '₹1'],
    ['5.', '₹5'],
    ['12abc', '12abc'],
    ['abc', 'abc'],
    ['.', '.'],
    [' , ', ' , '],
    ['  ', '  '],
  ])('shows %j as %j', (text, expected) => {
    expect(rupeesOrAsTyped(text)).toBe(expected);
  });
});

describe('Indian English dates', () => {
  // Date counts months from 0, so 2 is March. Day and month differ, which exposes a swapped order
  // in the numeric form.
  const fifthOfMarch = new Date(2025, 2, 5);

  it('writes the long form without a leading zero', () => {
    expect(formatDateLong(fifthOfMarch)).toBe('5 Mar 2025');
  });

  it('writes day/month/year without leading zeros', () => {
    expect(formatDateNumeric(fifthOfMarch)).toBe('5/3/2025');
  });

  // Midnight and noon are where a 12-hour clock goes wrong: hour 0 must read 12 am and hour 12
  // must read 12 pm.
  it.each([
    [new Date(2025, 2, 5, 15, 4), '5 Mar 2025, 3:04 pm'],
    [new Date(2025, 2, 5, 0, 4), '5 Mar 2025, 12:04 am'],
    [new Date(2025, 11, 25, 12, 0), '25 Dec 2025, 12:00 pm'],
  ])('writes %p with its time on the 12-hour clock as %p', (date, expected) => {
    expect(formatDateTime(date)).toBe(expected);
  });
});

describe('dates and money in the customer’s language', () => {
  // 2 January 2027, 3:04 pm in India.
  const date = new Date('2027-01-02T09:34:00Z');

  it.each([
    ['en', '2 Jan 2027', '2/1/2027'],
    ['hi', '2 जन॰ 2027', '2/1/2027'],
    ['ta', '2 ஜன., 2027', '2/1/2027'],
    // Marathi and Bengali have digits of their own; the app writes Latin ones throughout.
    ['mr', '2 जाने, 2027', '2/1/2027'],
    ['bn', '2 জানু, 2027', '2/1/2027'],
  ] as const)('%s: %s', (language, long, numeric) => {
    expect(formatDateLong(date, language)).toBe(long);
    expect(formatDateNumeric(date, language)).toBe(numeric);
  });

  it('writes the time with the language’s month names', () => {
    expect(formatDateTime(date, 'hi')).toBe('2 जन॰ 2027, 3:04 pm');
  });

  it('falls back to the English form where the platform lacks the language', () => {
    // An empty list is how Intl reports that it supports none of the locales asked for, so this
    // imitates such a platform on any machine.
    const supported = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    try {
      expect(dateLocaleFor('or')).toBe('en-IN');
      expect(formatDateLong(date, 'or')).toBe('2 Jan 2027');
    } finally {
      // Runs even when an expectation fails; otherwise the imitation would leak into later tests
      // and make them fail too.
      supported.mockRestore();
    }
  });

  it('keeps money the same in every language', () => {
    expect(formatRupees(150000)).toBe('₹1,50,000');
  });
});
