/*
 * Checks the pure arithmetic behind the testimonial strip, from card width to stepping and
 * offsets, without rendering anything.
 */
import {
  nextTestimonialIndex,
  previousTestimonialIndex,
  testimonialCardWidth,
  testimonialIndexFromOffset,
  testimonialOffset,
} from '../testimonialPager';

describe('testimonial pager', () => {
  it('makes each card the window width less 40', () => {
    expect(testimonialCardWidth(390)).toBe(350);
  });

  it.each([
    [0, 1],
    [3, 4],
    [4, 4],
  ])('forward from %i goes to %i of five', (index, expected) => {
    expect(nextTestimonialIndex(index, 5)).toBe(expected);
  });

  it.each([
    [4, 3],
    [1, 0],
    [0, 0],
  ])('back from %i goes to %i', (index, expected) => {
    expect(previousTestimonialIndex(index)).toBe(expected);
  });

  // Offsets are divided by the card width, not by the 366 slot, then rounded and held within the
  // list: 175 / 350 = 0.5 gives 1, 2000 / 350 rounds to 6 and is cut to 4, and -30 gives 0.
  it.each([
    [0, 0],
    [174, 0],
    [175, 1],
    [350, 1],
    [524, 1],
    [526, 2],
    [4 * 366, 4],
    [-30, 0],
    [2000, 4],
  ])('a swipe resting at offset %i shows card %i (card width 350)', (offset, expected) => {
    expect(testimonialIndexFromOffset(offset, 350, 5)).toBe(expected);
  });

  it('rests each card at its own slot: card width plus the 16 gap', () => {
    expect([0, 1, 4].map((index) => testimonialOffset(index, 350))).toEqual([0, 366, 1464]);
  });
});
