import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// One container for the whole app, so that code outside a screen (a picker over a report, the
// session) can move between screens. The route names are typed by the screens' own module.
export const navigationRef = createNavigationContainerRef();

export function goBack(count = 1): void {
  if (!navigationRef.isReady()) return;
  if (count <= 1) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.length > count) navigationRef.dispatch(StackActions.pop(count));
}
