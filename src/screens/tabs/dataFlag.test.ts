/*
 * Feeds role and authority-name combinations to hasDataAuthority and compares the boolean it
 * returns. The rows show that the summary and turnover names count only in the variant belonging
 * to the role, while a shared name such as the hourly report needs no shop variant.
 */
import { AuthorityEnum, UserRoleEnum } from '../../store/enums';
import { hasDataAuthority } from './dataFlag';

const { ADMINISTRATOR, COMPANY, SHOP } = UserRoleEnum;

// SHOP and COMPANY rows mirror each other: VIEW_SHOP_DATACUBE_SUMMARY alone gives true for SHOP
// and false for COMPANY.
test.each([
  ['no user info, every authority', null, Object.values(AuthorityEnum), false],
  ['shop user, only the non-shop summary', SHOP, [AuthorityEnum.VIEW_DATACUBE_SUMMARY], false],
  ['shop user, only the non-shop turnover', SHOP, [AuthorityEnum.VIEW_DATACUBE_TURNOVER], false],
  ['shop user, shop summary', SHOP, [AuthorityEnum.VIEW_SHOP_DATACUBE_SUMMARY], true],
  ['shop user, shop turnover', SHOP, [AuthorityEnum.VIEW_SHOP_DATACUBE_TURNOVER], true],
  ['shop user, hourly report', SHOP, [AuthorityEnum.VIEW_DATACUBE_HOUR_TURNOVER], true],
  ['company user, product ranking', COMPANY, [AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK], true],
  [
    'company user, only the shop summary',
    COMPANY,
    [AuthorityEnum.VIEW_SHOP_DATACUBE_SUMMARY],
    false,
  ],
  [
    'company user, only the shop turnover',
    COMPANY,
    [AuthorityEnum.VIEW_SHOP_DATACUBE_TURNOVER],
    false,
  ],
  ['administrator, summary', ADMINISTRATOR, [AuthorityEnum.VIEW_DATACUBE_SUMMARY], true],
  ['administrator, member analysis', ADMINISTRATOR, [AuthorityEnum.VIEW_DATACUBE_MEMBER], true],
  ['administrator, nothing', ADMINISTRATOR, [], false],
  ['company user, unknown names only', COMPANY, ['home/datacube/unknown'], false],
])('%s', (_case, role, names, expected) => {
  // A null role means no user record at all, which must win over a full set of authorities.
  const userInfo = role === null ? null : { role };
  expect(hasDataAuthority({ userInfo, authority: new Set<string>(names) })).toBe(expected);
});
