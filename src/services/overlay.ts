export interface LoadingOverlay {
  showLoading(): void;
  hideLoading(): void;
}

const noOverlay: LoadingOverlay = { showLoading() {}, hideLoading() {} };

let impl: LoadingOverlay = noOverlay;

// Requests that showed the overlay and have not ended: it stays until the last of them ends.
let showing = 0;

/** The UI kit installs its overlay here; until then (and in plain unit tests) nothing is shown. */
export function setLoadingOverlay(overlay: LoadingOverlay): void {
  impl = overlay;
  showing = 0;
}

/** Counted: every show is ended by one hide, and the overlay goes with the last of them. */
export const loadingOverlay: LoadingOverlay = {
  showLoading: () => {
    showing += 1;
    if (showing === 1) impl.showLoading();
  },
  hideLoading: () => {
    if (showing === 0) return;
    showing -= 1;
    if (showing === 0) impl.hideLoading();
  },
};
