import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { PhoneFrame } from './phone';

/** Mounts an overlay host, as the application root does, so pickers opened by the hosts appear. */
export function renderOverlayHost() {
  return render(
    <PhoneFrame>
      <RootSiblingParent>
        <View testID="screen-below" />
      </RootSiblingParent>
    </PhoneFrame>,
  );
}

/**
 * Runs a host request (or a tap) and lets the overlay layer commit it: the
 * layer applies each change on a zero timer of its own. Needs fake timers.
 */
export function inAct(run: () => void = () => undefined): void {
  act(() => {
    run();
    jest.advanceTimersByTime(0);
  });
}

/** Lets fake time pass, for slides and delays; a commit asked for inside a timer runs a tick later. */
export function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  act(() => {
    jest.advanceTimersByTime(1);
  });
}

/** Moves a wheel by whole items, as its accessibility actions do; each step settles. */
export function turnWheel(testID: string, steps: number): void {
  const actionName = steps > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(steps); i += 1) {
    inAct(() => {
      fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    });
  }
}

/** The text a wheel shows as its value. */
export const wheelValue = (testID: string): string | undefined =>
  screen.getByTestId(testID).props['aria-valuetext'];
