import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { mayOpenRoute, type RouteAccess } from '../screens/routeAccess';
import type { AppParamList, AppRouteName } from '../screens/routes';
import { rangeFromText, rangeToText } from '../screens/filterParams';
import { settings } from '../services/settings';
import { state as store } from '../store/dispatcher';
import type { DateRangeValue } from '../store/types';

type Config = NonNullable<LinkingOptions<AppParamList>['config']>;
type State = Parameters<typeof pathOfState>[0];
type Route = State['routes'][number];
type LinkedState = PartialState<NavigationState>;
type PathOptions = Parameters<typeof pathOfState>[1];
type StateOptions = Parameters<typeof stateOfPath>[1];

/** The screens of the main stack by their address; every other path leads to the dashboard. */
const MAIN_SCREENS: Config['screens'] = {
  Tab: { path: '', screens: { Home: '', UserCenter: 'me' } },
  TurnoverData: 'turnover',
  MemberData: 'members',
  BalanceData: 'stored-value',
  BalanceCardData: 'cards',
  OrderData: 'orders',
  ReportHome: 'reports',
  DailyCashReport: 'reports/daily-cash',
  DailyCashReportByShop: {
    path: 'reports/daily-cash/shops/:shopId',
    // an address naming no range the picker offers is no fixed range
    parse: { time: (text: string) => rangeFromText(text) ?? undefined },
    stringify: { time: (range: DateRangeValue) => rangeToText(range) },
  },
  HourSalesReport: 'reports/hourly-sales',
  ProductSalesReport: 'reports/product-sales',
  SalesReportByShop: 'reports/shop-ranking',
  SalesReportByProduct: 'reports/product-ranking',
};

export const linkingConfig: Config = {
  // below a linked screen lies the dashboard, as when it was opened from there
  initialRouteName: 'Tab',
  screens: {
    SplashScreen: 'welcome',
    Login: 'login',
    RetrievePassword: 'forgot-password',
    Web: 'agreement',
    ...MAIN_SCREENS,
  },
};

/**
 * Screens drawn from what the screen below handed them (a row, a list): their address is the
 * one below with a word added, and that address leads back to the screen below, since figures
 * never come from an address.
 */
const ROW_SCREENS: Partial<Record<AppRouteName, string>> = {
  ReportDetail: 'detail',
  SalesReportByShopDetail: 'shop',
};

const agreementPage = () => `${settings.serverWww}/agreement.html`;

function splitPath(path: string): [string, string] {
  const at = path.indexOf('?');
  return at < 0 ? [path, ''] : [path.slice(0, at), path.slice(at)];
}

const focusedIndex = (state: State) => state.index ?? state.routes.length - 1;

/** The address of a navigation state: the focused screen's, with its filters as the query. */
export function getPathFromState(state: State, options?: PathOptions): string {
  const index = focusedIndex(state);
  const route: Route | undefined = state.routes[index];
  const word = route && ROW_SCREENS[route.name as AppRouteName];
  if (word) {
    const below = { ...state, index: index - 1, routes: state.routes.slice(0, index) } as State;
    const [pathname, query] = splitPath(index > 0 ? getPathFromState(below, options) : '/');
    return `${pathname.replace(/\/$/, '')}/${word}${query}`;
  }
  // the web page's address is the agreement's, whatever it was opened with
  if (route?.name === 'Web') {
    const routes = state.routes.map((one, i) =>
      i === index ? { ...one, params: undefined } : one,
    );
    return pathOfState({ ...state, routes } as State, options);
  }
  return pathOfState(state, options);
}

/** The navigation state an address names; undefined for an address of no screen. */
export function getStateFromPath(path: string, options?: StateOptions): LinkedState | undefined {
  const state = stateOfPath(path, options) as LinkedState | undefined;
  if (!state) {
    const [pathname, query] = splitPath(path);
    const words = pathname.replace(/\/$/, '').split('/');
    const last = words.pop();
    const row = last !== undefined && Object.values(ROW_SCREENS).includes(last);
    return row && words.length > 1
      ? getStateFromPath(`${words.join('/')}${query}`, options)
      : undefined;
  }
  const routes = state.routes.map((route) =>
    route.name === 'Web' ? { ...route, params: { uri: agreementPage() } } : route,
  );
  return { ...state, routes };
}

/** Leaves out the screens of `state` that the user may not open; read when an address is. */
export function allowedOnly(state: LinkedState | undefined, access: RouteAccess) {
  if (!state) return state;
  const routes = state.routes.filter((route) => mayOpenRoute(route.name, access));
  return { ...state, index: routes.length - 1, routes };
}

const readAccess = (): RouteAccess => ({
  userInfo: store.account.userInfo.getValue(),
  authority: store.account.authority.getValue(),
});

/** The navigation state an address of this app names, of the screens the user may open. */
export const linkedState = (path: string) =>
  allowedOnly(getStateFromPath(path, linkingConfig as StateOptions), readAccess());

/** Whether an address names a screen of the main stack, or filters of the dashboard. */
export function isMainScreenPath(path: string): boolean {
  // asked before sign-in: what the user may open is known once signed in
  const state = getStateFromPath(path, linkingConfig as StateOptions);
  const route = state?.routes[state.routes.length - 1];
  return path !== '/' && route !== undefined && route.name in MAIN_SCREENS;
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState,
  getStateFromPath: (path, options) => allowedOnly(getStateFromPath(path, options), readAccess()),
};
