import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones have no mouse wheel: the wheel is moved by touch alone.
export function useMouseWheel(
  _ref: RefObject<View | null>,
  _onStep: (direction: 1 | -1) => void,
): void {}
