// Fields whose input shares a bordered box with something else (a show/hide toggle, a ₹ sign)
// mark focus on the box's border: the brand colour while focused, red over it when invalid.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PasswordField } from '@/components/account/PasswordField';
import { PrepaymentCard } from '@/components/emi/PrepaymentCard';

// Keeps the real expo-font except for isLoaded, which reports each font as ready, so a component
// that checks it need not wait for a load before drawing.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The colours are written out here and not imported, so a change in the palette shows up as a
 * failure. They are compared as plain strings: "#C33" would not equal "#CC3333".
 */
const BRAND = '#D58F16';
const GREY_PASSWORD = '#E0DDD9';
const GREY_PREPAYMENT = '#EEEEF2';
const RED_PASSWORD = '#C33';
const RED_PREPAYMENT = '#F44336';

/** The border colour of the nearest box around the input. */
function boxBorder(input: ReactTestInstance): string | undefined {
  // Starts at the parent, so a border on the input itself does not count, and stops at the first
  // ancestor that sets a colour.
  for (let node = input.parent; node; node = node.parent) {
    // Many ancestors have no style; flatten then returns undefined, which the optional access
    // passes over.
    const colour = StyleSheet.flatten(node.props.style)?.borderColor;
    if (typeof colour === 'string') return colour;
  }
  // With no bordered ancestor the result is undefined, which fails the toBe checks below instead
  // of passing unnoticed.
  return undefined;
}

/**
 * A message is what makes the password field invalid; leaving it out renders the ordinary state.
 */
function renderPassword(message?: string) {
  render(
    <PasswordField
      label="Password"
      value=""
      placeholder="Enter your password"
      onChangeText={() => undefined}
      isShown={false}
      onToggleShown={() => undefined}
      isDisabled={false}
      message={message}
      purpose="current"
    />,
  );
  return screen.getByLabelText('Password');
}

/**
 * The error names the amount field, the one whose input is returned, so the red border is looked
 * for on the right box.
 */
function renderPrepayment(isInvalid: boolean) {
  render(
    <PrepaymentCard
      amountText=""
      monthText=""
      onChangeAmount={() => undefined}
      onChangeMonth={() => undefined}
      error={isInvalid ? { field: 'amount', message: 'Enter an amount' } : null}
      comparison={null}
    />,
  );
  return screen.getByLabelText('Prepayment amount');
}

/**
 * Each entry holds functions and not rendered inputs, because the render has to happen inside the
 * test that uses it. The two fields have their own grey and red but share the focus colour.
 */
const fields = [
  { name: 'password', open: () => renderPassword(), openInvalid: () => renderPassword('Password is required'), grey: GREY_PASSWORD, red: RED_PASSWORD },
  { name: 'prepayment amount', open: () => renderPrepayment(false), openInvalid: () => renderPrepayment(true), grey: GREY_PREPAYMENT, red: RED_PREPAYMENT },
];

it.each(fields)('the $name box turns the brand colour on focus and back on blur', ({ open, grey }) => {
  const input = open();
  // Checking the grey before focusing shows that the brand colour comes from the focus event and
  // was not there from the start.
  expect(boxBorder(input)).toBe(grey);
  fireEvent(input, 'focus');
  expect(boxBorder(input)).toBe(BRAND);
  fireEvent(input, 'blur');
  expect(boxBorder(input)).toBe(grey);
});

it.each(fields)('an invalid $name box stays red while focused', ({ openInvalid, red }) => {
  const input = openInvalid();
  fireEvent(input, 'focus');
  // Focus and error both want to set the border here, and the error has to win.
  expect(boxBorder(input)).toBe(red);
});
