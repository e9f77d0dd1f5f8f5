/*
 * Drives the testimonial pager through its two buttons, through swipes and through browser
 * scrolling, and checks that the position label, the dots and the scroll calls agree. The
 * ScrollView never really moves: scrollTo is replaced by a spy, and swipes and scrolls are
 * simulated by firing events with a chosen offset. Two distances matter throughout: an offset is
 * turned into an index by the 710 card width, while a card rests at a multiple of 726, the width
 * plus the 16 gap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { testimonialText, testimonials } from '../homeContent';
import { homePalette } from '../homePalette';
import { TestimonialSection } from '../TestimonialSection';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

// The test window is 750 wide, so each card is 710 wide and rests 726 apart.
const CARD_WIDTH = 710;

/**
 * Reads the current card from the accessibility label. getByLabelText throws unless exactly one
 * element matches, so this also proves that a single position label is on the page.
 */
function position() {
  return screen.getByLabelText(/^Testimonial \d of 5$/).props.accessibilityLabel as string;
}

function back() {
  return screen.getByRole('button', { name: 'Previous testimonial' });
}

function forward() {
  return screen.getByRole('button', { name: 'Next testimonial' });
}

/**
 * Stands in for a finished swipe on a phone: the handler gets the resting offset directly, with no
 * scroll events before it.
 */
function swipeTo(offset: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });
}

let scrollToSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The empty implementation keeps the call from reaching the real method while its arguments are
  // recorded; the spy is restored after each test so that calls do not add up.
  scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  scrollToSpy.mockRestore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TestimonialSection', () => {
  it('starts on the first story with back disabled and forward enabled', () => {
    render(<TestimonialSection />);
    expect(position()).toBe('Testimonial 1 of 5');
    expect(back()).toBeDisabled();
    expect(back()).toHaveStyle({ opacity: 0.4 });
    expect(forward()).toBeEnabled();
    expect(forward()).not.toHaveStyle({ opacity: 0.4 });
    expect(screen.getByText(testimonialText(testimonials[0]).text)).toBeOnTheScreen();
    expect(screen.getAllByTestId('testimonial-dot-current')).toHaveLength(1);
    expect(screen.getAllByTestId('testimonial-dot')).toHaveLength(4);
  });

  // steps counts presses of the forward button from the first story, so 0 stays there and 4
  // reaches the last of the five.
  it.each([
    ['at the first story', 0, homePalette.border, homePalette.darkNavy],
    ['at the last story', 4, homePalette.darkNavy, homePalette.border],
  ])('%s draws the disabled chevron in the border colour', (_where, steps, backColor, forwardColor) => {
    render(<TestimonialSection />);
    for (let step = 0; step < steps; step++) fireEvent.press(forward());
    expect(screen.getByText('Ionicons:chevron-back')).toHaveStyle({ color: backColor });
    expect(screen.getByText('Ionicons:chevron-forward')).toHaveStyle({ color: forwardColor });
  });

  it('steps forward to the last story, scrolling to each, and then stops', () => {
    render(<TestimonialSection />);
    for (let step = 1; step <= 4; step++) fireEvent.press(forward());
    expect(position()).toBe('Testimonial 5 of 5');
    expect(forward()).toBeDisabled();
    expect(back()).toBeEnabled();
    // Four presses must ask for 726, 1452, 2178 and 2904, one scroll per step.
    expect(scrollToSpy.mock.calls.map(([arg]) => arg)).toEqual(
      [1, 2, 3, 4].map((index) => ({ x: index * (CARD_WIDTH + 16), animated: true })),
    );

    // A fifth press at the end must change neither the position nor the number of scroll calls,
    // which stays at 4.
    fireEvent.press(forward());
    expect(position()).toBe('Testimonial 5 of 5');
    expect(scrollToSpy).toHaveBeenCalledTimes(4);
  });

  it('back at the first story does nothing', () => {
    render(<TestimonialSection />);
    fireEvent.press(back());
    expect(position()).toBe('Testimonial 1 of 5');
    expect(scrollToSpy).not.toHaveBeenCalled();
  });

  // The swipe rests at 2178, and 2178 / 710 rounds to index 3, the fourth story. One step back is
  // index 2, at offset 1452. A button that counted from its own last press would still think it
  // was on the first story.
  it('steps back from where a swipe left it', () => {
    render(<TestimonialSection />);
    swipeTo(3 * (CARD_WIDTH + 16));
    fireEvent.press(back());
    expect(position()).toBe('Testimonial 3 of 5');
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 2 * (CARD_WIDTH + 16), animated: true });
  });

  // The first two rows sit on either side of the half-card threshold: 347.9 / 710 rounds to 0 and
  // 362.1 / 710 rounds to 1. In the last row 2904 / 710 is about 4.09, so the gaps added up over
  // four cards do not yet shift the result.
  it.each([
    [CARD_WIDTH * 0.49, 'Testimonial 1 of 5'],
    [CARD_WIDTH * 0.51, 'Testimonial 2 of 5'],
    [CARD_WIDTH * 2.4, 'Testimonial 3 of 5'],
    [4 * (CARD_WIDTH + 16), 'Testimonial 5 of 5'],
  ])('a swipe that comes to rest at %d shows "%s"', (offset, expected) => {
    render(<TestimonialSection />);
    swipeTo(offset);
    expect(position()).toBe(expected);
  });

  it('shows five filled stars on every story', () => {
    render(<TestimonialSection />);
    expect(screen.getAllByLabelText('5 out of 5 stars')).toHaveLength(testimonials.length);
    expect(screen.getAllByText('Ionicons:star')).toHaveLength(5 * testimonials.length);
    expect(screen.queryByText('Ionicons:star-outline')).toBeNull();
  });

  describe('in the browser, where a scroll has no momentum end', () => {
    // The platform must read as web before render, so that the component takes its browser path
    // from the start.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    function scrollTo(offset: number) {
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: offset, y: 0 } },
      });
    }

    // The third column is the zero-based card that the list is brought to. For example, 0.6 of a
    // card is 426, which rounds to index 1, so the list is scrolled on to 726.
    it.each([
      [CARD_WIDTH * 2.4, 'Testimonial 3 of 5', 2],
      [CARD_WIDTH * 0.6, 'Testimonial 2 of 5', 1],
      [CARD_WIDTH * 3.7, 'Testimonial 5 of 5', 4],
    ])('a scroll that pauses at %d shows "%s" and brings that card to rest', (offset, expected, card) => {
      render(<TestimonialSection />);
      scrollTo(offset);
      // The pause counts as the end of a scroll after exactly 140 ms: at 139 the label still shows
      // the first story, and one more millisecond changes it.
      act(() => jest.advanceTimersByTime(139));
      expect(position()).toBe('Testimonial 1 of 5');
      act(() => jest.advanceTimersByTime(1));
      expect(position()).toBe(expected);
      expect(scrollToSpy).toHaveBeenCalledWith({ x: card * (CARD_WIDTH + 16), animated: true });
    });

    // 1452 is already the resting offset of index 2, so the label changes but no corrective scroll
    // is sent.
    it('leaves a list already resting on a card where it is', () => {
      render(<TestimonialSection />);
      scrollTo(2 * (CARD_WIDTH + 16));
      act(() => jest.advanceTimersByTime(140));
      expect(position()).toBe('Testimonial 3 of 5');
      expect(scrollToSpy).not.toHaveBeenCalled();
    });
  });
});
