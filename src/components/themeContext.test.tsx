/*
 * Checks which theme name and status bar style reach a component, given the user's choice, the
 * system's colour scheme and its contrast setting. A probe prints both as one string, so a test
 * compares a single text such as "dark light". The stored choice and the mocked scheme outlive a
 * test, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, useColorScheme } from 'react-native';

import { storage } from '../services/storage';
import { appearance, type Appearance } from './appearance';
import { ThemeProvider, useStatusBarStyle, useTheme } from './themeContext';

const colorScheme = useColorScheme as jest.Mock;

function Probe() {
  const { name, palette } = useTheme();
  return (
    <Text testID="probe" style={{ color: palette.TEXT }}>
      {`${name} ${useStatusBarStyle()}`}
    </Text>
  );
}

const shown = () => screen.getByTestId('probe').props.children;

beforeEach(() => {
  storage.remove('_APPEARANCE');
  colorScheme.mockReturnValue('light');
});

test('outside a provider everything is light', () => {
  render(<Probe />);
  expect(shown()).toBe('light dark');
});

test.each([
  ['system', 'light', 'light dark'],
  ['system', 'dark', 'dark light'],
  ['light', 'dark', 'light dark'],
  ['dark', 'light', 'dark light'],
] as const)('choice %s with a %s system draws %s', (choice: Appearance, scheme, expected) => {
  colorScheme.mockReturnValue(scheme);
  appearance.set(choice);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(shown()).toBe(expected);
});

test('a choice loaded at start-up counts once start-up says so', () => {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  storage.set('_APPEARANCE', 'dark');
  act(() => appearance.loaded());
  expect(shown()).toBe('dark light');
});

test("the system's call for more contrast wins over the choice, and its end gives it back", () => {
  let tell: ((on: boolean) => void) | undefined;
  const listen = AccessibilityInfo.addEventListener as jest.Mock;
  // Serves only the next addEventListener call, so it has to be in place before the render that
  // mounts the provider.
  listen.mockImplementationOnce((_event: string, handler: (on: boolean) => void) => {
    tell = handler;
    return { remove: jest.fn() };
  });
  appearance.set('dark');
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  act(() => tell?.(true));
  expect(shown()).toBe('highContrast dark');
  // The choice stayed "dark" while the contrast theme was on, so ending it needs no new set call.
  act(() => tell?.(false));
  expect(shown()).toBe('dark light');
});
