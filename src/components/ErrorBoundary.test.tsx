/*
 * Makes a child throw while drawing and checks the fallback page and both ways out of it: the
 * caller's onBack, or another try at the same children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorBoundary from './ErrorBoundary';

/**
 * Read on each draw, so a test can mend the child without rendering a new tree.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('drawing failed');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  broken = true;
  // React reports caught drawing errors on the console, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows a plain message and a way back', () => {
  const onBack = jest.fn();
  render(
    <ErrorBoundary onBack={onBack}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error-boundary')).toHaveTextContent(/页面出了点问题/);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('without a way back the screen is drawn anew', () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // Must come before the press, which draws the child again at once; still broken, it would bring
  // the fallback back.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
});
