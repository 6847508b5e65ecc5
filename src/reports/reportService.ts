// The one service every figure screen asks: filter values in, display records out.
import type { ApiParams } from '../services/api';
import { calendar } from '../services/calendar';
import { dispatch, state } from '../store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { PayMode, Shop } from '../store/types';
import { hasOwn } from '../store/utils';
import {
  shapeDailyCashReport,
  shapeDailyCashReportByShop,
  shapeHourSalesReport,
} from './cashShaping';
import { SummaryProductColumn, SummaryShopColumn, TurnoverPayModeColumn } from './columns';
import {
  convertDateRangeToTime,
  convertShopValueToShopIds,
  InitialDateRange,
  initialShopValue,
} from './filters';
import {
  shapeProductSalesReport,
  shapeSalesReportByProduct,
  shapeSalesReportByShop,
} from './productShaping';
import { failAtOnce, query } from './query';
import {
  shapeBalance,
  shapeBalanceCard,
  shapeMember,
  shapeOrder,
  shapeTurnover,
} from './seriesShaping';
import { shapeSummary } from './summaryShaping';
import type {
  BalanceRecord,
  DateRangeValue,
  DayCashRow,
  HourRangeValue,
  HourSalesExtra,
  HourSlotKind,
  HourSlotRow,
  MemberRecord,
  OrderRecord,
  ProductKind,
  ProductRankingRow,
  ProductSalesRow,
  RankingExtra,
  ReportTable,
  ReportTableWithExtra,
  SalesReportByShopStorage,
  ShopCashRow,
  ShopRankingRow,
  ShopValue,
  SummaryRecord,
  TurnoverRecord,
} from './types';

/**
 * Names the two ends of the range for the request. It is spread into the parameters at the point
 * where the times belong, since fields are posted in the order they are written.
 */
const timeParams = (range: DateRangeValue) => {
  const [starttime, endtime] = convertDateRangeToTime(range);
  return { starttime, endtime };
};

/**
 * Looks at the record's own keys only; a plain lookup of 'toString' would return an inherited
 * function instead of no shop. Callers must handle null.
 */
const shopOf = (shopId: string): Shop | null => {
  const shops = state.structure.shop.getValue();
  return hasOwn(shops, shopId) ? shops[shopId] : null;
};

/**
 * The flag turns round on its way out: true is sent as '0' and false as '1'.
 */
const onSaleParam = (showOffShelf: boolean) => (showOffShelf ? '0' : '1');

/**
 * Without a user this is false, so summary and turnover check for one before they ask; otherwise a
 * missing user would be sent down the path for the whole brand.
 */
const isShopUser = () => state.account.userInfo.getValue()?.role === UserRoleEnum.SHOP;

// The analysis screens narrow to an area or a shop; a group or the whole brand sends neither.
const seriesParams = (brandId: string, range: DateRangeValue, shop: ShopValue): ApiParams => ({
  brand_id: brandId,
  ...timeParams(range),
  area_id: shop.type === ShopValueTypeEnum.AREA ? shop.id : undefined,
  shop_id: shop.type === ShopValueTypeEnum.SHOP ? shop.id : undefined,
});

/**
 * Summary calls this while shaping, so the stamp is the moment the answer arrived and not when it
 * was requested. Other ranges get empty text.
 */
const summaryTime = (range: DateRangeValue): string =>
  range.type === DateRangeTypeEnum.TODAY
    ? calendar.format(calendar.unix(), 'yyyy-MM-dd HH:mm:ss')
    : '';

/**
 * Null means that no list was ever stored for the brand. An empty list is a stored one and counts
 * as loaded, which keeps a brand without modes from being asked for on each report.
 */
const payModesOf = (brandId: string): PayMode[] | null => {
  const payModes = state.account.payModes.getValue();
  return hasOwn(payModes, brandId) ? payModes[brandId] : null;
};

// The load stores a list even when it fails; should none be stored all the same, the second
// run goes on with the fixed columns rather than loading forever.
const loadPayModes = (brandId: string): Promise<unknown> =>
  dispatch({ type: 'account/getPayMode', payload: { brandId } }).catch(() => undefined);

/**
 * The contract the screens work with. Summary and turnover reject with an empty record when there
 * is no user, and the two methods that look up a shop do the same when it is unknown.
 */
