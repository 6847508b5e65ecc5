/*
 * Checks how ModalContainer handles the Android back button, with BackHandler replaced by a list
 * of handlers that the tests can press. Mounting a container adds to the list, unmounting takes
 * away, and pressBack walks it from newest to oldest. The list and Platform.OS are shared by the
 * tests, so both are reset around each one.
 */
import { render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import ModalContainer from './ModalContainer';

// A stand-in for Android's back button: the newest handler is asked first.
let handlers: (() => boolean | null | undefined)[] = [];
/**
 * Stops at the first handler that returns true and gives true; an empty list gives false, meaning
 * nobody took the press. The copy keeps reverse from turning the shared list itself round.
 */
const pressBack = () => [...handlers].reverse().some((handler) => handler());
const originalOS = Platform.OS;

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  // Platform.OS is set by plain assignment, which restoreAllMocks doesn't undo, so it is put back
  // by hand.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  test('the back press runs the dismiss action and counts as handled', () => {
    const onDismiss = jest.fn();
    render(<ModalContainer onDismiss={onDismiss} />);
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('without a dismiss action the press is swallowed', () => {
    render(<ModalContainer />);
    // True is the whole point here: false would let the press go on to the screen below.
    expect(pressBack()).toBe(true);
  });

  test('the container shown last receives the press', () => {
    const first = jest.fn();
    const last = jest.fn();
    render(
      <>
        <ModalContainer onDismiss={first} />
        <ModalContainer onDismiss={last} />
      </>,
    );
    // Siblings run their effects in order, so the second container registers later and is asked
    // first; its true ends the walk before the first one is reached.
    pressBack();
    expect(last).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('the handler goes when the container does', () => {
    const { unmount } = render(<ModalContainer onDismiss={jest.fn()} />);
    unmount();
    expect(pressBack()).toBe(false);
  });

  test('the latest dismiss action is the one run', () => {
    const before = jest.fn();
    const after = jest.fn();
    const { rerender } = render(<ModalContainer onDismiss={before} />);
    // The effect has no dependencies, so this doesn't register a second handler; the one from
    // mounting must reach the new action by itself.
    rerender(<ModalContainer onDismiss={after} />);
    pressBack();
    expect(after).toHaveBeenCalledTimes(1);
    expect(before).not.toHaveBeenCalled();
  });
});

test('elsewhere it leaves the back button alone', () => {
  Platform.OS = 'ios';
  render(<ModalContainer testID="modal" onDismiss={jest.fn()} />);
  expect(screen.getByTestId('modal')).toBeOnTheScreen();
  // Rendering alone would pass even with a handler registered, so the list is checked too.
  expect(handlers).toHaveLength(0);
});
