/*
 * Checks the access rules as plain functions, without drawing: who may see the summary, which
 * cells open, and which route each one leads to.
 */
import { AuthorityEnum as A, UserRoleEnum } from '../../store/enums';
import { hasSummaryAuthority, menuCells } from './access';

const user = (role: UserRoleEnum) => ({ role });
/**
 * Takes the role alone since the rules read nothing else of the user; a null role means no user
 * info.
 */
const input = (role: UserRoleEnum | null, names: A[]) => ({
  userInfo: role === null ? null : user(role),
  authority: new Set<string>(names),
});

// Company and shop users are each tried with their own summary authority and with the other
// kind's, which must not count. Without user info even the full set of authorities gives false.
test.each([
  [
    'an administrator with the summary',
    UserRoleEnum.ADMINISTRATOR,
    [A.VIEW_DATACUBE_SUMMARY],
    true,
  ],
  ['a company user with the summary', UserRoleEnum.COMPANY, [A.VIEW_DATACUBE_SUMMARY], true],
  [
    'a company user with the shop summary only',
    UserRoleEnum.COMPANY,
    [A.VIEW_SHOP_DATACUBE_SUMMARY],
    false,
  ],
  ['a shop user with the shop summary', UserRoleEnum.SHOP, [A.VIEW_SHOP_DATACUBE_SUMMARY], true],
  ['a shop user with the other summary only', UserRoleEnum.SHOP, [A.VIEW_DATACUBE_SUMMARY], false],
  ['no user info', null, Object.values(A), false],
])('%s: summary %p', (_case, role, names, expected) => {
  expect(hasSummaryAuthority(input(role, names))).toBe(expected);
});

/**
 * In the last case below the authorities are given in another order than the cells come out: the
 * hour turnover comes first but opens the reports, the last cell.
 */
const labels = (role: UserRoleEnum | null, names: A[]) =>
  menuCells(input(role, names)).map((cell) => cell.label);

// The role variants are drawn in MenuGrid.test.tsx; these are the rules shared by all roles.
test.each([
  [
    'balance opens both stored value and cards',
    UserRoleEnum.SHOP,
    [A.VIEW_DATACUBE_BALANCE],
    ['储值', '实体卡'],
  ],
  [
    'one report authority opens the reports',
    UserRoleEnum.COMPANY,
    [A.VIEW_DATACUBE_REPORT_GOODS],
    ['报表'],
  ],
  [
    'cells close up in menu order',
    UserRoleEnum.ADMINISTRATOR,
    [A.VIEW_DATACUBE_HOUR_TURNOVER, A.VIEW_DATACUBE_ORDER, A.VIEW_DATACUBE_MEMBER],
    ['会员', '订单', '报表'],
  ],
])('%s', (_case, role, names, expected) => {
  expect(labels(role, names)).toEqual(expected);
});

// An administrator with every authority gets the full menu, so this also fixes its order.
test('each cell opens its route', () => {
  expect(
    menuCells(input(UserRoleEnum.ADMINISTRATOR, Object.values(A))).map((cell) => cell.route),
  ).toEqual([
    'TurnoverData',
    'MemberData',
    'BalanceData',
    'BalanceCardData',
    'OrderData',
    'ReportHome',
  ]);
});
