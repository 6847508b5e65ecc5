import type { ComponentType } from 'react';

// The flag is read when the module loads, so each case loads it afresh, and renders with the
// same fresh copies of React and Testing Library (its "pure" entry, which adds no test hooks).
function withFlag(flag: string | undefined, check: (root: ComponentType | null) => void) {
  const saved = process.env.EXPO_PUBLIC_GALLERY;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_GALLERY;
  else process.env.EXPO_PUBLIC_GALLERY = flag;
  try {
    jest.isolateModules(() => check(jest.requireActual('./galleryRoot').GalleryRoot));
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_GALLERY;
    else process.env.EXPO_PUBLIC_GALLERY = saved;
  }
}

test.each([undefined, '', '0', 'true'])('a build with the flag %p opens the application', (flag) =>
  withFlag(flag, (root) => expect(root).toBeNull()),
);

test('a gallery build opens on every chart and widget', () =>
  withFlag('1', (Root) => {
    expect(Root).not.toBeNull();
    if (!Root) return;
    const { createElement } = jest.requireActual('react');
    const { render } = jest.requireActual('@testing-library/react-native/pure');
    const view = render(createElement(Root));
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
      expect(view.getAllByTestId(id).length).toBeGreaterThan(0);
    }
    view.unmount();
  }));
