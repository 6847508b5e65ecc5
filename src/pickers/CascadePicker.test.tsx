/*
 * Exercises the cascading wheel sheet, mostly through `pickerHost` and twice by rendering
 * `CascadePicker` directly, where the dismissal callback is what gets measured. Fake timers drive
 * the 300 ms closing slide, so the press that ends the choice and the removal of the sheet are two
 * separate moments. A result holds one entry per column, each with `id` and `name` but without
 * `children`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { flatOptions } from './cascade';
import CascadePicker from './CascadePicker';
import { pickerHost } from './pickerHost';
import {
  inAct,
  renderOverlayHost,
  turnWheel,
  wait,
  wheelValue,
} from '../../test/support/overlayHost';
import type { OptionRecord } from './types';

/**
 * The first option has two children and the second none, so one turn of column 0 goes from a
 * choice with a second column to one without.
 */
const tree: OptionRecord[] = [
  {
    id: 'a',
    name: '华东',
    children: [
      { id: 'a1', name: '上海' },
      { id: 'a2', name: '杭州' },
    ].map((option) => ({ ...option, children: [] })),
  },
  { id: 'b', name: '华北', children: [] },
];

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});

// `pickerHost` is one instance for all tests here. A sheet left open would meet the next test's
// request, so it is destroyed while the fake timers are still in place.
afterEach(() => {
  inAct(() => pickerHost.destroyPicker());
  jest.useRealTimers();
});

/**
 * For tests that look only at the result: presses the button and lets the 300 ms slide run out.
 */
const confirm = () => {
  inAct(() => fireEvent.press(screen.getByTestId('wheel-sheet-ok')));
  wait(300);
};

test('confirming without a move returns the option at the given index, then slides out', () => {
  const onOk = jest.fn();
  inAct(() =>
    pickerHost.picker(
      flatOptions([
        { id: '1', name: '甲' },
        { id: '2', name: '乙' },
      ]),
      [1],
      onOk,
    ),
  );
  expect(wheelValue('cascade-column-0')).toBe('乙');
  // The result arrives with the press itself, while the sheet stays mounted until the slide has
  // ended.
  inAct(() => fireEvent.press(screen.getByTestId('wheel-sheet-ok')));
  expect(onOk).toHaveBeenCalledWith([{ id: '2', name: '乙' }]);
  expect(screen.getByTestId('cascade-picker')).toBeTruthy();
  wait(300);
  expect(screen.queryByTestId('cascade-picker')).toBeNull();
});

test('moving column 0 resets column 1 to the first child of the new choice', () => {
  const onOk = jest.fn();
  inAct(() => pickerHost.picker(tree, [0, 1], onOk));
  expect(wheelValue('cascade-column-1')).toBe('杭州');
  turnWheel('cascade-column-0', 1);
  expect(screen.queryByTestId('cascade-column-1')).toBeNull();
  expect(screen.getByTestId('cascade-blank-1')).toBeTruthy();
  // Turning back does not bring back the child chosen before: column 1 was opened at index 1 (杭州)
  // and now stands at index 0 (上海).
  turnWheel('cascade-column-0', -1);
  expect(wheelValue('cascade-column-1')).toBe('上海');
  confirm();
  expect(onOk).toHaveBeenCalledWith([
    { id: 'a', name: '华东' },
    { id: 'a1', name: '上海' },
  ]);
});

test('a choice without children gives null for the later column', () => {
  const onOk = jest.fn();
  inAct(() => pickerHost.picker(tree, [0, 0], onOk));
  turnWheel('cascade-column-0', 1);
  confirm();
  // The `null` holds the place of column 1, so the result still has two entries.
  expect(onOk).toHaveBeenCalledWith([{ id: 'b', name: '华北' }, null]);
});

test('cancel, then the mask during the closing slide: one dismissal, no result', () => {
  const onOk = jest.fn();
  const onDismiss = jest.fn();
  render(<CascadePicker data={tree} value={[0]} onOk={onOk} onDismiss={onDismiss} />);
  fireEvent.press(screen.getByTestId('wheel-sheet-cancel'));
  fireEvent.press(screen.getByTestId('wheel-sheet-mask'));
  fireEvent.press(screen.getByTestId('wheel-sheet-ok'));
  // 299 ms plus 1 ms pins the dismissal to the end of the slide; the presses after "cancel"
  // neither hasten it nor add a second one.
  act(() => jest.advanceTimersByTime(299));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
});

test('a request of the same kind during the closing slide is ignored', () => {
  const later = jest.fn();
  inAct(() => pickerHost.picker(tree, [0], jest.fn()));
  inAct(() => fireEvent.press(screen.getByTestId('wheel-sheet-cancel')));
  // This request arrives while the first sheet is still sliding out. It is dropped, not queued:
  // after 300 ms nothing is open.
  inAct(() => pickerHost.picker(tree, [1], later));
  wait(300);
  expect(screen.queryByTestId('cascade-picker')).toBeNull();
  expect(pickerHost._picker.isOpen).toBe(false);
});

test('the Android back key closes the sheet at once without a result', () => {
  const original = Platform.OS;
  Platform.OS = 'android';
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  const onOk = jest.fn();
  inAct(() => pickerHost.picker(tree, [0], onOk));
  // React Native asks the newest back handler first, hence the last one captured. No time is
  // advanced afterwards, so the sheet has to be gone without a slide.
  inAct(() => handlers[handlers.length - 1]());
  expect(screen.queryByTestId('cascade-picker')).toBeNull();
  expect(onOk).not.toHaveBeenCalled();
  spy.mockRestore();
  Platform.OS = original;
});

test('the escape gesture cancels as "取消" does: the sheet slides out, with no result', () => {
  const onOk = jest.fn();
  const onDismiss = jest.fn();
  render(<CascadePicker data={tree} value={[0]} onOk={onOk} onDismiss={onDismiss} />);
  fireEvent(screen.getByTestId('cascade-picker'), 'accessibilityEscape');
  // Once the escape gesture has started the closing, the confirm button no longer gives a result.
  fireEvent.press(screen.getByTestId('wheel-sheet-ok'));
  act(() => jest.advanceTimersByTime(299));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
});
