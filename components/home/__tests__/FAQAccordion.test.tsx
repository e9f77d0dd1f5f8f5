/*
 * Checks how the FAQ accordion opens, closes, looks and animates, using three made-up items. Tests
 * find a row by its question and an answer by its id, feed in a layout height where one is needed,
 * then press and move the clock on. Animations run on a JS driver from the test support code,
 * which also records the animation requests so that their settings can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance, animateOnJsDriverEachTest } from '@/tests/support/jsDriverAnimations';

import { FAQAccordion } from '../FAQAccordion';
import type { FAQItem } from '../homeContent';
import { homePalette } from '../homePalette';

// The mock draws an icon as text such as "Ionicons:add", which lets the tests look icons up by
// text.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

const items: FAQItem[] = [
  { id: '1', question: 'First question?', answer: 'First answer.' },
  { id: '2', question: 'Second question?', answer: 'Second answer.' },
  { id: '3', question: 'Third question?', answer: 'Third answer.' },
];

const driver = animateOnJsDriverEachTest();

/**
 * Finds the row by role and accessible name together, so it also fails if the question stops being
 * the button's label.
 */
function row(question: string) {
  return screen.getByRole('button', { name: question });
}

// Folded answers are hidden from screen readers, so they are looked up with hidden elements included.
function answerBox(id: string) {
  return screen.getByTestId(`faq-answer-${id}`, { includeHiddenElements: true });
}

// The answer reports its natural height; a long answer on a narrow phone runs past 120.
function layOutAnswer(id: string, height: number) {
  // Nothing is really laid out under Jest, so the layout event is fired by hand on the box's first
  // child, the element that measures the answer.
  const box = answerBox(id);
  fireEvent(box.children[0] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

function toggle(question: string) {
  fireEvent.press(row(question));
  // 400 ms outlasts the longest animation requested, 280 ms, so the checks that follow see
  // finished styles.
  advance(400);
}

describe('FAQAccordion', () => {
  it('starts with every row closed and every answer folded away', () => {
    render(<FAQAccordion items={items} />);
    for (const item of items) {
      expect(row(item.question)).toBeCollapsed();
      expect(answerBox(item.id)).toHaveStyle({ height: 0 });
      // This query leaves hidden elements out, so null here means the answer is kept from screen
      // readers, not that it is unmounted: answerBox has just found its box.
      expect(screen.queryByText(item.answer)).toBeNull();
    }
  });

  it('opens an answer to its full measured height, past 120', () => {
    render(<FAQAccordion items={items} />);
    layOutAnswer('2', 174);
    toggle('Second question?');
    expect(row('Second question?')).toBeExpanded();
    expect(answerBox('2')).toHaveStyle({ height: 174 });
    expect(screen.getByText('Second answer.')).toBeOnTheScreen();
    expect(screen.getByText('Second question?')).toHaveStyle({ color: homePalette.warmMustard });
  });

  it('keeps rows independent: two can be open, and pressing an open row closes only it', () => {
    render(<FAQAccordion items={items} />);
    layOutAnswer('1', 80);
    layOutAnswer('3', 100);
    toggle('First question?');
    toggle('Third question?');
    expect(row('First question?')).toBeExpanded();
    expect(row('Third question?')).toBeExpanded();
    expect(row('Second question?')).toBeCollapsed();

    toggle('First question?');
    expect(row('First question?')).toBeCollapsed();
    expect(answerBox('1')).toHaveStyle({ height: 0 });
    // The third answer must still stand at its own 100 after the first one folds, which shows that
    // heights and open states are not shared between rows.
    expect(answerBox('3')).toHaveStyle({ height: 100 });
    expect(screen.getByText('First question?')).toHaveStyle({ color: homePalette.darkNavy });
  });

  it('turns the plus into a cross while open', () => {
    render(<FAQAccordion items={items} />);
    toggle('First question?');
    // The icons come back in row order, so position 0 belongs to the opened first row and position
    // 1 to the closed second. The glyph stays "add" in both; the 45 degree turn makes the cross.
    expect(screen.getAllByText('Ionicons:add')[0]).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getAllByText('Ionicons:add')[1]).toHaveStyle({ color: homePalette.warmMustard });
    expect(screen.getByTestId('faq-icon-1')).toHaveStyle({ transform: [{ rotate: '45deg' }] });
    expect(screen.getByTestId('faq-icon-2')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  it('drives only the answer height on the JS driver', () => {
    render(<FAQAccordion items={items} />);
    layOutAnswer('1', 90);
    toggle('First question?');
    // The height is a layout property, which the native driver cannot animate, so that one request
    // has to run in JS. arrayContaining accepts the pairs in any order and among others; the
    // filter below then requires the 280 ms request to be the sole one off the native driver.
    const requests = driver.requests().map(({ duration, useNativeDriver }) => [duration, useNativeDriver]);
    expect(requests).toEqual(
      expect.arrayContaining([
        [280, false],
        [260, true],
        [260, true],
      ]),
    );
    expect(requests.filter(([, isNative]) => !isNative)).toEqual([[280, false]]);
  });

  it('draws a separator under every row but the last', () => {
    render(<FAQAccordion items={items} />);
    const containers = items.map((item) => screen.getByTestId(`faq-item-${item.id}`));
    expect(containers[0]).toHaveStyle({ borderBottomWidth: 1 });
    expect(containers[1]).toHaveStyle({ borderBottomWidth: 1 });
    expect(containers[2]).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});
