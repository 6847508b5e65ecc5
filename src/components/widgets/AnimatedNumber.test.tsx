/*
 * Renders the rolling number and reads back the digit each strip shows from its vertical offset.
 * Jest performs no layout, so a test must fire the measurement itself before any strip exists.
 * Fake timers then move the animation, which makes the start and the end of a roll observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AnimatedNumber from './AnimatedNumber';

// the drawn digits are hidden from screen readers, which read the label
const HIDDEN = { includeHiddenElements: true };

// Native-driven values never move inside jest; the JS driver plays the same animation.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const HEIGHT = 20;

/**
 * Delivers the layout event that a device would send, giving the component a digit height of 20.
 */
const measure = () =>
  fireEvent(screen.getByTestId('animated-number-measure', HIDDEN), 'layout', {
    nativeEvent: { layout: { width: 10, height: HEIGHT, x: 0, y: 0 } },
  });

// The digit each strip shows now: its offset in digit heights.
const stripDigits = () =>
  screen.getAllByTestId('animated-number-strip', HIDDEN).map((strip) => {
    const { transform } = StyleSheet.flatten(strip.props.style) as {
      transform: { translateY: number }[];
    };
    // An offset of -60 at height 20 is digit 3. Adding 0 turns -0 into 0, which toEqual tells
    // apart.
    return Math.round(-transform[0].translateY / HEIGHT) + 0;
  });

/**
 * Keeps only the direct children that hold plain text: the measuring text drops out by its testID,
 * and the digit windows because their child is not a string.
 */
const marks = () =>
  screen
    .getByTestId('animated-number')
    .children.filter((c) => typeof c !== 'string' && c.props.testID === undefined)
    .map((c) => (typeof c === 'string' ? c : c.props.children))
    .filter((t) => typeof t === 'string');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows "0" until the digit height is known, then the value at rest', () => {
  render(<AnimatedNumber animateToNumber={1234.5} digits={2} includeComma />);
  expect(screen.queryAllByTestId('animated-number-strip', HIDDEN)).toHaveLength(0);
  // One 0 is the visible placeholder, the other the measuring text.
  expect(screen.getByTestId('animated-number')).toHaveTextContent('00');
  measure();
  expect(stripDigits()).toEqual([1, 2, 3, 4, 5, 0]);
  expect(marks()).toEqual([',', '.']);
});

test.each([
  [1234567, 0, [1, 2, 3, 4, 5, 6, 7], [',', ',']],
  [999, 0, [9, 9, 9], []],
  [-12.3, 2, [1, 2, 3, 0], ['-', '.']],
])('%p with %p decimals shows the digits %p and the marks %p', (value, digits, shown, signs) => {
  render(<AnimatedNumber animateToNumber={value} digits={digits} includeComma />);
  measure();
  expect(stripDigits()).toEqual(shown);
  expect(marks()).toEqual(signs);
});

test('a later value rolls every strip from the digit at the same place of the old text', () => {
  const view = render(<AnimatedNumber animateToNumber={0} digits={2} includeComma />);
  measure();
  view.rerender(<AnimatedNumber animateToNumber={1234.5} digits={2} includeComma />);
  // No time has passed, so the strips still stand at their starting digits. The old text 0.00 has
  // only zeros to offer, and places past its end count as 0.
  expect(stripDigits()).toEqual([0, 0, 0, 0, 0, 0]);
  // Longer than the default duration of 1000 ms, so the roll has finished.
  act(() => jest.advanceTimersByTime(1100));
  expect(stripDigits()).toEqual([1, 2, 3, 4, 5, 0]);

  view.rerender(<AnimatedNumber animateToNumber={99} digits={2} includeComma />);
  // Places are counted from the left, marks included: 99.00 over 1,234.50 starts its digits at 1,
  // the comma (taken as 0), 3 and 4, while its point lies over the 2.
  expect(stripDigits()).toEqual([1, 0, 3, 4]);
  act(() => jest.advanceTimersByTime(1100));
  expect(stripDigits()).toEqual([9, 9, 0, 0]);
});

test('a redrawing with the same value keeps the strips at rest', () => {
  const view = render(<AnimatedNumber animateToNumber={42} />);
  measure();
  view.rerender(<AnimatedNumber animateToNumber={42} />);
  expect(stripDigits()).toEqual([4, 2]);
});

test('a value that changes before the measurement still appears at rest', () => {
  const view = render(<AnimatedNumber animateToNumber={5} />);
  // With no digit height yet, the new value replaces both ends of the roll, so nothing is left to
  // animate.
  view.rerender(<AnimatedNumber animateToNumber={73} />);
  measure();
  expect(stripDigits()).toEqual([7, 3]);
});
