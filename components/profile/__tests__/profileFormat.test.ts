/*
 * Table tests for the pure functions that turn a user or an application into the text and colours
 * of the profile tab. Each table feeds raw values, including ones of the wrong type, and compares
 * the exact string that comes back, so a change of fallback or of grouping shows up as a changed
 * literal. The functions share no state and the tests can run in any order; only the date cases
 * depend on the time zone of the run.
 */
import {
  avatarInitial,
  displayName,
  formatAmount,
  formatDate,
  getStatusColor,
  profileDetailRows,
  shortReference,
  statusText,
} from '../profileFormat';

describe('getStatusColor', () => {
  // Four statuses have their own colour, whatever their case; anything else is the grey of secondary text.
  it.each([
    ['pending', '#FF9500'],
    ['Pending', '#FF9500'],
    ['APPROVED', '#34C759'],
    ['approved', '#34C759'],
    ['Rejected', '#FF3B30'],
    ['processing', '#007AFF'],
    ['on hold', '#666666'],
    [' pending', '#666666'],
    ['', '#666666'],
    ['constructor', '#666666'],
    [undefined, '#666666'],
    [42, '#666666'],
  ])('%j is %s', (status, colour) => {
    // The 'constructor' row guards the own-property check: a bare lookup on the colour table would
    // find the function every object inherits and return that instead of a colour.
    expect(getStatusColor(status)).toBe(colour);
  });
});

describe('formatDate', () => {
  it.each([
    ['2025-03-05T10:00:00.000Z', '5 Mar 2025'],
    ['2024-12-25T12:30:00Z', '25 Dec 2024'],
    ['2023-07-14', '14 Jul 2023'],
  ])('%s is %s', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // The tests run in India's time zone (see the Jest set-up), 5 h 30 ahead of UTC.
  it.each([
    ['2025-03-05T18:29:00.000Z', '5 Mar 2025'],
    ['2025-03-05T18:30:00.000Z', '6 Mar 2025'],
    ['2024-12-31T20:00:00.000Z', '1 Jan 2025'],
  ])('writes %s as the day it is on the device: %s', (value, expected) => {
    // Checks the run itself first: with another zone the expected days would be wrong for a reason
    // unrelated to the formatter. 18:29 UTC plus 5:30 is 23:59 on 5 March, and one minute later it
    // is midnight of the 6th.
    expect(new Date(value).getTimezoneOffset()).toBe(-330);
    expect(formatDate(value)).toBe(expected);
  });

  it.each([['not a date'], [''], [undefined], [null], [{}]])('%j is "-" rather than a crash', (value) => {
    expect(formatDate(value)).toBe('-');
  });
});

describe('formatAmount', () => {
  // Numbers are grouped the Indian way, the last three digits and then pairs, with at most three
  // decimals: 1234.5678 rounds to 1,234.568. A string only gets the rupee sign in front, so
  // '150000' stays ungrouped. Zero is an amount, not a missing value.
  it.each([
    [150000, '₹1,50,000'],
    [8805397, '₹88,05,397'],
    [999, '₹999'],
    [0, '₹0'],
    [1234.5678, '₹1,234.568'],
    [100000.1, '₹1,00,000.1'],
    ['1,50,000', '₹1,50,000'],
    ['150000', '₹150000'],
    [undefined, '-'],
    [null, '-'],
  ])('%j is %s', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

describe('shortReference', () => {
  it.each([
    ['OQ2025ABCDE', 'OQ2025AB'],
    ['ABC12345', 'ABC12345'],
    ['ABC', 'ABC'],
    [12345678901, '12345678'],
    ['', '-'],
    [undefined, '-'],
  ])('%j is %s', (reference, expected) => {
    expect(shortReference(reference)).toBe(expected);
  });
});

describe('statusText', () => {
  it.each([
    ['Approved', 'Approved'],
    ['on hold', 'on hold'],
    ['', '-'],
    [undefined, '-'],
  ])('%j is %s', (status, expected) => {
    expect(statusText(status)).toBe(expected);
  });
});

describe('the user on the card', () => {
  // The initial is taken by code point, so the emoji, two UTF-16 units long, comes out whole. An
  // empty name counts as no name, and both functions then fall back together.
  it.each([
    [{ name: 'asha Rao' }, 'A', 'asha Rao'],
    [{ name: 'Éva' }, 'É', 'Éva'],
    [{ name: '😀 Smile' }, '😀', '😀 Smile'],
    [{ name: '' }, 'U', 'User'],
    [{}, 'U', 'User'],
    [null, 'U', 'User'],
  ])('%j shows %s and %s', (user, initial, name) => {
    expect(avatarInitial(user)).toBe(initial);
    expect(displayName(user)).toBe(name);
  });
});

describe('profileDetailRows', () => {
  // Drops each row's id, so these tests pin labels, values and order but not the ids.
  const rows = (user: Parameters<typeof profileDetailRows>[0]) =>
    profileDetailRows(user).map((row) => [row.label, row.value]);

  it('shows Name and Email with "-" when missing, and nothing else for a bare user', () => {
    expect(rows({})).toEqual([
      ['Name', '-'],
      ['Email', '-'],
    ]);
  });

  it('adds Phone, Gender, Address and City when present, never pincode or date of birth', () => {
    expect(
      rows({
        name: 'Asha',
        email: 'asha@example.com',
        phone: '9876543210',
        gender: 'F',
        address: '12 MG Road',
        city: 'Pune',
        pincode: '411001',
        dob: '1990-05-15',
      }),
    ).toEqual([
      ['Name', 'Asha'],
      ['Email', 'asha@example.com'],
      ['Phone', '9876543210'],
      ['Gender', 'F'],
      ['Address', '12 MG Road'],
      ['City', 'Pune'],
    ]);
  });

  it('leaves out empty optional values', () => {
    expect(rows({ name: 'Asha', email: 'a@b.co', phone: '', city: 'Pune' })).toEqual([
      ['Name', 'Asha'],
      ['Email', 'a@b.co'],
      ['City', 'Pune'],
    ]);
  });
});
