/*
 * Renders the picker frame at chosen window widths and checks its role, its label and the style it
 * ends up with. Window sizes are faked through Dimensions, so each test resizes first or during
 * its run, and the original window is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import FullWindowPicker from './FullWindowPicker';

/**
 * Read once at load, before any resize, so it can serve both as the base of each fake window and
 * as the value to restore.
 */
const started = Dimensions.get('window');
const resize = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...started, width, height } }));
afterEach(() => act(() => Dimensions.set({ window: started })));

/**
 * Its count lives in component state, so a remount of the picker's content would show 0 again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Text onPress={() => setCount(count + 1)} testID="count">
      {count}
    </Text>
  );
}

const drawPicker = () =>
  render(
    <FullWindowPicker title="门店选择" onClose={jest.fn()} testID="picker">
      <Counter />
    </FullWindowPicker>,
  );

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// 767 and 768 sit on either side of the switch from full window to dialog.
test.each([
  [375, { flex: 1 }],
  [767, { flex: 1 }],
  [768, { width: '100%', maxWidth: 480, height: '88%' }],
  [1280, { width: '100%', maxWidth: 480, height: '88%' }],
])('a window %p wide draws the dialog as %p', (width, frame) => {
  resize(width, 800);
  drawPicker();
  expect(screen.getByTestId('picker')).toHaveProp('role', 'dialog');
  expect(screen.getByTestId('picker')).toHaveProp('aria-label', '门店选择');
  expect(styleOf('picker')).toMatchObject(frame);
});

test('a resize keeps what the picker holds', () => {
  resize(1280, 800);
  drawPicker();
  fireEvent.press(screen.getByTestId('count'));
  resize(375, 666);
  expect(screen.getByTestId('count')).toHaveTextContent('1');
  expect(styleOf('picker').maxWidth).toBeUndefined();
});
