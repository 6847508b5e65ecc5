/*
 * Draws two labels with one themed hook and switches the theme under them, to show that they share
 * a sheet per theme and follow the current one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appearance } from './appearance';
import { palettes, type Palette } from './palettes';
import { themed, transform } from './scale';
import { ThemeProvider } from './themeContext';

// The appearance outlives a test, so the choice is put back.
afterEach(() => act(() => appearance.set('system')));

test('a themed sheet is built once per theme, in its colours and scaled, then kept', () => {
  const factory = jest.fn((c: Palette) => ({ label: { color: c.TEXT, fontSize: 10 } }));
  const useStyles = themed(factory);
  function Label() {
    return (
      <Text style={useStyles().label} testID="label">
        标签
      </Text>
    );
  }
  render(
    <ThemeProvider>
      <Label />
      <Label />
    </ThemeProvider>,
  );
  // One act per choice makes React draw each theme; the second light and dark must come from the
  // kept sheets.
  for (const choice of ['dark', 'light', 'dark'] as const) act(() => appearance.set(choice));

  expect(factory.mock.calls.map(([c]) => c)).toEqual([palettes.light, palettes.dark]);
  for (const label of screen.getAllByTestId('label')) {
    expect(label).toHaveStyle({ color: palettes.dark.TEXT, fontSize: transform(10) });
  }
});
