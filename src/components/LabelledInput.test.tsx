/*
 * Types into LabelledInput and checks what it reports, how the underline is coloured and how
 * caller props meet the defaults. The setup helper wraps the input in a small screen that counts
 * its own renders, which lets a test prove that typing redraws the underline and not the screen
 * around it. Text is reported trimmed, while the field keeps what was typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import LabelledInput from './LabelledInput';
import { ColorEnum } from './theme';

/**
 * Returns functions for the underline and the draw count rather than values, so that each call
 * sees the state after the latest typing.
 */
const setup = () => {
  const onChangeText = jest.fn();
  let screenDraws = 0;
  // The count goes up when Screen itself is rendered; a state change inside LabelledInput or its
  // underline leaves it alone.
  function Screen() {
    screenDraws += 1;
    return <LabelledInput testID="phone" title="手机号" onChangeText={onChangeText} />;
  }
  render(<Screen />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone'), text);
  const underline = () => screen.getByTestId('phone-underline');
  return { onChangeText, type, underline, draws: () => screenDraws };
};

test('digits with blanks around them are reported trimmed and darken the underline', () => {
  const { onChangeText, type, underline } = setup();
  type('  138 0013 ');
  // Blanks at the ends go, but the one between the digits stays.
  expect(onChangeText).toHaveBeenLastCalledWith('138 0013');
  expect(underline()).toHaveStyle({ backgroundColor: ColorEnum.TEXT });
});

test('clearing the field returns the underline to the border colour', () => {
  const { onChangeText, type, underline } = setup();
  // The field must hold text first: the underline starts in the border colour, so clearing an
  // untouched field would prove nothing.
  type('138');
  type('');
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(underline()).toHaveStyle({ backgroundColor: ColorEnum.BORDER });
});

test('blanks alone report empty text and leave the underline light', () => {
  const { onChangeText, type, underline } = setup();
  // Three blanks trim to empty text, which equals the starting state, so no colour change is due;
  // the caller is still told.
  type('   ');
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(underline()).toHaveStyle({ backgroundColor: ColorEnum.BORDER });
});

test('the underline changes without drawing the screen again', () => {
  const { type, underline, draws } = setup();
  // Taken after the first render, so the comparison doesn't depend on how many draws mounting
  // needs.
  const before = draws();
  // The three steps cover a darkening, a change that needs no new colour and a return to the
  // border colour.
  type('1');
  type('12');
  type('');
  expect(underline()).toHaveStyle({ backgroundColor: ColorEnum.BORDER });
  expect(draws()).toBe(before);
});

test("the caller's field inputs win over the defaults", () => {
  render(
    <LabelledInput
      testID="code"
      placeholder="请输入验证码"
      placeholderTextColor={ColorEnum.RED}
      maxLength={6}
    >
      <Text>获取验证码</Text>
    </LabelledInput>,
  );
  const field = screen.getByPlaceholderText('请输入验证码');
  expect(field.props.placeholderTextColor).toBe(ColorEnum.RED);
  expect(field.props.maxLength).toBe(6);
  // Not passed by the caller, so the default must survive next to the overridden placeholder
  // colour.
  expect(field.props.selectionColor).toBe(ColorEnum.PRIMARY);
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
});

test('the field still shows what was typed', () => {
  render(<LabelledInput testID="name" />);
  // The input gets no value prop, so trimming the report must not rewrite the field; otherwise a
  // blank typed between two words would vanish at once.
  fireEvent.changeText(screen.getByTestId('name'), ' a ');
  expect(screen.getByTestId('name')).toHaveDisplayValue(' a ');
});
