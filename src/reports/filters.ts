// The screens' filter values as the back-office wants them: request times and shop ids.
import { calendar, type TimeRange } from '../services/calendar';
import { state } from '../store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum } from '../store/enums';
import { hasOwn } from '../store/utils';
import type { DateRangeValue, ShopValue } from './types';

/** A month or custom range with a missing part counts as today. */
export function convertDateRangeToTime(range: DateRangeValue): TimeRange {
  if (range.type === DateRangeTypeEnum.YESTERDAY) return calendar.getYesterdayRange();
  if (range.type === DateRangeTypeEnum.MONTH && range.month) {
    return calendar.getMonthRange(range.month);
  }
  if (range.type === DateRangeTypeEnum.CUSTOM && range.start && range.end) {
    return calendar.getDateRange(range.start, range.end);
  }
  return calendar.getTodayRange();
}

// Only shops that the structure knows and that the user may see.
function visibleShopIds(value: ShopValue): string[] {
  const shops = state.structure.shop.getValue();
  const userShopIds = state.account.shopIds.getValue();
  if (value.type === ShopValueTypeEnum.AREA) {
    return userShopIds.filter((id) => hasOwn(shops, id) && shops[id].areaId === value.id);
  }
  if (value.type === ShopValueTypeEnum.GROUP) {
    const group = state.account.shopGroups.getValue()?.find(({ id }) => id === value.id);
    const userShops = new Set(userShopIds);
    return (group?.shopIds ?? []).filter((id) => hasOwn(shops, id) && userShops.has(id));
  }
  return [];
}

/** Comma-joined shop ids; "" for the whole brand, and for an area or group left without shops. */
export function convertShopValueToShopIds(value: ShopValue): string {
  if (value.type === ShopValueTypeEnum.SHOP) return value.id;
  return visibleShopIds(value).join(',');
}

export const InitialDateRange: Readonly<DateRangeValue> = Object.freeze({
  type: DateRangeTypeEnum.TODAY,
  start: '',
  end: '',
  month: '',
  max: -2,
});

/** A shop user starts on the own shop, everyone else on the whole brand. */
export function initialShopValue(): ShopValue {
  const shopId = state.account.userInfo.getValue()?.shopId;
  if (!shopId) return { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };
  const shops = state.structure.shop.getValue();
  return {
    type: ShopValueTypeEnum.SHOP,
    id: shopId,
    name: hasOwn(shops, shopId) ? shops[shopId].name : '',
  };
}
