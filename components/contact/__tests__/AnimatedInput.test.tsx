/*
 * Checks `AnimatedInput` through what it renders: where the label sits, which colours the label,
 * border and icon take, and which props reach the text entry. A small stateful wrapper plays the
 * parent, and a faked clock carries the animations to their end before styles are read.
 * Interpolated colours are compared through `blended`, plain ones directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { AnimatedInput } from '../AnimatedInput';
import { contactPalette } from '../contactPalette';

// Jest lifts this call above the imports, so the component already receives the mocked icons when
// it loads. `requireActual` sits inside the factory because the factory runs before this module's
// own imports are ready.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

type FieldProps = { initial?: string; error?: string; isMultiline?: boolean; keyboardType?: 'default' | 'email-address' };

/**
 * `AnimatedInput` is controlled, so something must hold its text. `initial` counts at mount only;
 * a rerender can change `error` but not the value.
 */
function Field({ initial = '', error, isMultiline, keyboardType }: FieldProps) {
  const [value, setValue] = useState(initial);
  return (
    <AnimatedInput
      icon="person-outline"
      placeholder="Full Name"
      value={value}
      onChangeText={setValue}
      error={error}
      isMultiline={isMultiline}
      keyboardType={keyboardType}
      maxLength={50}
    />
  );
}

// Interpolated colours come out as rgba() text.
function blended(hex: string): string {
  // Needs the six-digit form with its leading `#`: `#102030` is cut at 1, 3 and 5 into 10, 20 and
  // 30, giving 16, 32 and 48.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

// Must be in place before a test renders, so the animation frames are scheduled on the faked
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 200 finishes the label's move and 250 the border's, matching the component's durations; `act`
 * flushes the updates this causes.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Functions, not stored nodes, so each use reads the current tree after a rerender or an event.
 */
const label = () => screen.getByText('Full Name');
const entry = () => screen.getByLabelText('Full Name');
const icon = () => screen.getByTestId('icon-person-outline');
// The bordered box is the entry's parent view.
const box = () => entry().parent!.parent!;

describe('label', () => {
  it.each([
    ['a single-line field', false, 16],
    ['a multi-line field', true, 20],
  ])('lies inside %s while it is empty and unfocused', (_case, isMultiline, top) => {
    render(<Field isMultiline={isMultiline} />);
    expect(label()).toHaveStyle({ top, fontSize: 15, color: blended(contactPalette.lightGray) });
  });

  // An error shown at once is a colour change the person sees arrive: that one blends in.
  it.each([
    ['empty with no animation', '', undefined, 0],
    ['filled with no animation', 'Asha', undefined, 0],
    ['with an error, only the red blending in', '', 'Name is required', 1],
  ])('opens %s, and animates once focused', (_case, initial, error, atOpen) => {
    // The spy still calls the real `timing`, so it counts started animations without stopping
    // them.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Field initial={initial} error={error} />);
    expect(timing).toHaveBeenCalledTimes(atOpen);

    // Focus sends the border to 1 in all three cases, so at least one more animation starts; an
    // empty field's label starts a second.
    fireEvent(screen.getByDisplayValue(initial), 'focus');
    expect(timing.mock.calls.length).toBeGreaterThan(atOpen);
    timing.mockRestore();
  });

  it('floats onto the upper edge in mustard while focused, and settles back on blur when empty', () => {
    render(<Field />);
    fireEvent(entry(), 'focus');
    advance(200);
    expect(label()).toHaveStyle({ top: -8, fontSize: 12, color: blended(contactPalette.warmMustard) });

    fireEvent(entry(), 'blur');
    advance(200);
    expect(label()).toHaveStyle({ top: 16, fontSize: 15 });
  });

  it('starts floated when the field already holds text, and stays up after blur', () => {
    render(<Field initial="Asha" />);
    // No clock step is needed: the label's progress is created at 1 when there is text.
    expect(label()).toHaveStyle({ top: -8, fontSize: 12 });
    fireEvent(entry(), 'focus');
    fireEvent(entry(), 'blur');
    advance(200);
    expect(label()).toHaveStyle({ top: -8 });
  });

  it('turns red with an error, focused or not', () => {
    render(<Field error="Name is required" />);
    // An error's label colour is used as it is, not interpolated, so it applies at once and needs
    // no `blended`.
    expect(label()).toHaveStyle({ color: contactPalette.error });
    fireEvent(entry(), 'focus');
    advance(200);
    expect(label()).toHaveStyle({ color: contactPalette.error });
  });
});

describe('border and icon', () => {
  it('is idle grey, mustard when focused, red with an error once unfocused', () => {
    const { rerender } = render(<Field />);
    expect(box()).toHaveStyle({ borderColor: blended(contactPalette.border) });
    expect(icon()).toHaveStyle({ color: contactPalette.lightGray });

    fireEvent(entry(), 'focus');
    advance(250);
    expect(box()).toHaveStyle({ borderColor: blended(contactPalette.warmMustard) });
    expect(icon()).toHaveStyle({ color: contactPalette.warmMustard });

    // Focus wins over an error for the border; the icon shows the error.
    rerender(<Field error="Name is required" />);
    // The border's target is still 1, so no animation should start; letting 250 pass shows that it
    // stays put.
    advance(250);
    expect(box()).toHaveStyle({ borderColor: blended(contactPalette.warmMustard) });
    expect(icon()).toHaveStyle({ color: contactPalette.error });

    fireEvent(entry(), 'blur');
    advance(250);
    // Blur moves the target from 1 to 2, so the border blends from mustard to red.
    expect(box()).toHaveStyle({ borderColor: blended(contactPalette.error) });
  });

  it('shows the message below the box only while an error is set', () => {
    const { rerender } = render(<Field />);
    expect(screen.queryByText('Name is required')).toBeNull();
    rerender(<Field error="Name is required" />);
    expect(screen.getByText('Name is required')).toHaveStyle({ color: contactPalette.error });
  });
});

describe('entry', () => {
  // The last two values of a row, the line count and vertical alignment, are checked but do not
  // appear in the test's title.
  it.each([
    ['default', false, 'sentences', 1, 'center'],
    ['email-address', false, 'none', 1, 'center'],
    ['default', true, 'sentences', 5, 'top'],
  ] as const)('on the %s keyboard (multi-line %s) capitalises %s', (keyboardType, isMultiline, autoCapitalize, lines, align) => {
    render(<Field keyboardType={keyboardType} isMultiline={isMultiline} />);
    expect(entry().props).toEqual(
      expect.objectContaining({
        autoCapitalize,
        numberOfLines: lines,
        textAlignVertical: align,
        maxLength: 50,
        placeholderTextColor: contactPalette.transparent,
      }),
    );
  });
});