export interface ReportService {
  /** The date range every figure screen starts with; shared, never changed. */
  readonly InitialDateRange: Readonly<DateRangeValue>;
  /** The shop selection every figure screen starts with, worked out afresh on each read. */
  readonly InitialShopValue: ShopValue;
  readonly SummaryProductColumn: typeof SummaryProductColumn;
  readonly SummaryShopColumn: typeof SummaryShopColumn;
  readonly TurnoverPayModeColumn: typeof TurnoverPayModeColumn;
  /** The last shop ranking's product rows by shop id; the ranking screen empties it on close. */
  salesReportByShopStorage: SalesReportByShopStorage;
  convertDateRangeToTime: typeof convertDateRangeToTime;
  convertShopValueToShopIds: typeof convertShopValueToShopIds;
  summary(
    brandId: string,
    range: DateRangeValue,
    shop: ShopValue,
    silent?: boolean,
  ): Promise<SummaryRecord>;
  turnover(brandId: string, range: DateRangeValue, shop: ShopValue): Promise<TurnoverRecord>;
  member(brandId: string, range: DateRangeValue, shop: ShopValue): Promise<MemberRecord>;
  balance(brandId: string, range: DateRangeValue, shop: ShopValue): Promise<BalanceRecord>;
  balanceCard(brandId: string, range: DateRangeValue, shop: ShopValue): Promise<BalanceRecord>;
  order(brandId: string, range: DateRangeValue, shop: ShopValue): Promise<OrderRecord>;
  /**
   * Loads the brand's pay modes first if none are stored, so one call may send two requests.
   */
  dailyCashReport(brandId: string, range: DateRangeValue): Promise<ReportTable<ShopCashRow>>;
  dailyCashReportByShop(shopId: string, range: DateRangeValue): Promise<ReportTable<DayCashRow>>;
  hourSalesReport(
    brandId: string,
    range: DateRangeValue,
    shop: ShopValue,
    hours: HourRangeValue,
    slotKind: HourSlotKind,
  ): Promise<ReportTableWithExtra<HourSlotRow, HourSalesExtra>>;
  productSalesReport(
    brandId: string,
    range: DateRangeValue,
    shop: ShopValue,
    kind: ProductKind,
    categoryIds: readonly string[],
    showOffShelf: boolean,
  ): Promise<ReportTable<ProductSalesRow>>;
  salesReportByShop(
    brandId: string,
    range: DateRangeValue,
    productIds: readonly string[],
  ): Promise<ReportTableWithExtra<ShopRankingRow, RankingExtra>>;
  /**
   * Takes no brand, since it is read from the stored shop.
   */
  salesReportByProduct(
    range: DateRangeValue,
    shopId: string,
    showOffShelf: boolean,
  ): Promise<ReportTableWithExtra<ProductRankingRow, RankingExtra>>;
}

/**
 * Runs at most twice: if the pay modes are missing, it loads them and calls itself with mayLoad
 * false, which rules out another load.
 */
async function dailyCashReport(
  brandId: string,
  range: DateRangeValue,
  mayLoad = true,
): Promise<ReportTable<ShopCashRow>> {
  const payModes = payModesOf(brandId);
  if (!payModes && mayLoad) {
    // Awaited before the report's own request, because the columns depend on the modes. The second
    // run then reads them afresh, as the value read above is still null.
    await loadPayModes(brandId);
    return dailyCashReport(brandId, range, false);
  }
  return query(
    '/Index/getEverydayShopTurnover',
    { brand_id: brandId, ...timeParams(range) },
    (data) => shapeDailyCashReport(data, payModes ?? [], state.structure.shop.getValue()),
  );
}

/**
 * Works like dailyCashReport, with the brand taken from the shop and one row for each day instead
 * of each shop.
 */
async function dailyCashReportByShop(
  shopId: string,
  range: DateRangeValue,
  mayLoad = true,
): Promise<ReportTable<DayCashRow>> {
  const shop = shopOf(shopId);
  // Checked before the pay modes, so an unknown shop triggers no load either.
  if (!shop) return failAtOnce();
  const payModes = payModesOf(shop.brandId);
  if (!payModes && mayLoad) {
    await loadPayModes(shop.brandId);
    return dailyCashReportByShop(shopId, range, false);
  }
  return query(
    '/Index/getEverydayShopTurnover',
    { brand_id: shop.brandId, shop_id: shopId, ...timeParams(range) },
    (data) =>
      shapeDailyCashReportByShop(data, payModes ?? [], (time) =>
        calendar.format(time, 'yyyy-MM-dd'),
      ),
  );
}

