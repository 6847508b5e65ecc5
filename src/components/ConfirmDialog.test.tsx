/*
 * Checks the dialog's looks and its closing rules by drawing it with different buttons. The style
 * tests compare the row, cells, pills and labels with theme colours and hairline widths. The
 * behaviour tests press buttons or send the escape gesture and watch the order and number of
 * onDismiss and cb calls. Since onDismiss is a mock that removes nothing, the dialog stays on
 * screen after a press and can be pressed again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import ConfirmDialog, { type ConfirmButton } from './ConfirmDialog';
import { hairlineWidth } from './scale';
import { ColorEnum } from './theme';

const show = (buttons: ConfirmButton[], onDismiss = jest.fn()) =>
  render(<ConfirmDialog title="标题" message="内容" buttons={buttons} onDismiss={onDismiss} />);

// Plain is given as an undefined type, so this also covers a button that leaves its type out.
test.each([
  ['plain', true, undefined],
  ['filled', false, 'filled' as const],
  ['outline', false, 'outline' as const],
])('a first button of kind %s: divider above the row is %s', (_kind, divider, type) => {
  show([
    { text: '取消', color: ColorEnum.SECONDARY_TEXT, type },
    { text: '确定', color: ColorEnum.PRIMARY, type },
  ]);
  const row = screen.getByTestId('confirm-buttons');
  if (divider) expect(row).toHaveStyle({ borderTopWidth: hairlineWidth });
  else expect(row).not.toHaveStyle({ borderTopWidth: hairlineWidth });
});

// A filled label takes its colour from the ground behind it: dark TEXT on the BORDER ground, WHITE
// on PRIMARY. The other two kinds write the label in the button's own colour.
test.each([
  ['filled on BORDER', { text: '取消', color: ColorEnum.BORDER, type: 'filled' }, ColorEnum.TEXT],
  [
    'filled on PRIMARY',
    { text: '确定', color: ColorEnum.PRIMARY, type: 'filled' },
    ColorEnum.WHITE,
  ],
  ['outline', { text: '确定', color: ColorEnum.PRIMARY, type: 'outline' }, ColorEnum.PRIMARY],
  ['plain', { text: '确定', color: ColorEnum.RED }, ColorEnum.RED],
] as const)('%s label colour', (_kind, button, labelColor) => {
  show([button]);
  expect(screen.getByText(button.text)).toHaveStyle({ color: labelColor });
});

test('pills take their colour as ground or border', () => {
  show([
    { text: '取消', color: ColorEnum.BORDER, type: 'filled' },
    { text: '确定', color: ColorEnum.PRIMARY, type: 'outline' },
  ]);
  const [filled, outline] = screen.getAllByTestId('confirm-button');
  expect(filled).toHaveStyle({ backgroundColor: ColorEnum.BORDER });
  expect(outline).toHaveStyle({ borderColor: ColorEnum.PRIMARY, backgroundColor: ColorEnum.WHITE });
});

// Three cells show that the divider belongs to every cell but the first, not just to the last; two
// could not tell these apart.
test('plain cells after the first have a divider on their left', () => {
  show([
    { text: 'A', color: ColorEnum.TEXT },
    { text: 'B', color: ColorEnum.TEXT },
    { text: 'C', color: ColorEnum.TEXT },
  ]);
  const cells = screen.getAllByTestId('confirm-button');
  // Fixes the cells' order first, so that the indexes used below stand for A, B and C.
  expect(cells.map((cell) => within(cell).getByText(/[ABC]/).props.children)).toEqual([
    'A',
    'B',
    'C',
  ]);
  expect(cells[0]).not.toHaveStyle({ borderLeftWidth: hairlineWidth });
  expect(cells[1]).toHaveStyle({
    borderLeftWidth: hairlineWidth,
    borderLeftColor: ColorEnum.BORDER,
  });
  expect(cells[2]).toHaveStyle({ borderLeftWidth: hairlineWidth });
});

// Both callbacks write to one list, since separate mocks would show that each ran but not which
// came first.
test('a press dismisses first, then runs the action', () => {
  const calls: string[] = [];
  show(
    [{ text: '确定', color: ColorEnum.PRIMARY, cb: () => calls.push('cb') }],
    jest.fn(() => calls.push('dismiss')),
  );
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(calls).toEqual(['dismiss', 'cb']);
});

test('a second tap before the dialog is gone runs nothing more', () => {
  const cb = jest.fn();
  const onDismiss = jest.fn();
  show([{ text: '退出', color: ColorEnum.PRIMARY, cb }], onDismiss);
  fireEvent.press(screen.getByText('退出'));
  // The button is still mounted here, so this press does reach the handler and is stopped by the
  // dialog's own guard.
  fireEvent.press(screen.getByText('退出'));
  expect(cb).toHaveBeenCalledTimes(1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a button without an action only closes', () => {
  const onDismiss = jest.fn();
  show([{ text: '知道了', color: ColorEnum.PRIMARY }], onDismiss);
  fireEvent.press(screen.getByText('知道了'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('title and message may be ready-made views; no title shows nothing', () => {
  render(
    <ConfirmDialog
      message={<Text testID="custom-message">自定义</Text>}
      buttons={[]}
      onDismiss={jest.fn()}
    />,
  );
  expect(screen.getByTestId('custom-message')).toBeOnTheScreen();
  expect(screen.queryByText('标题')).toBeNull();
  // An empty button list has no first button to be plain, so the row gets no divider.
  expect(screen.getByTestId('confirm-buttons')).not.toHaveStyle({ borderTopWidth: hairlineWidth });
});

test('the escape gesture closes the dialog, running no action', () => {
  const cb = jest.fn();
  const onDismiss = jest.fn();
  show([{ text: '退出', color: ColorEnum.PRIMARY, cb }], onDismiss);
  // Sent to the container rather than to a button, so onDismiss runs without passing through the
  // press handler.
  fireEvent(screen.getByTestId('confirm'), 'accessibilityEscape');
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(cb).not.toHaveBeenCalled();
});
