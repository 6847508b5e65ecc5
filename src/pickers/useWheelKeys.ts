import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// Phones move the wheel by touch and by the accessibility actions: no key reaches it.
export function useWheelKeys(
  _ref: RefObject<View | null>,
  _onKey: (key: string) => boolean,
): ViewProps {
  return {};
}
