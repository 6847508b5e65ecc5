/*
 * Checks the translation between web addresses and navigation states in both directions, then the
 * two questions asked of an address: whether it is worth opening after sign-in, and which of its
 * screens a given user may open. Parsing runs on the real linking config without the access
 * filter, so the first groups see what an address names for anybody. The last group puts the
 * filter on top, with a role and a set of rights made up for each case.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { AuthorityEnum, DateRangeTypeEnum, UserRoleEnum } from '../store/enums';
import { settings } from '../services/settings';
import {
  allowedOnly,
  getPathFromState,
  getStateFromPath,
  isMainScreenPath,
  linkingConfig,
} from './linking';

type State = Parameters<typeof getPathFromState>[0];

/**
 * The cast bridges the app's typed config and the looser options type of the parser; the config
 * itself is passed unchanged.
 */
const stateOf = (path: string) =>
  getStateFromPath(path, linkingConfig as Parameters<typeof getStateFromPath>[1]);

/**
 * The value that 2024-03 is parsed to as a fixed range, and that must be written back as 2024-03.
 */
const MARCH = { type: DateRangeTypeEnum.MONTH, start: '', end: '', month: '2024-03', max: -2 };

/**
 * Follows nested states down to the innermost focused route, so /me gives UserCenter and not the
 * Tab that holds it.
 */
const focused = (path: string) => {
  const state = stateOf(path);
  return state && findFocusedRoute(state);
};

/**
 * The last route given is the focused one, as after pushing the screens in that order; a tab is
 * put inside Tab through a nested state.
 */
const stack = (...routes: { name: string; params?: object; state?: State }[]): State =>
  ({ index: routes.length - 1, routes }) as unknown as State;

describe('an address opens its screen', () => {
  test.each<[string, string, object | undefined]>([
    ['/', 'Home', undefined],
    ['/?range=yesterday', 'Home', { range: 'yesterday' }],
    ['/me', 'UserCenter', undefined],
    ['/login', 'Login', undefined],
    ['/forgot-password', 'RetrievePassword', undefined],
    ['/welcome', 'SplashScreen', undefined],
    ['/turnover?shop=area-5', 'TurnoverData', { shop: 'area-5' }],
    ['/reports', 'ReportHome', undefined],
    [
      '/reports/daily-cash?brand=2&range=2024-03',
      'DailyCashReport',
      { brand: '2', range: '2024-03' },
    ],
    ['/reports/hourly-sales?hour=8-14', 'HourSalesReport', { hour: '8-14' }],
    [
      '/reports/daily-cash/shops/12?time=2024-03',
      'DailyCashReportByShop',
      { shopId: '12', time: MARCH },
    ],
    // a fixed range no picker offers is none
    ['/reports/daily-cash/shops/12?time=2999-01', 'DailyCashReportByShop', { shopId: '12' }],
    // a row's screen leads to the report it came from, with the report's filters
    ['/reports/daily-cash/detail?range=yesterday', 'DailyCashReport', { range: 'yesterday' }],
    ['/reports/daily-cash/shops/12/detail', 'DailyCashReportByShop', { shopId: '12' }],
    ['/reports/detail', 'ReportHome', undefined],
    ['/reports/shop-ranking/shop?products=3,4', 'SalesReportByShop', { products: '3,4' }],
    // the web page shows the agreement only, whatever the address adds
    [
      '/agreement?uri=https://elsewhere.example',
      'Web',
      { uri: `${settings.serverWww}/agreement.html` },
    ],
  ])('%s', (path, name, params) => {
    const route = focused(path);
    expect(route?.name).toBe(name);
    // toEqual passes over keys whose value is undefined, so a time that was parsed to undefined
    // counts as absent, as in the 2999-01 case.
    expect(route?.params).toEqual(params);
  });

  // /detail fails although it ends in a row word: with that word removed no path is left to lead
  // back to. The last address ends in a word no row screen has.
  test.each(['/nowhere', '/detail', '/reports/daily-cash/extra/words'])(
    '%s names no screen',
    (path) => expect(stateOf(path)).toBeUndefined(),
  );

  // The config's initialRouteName puts Tab under the linked screen, so going back from it has
  // somewhere to lead.
  test('the dashboard lies below a linked screen', () => {
    expect(stateOf('/reports/product-sales')?.routes.map((route) => route.name)).toEqual([
      'Tab',
      'ProductSalesReport',
    ]);
  });
});

