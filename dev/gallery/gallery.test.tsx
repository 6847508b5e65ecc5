/*
 * Checks that flag '1' alone among the tried values selects the gallery entry, then renders the
 * page and finds its widgets by test id.
 */
import { render } from '@testing-library/react-native';

import GalleryPage from './GalleryPage';
import { galleryEntry } from './galleryEntry';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test.each([undefined, '', '0', 'true'])('a build with the flag %p opens the application', (flag) =>
  expect(galleryEntry(flag)).toBeNull(),
);

test('a gallery build opens on every chart and widget', () => {
  expect(galleryEntry('1')).not.toBeNull();
  const view = render(<GalleryPage />);
  for (const id of [
    'widget-gallery',
    'statistic-card',
    'gallery-line',
    'gallery-long-line',
    'gallery-pie',
    'total-card',
    'gallery-fold',
    'gallery-list',
  ]) {
    // getAllByTestId accepts several matches, as the page draws two total cards, and throws on
    // none.
    expect(view.getAllByTestId(id).length).toBeGreaterThan(0);
  }
  view.unmount();
});
