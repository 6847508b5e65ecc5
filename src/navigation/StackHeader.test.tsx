/*
 * Renders the stack header inside a phone frame and checks what it draws from the screen's
 * options, its route and the entry for the screen below. Each test goes through one helper that
 * builds the props and hands back the mocked navigation, so a press on the back button can be
 * checked against it.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhoneFrame } from '../../test/support/phone';
import StackHeader from './StackHeader';

function draw(options: StackHeaderProps['options'], back?: StackHeaderProps['back']) {
  const navigation = { goBack: jest.fn() };
  // Holds just the four props the header reads, hence the cast through unknown; a header that
  // starts reading another prop finds it undefined here.
  const props = {
    options,
    back,
    route: { key: 'ReportHome-1', name: 'ReportHome' },
    navigation,
  } as unknown as StackHeaderProps;
  render(
    <PhoneFrame insets={{ top: 20 }}>
      <StackHeader {...props} />
    </PhoneFrame>,
  );
  return navigation;
}

test.each([
  ['the header title text', { headerTitle: '标题', title: '报表' }, '标题'],
  ['the title option', { title: '报表' }, '报表'],
  ['the route name', {}, 'ReportHome'],
])('the title is %s when given', (_case, options, expected) => {
  draw(options);
  expect(screen.getByText(expected)).toBeTruthy();
});

test('a header title function draws its element with the resolved title and tint', () => {
  draw({
    title: '报表',
    headerTintColor: '#ffffff',
    headerTitle: ({ children, tintColor }) => <Text>{`${children} in ${tintColor}`}</Text>,
  });
  expect(screen.getByText('报表 in #ffffff')).toBeTruthy();
});

test('a screen with one below it gets a back button that goes back one screen', () => {
  // The header only asks whether back is undefined, so an object with empty fields is enough to
  // bring up the button.
  const navigation = draw({ title: '报表' }, { title: undefined, href: undefined });
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the first screen of a stack has no back button', () => {
  draw({ title: '报表' });
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});

test('the right-hand element comes from the header-right option', () => {
  draw({ title: '报表', headerRight: () => <Text>右侧</Text> });
  expect(screen.getByText('右侧')).toBeTruthy();
});

test('the ground colour comes from the header style', () => {
  draw({ title: '报表', headerStyle: { backgroundColor: '#123456' } });
  expect(screen.getByTestId('stack-header')).toHaveStyle({ backgroundColor: '#123456' });
});
