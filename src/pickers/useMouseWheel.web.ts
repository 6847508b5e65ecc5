import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

// Pixels of wheel travel that make one step; a mouse notch is about 100, a trackpad sends small deltas.
const STEP_DELTA = 40;

/** Turns mouse-wheel travel over the view into single steps up (-1) or down (1). */
export function useMouseWheel(
  ref: RefObject<View | null>,
  onStep: (direction: 1 | -1) => void,
): void {
  const stepRef = useRef(onStep);
  useEffect(() => {
    stepRef.current = onStep;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let pending = 0;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      pending += event.deltaY;
      if (Math.abs(pending) < STEP_DELTA) return;
      stepRef.current(pending > 0 ? 1 : -1);
      pending = 0;
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [ref]);
}
