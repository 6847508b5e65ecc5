import { useEffect } from 'react';

import { navigation as nav } from '../navigation';
import ExportButton from '../../components/ExportButton';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import type { ShopRankingRow } from '../../reports/types';
import type { DateRangeValue } from '../../store/types';
import { dateRangeToString } from '../../store/utils';
import FigureFrame from '../FigureFrame';
import { filterFacts, tableFile } from '../reportExport';
import { useFigureScreen } from '../useFigureScreen';
import { SHOP_RANKING_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import { rankingTotals } from './totals';

interface Filters {
  brandId: string;
  time: DateRangeValue;
  productIds: string[];
}

// Without products (none chosen yet, or none of them in a newly chosen brand) nothing is asked.
function query({ brandId, time, productIds }: Filters) {
  return productIds.length ? reportService.salesReportByShop(brandId, time, productIds) : null;
}

// Shops ranked for a set of chosen products; a shop opens its own product figures.
export default function SalesReportByShopScreen() {
  // The filter bar opens the product picker by itself; nothing is asked before a choice.
  const figures = useFigureScreen(
    ({ brandId, time }) => ({ brandId, time, productIds: [] }),
    query,
    { askFirst: false },
  );
  const { filters, result } = figures;

  useEffect(
    () => () => {
      reportService.salesReportByShopStorage = new Map();
    },
    [],
  );

  const openRow = (row: ShopRankingRow) => {
    const products = reportService.salesReportByShopStorage.get(row.shopId);
    if (!products?.length) return;
    nav.navigate('SalesReportByShopDetail', {
      titleLeft: row.shopName,
      titleRight: dateRangeToString(filters.time),
      data: products,
    });
  };

  const exportFile = result
    ? () =>
        tableFile(filterFacts('门店销售排行', filters), {
          columns: SHOP_RANKING_COLUMNS,
          rows: result.data,
          total: result.extra,
        })
    : null;

  return (
    <FigureFrame
      testID="sales-report-by-shop"
      title="门店销售排行"
      figures={figures}
      actions={<ExportButton file={exportFile} />}
      filterBar={<FilterBar {...figures.filterBar} minProductAmount={1} maxProductAmount={20} />}
    >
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
    </FigureFrame>
  );
}
