/*
 * Pins down which complaints the form accepts, the exact message for each fault, and how a
 * description's length is counted. The two tables belong together: the limits of 20 and 2,000
 * characters hold for the trimmed text, counted in code points. Rows sit on both sides of each
 * limit, so a shift by one shows.
 */
import { complaintDescriptionLength, validateComplaintForm } from '../complaint';

/**
 * Exactly 19 characters, one short of the minimum; the rows add a full stop to reach 20.
 */
const NINETEEN = 'The EMI was debited';
const WELL_FORMED = 'My EMI was debited twice this month.';

describe('validateComplaintForm', () => {
  it.each([
    ['a well-formed complaint', { category: 'loan', description: WELL_FORMED }, []],
    ['each category the backend knows', { category: 'privacy', description: WELL_FORMED }, []],
    ['exactly 20 characters', { category: 'other', description: `${NINETEEN}.` }, []],
    ['20 characters once trimmed, with spaces around', { category: 'other', description: `   ${NINETEEN}.  \n` }, []],
    ['exactly 2,000 characters', { category: 'service', description: 'a'.repeat(2000) }, []],
    ['2,000 emoji (4,000 UTF-16 units)', { category: 'service', description: '😀'.repeat(2000) }, []],
    [
      'no category',
      { category: '', description: WELL_FORMED },
      [{ field: 'category', message: 'Please choose what your complaint is about.' }],
    ],
    [
      'a category the backend does not know, in another letter case',
      { category: 'Loan', description: WELL_FORMED },
      [{ field: 'category', message: 'Please choose what your complaint is about.' }],
    ],
    [
      'only spaces',
      { category: 'loan', description: '   \n ' },
      [{ field: 'description', message: 'Please describe what happened.' }],
    ],
    [
      '19 characters once trimmed',
      { category: 'loan', description: `  ${NINETEEN}  ` },
      [{ field: 'description', message: 'Please describe what happened in at least 20 characters.' }],
    ],
    [
      '2,001 characters',
      { category: 'loan', description: 'a'.repeat(2001) },
      [{ field: 'description', message: 'Please keep the description to 2,000 characters or fewer.' }],
    ],
    [
      'both fields at fault, category first',
      { category: 'billing', description: 'short' },
      [
        { field: 'category', message: 'Please choose what your complaint is about.' },
        { field: 'description', message: 'Please describe what happened in at least 20 characters.' },
      ],
    ],
  ])('%s', (_name, values, expected) => {
    // Compares the whole list, so an extra error or a changed order fails too. A valid form gives
    // an empty list.
    expect(validateComplaintForm(values)).toEqual(expected);
  });
});

describe('complaintDescriptionLength', () => {
  // An emoji is two UTF-16 units but counts as one. The last row looks like a single letter yet
  // counts 2, a consonant and its vowel sign, so it is not visible letters that are counted.
  it.each([
    ['', 0],
    ['  abc  ', 3],
    ['😀😀', 2],
    ['कि', 2],
  ])('%j counts %d', (text, expected) => {
    expect(complaintDescriptionLength(text)).toBe(expected);
  });
});
