import type { UserInfo } from '../store/types';
import { menuCells, type AccessInput, type MenuCell } from './home/access';
import { dailyCashTarget, REPORT_ENTRIES } from './reports/reportMenu';

export interface RouteAccess extends AccessInput {
  userInfo: Pick<UserInfo, 'role' | 'shopId'> | null;
}

const MENU_ROUTES: ReadonlySet<string> = new Set<MenuCell['route']>([
  'TurnoverData',
  'MemberData',
  'BalanceData',
  'BalanceCardData',
  'OrderData',
  'ReportHome',
]);

/**
 * Whether the user may open a screen that an address names: it takes the authority of the menu
 * entry that leads to it. Screens no entry leads to (the tabs, the web page) are for everyone.
 */
export function mayOpenRoute(name: string, access: RouteAccess): boolean {
  if (MENU_ROUTES.has(name)) return menuCells(access).some((cell) => cell.route === name);
  // a shop user's "日流水" is the own shop's alone
  if (name === 'DailyCashReport' && dailyCashTarget(access.userInfo)?.route !== name) return false;
  const route = name === 'DailyCashReportByShop' ? 'DailyCashReport' : name;
  const entry = REPORT_ENTRIES.find((one) => one.route === route);
  if (!entry) return true;
  return access.userInfo !== null && access.authority.has(entry.authority);
}
