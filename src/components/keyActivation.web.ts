import { useEffect } from 'react';

/** What the key handler needs to know of the focused element. */
export interface KeyTarget {
  readonly tagName: string;
  getAttribute(name: string): string | null;
}

// Roles that Space switches or chooses, as it does a check box or a radio button.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);
const NATIVE = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * Whether `key` should press `target` with a click. The toolkit presses its controls on Enter and
 * buttons on Space, and the browser follows real links; left over are Enter on a link drawn as a
 * text or a view, and Space on a check box, radio button, switch or tab drawn as a view.
 */
export function pressesOnKey(key: string, target: KeyTarget): boolean {
  if (NATIVE.has(target.tagName)) return false;
  const role = target.getAttribute('role');
  if (key === 'Enter') {
    return role === 'link' && !(target.tagName === 'A' && target.getAttribute('href') !== null);
  }
  return key === ' ' && role !== null && SPACE_ROLES.has(role);
}

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.repeat || event.isComposing) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !pressesOnKey(event.key, target)) return;
  // also keeps Space from scrolling the list the control lies in
  event.preventDefault();
  target.click();
}

/** Enter and Space press every control of the page, not only the toolkit's buttons. */
export function useKeyActivation(): void {
  useEffect(() => {
    // capturing: the toolkit stops the key events of its controls before they reach the document
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
