import { reportService } from '../../reports/reportService';
import { state } from '../../store/dispatcher';
import type { DateRangeValue, ShopValue } from '../../store/types';

/** The filters of the dashboard and the analysis screens; each screen holds its own. */
export interface ScreenFilters {
  brandId: string;
  time: DateRangeValue;
  shop: ShopValue;
}

export function initialScreenFilters(): ScreenFilters {
  return {
    brandId: state.account.activedBrandId.getValue(),
    time: reportService.InitialDateRange,
    shop: reportService.InitialShopValue,
  };
}
