/*
 * Renders the about page and its animated pieces in English and steps the animation clock by hand
 * to check what is visible at chosen moments. Most tests follow one pattern: render, read the
 * flattened style, advance by some milliseconds, read it again. Others check the page's texts,
 * what answers a press, and that loops end on unmount. Elements are looked up afresh after each
 * advance, so the styles read are the current ones.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import AboutScreen from '../AboutScreen';
import { advance, animateOnJsDriverEachTest } from '@/tests/support/jsDriverAnimations';

import { coreValues, coreValueText, impactStats, impactStatText } from '../aboutContent';
import { AnimatedStatCard } from '../AnimatedStatCard';
import { AnimatedValueCard } from '../AnimatedValueCard';
import { FloatingParticle } from '../FloatingParticle';
import { FloatingParticles } from '../FloatingParticles';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

/**
 * The handle is kept because the native driver test below reads the recorded animation requests
 * from it.
 */
const driver = animateOnJsDriverEachTest();

/**
 * Styles arrive as nested arrays with false entries from conditions such as `isIndic && ...`.
 * Flattening, dropping the falsy ones and merging left to right lets the later style win, as React
 * Native does. The result is undefined when no style sets an opacity.
 */
function opacityOf(element: ReactTestInstance): number {
  const style = Object.assign({}, ...[element.props.style].flat(3).filter(Boolean));
  return style.opacity;
}

