export interface LoadingOverlay {
  showLoading(): void;
  hideLoading(): void;
}

const noOverlay: LoadingOverlay = { showLoading() {}, hideLoading() {} };

let impl: LoadingOverlay = noOverlay;

/** The UI kit installs its overlay here; until then (and in plain unit tests) nothing is shown. */
export function setLoadingOverlay(overlay: LoadingOverlay): void {
  impl = overlay;
}

export const loadingOverlay: LoadingOverlay = {
  showLoading: () => impl.showLoading(),
  hideLoading: () => impl.hideLoading(),
};
