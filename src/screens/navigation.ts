import { StackActions } from '@react-navigation/native';

import { goBack, navigationRef } from '../services/navigationRef';
import type { AppParamList, AppRouteName } from './routes';

// Routes of every stack in one list, since code outside a screen cannot know which group is shown.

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

// A screen's own navigation handle: any navigator's answers with its state.
interface NavigationHandle {
  getState(): { routes: readonly unknown[] } | undefined;
}

function canBack(handle: NavigationHandle): boolean {
  return (handle.getState()?.routes.length ?? 0) > 1;
}

export const navigation = { navigationRef, navigate, push, goBack, canBack };
