// Index rules of the testimonial pager: the buttons step by one and stop at the ends,
// a swipe lands on the nearest card.

export const TESTIMONIAL_SIDE_SPACE = 40;
export const TESTIMONIAL_GAP = 16;

export function testimonialCardWidth(windowWidth: number): number {
  return windowWidth - TESTIMONIAL_SIDE_SPACE;
}

export function nextTestimonialIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : index;
}

export function previousTestimonialIndex(index: number): number {
  return index > 0 ? index - 1 : index;
}

export function testimonialIndexFromOffset(offset: number, cardWidth: number, count: number): number {
  if (cardWidth <= 0 || count <= 0) return 0;
  const index = Math.round(offset / cardWidth);
  // Overscroll past either end (iOS bounce) must not leave the dots without a current one.
  return Math.min(Math.max(index, 0), count - 1);
}

// Where the list rests with the given card at its left edge.
export function testimonialOffset(index: number, cardWidth: number): number {
  return index * (cardWidth + TESTIMONIAL_GAP);
}
