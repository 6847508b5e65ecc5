import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

// A released drag keeps going and slows by a factor of 0.99 every 60th of a second.
const FRICTION = 0.99;
const FRAME_MS = 1000 / 60;
const DECELERATION = 1 + Math.log(FRICTION) / FRAME_MS;

// `move` gets the distance travelled since its last call.
export function useCoasting(move: (dx: number, dy: number) => void) {
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const last = useRef({ x: 0, y: 0 });

  const stop = useCallback(() => position.stopAnimation(), [position]);

  const start = useCallback(
    (vx: number, vy: number) => {
      position.stopAnimation();
      last.current = { x: 0, y: 0 };
      position.setValue({ x: 0, y: 0 });
      Animated.decay(position, {
        velocity: { x: vx / 1000, y: vy / 1000 },
        deceleration: DECELERATION,
        useNativeDriver: false,
      }).start();
    },
    [position],
  );

  useEffect(() => {
    const id = position.addListener(({ x, y }) => {
      const dx = x - last.current.x;
      const dy = y - last.current.y;
      last.current = { x, y };
      if (dx !== 0 || dy !== 0) move(dx, dy);
    });
    return () => position.removeListener(id);
  }, [position, move]);

  useEffect(() => () => position.stopAnimation(), [position]);

  return { start, stop };
}
