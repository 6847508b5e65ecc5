/** The report authorities of the back-office, as it lists them. */
export const AUTHORITIES = {
  summary: 'home/datacube/getmaindata',
  shopSummary: 'home/datacube/getshopmaindata',
  turnover: 'home/datacube/getturnoverdata',
  shopTurnover: 'home/datacube/getshopturnoverdata',
  order: 'home/datacube/getsellorderdata',
  member: 'home/datacube/getmemberdata',
  balance: 'home/datacube/getmemberbalancedata',
  cashReport: 'home/datacube/geteverydayshopturnover',
  hourReport: 'home/datacube/gethourturnoverdata',
  goodsReport: 'home/datacube/getshopproductsselldata',
  shopRank: 'home/datacube/getshopproductsselldatabyproducts',
  goodsRank: 'home/datacube/getshopproductsselldatabyshop',
} as const;

/**
 * The union of the path strings above, so a new entry there widens it by itself.
 */
export type Authority = (typeof AUTHORITIES)[keyof typeof AUTHORITIES];

/**
 * Keeps the order of the entries above, which is also the order in which applyDemoAccounts inserts
 * them.
 */
export const ALL_AUTHORITIES: readonly Authority[] = Object.values(AUTHORITIES);

/**
 * The five report entries alone; an account holding just these lacks the summary, turnover, order
 * and member figures.
 */
export const REPORT_AUTHORITIES: readonly Authority[] = [
  AUTHORITIES.cashReport,
  AUTHORITIES.hourReport,
  AUTHORITIES.goodsReport,
  AUTHORITIES.shopRank,
  AUTHORITIES.goodsRank,
];
