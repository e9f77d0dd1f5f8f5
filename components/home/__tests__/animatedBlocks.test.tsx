/*
 * Runs the home screen's three animated blocks on a controllable clock and checks both what they
 * look like at given moments and what they asked of the animation system. `advance` moves the
 * clock, and `driver.requests()` lists the animations started, including whether each wanted the
 * native driver. Styles are read from host views, because an animated wrapper's current values end
 * up there and not on the text inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance, animateOnJsDriverEachTest } from '@/tests/support/jsDriverAnimations';

import { FadeInView } from '../FadeInView';
import { ScalePressable } from '../ScalePressable';
import { TRUST_LOOP_DISTANCE, TrustCarousel } from '../TrustCarousel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

const driver = animateOnJsDriverEachTest();

// The nearest host view above an element: where an animated wrapper's style lands.
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Host elements have a string as their type, while components have a function or object, so the
  // walk skips component layers until it meets a real view.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

// The host view that takes the touch: the nearest one above a text that says whether it is accessible.
function pressTarget(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = hostParent(element);
  while (node && !('accessible' in node.props)) node = node.parent;
  if (!node) throw new Error('no press target');
  return node;
}

/**
 * Styles can be nested arrays, so they are flattened before looking for the part that holds the
 * transform. The first transform entry has to be `translateX`.
 */
function translateXOf(element: ReturnType<typeof screen.getByTestId>) {
  const style = [element.props.style].flat(3).find((part) => part && 'transform' in part);
  return style.transform[0].translateX as number;
}

describe('FadeInView', () => {
  it('stays hidden and 24 lower until its delay has passed, then fades and slides in over 600 ms', () => {
    render(
      <FadeInView delay={350}>
        <Text>Hello</Text>
      </FadeInView>,
    );
    // This is a function so that every check looks the view up again and sees its current style,
    // not the one from an earlier render.
    const container = () => hostParent(screen.getByText('Hello'));
    expect(container()).toHaveStyle({ opacity: 0, transform: [{ translateY: 24 }] });
    // 340 ms is still inside the 350 ms delay. The next 700 ms bring the clock to 1040, past the
    // end at 350 + 600 = 950.
    advance(340);
    expect(container()).toHaveStyle({ opacity: 0, transform: [{ translateY: 24 }] });
    advance(700);
    expect(container()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('asks for the native driver', () => {
    render(
      <FadeInView>
        <Text>Hi</Text>
      </FadeInView>,
    );
    // Two requests are expected because opacity and vertical offset are animated separately, each
    // for 600 ms.
    expect(driver.requests().map((request) => [request.duration, request.useNativeDriver])).toEqual([
      [600, true],
      [600, true],
    ]);
  });
});

describe('ScalePressable', () => {
  it('shrinks to 0.97 while held and springs back when let go', () => {
    const handlePress = jest.fn();
    render(
      <ScalePressable onPress={handlePress} accessibilityLabel="Go" style={{}}>
        <Text>Go</Text>
      </ScalePressable>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    const body = () => hostParent(screen.getByText('Go'));
    fireEvent(button, 'pressIn');
    // The scale is given a full second to settle before it is read, and again after release, so
    // the test fixes the end values and not the spring's path.
    advance(1000);
    expect(body()).toHaveStyle({ transform: [{ scale: 0.97 }] });
    fireEvent(button, 'pressOut');
    advance(1000);
    expect(body()).toHaveStyle({ transform: [{ scale: 1 }] });
    // With an action, the touch target is one focusable, accessible element, the reverse of the
    // card without an action in the next test.
    expect(pressTarget(screen.getByText('Go')).props).toMatchObject({ accessible: true, focusable: true });
    fireEvent.press(button);
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(driver.requests().every((request) => request.useNativeDriver === true)).toBe(true);
  });

  it('without an action is no control: a press only plays the scale', () => {
    render(
      <ScalePressable accessibilityRole="none">
        <Text>Card</Text>
      </ScalePressable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The event is fired on the text because there is no button to look up; it bubbles to the
    // nearest ancestor that handles it.
    fireEvent(screen.getByText('Card'), 'pressIn');
    advance(1000);
    expect(hostParent(screen.getByText('Card'))).toHaveStyle({ transform: [{ scale: 0.97 }] });
    // Neither focusable nor one accessible element, so a screen reader reads the card's texts one by one.
    expect(pressTarget(screen.getByText('Card')).props).toMatchObject({ accessible: false, focusable: false });
  });
});

describe('TrustCarousel', () => {
  // A quarter of the 8000 ms round must cover a quarter of 888, which is 222, and half must cover
  // 444; an eased curve would miss at least the first. An `iterations` value of -1 means the loop
  // has no end.
  it('hands the animation thread an endless loop that moves one set of six badges (888) left in 8000 ms, linearly', () => {
    render(<TrustCarousel />);
    const row = () => screen.getByTestId('trust-row');
    expect(TRUST_LOOP_DISTANCE).toBe(888);
    expect(translateXOf(row())).toBe(0);
    advance(2000);
    expect(translateXOf(row())).toBeCloseTo(-222, 0);
    advance(2000);
    expect(translateXOf(row())).toBeCloseTo(-444, 0);
    expect(driver.requests()).toEqual([
      expect.objectContaining({ toValue: -888, duration: 8000, useNativeDriver: true, iterations: -1 }),
    ]);
  });

  it('stops its loop when the strip closes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<TrustCarousel />);
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy goes on the very animation object that `Animated.loop` returned to the component, so
    // it sees the stop call made on unmount. Without that call the endless loop would outlive the
    // strip.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
