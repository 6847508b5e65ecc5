/*
 * Checks the consent screen: agreeing, opening the agreement, and refusing on each platform.
 * `Platform.OS` is overwritten in place and the consent lies in shared storage, so the hooks put
 * both back between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { eventBus } from '../../services/eventBus';
import { settings } from '../../services/settings';
import { storage } from '../../services/storage';
import PrivacyScreen from './PrivacyScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook runs, not when the factory does, so the constant is set
  // by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const platform = Platform.OS;

beforeEach(() => {
  jest.clearAllMocks();
  // The screen reads the consent as it mounts; a leftover value would start it without the card.
  storage.remove('_isAgreePrivacy');
});

afterEach(() => {
  Platform.OS = platform;
});

test('agreeing hides the card, stores the consent and announces it', () => {
  const agreed = jest.fn();
  eventBus.on('PRIVACY.AGREE', agreed);
  render(<PrivacyScreen />);
  fireEvent.press(screen.getByRole('button', { name: '同意并开始使用' }));
  expect(screen.queryByTestId('privacy-card')).toBeNull();
  expect(storage.get('_isAgreePrivacy')).toBe(true);
  expect(agreed).toHaveBeenCalledTimes(1);
  eventBus.off('PRIVACY.AGREE', agreed);
});

test.each(['privacy-link', 'privacy-link-again'])('%s opens the agreement page', (testID) => {
  render(<PrivacyScreen />);
  fireEvent.press(screen.getByTestId(testID));
  expect(mockNavigate).toHaveBeenCalledWith('Web', { uri: `${settings.serverWww}/agreement.html` });
  // Opening the agreement counts neither as consent nor as refusal, so the card stays.
  expect(screen.getByTestId('privacy-card')).toBeTruthy();
});

test('refusing on Android ends the application and stores nothing', () => {
  Platform.OS = 'android';
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<PrivacyScreen />);
  fireEvent.press(screen.getByRole('button', { name: '不同意并退出' }));
  expect(exit).toHaveBeenCalledTimes(1);
  expect(storage.get('_isAgreePrivacy')).toBeUndefined();
});

test.each(['ios', 'web'] as const)(
  'refusing on %s leaves the plain page and stores nothing',
  (os) => {
    Platform.OS = os;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByRole('button', { name: '不同意并退出' }));
    // The Android test spied on the same method, so this relies on `clearAllMocks` having dropped
    // its calls.
    expect(exit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('privacy-card')).toBeNull();
    expect(screen.getByTestId('privacy-screen')).toBeTruthy();
    expect(storage.get('_isAgreePrivacy')).toBeUndefined();
  },
);
