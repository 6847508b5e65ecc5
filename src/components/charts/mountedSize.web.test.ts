/*
 * Feeds the browser's mountedSize plain objects that carry just the two offsets it reads, so no
 * DOM is needed.
 */
import type { View } from 'react-native';

import { mountedSize } from './mountedSize.web';

const area = (offsetWidth: number, offsetHeight: number) =>
  ({ offsetWidth, offsetHeight }) as unknown as View;

test.each([
  ['no area', null, null],
  ['an area not laid out', area(0, 0), null],
  ['a laid-out area', area(345, 120), { width: 345, height: 120 }],
])('%s gives %p', (_, view, size) => {
  expect(mountedSize(view)).toEqual(size);
});
