import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// Dialogs shown: while there is one, screen readers leave the app below alone. Phones have no
// Tab or Escape key to handle.
let shown = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function count(step: 1 | -1) {
  shown += step;
  for (const listener of listeners) listener();
}

/** Props for the view of a dialog (`modal`), counted among those shown while it is. */
export function useDialogLayer(
  _ref: RefObject<View | null>,
  modal: boolean,
  _onEscape?: () => void,
): ViewProps {
  useEffect(() => {
    if (!modal) return undefined;
    count(1);
    return () => count(-1);
  }, [modal]);
  return {};
}

/** Props for the app's root view: hidden from screen readers while a dialog is shown. */
export function useLayerBelow(): ViewProps {
  return { 'aria-hidden': useSyncExternalStore(subscribe, () => shown > 0) };
}
