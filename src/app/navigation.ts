import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './routes';

// Routes of every stack in one list, since code outside a screen cannot know which group is shown.
const navigationRef = createNavigationContainerRef<AppParamList>();

type ParamsArg<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

// Returns to a screen of that route already in the stack instead of opening a second one.
function navigate<Name extends AppRouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (!navigationRef.isReady()) return;
  const go = navigationRef.navigate as (
    name: AppRouteName,
    params: object | undefined,
    options: { pop: boolean },
  ) => void;
  go(name, params, { pop: true });
}

function push<Name extends AppRouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

function goBack(count = 1): void {
  if (!navigationRef.isReady()) return;
  if (count <= 1) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.length > count) navigationRef.dispatch(StackActions.pop(count));
}

// A screen's own navigation handle: any navigator's answers with its state.
interface NavigationHandle {
  getState(): { routes: readonly unknown[] } | undefined;
}

function canBack(handle: NavigationHandle): boolean {
  return (handle.getState()?.routes.length ?? 0) > 1;
}

export const navigation = { navigationRef, navigate, push, goBack, canBack };
