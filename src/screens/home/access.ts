/*
 * Decides from the user's role and set of authorities what the dashboard opens: the summary
 * figures and the cells of the menu. Both checks split roles the same way, into the shop role and
 * everything else, and both refuse while there is no user info. The menu itself is a fixed table,
 * so a new cell needs an entry there with authorities for both kinds of role.
 */
import type { AppRouteName } from '../routes';
import { AuthorityEnum, UserRoleEnum } from '../../store/enums';
import type { UserInfo } from '../../store/types';

export interface AccessInput {
  userInfo: Pick<UserInfo, 'role'> | null;
  authority: ReadonlySet<string>;
}

export function hasSummaryAuthority({ userInfo, authority }: AccessInput): boolean {
  if (!userInfo) return false;
  // The two names do not stand in for each other: a shop user who holds just VIEW_DATACUBE_SUMMARY
  // is refused.
  return authority.has(
    userInfo.role === UserRoleEnum.SHOP
      ? AuthorityEnum.VIEW_SHOP_DATACUBE_SUMMARY
      : AuthorityEnum.VIEW_DATACUBE_SUMMARY,
  );
}

export type MenuIconName = 'turnover' | 'member' | 'balance' | 'card' | 'order' | 'report';

export interface MenuCell {
  label: string;
  icon: MenuIconName;
  /**
   * Extract keeps a name only if AppRouteName has it too, so a menu entry for a route that is
   * renamed there stops compiling.
   */
  route: Extract<
    AppRouteName,
    'TurnoverData' | 'MemberData' | 'BalanceData' | 'BalanceCardData' | 'OrderData' | 'ReportHome'
  >;
}

/**
 * Shared by both role kinds of the report cell; holding a single one of these is enough to show
 * it.
 */
const REPORT_AUTHORITIES: readonly AuthorityEnum[] = [
  AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER,
  AuthorityEnum.VIEW_DATACUBE_HOUR_TURNOVER,
  AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS,
  AuthorityEnum.VIEW_DATACUBE_REPORT_SHOP_RANK,
  AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK,
];

interface MenuEntry extends MenuCell {
  // any one of them opens the cell, per role kind
  shop: readonly AuthorityEnum[];
  other: readonly AuthorityEnum[];
}

/**
 * The order here is the order on screen. The turnover cell is the one whose authorities differ by
 * role. The cells 储值 and 实体卡 ask for the same authority, so they appear and vanish together.
 */
const MENU: readonly MenuEntry[] = [
  {
    label: '营业额',
    icon: 'turnover',
    route: 'TurnoverData',
    shop: [AuthorityEnum.VIEW_SHOP_DATACUBE_TURNOVER],
    other: [AuthorityEnum.VIEW_DATACUBE_TURNOVER],
  },
  {
    label: '会员',
    icon: 'member',
    route: 'MemberData',
    shop: [AuthorityEnum.VIEW_DATACUBE_MEMBER],
    other: [AuthorityEnum.VIEW_DATACUBE_MEMBER],
  },
  {
    label: '储值',
    icon: 'balance',
    route: 'BalanceData',
    shop: [AuthorityEnum.VIEW_DATACUBE_BALANCE],
    other: [AuthorityEnum.VIEW_DATACUBE_BALANCE],
  },
  {
    label: '实体卡',
    icon: 'card',
    route: 'BalanceCardData',
    shop: [AuthorityEnum.VIEW_DATACUBE_BALANCE],
    other: [AuthorityEnum.VIEW_DATACUBE_BALANCE],
  },
  {
    label: '订单',
    icon: 'order',
    route: 'OrderData',
    shop: [AuthorityEnum.VIEW_DATACUBE_ORDER],
    other: [AuthorityEnum.VIEW_DATACUBE_ORDER],
  },
  {
    label: '报表',
    icon: 'report',
    route: 'ReportHome',
    shop: REPORT_AUTHORITIES,
    other: REPORT_AUTHORITIES,
  },
];

/** The cells the user may open, closed up in menu order; none without user info. */
export function menuCells({ userInfo, authority }: AccessInput): MenuCell[] {
  if (!userInfo) return [];
  const kind = userInfo.role === UserRoleEnum.SHOP ? 'shop' : 'other';
  // The map copies out the three drawn fields, which keeps the authority lists from reaching the
  // caller.
  return MENU.filter((entry) => entry[kind].some((name) => authority.has(name))).map(
    ({ label, icon, route }) => ({ label, icon, route }),
  );
}
