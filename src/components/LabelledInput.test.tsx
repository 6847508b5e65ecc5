/*
 * Types into the labelled input and checks the text it reports, the colour of its underline and
 * what gets redrawn. A small setup draws the field inside a counting screen and returns helpers
 * for typing and for finding the line. Later tests draw the input directly, to cover
 * passed-through field props and a change of theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '../services/storage';
import { appearance } from './appearance';
import LabelledInput from './LabelledInput';
import { palettes } from './palettes';
import { ThemeProvider } from './themeContext';

const { light } = palettes;

const setup = () => {
  const onChangeText = jest.fn();
  // Counts draws of the component around the input, which should not grow while the underline
  // changes colour.
  let screenDraws = 0;
  function Screen() {
    screenDraws += 1;
    return <LabelledInput testID="phone" title="手机号" onChangeText={onChangeText} />;
  }
  render(<Screen />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone'), text);
  // Looked up afresh on each call, so a check sees the line as last drawn.
  const underline = () => screen.getByTestId('phone-underline');
  return { onChangeText, type, underline, draws: () => screenDraws };
};

test('digits with blanks around them are reported trimmed and darken the underline', () => {
  const { onChangeText, type, underline } = setup();
  type('  138 0013 ');
  // Only the ends are trimmed; the blank inside the number stays.
  expect(onChangeText).toHaveBeenLastCalledWith('138 0013');
  expect(underline()).toHaveStyle({ backgroundColor: light.TEXT });
});

test('clearing the field returns the underline to the border colour', () => {
  const { onChangeText, type, underline } = setup();
  type('138');
  // The text goes from "138" to empty, and that crossing is what turns the line back to EDGE.
  type('');
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(underline()).toHaveStyle({ backgroundColor: light.EDGE });
});

test('blanks alone report empty text and leave the underline light', () => {
  const { onChangeText, type, underline } = setup();
  // Blanks trim to empty, the same as the starting text, so no colour change is asked for.
  type('   ');
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(underline()).toHaveStyle({ backgroundColor: light.EDGE });
});

test('the underline changes without drawing the screen again', () => {
  const { type, underline, draws } = setup();
  const before = draws();
  // Of these three steps only the first and last cross between empty and filled; "12" leaves the
  // line's role alone.
  type('1');
  type('12');
  type('');
  expect(underline()).toHaveStyle({ backgroundColor: light.EDGE });
  expect(draws()).toBe(before);
});

test("the caller's field inputs win over the defaults", () => {
  render(
    <LabelledInput
      testID="code"
      placeholder="请输入验证码"
      placeholderTextColor={light.RED}
      maxLength={6}
    >
      <Text>获取验证码</Text>
    </LabelledInput>,
  );
  const field = screen.getByPlaceholderText('请输入验证码');
  expect(field.props.placeholderTextColor).toBe(light.RED);
  expect(field.props.maxLength).toBe(6);
  // Not passed by the caller, so the default stays: the caller's props replace defaults one by
  // one.
  expect(field.props.selectionColor).toBe(light.PRIMARY);
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
});

test('the field still shows what was typed', () => {
  render(<LabelledInput testID="name" />);
  // The field is given no value, so it keeps its own text with the blanks; trimming affects only
  // what the callback receives.
  fireEvent.changeText(screen.getByTestId('name'), ' a ');
  expect(screen.getByTestId('name')).toHaveDisplayValue(' a ');
});

test('a filled underline takes the new theme when the theme changes', () => {
  // Clears any stored choice first, so that the test does not start from an earlier theme.
  storage.remove('_APPEARANCE');
  render(
    <ThemeProvider>
      <LabelledInput testID="phone" />
    </ThemeProvider>,
  );
  // Fills the line before the theme changes; it remembers the role TEXT rather than a colour, so
  // each theme supplies its own shade.
  fireEvent.changeText(screen.getByTestId('phone'), '138');
  act(() => appearance.set('dark'));
  expect(screen.getByTestId('phone-underline')).toHaveStyle({
    backgroundColor: palettes.dark.TEXT,
  });
  act(() => appearance.set('light'));
  expect(screen.getByTestId('phone-underline')).toHaveStyle({
    backgroundColor: palettes.light.TEXT,
  });
  // Leaves no stored choice behind for whatever runs next.
  storage.remove('_APPEARANCE');
});
