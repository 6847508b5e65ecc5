/*
 * Checks how the theme is resolved from the choice and the system's settings, how stored values
 * are read back, and when subscribers are called.
 */
import { storage } from '../services/storage';
import { appearance, resolveTheme } from './appearance';

// The last three rows give high contrast for each of the three choices, so it is seen to win over
// an explicit light or dark too.
test.each([
  ['system', 'light', false, 'light'],
  ['system', 'dark', false, 'dark'],
  ['system', null, false, 'light'],
  ['system', 'unspecified', false, 'light'],
  ['light', 'dark', false, 'light'],
  ['dark', 'light', false, 'dark'],
  ['dark', null, false, 'dark'],
  ['system', 'dark', true, 'highContrast'],
  ['light', 'light', true, 'highContrast'],
  ['dark', 'dark', true, 'highContrast'],
] as const)('choice %s, system %s, more contrast %s: %s', (choice, scheme, more, theme) => {
  expect(resolveTheme(choice, scheme, more)).toBe(theme);
});

test.each([
  [undefined, 'system'],
  ['dark', 'dark'],
  ['light', 'light'],
  ['sepia', 'system'],
  [true, 'system'],
])('a stored %p reads as %s', (stored, choice) => {
  // Storage keeps what an earlier row wrote, so the undefined row has to remove the key.
  if (stored === undefined) storage.remove('_APPEARANCE');
  else storage.set('_APPEARANCE', stored);
  expect(appearance.get()).toBe(choice);
});

test('a choice is stored and heard by the subscribers until they leave', () => {
  const listener = jest.fn();
  const leave = appearance.subscribe(listener);
  appearance.set('dark');
  expect(storage.get('_APPEARANCE')).toBe('dark');
  expect(listener).toHaveBeenCalledTimes(1);
  // Loading notifies without a new choice, since the stored value may only now be readable.
  appearance.loaded();
  expect(listener).toHaveBeenCalledTimes(2);
  leave();
  appearance.set('light');
  expect(listener).toHaveBeenCalledTimes(2);
});
