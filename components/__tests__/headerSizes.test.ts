/*
 * Pins the header's sizes for each range of window widths, with rows on both sides of each limit.
 */
import { headerSizesFor, type HeaderSizes } from '../headerSizes';

const smallest: HeaderSizes = { logoWidth: 70, logoHeight: 25, buttonFontSize: 10, buttonPaddingHorizontal: 8, buttonPaddingVertical: 5, rowPaddingHorizontal: 8 };
const small: HeaderSizes = { logoWidth: 90, logoHeight: 30, buttonFontSize: 11, buttonPaddingHorizontal: 10, buttonPaddingVertical: 6, rowPaddingHorizontal: 8 };
const medium: HeaderSizes = { logoWidth: 100, logoHeight: 35, buttonFontSize: 12, buttonPaddingHorizontal: 14, buttonPaddingVertical: 8, rowPaddingHorizontal: 12 };
/**
 * Differs from medium in the logo alone; the button and the row have stopped growing.
 */
const large: HeaderSizes = { logoWidth: 120, logoHeight: 40, buttonFontSize: 12, buttonPaddingHorizontal: 14, buttonPaddingVertical: 8, rowPaddingHorizontal: 12 };

describe('headerSizesFor', () => {
  // The limits are 340, 375 and 420, each belonging to the larger set. The 339.5 row shows that
  // the width is not rounded up before it is compared.
  it.each<[number, HeaderSizes]>([
    [320, smallest],
    [339, smallest],
    [339.5, smallest],
    [340, small],
    [360, small],
    [374, small],
    [375, medium],
    [390, medium],
    [419, medium],
    [420, large],
    [1280, large],
  ])('a window %p points wide', (width, expected) => {
    expect(headerSizesFor(width)).toEqual(expected);
  });
});
