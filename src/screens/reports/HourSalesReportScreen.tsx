/*
 * Shows turnover by time slot, for a brand, a date range, a shop selection and a span of hours.
 * SELECT_ITEMS describes the two extra filters, whose values live in filters.extra and reach the
 * report service through query. The summary figures come from result.extra and are not added up
 * from the rows; table and export share them.
 */
import { navigation as nav } from '../navigation';
import ExportButton from '../../components/ExportButton';
import FilterBar from '../../pickers/FilterBar';
import type { ExtraValues, SelectItem } from '../../pickers/types';
import { reportService } from '../../reports/reportService';
import type { HourSlotKind, HourSlotRow } from '../../reports/types';
import { SelectTypeEnum } from '../../store/enums';
import type { DateRangeValue, HourRangeValue, ShopValue } from '../../store/types';
import FigureFrame from '../FigureFrame';
import { filterFacts, tableFile } from '../reportExport';
import { useFigureScreen } from '../useFigureScreen';
import { HOUR_SLOT_COLUMNS } from './columns';
import ReportBody from './ReportBody';

interface HourExtras extends ExtraValues {
  type: HourSlotKind;
  hour: HourRangeValue;
}

interface Filters {
  brandId: string;
  time: DateRangeValue;
  shop: ShopValue;
  extra: HourExtras;
}

/**
 * Each name is the key in HourExtras that the item edits, so the two must change together. The
 * list goes to both useFigureScreen and FilterBar.
 */
const SELECT_ITEMS: SelectItem[] = [
  {
    type: SelectTypeEnum.PICKER,
    name: 'type',
    label: '类型',
    payload: [
      { id: '0', name: '半小时' },
      { id: '1', name: '一小时' },
    ],
  },
  { type: SelectTypeEnum.HOUR_RANGE, name: 'hour', label: '时段' },
];

/**
 * The service takes the hours before the slot kind, the reverse of their order in HourExtras.
 */
function query({ brandId, time, shop, extra }: Filters) {
  return reportService.hourSalesReport(brandId, time, shop, extra.hour, extra.type);
}

// Turnover split into half-hour or one-hour slots within a span of hours.
export default function HourSalesReportScreen() {
  // The first query covers the whole day, hours 0 to 24, in half-hour slots, since type '0' is the
  // 半小时 choice.
  const figures = useFigureScreen(
    (initial): Filters => ({ ...initial, extra: { type: '0', hour: { start: 0, end: 24 } } }),
    query,
    { extraSelect: SELECT_ITEMS },
  );
  const { filters, result } = figures;

  const openRow = (row: HourSlotRow) => {
    if (!result) return;
    nav.push('ReportDetail', {
      title: '时段销售',
      columns: result.columns,
      data: row,
      titleLeft: filters.shop.name,
      titleRight: row.hourtime,
    });
  };

  // An answer may come without extra; then totals, footer and the file's total row are all left
  // undefined while the rows still show.
  const extra = result?.extra;
  const footer = extra
    ? [
        { label: '交易次数', value: extra.orderQuantity },
        { label: '均单价', value: extra.orderAvg },
      ]
    : undefined;
  // The hours are nested in filters.extra, so they are lifted to the top level for filterFacts.
  // The footer lines are reused, so that order count and average in the file match the screen.
  const exportFile = result
    ? () =>
        tableFile(filterFacts('时段销售', { ...filters, hour: filters.extra.hour }), {
          columns: HOUR_SLOT_COLUMNS,
          rows: result.data,
          total: extra && { turnover: extra.turnover },
          totalLines: footer?.map((item) => [item.label, item.value]),
        })
    : null;

  return (
    <FigureFrame
      testID="hour-sales-report"
      title="时段销售"
      figures={figures}
      actions={<ExportButton file={exportFile} />}
      filterBar={<FilterBar {...figures.filterBar} extraSelect={SELECT_ITEMS} />}
    >
      {result ? (
        <ReportBody
          totals={extra ? [{ label: '营业额', value: extra.turnover }] : undefined}
          totalsExtra={footer}
          caption="时段明细"
          data={result.data}
          columns={HOUR_SLOT_COLUMNS}
          rowKey="hourtime"
          onRowPress={openRow}
        />
      ) : null}
    </FigureFrame>
  );
}
