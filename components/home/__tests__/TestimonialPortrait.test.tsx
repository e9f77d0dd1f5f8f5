/*
 * Renders the portrait component by itself and drives it with hand-fired `load` and `error`
 * events, so no image is ever fetched. Before either event the initial shows and the photo is
 * mounted but transparent; the event then decides which of the two remains.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialOf, TestimonialPortrait } from '../TestimonialPortrait';

describe('TestimonialPortrait', () => {
  it('shows the initial while the photo loads, keeping the photo hidden', () => {
    render(<TestimonialPortrait name="Priya Raghavan" uri="https://example.com/p.jpg" />);
    expect(screen.getByText('P')).toBeOnTheScreen();
    expect(screen.getByTestId('portrait-photo')).toHaveStyle({ opacity: 0 });
  });

  it('swaps the initial for the photo once it has loaded', () => {
    render(<TestimonialPortrait name="Priya Raghavan" uri="https://example.com/p.jpg" />);
    // The photo has to be mounted at opacity 0 beforehand, because this event is fired on that
    // very element.
    fireEvent(screen.getByTestId('portrait-photo'), 'load');
    expect(screen.queryByText('P')).toBeNull();
    expect(screen.getByTestId('portrait-photo')).not.toHaveStyle({ opacity: 0 });
  });

  it('keeps the initial and drops the photo when it cannot load', () => {
    render(<TestimonialPortrait name="Rahul Verma" uri="https://example.com/r.jpg" />);
    fireEvent(screen.getByTestId('portrait-photo'), 'error');
    expect(screen.getByText('R')).toBeOnTheScreen();
    expect(screen.queryByTestId('portrait-photo')).toBeNull();
  });

  it('is named after the person for a screen reader', () => {
    render(<TestimonialPortrait name="Ananya Iyer" uri="https://example.com/a.jpg" />);
    expect(screen.getByLabelText('Photo of Ananya Iyer')).toBeOnTheScreen();
  });

  // A leading "Dr." is passed over only when another word follows, so "Dr" by itself still gives
  // "D". Leading blanks are skipped and the letter is upper-cased.
  it.each([
    ['Priya Raghavan', 'P'],
    ['Dr. Arjun Mehta', 'A'],
    ['  sneha kulkarni', 'S'],
    ['Dr', 'D'],
    ['', ''],
  ])('the initial of "%s" is "%s"', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});
