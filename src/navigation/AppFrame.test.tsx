/*
 * Renders the real frame, opens a confirm dialog through the overlay layer and compares its text
 * colours with the palette in force, before and after a theme change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appearance } from '../components/appearance';
import { feedback } from '../components/feedback';
import { palettes } from '../components/palettes';
import AppFrame from './AppFrame';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.useFakeTimers();

// the overlay layer commits each change on a zero timer
const settle = () => act(() => jest.advanceTimersByTime(0));

// The appearance setting outlives a test, so it is put back.
afterEach(() => act(() => appearance.set('system')));

test('what the overlay layer draws is in the theme, and follows a change while shown', () => {
  render(
    <AppFrame>
      <Text>应用</Text>
    </AppFrame>,
  );
  act(() => appearance.set('dark'));
  feedback.confirm('提示', '内容', [{ text: '确定', color: 'PRIMARY' }]);
  settle();
  expect(screen.getByText('确定')).toHaveStyle({ color: palettes.dark.PRIMARY });
  expect(screen.getByText('内容')).toHaveStyle({ color: palettes.dark.TEXT });

  // No settle this time: the dialog already shown must recolour through the theme alone, without
  // the overlay layer committing a new entry.
  act(() => appearance.set('light'));
  expect(screen.getByText('确定')).toHaveStyle({ color: palettes.light.PRIMARY });
  expect(screen.getByText('内容')).toHaveStyle({ color: palettes.light.TEXT });
});
