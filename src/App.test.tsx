/*
 * Draws the whole app with start-up and the navigator mocked, and checks which stack group
 * appears. The start-up mock hands the hooks it was given to the tests, which drive consent
 * through them and the sign status through the shared store, then read the group's name off the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import type { StartupHooks } from './navigation/startup';
import { state } from './store/dispatcher';
import { SignStatusEnum } from './store/enums';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * begins with "mock".
 */
let mockHooks: StartupHooks | null = null;
jest.mock('./navigation/startup', () => ({
  runStartup: (given: StartupHooks) => {
    mockHooks = given;
    // Never settles, so start-up stays pending and only the tests change consent or the sign
    // status.
    return new Promise(() => undefined);
  },
}));
jest.mock('./navigation/RootNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ group }: { group: string }) => <MockText testID="root-group">{group}</MockText>,
  };
});

/**
 * Null when no navigator is drawn, which is how the "none" group shows itself.
 */
const group = () => screen.queryByTestId('root-group')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  mockHooks = null;
  // The store outlives each test, so the status one test leaves behind would otherwise decide the
  // next one's first draw.
  state.account.signStatus.next(SignStatusEnum.LOADING);
});

afterEach(() => jest.useRealTimers());

async function settle(change: () => void) {
  act(change);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

test('the root draws nothing while loading, then the group for the sign status', async () => {
  render(<App />);
  expect(mockHooks).not.toBeNull();
  expect(group()).toBeNull();

  await settle(() => mockHooks?.setConsent(true));
  expect(group()).toBe('consent');

  // The status is still LOADING here, so taking consent away leaves nothing to draw again.
  await settle(() => mockHooks?.setConsent(false));
  expect(group()).toBeNull();

  await settle(() => state.account.signStatus.next(SignStatusEnum.FAIL));
  expect(group()).toBe('signIn');

  await settle(() => state.account.signStatus.next(SignStatusEnum.SUCCESS));
  expect(group()).toBe('main');

  // Consent takes precedence even over a signed-in status.
  await settle(() => mockHooks?.setConsent(true));
  expect(group()).toBe('consent');
});

test('start-up runs once however often the root is drawn', async () => {
  render(<App />);
  const first = mockHooks;
  await settle(() => state.account.signStatus.next(SignStatusEnum.FAIL));
  // Each start-up call gets a new hooks object, so the same identity proves there was no second
  // call.
  expect(mockHooks).toBe(first);
});
