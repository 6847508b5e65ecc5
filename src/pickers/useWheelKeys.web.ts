import { type RefObject, useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Makes the view a stop of the Tab key and hands its keys to `onKey`, which answers whether it
 * took the key; a key taken does not also scroll the page.
 */
export function useWheelKeys(
  ref: RefObject<View | null>,
  onKey: (key: string) => boolean,
): ViewProps {
  const keyRef = useRef(onKey);
  useEffect(() => {
    keyRef.current = onKey;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return;
      if (keyRef.current(event.key)) event.preventDefault();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [ref]);
  return { tabIndex: 0 };
}
