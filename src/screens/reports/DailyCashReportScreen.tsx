import { navigation as nav } from '../navigation';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import type { ShopCashRow } from '../../reports/types';
import { state } from '../../store/dispatcher';
import type { DateRangeValue } from '../../store/types';
import { dateRangeToString } from '../../store/utils';
import { filterFacts, tableFile } from '../reportExport';
import { useFigures } from '../useFigures';
import BrandReportPage from './BrandReportPage';
import { SHOP_CASH_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import { totalTurnover } from './totals';

interface Filters {
  brandId: string;
  time: DateRangeValue;
}

// Daily cash flow of a brand, one row per shop.
export default function DailyCashReportScreen() {
  const { filters, result, change, syncedAt } = useFigures<
    Filters,
    Awaited<ReturnType<typeof query>>
  >(
    () => ({
      brandId: state.account.activedBrandId.getValue(),
      time: reportService.InitialDateRange,
    }),
    query,
  );

  const openRow = (row: ShopCashRow) => {
    if (!result) return;
    nav.push('ReportDetail', {
      title: '日流水',
      columns: result.columns,
      data: row,
      titleLeft: row.shopName,
      titleRight: dateRangeToString(filters.time),
      payload: { shopId: row.shopId, time: filters.time, type: 'DailyCashReport' },
    });
  };

  const total = result ? totalTurnover(result.data) : 0;
  const exportFile = result
    ? () =>
        tableFile(filterFacts('日流水', filters), {
          columns: SHOP_CASH_COLUMNS,
          rows: result.data,
          total: { turnover: total },
        })
    : null;

  return (
    <BrandReportPage
      testID="daily-cash-report"
      title="日流水"
      brandId={filters.brandId}
      changeBrand={(brandId) => change({ brandId })}
      exportFile={exportFile}
    >
      <FilterBar time={filters.time} changeTime={(time) => change({ time })} />
      {result ? (
        <ReportBody
          syncedAt={syncedAt}
          totals={[{ label: '营业总额', value: total }]}
          caption="流水明细"
          data={result.data}
          columns={SHOP_CASH_COLUMNS}
          rowKey="shopId"
          onRowPress={openRow}
        />
      ) : null}
    </BrandReportPage>
  );
}

function query({ brandId, time }: Filters) {
  return reportService.dailyCashReport(brandId, time);
}
