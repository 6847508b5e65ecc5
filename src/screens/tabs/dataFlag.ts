import { AuthorityEnum, UserRoleEnum } from '../../store/enums';

// Figure authorities that open at least one screen besides the user centre; the summary and
// turnover ones exist in a shop variant and a non-shop variant, and only the user's own counts.
const SHARED: readonly AuthorityEnum[] = [
  AuthorityEnum.VIEW_DATACUBE_MEMBER,
  AuthorityEnum.VIEW_DATACUBE_BALANCE,
  AuthorityEnum.VIEW_DATACUBE_ORDER,
  AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER,
  AuthorityEnum.VIEW_DATACUBE_HOUR_TURNOVER,
  AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS,
  AuthorityEnum.VIEW_DATACUBE_REPORT_SHOP_RANK,
  AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK,
];

const SHOP_AUTHORITIES: readonly AuthorityEnum[] = [
  AuthorityEnum.VIEW_SHOP_DATACUBE_SUMMARY,
  AuthorityEnum.VIEW_SHOP_DATACUBE_TURNOVER,
  ...SHARED,
];

const OTHER_AUTHORITIES: readonly AuthorityEnum[] = [
  AuthorityEnum.VIEW_DATACUBE_SUMMARY,
  AuthorityEnum.VIEW_DATACUBE_TURNOVER,
  ...SHARED,
];

export interface DataFlagInput {
  userInfo: { role: UserRoleEnum } | null;
  authority: ReadonlySet<string>;
}

export function hasDataAuthority({ userInfo, authority }: DataFlagInput): boolean {
  if (!userInfo) return false;
  const wanted = userInfo.role === UserRoleEnum.SHOP ? SHOP_AUTHORITIES : OTHER_AUTHORITIES;
  return wanted.some((name) => authority.has(name));
}
