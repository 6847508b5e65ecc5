/*
 * Runs a table of keys and elements through pressesOnKey, the decision the page's key handler
 * makes before it clicks. The targets are plain objects with a tag name and attributes, so no DOM
 * or listener takes part.
 */
import { pressesOnKey, type KeyTarget } from './keyActivation.web';

const element = (tagName: string, attributes: Record<string, string> = {}): KeyTarget => ({
  tagName,
  // An absent attribute must read as null, as in the DOM: pressesOnKey compares href with null, so
  // undefined would pass as a real link's address.
  getAttribute: (name) => attributes[name] ?? null,
});

// The INPUT row has a role Space would press, yet gives false because the tag is checked before
// the role.
test.each([
  ['Enter', 'a link drawn as a text', true, element('SPAN', { role: 'link' })],
  ['Enter', 'a link drawn as a view', true, element('DIV', { role: 'link' })],
  [
    'Enter',
    'a real link, which the browser follows',
    false,
    element('A', { role: 'link', href: '/x' }),
  ],
  ['Enter', 'a radio button, which the toolkit presses', false, element('DIV', { role: 'radio' })],
  ['Enter', 'a button', false, element('BUTTON', { role: 'button' })],
  [' ', 'a radio button', true, element('DIV', { role: 'radio' })],
  [' ', 'a check box', true, element('DIV', { role: 'checkbox' })],
  [' ', 'a switch', true, element('DIV', { role: 'switch' })],
  [' ', 'a tab drawn as a link', true, element('A', { role: 'tab', href: '/home' })],
  [' ', 'a button, which presses itself', false, element('BUTTON', { role: 'button' })],
  [' ', 'a link', false, element('SPAN', { role: 'link' })],
  [' ', 'a text field', false, element('INPUT', { role: 'switch' })],
  [' ', 'a view without a role', false, element('DIV')],
  ['a', 'a radio button', false, element('DIV', { role: 'radio' })],
])('%j on %s: the page clicks it, %p', (key, _what, pressed, target) => {
  expect(pressesOnKey(key, target)).toBe(pressed);
});
