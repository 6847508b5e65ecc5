/*
 * Shows the turnover of a brand with one row per shop and a total over the rows. The brand and
 * range picked from the filters go through query to the report service, and the result drives the
 * table, the total and the export. A row press pushes the detail screen with a payload, through
 * which that screen can lead on to the per-day report of the shop.
 */
import { navigation as nav } from '../navigation';
import ExportButton from '../../components/ExportButton';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import type { ShopCashRow } from '../../reports/types';
import type { DateRangeValue } from '../../store/types';
import { dateRangeToString } from '../../store/utils';
import FigureFrame from '../FigureFrame';
import { filterFacts, tableFile } from '../reportExport';
import { useFigureScreen } from '../useFigureScreen';
import { SHOP_CASH_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import { totalTurnover } from './totals';

interface Filters {
  brandId: string;
  time: DateRangeValue;
}

// Daily cash flow of a brand, one row per shop.
export default function DailyCashReportScreen() {
  const figures = useFigureScreen(({ brandId, time }) => ({ brandId, time }), query);
  const { filters, result } = figures;

  // The range travels twice: as text for the caption, and as a value in the payload, so that the
  // per-day report can query the same range.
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
  // Stays null until there is a result, which keeps the export button disabled. The total is keyed
  // turnover so that it lands under that column.
  const exportFile = result
    ? () =>
        tableFile(filterFacts('日流水', filters), {
          columns: SHOP_CASH_COLUMNS,
          rows: result.data,
          total: { turnover: total },
        })
    : null;

  return (
    <FigureFrame
      testID="daily-cash-report"
      title="日流水"
      figures={figures}
      actions={<ExportButton file={exportFile} />}
      filterBar={<FilterBar {...figures.filterBar} />}
    >
      {result ? (
        <ReportBody
          totals={[{ label: '营业总额', value: total }]}
          caption="流水明细"
          data={result.data}
          columns={SHOP_CASH_COLUMNS}
          rowKey="shopId"
          onRowPress={openRow}
        />
      ) : null}
    </FigureFrame>
  );
}

function query({ brandId, time }: Filters) {
  return reportService.dailyCashReport(brandId, time);
}
