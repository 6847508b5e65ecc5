/*
 * Ranks a brand's shops by the sales of a chosen set of products. The answer supplies the shop
 * rows and totals, while the products of each shop are looked up in
 * reportService.salesReportByShopStorage, which is shared outside the component. A row press reads
 * that storage and passes the list to the detail screen, and leaving this screen empties it.
 */
import { useEffect } from 'react';

import { navigation as nav } from '../../app/navigation';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import type { ShopRankingRow } from '../../reports/types';
import { state } from '../../store/dispatcher';
import type { DateRangeValue } from '../../store/types';
import { dateRangeToString } from '../../store/utils';
import { useFigures } from '../useFigures';
import BrandReportPage from './BrandReportPage';
import { SHOP_RANKING_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import { rankingTotals } from './totals';

interface Filters {
  brandId: string;
  time: DateRangeValue;
  productIds: string[];
}

/**
 * Has no check for an empty productIds; the askFirst: false option below is what keeps the first
 * render from asking.
 */
function query({ brandId, time, productIds }: Filters) {
  return reportService.salesReportByShop(brandId, time, productIds);
}

// Shops ranked for a set of chosen products; a shop opens its own product figures.
export default function SalesReportByShopScreen() {
  // The filter bar opens the product picker by itself; nothing is asked before a choice.
  const { filters, result, change } = useFigures<Filters, Awaited<ReturnType<typeof query>>>(
    () => ({
      brandId: state.account.activedBrandId.getValue(),
      time: reportService.InitialDateRange,
      productIds: [],
    }),
    query,
    { askFirst: false },
  );

  // With the empty dependency list the cleanup runs on unmount, not on filter changes. It assigns
  // a new Map rather than clearing the old one, and the product arrays already handed to a detail
  // screen stay intact.
  useEffect(
    () => () => {
      reportService.salesReportByShopStorage = new Map();
    },
    [],
  );

  // A shop missing from the storage and a shop with an empty list are treated alike: the press
  // does nothing, so the detail does not open without rows.
  const openRow = (row: ShopRankingRow) => {
    const products = reportService.salesReportByShopStorage.get(row.shopId);
    if (!products?.length) return;
    nav.navigate('SalesReportByShopDetail', {
      titleLeft: row.shopName,
      titleRight: dateRangeToString(filters.time),
      data: products,
    });
  };

  return (
    <BrandReportPage
      testID="sales-report-by-shop"
      title="门店销售排行"
      brandId={filters.brandId}
      changeBrand={(brandId) => change({ brandId })}
    >
      <FilterBar
        brandId={filters.brandId}
        time={filters.time}
        changeTime={(time) => change({ time })}
        productIds={filters.productIds}
        changeProductIds={(productIds) => change({ productIds })}
        minProductAmount={1}
        maxProductAmount={20}
      />
      {result ? (
        <ReportBody
          totals={rankingTotals(result.extra)}
          caption="门店排行"
          data={result.data}
          columns={SHOP_RANKING_COLUMNS}
          rowKey="shopId"
          onRowPress={openRow}
        />
      ) : null}
    </BrandReportPage>
  );
}
