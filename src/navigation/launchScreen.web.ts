// The page's own launch view stands behind the app from the first paint, before any script has
// run; it goes once the first screen is drawn over it.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
