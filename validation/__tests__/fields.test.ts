import { readFileSync } from 'node:fs';
import path from 'node:path';

import { nationalNumber, storedIndianMobile, toIndianMobile } from '../fields';

describe('an Indian mobile number as people write it', () => {
  it.each([
    // pasted whole
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['0 98765-43210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['(+91) 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    // a 10-digit number that begins with 91 or 0 is not a prefix
    ['9123456789', '9123456789'],
    ['+91 91234 56789', '9123456789'],
    ['091234 56789', '9123456789'],
    // half-typed: room for the national digits after a prefix, nothing taken off yet
    ['+9', '9'],
    ['+91 98765', '9198765'],
    ['+91 98765 4321', '91987654321'],
    ['0987', '0987'],
    // too many digits without a prefix: the first ten, as before
    ['98765432101', '9876543210'],
    ['+1 415 555 0123', '1415555012'],
    ['', ''],
    ['call me', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(toIndianMobile(typed)).toBe(kept);
  });

  it('ends in the national digits when "+91 98765 43210" is typed one key at a time', () => {
    let value = '';
    for (const key of '+91 98765 43210') value = toIndianMobile(value + key);
    expect(value).toBe('9876543210');
  });

  it.each([
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    [' 9876543210', '9876543210'],
    // anything that is not an Indian mobile number stays as it was kept
    ['+44 7700 900123', '+44 7700 900123'],
    ['+91 5876543210', '+91 5876543210'],
    ['9876543210 ext 4', '9876543210 ext 4'],
    ['98765432101', '98765432101'],
    ['', ''],
  ])('a phone kept as %j is shown as %j', (stored, shown) => {
    expect(storedIndianMobile(stored)).toBe(shown);
  });
});

describe('the 10 national digits of a phone written in full', () => {
  // The stand-in reads phones by the same table (server/tests/phones.test.ts).
  const table = readFileSync(path.join(__dirname, '..', '..', 'tests', 'fixtures', 'indianMobileNumbers.json'), 'utf8');
  const { cases } = JSON.parse(table) as { cases: [string, string | null][] };

  it.each(cases)('%j reads as %j', (written, national) => {
    expect(nationalNumber(written)).toBe(national);
  });
});
