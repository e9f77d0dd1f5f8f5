/*
 * Settles by example which browser messages count as hydration errors and how many a page load
 * has. isHydrationError judges one text; hydrationErrors takes the load's reports, each with its
 * source and text, and keeps the hydration errors, with a thrown error and its logged copy as one.
 */
import { hydrationErrors, isHydrationError } from '../hydrationErrors.cjs';

describe('a hydration error', () => {
  // The code alone, its address alone or React's words are each enough. The number must match
  // whole, so 4180 does not pass for 418. The first column is only the test's title.
  it.each([
    ['the minified mismatch', 'Minified React error #418; visit https://react.dev/errors/418?args[]=HTML&args[]= for the full message', true],
    ['a boundary the server did not finish', 'Error: Minified React error #419; visit https://react.dev/errors/419 for the full message', true],
    ["older React's hydration failure", 'Minified React error #423; visit https://reactjs.org/docs/error-decoder.html?invariant=423', true],
    ["older React's text mismatch", 'Uncaught Error: Minified React error #425', true],
    ['only the address of the code', 'Uncaught Error: see https://react.dev/errors/418?args[]=text', true],
    ["development's words", "Hydration failed because the server rendered HTML didn't match the client.", true],
    ["older development's words", 'Warning: Prop `className` did not match. Server: "a" Client: "b"', true],
    ['another minified error', 'Minified React error #185; visit https://react.dev/errors/185', false],
    ['a code that only starts alike', 'Minified React error #4180', false],
    ['an app error', 'Offline copy not set up: TypeError: Failed to fetch', false],
    ['a failed picture', 'Failed to load resource: net::ERR_FAILED', false],
  ])('%s', (_, text, expected) => {
    expect(isHydrationError(text)).toBe(expected);
  });
});

describe("a load's hydration errors", () => {
  const MISMATCH = 'Minified React error #418; visit https://react.dev/errors/418?args[]=HTML';

  it('counts an error thrown to the page and logged with the same text once', () => {
    const reports = [
      { kind: 'pageerror', text: MISMATCH },
      { kind: 'console', text: MISMATCH },
    ];
    // The thrown report is the one that stays, and its console copy goes.
    expect(hydrationErrors(reports)).toEqual([{ kind: 'pageerror', text: MISMATCH }]);
  });

  it('counts every other hydration error, from either source, and nothing else', () => {
    const reports = [
      { kind: 'console', text: MISMATCH },
      { kind: 'console', text: 'Failed to load resource: net::ERR_FAILED' },
      { kind: 'pageerror', text: 'Minified React error #419' },
      { kind: 'pageerror', text: 'Minified React error #419' },
      { kind: 'pageerror', text: 'TypeError: x is undefined' },
    ];
    // Three of five: the logged 418, which has no thrown twin here, and both thrown 419s. Equal
    // texts from the same source are separate errors and must not be merged.
    expect(hydrationErrors(reports)).toHaveLength(3);
  });
});