describe('AboutScreen', () => {
  it('shows the hero, mission, vision, figures, values and highlights', () => {
    render(<AboutScreen />);
    for (const text of [
      'EST. 2014',
      'About Quelmar Limited',
      'Our Mission',
      'To empower individuals and businesses with accessible financial solutions.',
      'Our Vision',
      "To be India's most trusted and customer-centric financial institution.",
      'Our Impact',
      '₹500 Cr+',
      'Branch Locations',
      'Our Core Values',
      'Trust & Transparency',
      'Why Choose Us',
      'Zero Hidden Charges',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('keeps the body invisible until the hero has come in, then fades it in over 600 ms', () => {
    render(<AboutScreen />);
    const body = () => screen.getByTestId('about-body');
    const heroContent = () => screen.getByTestId('about-hero-content');
    expect(opacityOf(body())).toBe(0);
    expect(opacityOf(heroContent())).toBe(0);

    // 800 ms is the whole length of the hero's fade, so the title block is opaque here while its
    // spring still holds the sequence back.
    advance(800);
    expect(opacityOf(heroContent())).toBeCloseTo(1);
    // The scale spring is still settling, so the body waits.
    expect(opacityOf(body())).toBe(0);

    advance(3000);
    expect(opacityOf(body())).toBeCloseTo(1);
  });

  it('fades the body in over 600 ms once the hero step ends', () => {
    render(<AboutScreen />);
    const body = () => screen.getByTestId('about-body');
    // The spring's settling time isn't a fixed number, so the test steps one 16 ms frame at a time
    // until the body first shows. The 5000 ms cap ends the loop if it never does, and the opacity
    // checks after it then fail.
    let waited = 0;
    while (opacityOf(body()) === 0 && waited < 5000) {
      advance(16);
      waited += 16;
    }
    expect(waited).toBeGreaterThan(800);
    // Half of the 600 ms fade, plus at most the one frame already spent in the loop, so the
    // opacity must lie between a half and one.
    advance(300);
    expect(opacityOf(body())).toBeGreaterThan(0.5);
    expect(opacityOf(body())).toBeLessThan(1);
    // 300 + 320 = 620 ms, just past the end of the fade, which allows an exact 1.
    advance(320);
    expect(opacityOf(body())).toBe(1);
  });

  it('asks the native driver for every animation on the page', () => {
    render(<AboutScreen />);
    advance(5000);
    const requests = driver.requests();
    // `every` is true for an empty list, so the count first proves that animations were recorded
    // at all.
    expect(requests.length).toBeGreaterThan(10);
    expect(requests.every((request) => request.useNativeDriver === true)).toBe(true);
  });

  it('offers nothing to press but the way to the privacy notice', () => {
    render(<AboutScreen />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // No other element anywhere on the page, composite or host, answers a press.
    const answering = screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function');
    // An exact list, so a second pressable anywhere on the page fails the test. The fallback to
    // the node's type gives an element without a testID a name in the failure message.
    expect(answering.map((node) => node.props.testID ?? node.type)).toEqual(['privacy-link']);
  });

  it('stops every particle loop when the screen closes', () => {
    // The spy must be in place before the render, since the loops start when the dots mount. It
    // still calls the real function, so its results are the running loops, one for each of the
    // eight dots.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<AboutScreen />);
    expect(loop).toHaveBeenCalledTimes(8);
    // Each running loop gets its own spy on stop before the unmount, so a dot that forgets its
    // cleanup shows up as a missing call.
    const stops = loop.mock.results.map((result) =>
      jest.spyOn(result.value as Animated.CompositeAnimation, 'stop'),
    );
    unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingParticles', () => {
  it('places its eight dots by index, the last one back near the top', () => {
    render(<FloatingParticles />);
    // The dots are hidden from accessibility queries here, hence includeHiddenElements. For index
    // 7 the left is 8 x 12 = 96 % and the top 105 % wrapped to 5 %.
    const place = (index: number) => {
      const style = Object.assign({}, ...[screen.getByTestId(`particle-${index}`, { includeHiddenElements: true }).props.style].flat(3).filter(Boolean));
      return [style.left, style.top];
    };
    expect(place(0)).toEqual(['12%', '0%']);
    expect(place(3)).toEqual(['48%', '45%']);
    expect(place(7)).toEqual(['96%', '5%']);
  });
});

describe('FloatingParticle', () => {
  // Reads the rise from the first transform entry, so translateY has to stay first in the dot's
  // transform list.
  function dotStyle() {
    const style = Object.assign({}, ...[screen.getByTestId('particle-2').props.style].flat(3).filter(Boolean));
    return { opacity: style.opacity as number, rise: style.transform[0].translateY as number };
  }

  it('rises 30 and brightens to 0.8 half way up, then fades back as it sinks, over 4000 ms each way', () => {
    // Index 2 has a half-cycle of 3000 + 2 x 500 = 4000 ms, so 2000 ms is half way up and 4000 ms
    // is the top. Another index would need other steps below.
    render(<FloatingParticle index={2} />);
    expect(dotStyle()).toEqual({ opacity: 0.3, rise: 0 });
    advance(2000);
    expect(dotStyle().opacity).toBeCloseTo(0.8, 1);
    expect(dotStyle().rise).toBeCloseTo(-15, 0);
    advance(2000);
    expect(dotStyle().opacity).toBeCloseTo(0.3, 1);
    expect(dotStyle().rise).toBeCloseTo(-30, 0);
    // Now at 8000 ms, one full cycle, the dot is back where it began. The next 2000 ms repeat the
    // first step's height, which a single run without a loop would not reach.
    advance(4000);
    expect(dotStyle().rise).toBeCloseTo(0, 0);
    advance(2000);
    // The loop carries on into its second cycle.
    expect(dotStyle().rise).toBeCloseTo(-15, 0);
  });
});

function flatStyle(element: ReactTestInstance) {
  return Object.assign({}, ...[element.props.style].flat(3).filter(Boolean));
}

describe('AnimatedStatCard', () => {
  it('waits its own delay, not its index, then fades, rises 30 and springs up from 0.8', () => {
    // The last figure has a delay of 400 ms but is rendered with index 0, so a card timed by its
    // index would already be visible at 390 ms and fail.
    const stat = impactStats[3];
    render(<AnimatedStatCard item={stat} index={0} width={169} />);
    const card = () => flatStyle(screen.getByLabelText(`${impactStatText(stat).value} ${impactStatText(stat).label}`));
    expect(card()).toMatchObject({ opacity: 0, width: 169, transform: [{ translateY: 30 }, { scale: 0.8 }] });
    advance(stat.delay - 10);
    expect(card().opacity).toBe(0);
    // Long enough for the spring to come to rest as well as the 600 ms fade, so the scale can be
    // compared with exactly 1.
    advance(2500);
    expect(card()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
    expect(screen.getByText('25+')).toBeOnTheScreen();
  });
});

describe('AnimatedValueCard', () => {
  it.each([0, 3])('card %i slides in from 50 to the right after index x 100 ms, over 500 ms', (index) => {
    render(<AnimatedValueCard item={coreValues[index]} index={index} />);
    // Climbs from the title to its nearest ancestor with a transform, which is the sliding view.
    // It searches again on each call, so it sees the latest style.
    const outer = () => {
      let node: ReactTestInstance | null = screen.getByText(coreValueText(coreValues[index]).title);
      while (node && !flatStyle(node).transform) node = node.parent;
      return flatStyle(node as ReactTestInstance);
    };
    expect(outer()).toMatchObject({ opacity: 0, transform: [{ translateX: 50 }] });
    // 10 ms into the card's own slide: card 3 is at 310 ms after a 300 ms wait. It has hardly
    // moved from 50, so a card that started without its stagger would already be below 40.
    advance(index * 100 + 10);
    expect(outer().transform[0].translateX).toBeGreaterThan(40);
    // 510 ms into a 500 ms slide, so the end values are exact.
    advance(500);
    expect(outer()).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
    expect(screen.getByText(coreValueText(coreValues[index]).description)).toBeOnTheScreen();
  });
});
