/*
 * Checks a quick action tile's staggered entrance, its content and its press. Fake timers and a
 * JavaScript animation driver let the tests step through time, while slot and motion read the
 * current offset and scale from the rendered style. The driver also records the animation
 * requests, from which the spring's settings are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { runNativeAnimationsOnJsDriver } from '@/tests/support/animationDriver';

import { contactPalette } from '../contactPalette';
import { QuickActionCard } from '../QuickActionCard';
import { quickActions, type QuickAction } from '../quickActions';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

const action = jest.fn();
/**
 * The real WhatsApp entry with its action swapped for a mock, so a press is counted and no link is
 * opened.
 */
const ITEM: QuickAction = { ...quickActions[1], action };

let driver: ReturnType<typeof runNativeAnimationsOnJsDriver>;

beforeEach(() => {
  jest.useFakeTimers();
  driver = runNativeAnimationsOnJsDriver();
  action.mockClear();
});
afterEach(() => {
  driver.restore();
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The animated slot is the outermost host view of the tile.
function slot(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByRole('link', { name: 'WhatsApp, Chat with us' });
  let outer = node;
  while (node) {
    // Host views have a string type and components do not, so the last one met while climbing to
    // the root is the outermost.
    if (typeof node.type === 'string') outer = node;
    node = node.parent;
  }
  return outer;
}

function motion() {
  // Styles may be nested arrays with empty entries; they are flattened and merged so that later
  // ones win, as in React Native.
  const style = Object.assign({}, ...[slot().props.style].flat(3).filter(Boolean));
  const [{ translateY }, { scale }] = style.transform as [{ translateY: number }, { scale: number }];
  return { translateY, scale };
}

it.each([
  [0, 0],
  [1, 100],
  [2, 200],
])('tile %d waits %d ms, then springs in and rises 18 units in 350 ms', (index, delay) => {
  render(<QuickActionCard item={ITEM} index={index} />);
  expect(motion()).toEqual({ translateY: 18, scale: 0 });

  // With no delay there is no waiting period to check, and advancing by delay - 10 would go
  // negative.
  if (delay > 0) {
    advance(delay - 10);
    expect(motion()).toEqual({ translateY: 18, scale: 0 });
    advance(10);
  }
  advance(350);
  expect(motion().translateY).toBe(0);
  // The spring outlasts the 350 ms rise, so it gets two more seconds and is compared to two
  // decimals.
  advance(2000);
  expect(motion().scale).toBeCloseTo(1, 2);

  const spring = driver.requests().find((request) => 'friction' in request) as Record<string, unknown>;
  expect(spring).toEqual(expect.objectContaining({ toValue: 1, friction: 6, tension: 40 }));
});

it('shows its title and subtitle and runs its action when pressed', () => {
  render(<QuickActionCard item={ITEM} index={0} />);
  expect(screen.getByText('WhatsApp')).toBeOnTheScreen();
  expect(screen.getByText('Chat with us')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-logo-whatsapp')).toHaveStyle({ color: contactPalette.white });

  fireEvent.press(screen.getByRole('link', { name: 'WhatsApp, Chat with us' }));
  expect(action).toHaveBeenCalledTimes(1);
});
