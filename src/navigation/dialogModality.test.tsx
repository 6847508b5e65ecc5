/*
 * Checks that an overlay hides the app below it from screen readers for as long as it is open. The
 * app frame is rendered afresh before each test with one text standing for the app, and overlays
 * are opened through the same feedback and picker hosts the app calls. Whether the default query
 * finds that text tells if the app is readable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { feedback } from '../components/feedback';
import { pickerHost } from '../pickers/pickerHost';
import { inAct, wait } from '../../test/support/overlayHost';
import AppFrame from './AppFrame';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.useFakeTimers();

beforeEach(() => {
  render(
    <AppFrame>
      <Text>首页</Text>
    </AppFrame>,
  );
});

// Queries leave out what screen readers cannot reach.
const appReadable = () => screen.queryByText('首页') !== null;

test('while a confirm dialog is shown, screen readers reach it and not the app below', () => {
  expect(appReadable()).toBe(true);
  inAct(() =>
    feedback.confirm('退出登录', '确定要退出吗？', [{ text: '取消', color: 'SECONDARY_TEXT' }]),
  );
  const dialog = screen.getByTestId('confirm');
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toHaveAccessibleName('退出登录');
  expect(appReadable()).toBe(false);
  // Finding the text once hidden elements are included shows that the app is still mounted; a
  // frame that dropped its children would pass the check above.
  expect(screen.getByText('首页', { includeHiddenElements: true })).toBeOnTheScreen();
  inAct(() => fireEvent.press(screen.getByRole('button', { name: '取消' })));
  expect(screen.queryByTestId('confirm')).toBeNull();
  expect(appReadable()).toBe(true);
});

test('the app stays hidden until the last of the dialogs over it has closed', () => {
  // The picker opens first and the confirm over it, so closing the confirm leaves one overlay that
  // must keep the app hidden.
  inAct(() => pickerHost.picker([{ id: '1', name: '甲', children: [] }], [0], jest.fn()));
  inAct(() => feedback.confirm('提示', '内容', [{ text: '知道了', color: 'PRIMARY' }]));
  inAct(() => fireEvent.press(screen.getByRole('button', { name: '知道了' })));
  expect(screen.queryByTestId('confirm')).toBeNull();
  expect(screen.getByTestId('cascade-picker')).toBeOnTheScreen();
  expect(appReadable()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  wait(300);
  expect(screen.queryByTestId('cascade-picker')).toBeNull();
  expect(appReadable()).toBe(true);
});
