/*
 * Describes the report menu as one table of text, authority and route, and answers two questions
 * from it and from the user: which entries to show, and where the daily cash entry leads. The
 * table's order is the order on screen for whoever lists the filtered result.
 */
import { AuthorityEnum, UserRoleEnum } from '../../store/enums';

export type ReportRoute =
  | 'DailyCashReport'
  | 'HourSalesReport'
  | 'ProductSalesReport'
  | 'SalesReportByShop'
  | 'SalesReportByProduct';

export interface ReportEntry {
  text: string;
  authority: AuthorityEnum;
  // "日流水" picks its route from the user at the moment of the press.
  route: ReportRoute;
}

export const REPORT_ENTRIES: readonly ReportEntry[] = [
  {
    text: '日流水',
    authority: AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER,
    route: 'DailyCashReport',
  },
  {
    text: '时段销售',
    authority: AuthorityEnum.VIEW_DATACUBE_HOUR_TURNOVER,
    route: 'HourSalesReport',
  },
  {
    text: '单品销售汇总',
    authority: AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS,
    route: 'ProductSalesReport',
  },
  {
    text: '门店销售排行',
    authority: AuthorityEnum.VIEW_DATACUBE_REPORT_SHOP_RANK,
    route: 'SalesReportByShop',
  },
  {
    text: '商品销售排行',
    authority: AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK,
    route: 'SalesReportByProduct',
  },
];

/**
 * Derived from the table, so a new entry adds its authority here without a second edit.
 */
export const REPORT_AUTHORITIES: readonly AuthorityEnum[] = REPORT_ENTRIES.map((e) => e.authority);

export function visibleReportEntries(
  authority: ReadonlySet<string> | null | undefined,
): ReportEntry[] {
  // With a null or undefined authority set every entry is dropped and the result is an empty list.
  return REPORT_ENTRIES.filter((entry) => authority?.has(entry.authority) ?? false);
}

export interface ReportUser {
  role: UserRoleEnum;
  shopId: string;
}

export type DailyCashTarget =
  { route: 'DailyCashReportByShop'; shopId: string } | { route: 'DailyCashReport' };

// A shop user always lands on the per-day report of the own shop.
export function dailyCashTarget(user: ReportUser | null | undefined): DailyCashTarget | null {
  if (!user) return null;
  // A shop user with an empty shopId falls through to the general route, since the per-shop one
  // needs an id.
  if (user.role === UserRoleEnum.SHOP && user.shopId !== '') {
    return { route: 'DailyCashReportByShop', shopId: user.shopId };
  }
  return { route: 'DailyCashReport' };
}