describe('a screen writes its address', () => {
  // For a row screen the address is that of the route below plus a word, and the query stays at
  // the end: /reports/daily-cash?range=yesterday becomes
  // /reports/daily-cash/detail?range=yesterday. The row data in the params must not show up in it.
  test.each<[string, State]>([
    [
      '/?range=yesterday',
      stack({ name: 'Tab', state: stack({ name: 'Home', params: { range: 'yesterday' } }) }),
    ],
    ['/me', stack({ name: 'Tab', state: stack({ name: 'UserCenter' }) })],
    ['/reports', stack({ name: 'Tab' }, { name: 'ReportHome' })],
    [
      '/reports/daily-cash/shops/12?time=2024-03',
      stack(
        { name: 'Tab' },
        { name: 'DailyCashReportByShop', params: { shopId: '12', time: MARCH } },
      ),
    ],
    [
      '/reports/daily-cash/detail?range=yesterday',
      stack(
        { name: 'Tab' },
        { name: 'DailyCashReport', params: { range: 'yesterday' } },
        { name: 'ReportDetail', params: { title: '日流水', data: { turnover: 1 } } },
      ),
    ],
    [
      '/reports/shop-ranking/shop?products=3%2C4',
      stack(
        { name: 'Tab' },
        { name: 'SalesReportByShop', params: { products: '3,4' } },
        { name: 'SalesReportByShopDetail', params: { data: [] } },
      ),
    ],
    ['/agreement', stack({ name: 'Tab' }, { name: 'Web', params: { uri: 'https://x.example/a' } })],
  ])('%s', (path, state) => {
    const written = getPathFromState(state, linkingConfig);
    expect(written).toBe(path);
    // Only asks that the address names some screen: a row screen's address leads to the report
    // below it, so the state does not come back the same.
    expect(stateOf(written)).toBeDefined();
  });
});

// The bare / is refused although it names the dashboard, while /?brand=2 passes because it carries
// filters. Screens outside the main stack are refused by their route name.
test.each<[string, boolean]>([
  ['/', false],
  ['/login', false],
  ['/welcome', false],
  ['/agreement', false],
  ['/nowhere', false],
  ['/?brand=2', true],
  ['/me', true],
  ['/reports/daily-cash?range=yesterday', true],
])('%s is a screen to open after sign-in: %s', (path, expected) => {
  expect(isMainScreenPath(path)).toBe(expected);
});

describe('what an address may open', () => {
  // Only a shop user has a shopId, 11, which the /shops/11 address below matches.
  const access = (role: UserRoleEnum, ...authority: AuthorityEnum[]) => ({
    userInfo: { role, shopId: role === UserRoleEnum.SHOP ? '11' : '' },
    authority: new Set<string>(authority),
  });
  // Lists top-level routes only, so /me shows up as Tab.
  const opened = (path: string, who: ReturnType<typeof access>) =>
    allowedOnly(stateOf(path), who)?.routes.map((route) => route.name);

  // The same address is tried with differing roles and rights; a refused screen is dropped from
  // the routes and the dashboard below it remains.
  test.each<[string, ReturnType<typeof access>, string[]]>([
    [
      '/turnover',
      access(UserRoleEnum.COMPANY, AuthorityEnum.VIEW_DATACUBE_TURNOVER),
      ['Tab', 'TurnoverData'],
    ],
    ['/turnover', access(UserRoleEnum.COMPANY, AuthorityEnum.VIEW_DATACUBE_MEMBER), ['Tab']],
    ['/turnover', access(UserRoleEnum.SHOP, AuthorityEnum.VIEW_DATACUBE_TURNOVER), ['Tab']],
    [
      '/reports',
      access(UserRoleEnum.COMPANY, AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS),
      ['Tab', 'ReportHome'],
    ],
    ['/reports', access(UserRoleEnum.COMPANY), ['Tab']],
    [
      '/reports/product-sales',
      access(UserRoleEnum.COMPANY, AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS),
      ['Tab', 'ProductSalesReport'],
    ],
    [
      '/reports/hourly-sales',
      access(UserRoleEnum.COMPANY, AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS),
      ['Tab'],
    ],
    // a shop user's daily cash flow is the own shop's
    [
      '/reports/daily-cash',
      access(UserRoleEnum.SHOP, AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER),
      ['Tab'],
    ],
    [
      '/reports/daily-cash/shops/11',
      access(UserRoleEnum.SHOP, AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER),
      ['Tab', 'DailyCashReportByShop'],
    ],
    ['/me', access(UserRoleEnum.COMPANY), ['Tab']],
  ])('%s', (path, who, routes) => {
    expect(opened(path, who)).toEqual(routes);
  });

  test('signed out, no figure screen opens', () => {
    expect(
      allowedOnly(stateOf('/turnover'), { userInfo: null, authority: new Set() })?.routes,
    ).toHaveLength(1);
  });
});
