import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

interface Layer {
  element: HTMLElement;
  // had focus when the dialog opened, and gets it back when the dialog closes
  opener: Element | null;
  escape: () => void;
}

// The dialogs shown, oldest first: only the newest takes focus and keys.
const layers: Layer[] = [];
// Made inert for lying below the newest dialog: the app and every older dialog.
const below = new Set<HTMLElement>();

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function tabbable(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 && !element.matches(':disabled') && element.checkVisibility(),
  );
}

function focusInto(element: HTMLElement) {
  (tabbable(element)[0] ?? element).focus({ preventScroll: true });
}

// Inert is out of the tab order, the pointer's reach and the accessibility tree at once. It is set
// on the page here rather than through props, so that it is off before focus goes back below.
function hideBelow() {
  for (const element of below) element.inert = false;
  below.clear();
  let node = layers.at(-1)?.element;
  while (node?.parentElement && node.parentElement !== document.body) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      below.add(sibling);
    }
    node = node.parentElement;
  }
}

// Tab and Shift+Tab go round the dialog's own controls.
function cycle(element: HTMLElement, backwards: boolean) {
  const inside = tabbable(element);
  if (inside.length === 0) {
    element.focus({ preventScroll: true });
    return;
  }
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? (backwards ? inside.length - 1 : 0) : at + (backwards ? -1 : 1);
  inside[(next + inside.length) % inside.length].focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const top = layers.at(-1);
  if (!top || event.defaultPrevented || event.isComposing) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.escape();
  } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
    event.preventDefault();
    cycle(top.element, event.shiftKey);
  }
}

function giveBackFocus(opener: Element | null) {
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  const top = layers.at(-1);
  if (top && !top.element.contains(document.activeElement)) focusInto(top.element);
}

/**
 * Makes the view of a dialog (`modal`) modal for the keyboard: focus moves into it, Tab stays
 * in it, Escape runs `onEscape`, everything else is inert, and on closing focus goes back.
 */
export function useDialogLayer(
  ref: RefObject<View | null>,
  modal: boolean,
  onEscape?: () => void,
): ViewProps {
  const escape = useEffectEvent(() => onEscape?.());
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!modal || !element) return undefined;
    const layer: Layer = { element, opener: document.activeElement, escape: () => escape() };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
    layers.push(layer);
    hideBelow();
    focusInto(element);
    return () => {
      const wasTop = layers.at(-1) === layer;
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
      hideBelow();
      if (wasTop) giveBackFocus(layer.opener);
    };
  }, [modal, ref]);
  // focusable itself, for a dialog without controls
  return modal ? { 'aria-modal': true, tabIndex: -1 } : {};
}

/** The app's root view needs no props: the dialogs make it inert themselves. */
export function useLayerBelow(): ViewProps {
  return {};
}
