/*
 * Exercises the forwarding object before and after an overlay is installed. The early call goes to
 * the empty default and is not replayed later, hence exactly one call each.
 */
import { loadingOverlay, setLoadingOverlay } from './overlay';

test('does nothing until an overlay is set, then delegates to it', () => {
  expect(() => loadingOverlay.showLoading()).not.toThrow();
  const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  setLoadingOverlay(overlay);
  loadingOverlay.showLoading();
  loadingOverlay.hideLoading();
  expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
});
