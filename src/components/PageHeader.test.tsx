/*
 * Renders PageHeader inside a phone frame and checks it through what is on screen: the back button
 * by its role and spoken name, the colours by the drawn styles, the title by its text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PhoneFrame } from '../../test/support/phone';
import PageHeader from './PageHeader';
import { ColorEnum } from './theme';

/**
 * The header reads safe area insets, which the frame supplies.
 */
const show = (header: ReactElement) =>
  render(<PhoneFrame insets={{ top: 24 }}>{header}</PhoneFrame>);

test('the back button runs goBack', () => {
  const goBack = jest.fn();
  show(<PageHeader title="隐私政策" back goBack={goBack} />);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('no back flag, no back button', () => {
  show(<PageHeader title="我的" />);
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});

// An empty string is not undefined, so a default parameter or ?? would keep it; the header's || is
// what reaches the palette colour.
test('empty colours fall back to white ground and dark text', () => {
  show(<PageHeader testID="header" title="我的" backgroundColor="" tintColor="" />);
  expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: ColorEnum.WHITE });
  expect(screen.getByText('我的')).toHaveStyle({ color: ColorEnum.TEXT });
});

// The title is still passed here, to show that it is left out altogether and not drawn beside the
// view.
test('a title view replaces the text; the right element is shown', () => {
  show(
    <PageHeader
      title="不显示"
      headerTitle={<Text>品牌</Text>}
      headerRight={<Text>切换</Text>}
      tintColor={ColorEnum.WHITE}
    />,
  );
  expect(screen.queryByText('不显示')).toBeNull();
  expect(screen.getByText('品牌')).toBeOnTheScreen();
  expect(screen.getByText('切换')).toBeOnTheScreen();
});
