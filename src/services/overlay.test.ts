/*
 * Checks the counting in front of an installed overlay: only the first show and the last hide
 * reach it. The count is module state shared by both tests, so each installs its own mocks, which
 * also sets the count to zero.
 */
import { loadingOverlay, setLoadingOverlay } from './overlay';

test('does nothing until an overlay is set, then delegates to it', () => {
  expect(() => loadingOverlay.showLoading()).not.toThrow();
  const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  // The show above already counted one with nothing installed; installing zeroes the count, so the
  // next show reaches the mock.
  setLoadingOverlay(overlay);
  loadingOverlay.showLoading();
  loadingOverlay.hideLoading();
  expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
});

test('stays while any request that showed it runs, and one hide too many ends nothing', () => {
  const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  setLoadingOverlay(overlay);
  loadingOverlay.showLoading();
  loadingOverlay.showLoading();
  loadingOverlay.hideLoading();
  expect(overlay.hideLoading).not.toHaveBeenCalled();
  loadingOverlay.hideLoading();
  // At zero this hide returns early. Were the count to fall to -1, the show below would only bring
  // it to 0 and never reach the overlay.
  loadingOverlay.hideLoading();
  expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  loadingOverlay.showLoading();
  expect(overlay.showLoading).toHaveBeenCalledTimes(2);
});