export const reportService: ReportService = {
  InitialDateRange,
  get InitialShopValue() {
    return initialShopValue();
  },
  SummaryProductColumn,
  SummaryShopColumn,
  TurnoverPayModeColumn,
  salesReportByShopStorage: new Map(),
  convertDateRangeToTime,
  convertShopValueToShopIds,

  async summary(brandId, range, shop, silent = false) {
    // Comes before the path is chosen, as the role decides between the two paths. Returning here
    // also means that the overlay is never shown.
    if (!state.account.userInfo.getValue()) return failAtOnce();
    return query(
      isShopUser() ? '/Index/getShopMainData' : '/Index/getMainData',
      { brand_id: brandId, ...timeParams(range), shop_id: shop.id },
      (data) => shapeSummary(data, summaryTime(range)),
      { silent },
    );
  },

  async turnover(brandId, range, shop) {
    if (!state.account.userInfo.getValue()) return failAtOnce();
    return query(
      isShopUser() ? '/Index/getShopTurnoverData' : '/Index/getTurnoverData',
      seriesParams(brandId, range, shop),
      shapeTurnover,
    );
  },

  // Being async, this and the methods like it turn an error thrown while the parameters are built
  // into a rejection, so callers have one way of failing to handle.
  member: async (brandId, range, shop) =>
    query('/Index/getMemberData', seriesParams(brandId, range, shop), shapeMember),

  balance: async (brandId, range, shop) =>
    query('/Index/getMemberBalanceData', seriesParams(brandId, range, shop), shapeBalance),

  balanceCard: async (brandId, range, shop) =>
    query(
      '/Index/getMemberBalanceEntityCardData',
      seriesParams(brandId, range, shop),
      shapeBalanceCard,
    ),

  order: async (brandId, range, shop) =>
    query('/Index/getSellOrderData', seriesParams(brandId, range, shop), shapeOrder),

  // Passes on two arguments only, which keeps mayLoad out of callers' reach.
  dailyCashReport: (brandId, range) => dailyCashReport(brandId, range),

  dailyCashReportByShop: (shopId, range) => dailyCashReportByShop(shopId, range),

  hourSalesReport: async (brandId, range, shop, hours, slotKind) =>
    query(
      '/Index/getHourTurnoverData',
      {
        brand_id: brandId,
        shop_id: shop.id,
        ...timeParams(range),
        type: slotKind,
        starthour: hours.start,
        endhour: hours.end,
      },
      shapeHourSalesReport,
    ),

  // An empty category list is sent as an empty field, not left out. The shop selection is first
  // turned into shop ids, so an area goes out as the shops it holds, such as '11,12'.
  productSalesReport: async (brandId, range, shop, kind, categoryIds, showOffShelf) =>
    query(
      '/Index/getShopProductsSellData',
      {
        brand_id: brandId,
        shop_ids: convertShopValueToShopIds(shop),
        ...timeParams(range),
        type: kind,
        category_ids: categoryIds.join(','),
        is_products_on_sell: onSaleParam(showOffShelf),
      },
      shapeProductSalesReport,
    ),

  async salesReportByShop(brandId, range, productIds) {
    // The shop names are looked up in the structure as it stands when the answer arrives. If the
    // request fails, this line throws and the earlier storage stays in place.
    const { report, storage } = await query(
      '/Index/getShopProductsSellDataByProducts',
      { brand_id: brandId, ...timeParams(range), products_ids: productIds.join(',') },
      (data) => shapeSalesReportByShop(data, state.structure.shop.getValue()),
    );
    // Whichever answer arrives last owns the drill-down rows.
    reportService.salesReportByShopStorage = storage;
    return report;
  },

  async salesReportByProduct(range, shopId, showOffShelf) {
    const shop = shopOf(shopId);
    // Without the shop there is no brand to send, so the call ends before any request.
    if (!shop) return failAtOnce();
    return query(
      '/Index/getShopProductsSellDataByShop',
      {
        brand_id: shop.brandId,
        ...timeParams(range),
        shop_id: shopId,
        is_products_on_sell: onSaleParam(showOffShelf),
      },
      shapeSalesReportByProduct,
    );
  },
};
