/*
 * Opens the hour picker through its host with the range 0 to 24, turns the two wheels by relative
 * steps and checks what reaches onOk. The timers are faked before the host is rendered and made
 * real again only after the picker is destroyed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickerHost } from './pickerHost';
import {
  inAct,
  renderOverlayHost,
  turnWheel,
  wait,
  wheelValue,
} from '../../test/support/overlayHost';

let onOk: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
  onOk = jest.fn();
  inAct(() => pickerHost.hourPicker({ start: 0, end: 24 }, onOk));
});

afterEach(() => {
  inAct(() => pickerHost.destroyHourPicker());
  jest.useRealTimers();
});

/**
 * Lets 300 ms pass after the press, before a test checks the result or looks for the closed
 * picker.
 */
const confirm = () => {
  inAct(() => fireEvent.press(screen.getByTestId('wheel-sheet-ok')));
  wait(300);
};

test('the columns start at the given hours', () => {
  expect(wheelValue('hour-start')).toBe('00:00');
  expect(wheelValue('hour-end')).toBe('24:00');
});

// The start goes from 0 to 18 and the end from 24 to 9, so the two values must be swapped.
test('an inverted range comes back in order', () => {
  turnWheel('hour-start', 18);
  turnWheel('hour-end', -15);
  confirm();
  expect(onOk).toHaveBeenCalledWith({ start: 9, end: 18 });
  expect(screen.queryByTestId('hour-picker')).toBeNull();
});

test('confirming without a move returns nothing and closes', () => {
  confirm();
  expect(onOk).not.toHaveBeenCalled();
  expect(screen.queryByTestId('hour-picker')).toBeNull();
});

test('a range of one point is a result', () => {
  turnWheel('hour-start', 12);
  turnWheel('hour-end', -12);
  confirm();
  expect(onOk).toHaveBeenCalledWith({ start: 12, end: 12 });
});

// 0 + 3 - 3 is 0 again: the final range counts, not the fact that a wheel was turned.
test('moving a column away and back returns nothing', () => {
  turnWheel('hour-start', 3);
  turnWheel('hour-start', -3);
  confirm();
  expect(onOk).not.toHaveBeenCalled();
});
