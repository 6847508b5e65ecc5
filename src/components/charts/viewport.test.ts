/*
 * Exercises the pure zoom and scroll functions on a 300 by 100 plot, comparing the views they
 * return. The expected offsets follow from the stretched content: at scale 2 it is 600 wide, which
 * leaves 300 to scroll.
 */
import { clampViewport, FULL_VIEW, panViewport, zoomViewport } from './viewport';

const size = { width: 300, height: 100 };
const limits = { maxScaleX: 10, maxScaleY: 5 };

test('the full view cannot be scrolled', () => {
  expect(panViewport(FULL_VIEW, -50, 20, size, limits)).toEqual(FULL_VIEW);
});

test('zooming keeps the content under the focus point in place', () => {
  // Each offset comes from (0 + focus) * 2 - focus, so the focus 150, 50 gives 150 and 50.
  const zoomed = zoomViewport(FULL_VIEW, 2, 2, 150, 50, size, limits);
  expect(zoomed).toEqual({ scaleX: 2, scaleY: 2, offsetX: 150, offsetY: 50 });
  // content x under the focus: (offset + focus) / scale stays 150 / 1
  expect((zoomed.offsetX + 150) / zoomed.scaleX).toBe(150);
});

test('zooming stops at the limits and never below the full view', () => {
  expect(zoomViewport(FULL_VIEW, 50, 50, 0, 0, size, limits)).toMatchObject({
    scaleX: 10,
    scaleY: 5,
  });
  expect(zoomViewport(FULL_VIEW, 0.5, 0.5, 100, 50, size, limits)).toEqual(FULL_VIEW);
});

test('scrolling a zoomed view stops at the content edges', () => {
  const zoomed = { scaleX: 2, scaleY: 1, offsetX: 100, offsetY: 0 };
  // A drag to the right lowers the offset: 100 - 40 = 60. The next two would reach -400 and 600
  // and are held at 0 and 300.
  expect(panViewport(zoomed, 40, 0, size, limits).offsetX).toBe(60);
  expect(panViewport(zoomed, 500, 0, size, limits).offsetX).toBe(0);
  expect(panViewport(zoomed, -500, 0, size, limits).offsetX).toBe(300);
});

test('a view that no longer fits smaller limits is pulled back', () => {
  expect(
    clampViewport({ scaleX: 8, scaleY: 1, offsetX: 2000, offsetY: 0 }, size, {
      maxScaleX: 1,
      maxScaleY: 1,
    }),
  ).toEqual(FULL_VIEW);
});
