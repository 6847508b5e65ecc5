/*
 * Drives the feedback calls against a real overlay host under fake timers and checks what is on
 * screen. A call only creates or destroys an overlay entry; the host commits that change on a
 * later timer, so each test settles before it queries the tree. The loading entry lives in module
 * state shared by all tests, which is why it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';

import { loadingOverlay } from '../services/overlay';
import { feedback } from './feedback';
import { ColorEnum } from './theme';

jest.useFakeTimers();

// The overlay host commits each change on a zero timer of its own; one set from inside another
// timer only runs a tick later.
const settle = () => act(() => jest.advanceTimersByTime(0));
/**
 * Moves the clock by exact amounts, so the tests can look at the last millisecond before a toast
 * ends.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settleAfterTimer = () => act(() => jest.advanceTimersByTime(1));

const mountHost = () => {
  const onScreenPress = jest.fn();
  render(
    <RootSiblingParent>
      <View testID="screen" onTouchEnd={onScreenPress} />
    </RootSiblingParent>,
  );
  return onScreenPress;
};

// A loading entry left over would make the next test's showLoading return early and show nothing.
afterEach(() => {
  feedback.hideLoading();
  settle();
});

describe('Toast', () => {
  test.each([
    ['no duration', 3000, undefined],
    ['1000 ms', 1000, 1000],
  ])('with %s it lasts %s ms', (_name, lifetime, duration) => {
    mountHost();
    // The spy still calls the real destroy, so the toast also leaves the tree. Counting calls
    // times the toast without depending on when the host commits.
    const destroy = jest.spyOn(RootSiblings.prototype, 'destroy');
    feedback.Toast('保存成功', duration);
    settle();
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    // settle moves the clock by 0 ms, so this stops at 2999 of 3000 ms, or 999 of 1000, and the
    // next wait reaches the limit.
    wait(lifetime - 1);
    expect(destroy).not.toHaveBeenCalled();
    wait(1);
    expect(destroy).toHaveBeenCalledTimes(1);
    // destroy ran inside the toast's timer, so the host's own timer needs one more tick.
    settleAfterTimer();
    expect(screen.queryByText('保存成功')).toBeNull();
    destroy.mockRestore();
  });

  test('two toasts lie on top of each other, the later above', () => {
    mountHost();
    feedback.Toast('第一条');
    wait(500);
    feedback.Toast('第二条');
    settle();
    // Matches come back in tree order, and a later sibling is drawn above an earlier one.
    const texts = screen.getAllByText(/^第.条$/).map((text) => text.props.children);
    expect(texts).toEqual(['第一条', '第二条']);
    // The first toast started at 0 and ends at 500 + 2500 = 3000 ms; the second started at 500 and
    // ends at 3500.
    wait(2500);
    settleAfterTimer();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    wait(500);
    settleAfterTimer();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('loading overlay', () => {
  test('is not counted: one hide ends any number of shows', () => {
    mountHost();
    feedback.showLoading();
    feedback.showLoading();
    settle();
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    feedback.hideLoading();
    settle();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a second show keeps the first one without a message', () => {
    mountHost();
    feedback.showLoading();
    // This call returns before creating anything, so its message is dropped.
    feedback.showLoading('加载中');
    settle();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('shows its message', () => {
    mountHost();
    feedback.showLoading('加载中');
    settle();
    expect(screen.getByText('加载中')).toBeOnTheScreen();
  });

  test('hide without a shown overlay is harmless', () => {
    mountHost();
    expect(() => feedback.hideLoading()).not.toThrow();
  });

  test('the report service reaches it through the overlay interface', () => {
    mountHost();
    // Importing feedback is enough to connect the two: the module registers its show and hide
    // functions with the overlay service when it loads.
    loadingOverlay.showLoading();
    settle();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    loadingOverlay.hideLoading();
    settle();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('confirm', () => {
  test('a button closes the dialog, then runs its action', () => {
    mountHost();
    const cb = jest.fn();
    feedback.confirm('提示', '确定退出登录吗？', [
      { text: '取消', color: ColorEnum.SECONDARY_TEXT },
      { text: '确定', color: ColorEnum.PRIMARY, cb },
    ]);
    settle();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    settle();
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test("Android's back button closes it without running any action", () => {
    const original = Platform.OS;
    Platform.OS = 'android';
    let handler: (() => boolean | null | undefined) | undefined;
    // Keeps the registered handler so the test can play the back button itself. Its remove clears
    // the variable, which lets the later check for undefined prove that the subscription ended.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, fn) => {
      handler = fn;
      return { remove: () => (handler = undefined) };
    });
    try {
      mountHost();
      const cb = jest.fn();
      feedback.confirm('提示', '内容', [{ text: '确定', color: ColorEnum.PRIMARY, cb }]);
      settle();
      let handled: boolean | null | undefined;
      act(() => {
        handled = handler?.();
      });
      // Returning true tells React Native that the press was handled, so its default back action
      // does not run.
      expect(handled).toBe(true);
      settle();
      expect(screen.queryByTestId('confirm')).toBeNull();
      expect(handler).toBeUndefined();
      expect(cb).not.toHaveBeenCalled();
    } finally {
      // Platform.OS is shared by the whole test file, so it is put back even when an expectation
      // fails.
      Platform.OS = original;
      jest.restoreAllMocks();
    }
  });
});

test('every call is safe with no overlay host mounted', () => {
  expect(() => {
    feedback.Toast('无宿主');
    feedback.showLoading();
    feedback.hideLoading();
    feedback.confirm('提示', '内容', []);
    // Runs the toast's destroy timer too, while there is still no host.
    jest.runOnlyPendingTimers();
  }).not.toThrow();
});
