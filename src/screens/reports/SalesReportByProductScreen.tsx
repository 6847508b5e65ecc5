/*
 * Shows the product ranking of a single shop with its order and quantity totals. The filters pass
 * through query, which holds back the request while no shop is set; table, totals and export
 * appear only once there is a result. A row press does nothing here, as no handler is given to the
 * body.
 */
import ExportButton from '../../components/ExportButton';
import FilterBar from '../../pickers/FilterBar';
import type { ExtraValues, SelectItem } from '../../pickers/types';
import { reportService } from '../../reports/reportService';
import { SelectTypeEnum } from '../../store/enums';
import type { DateRangeValue, ShopValue } from '../../store/types';
import FigureFrame from '../FigureFrame';
import { filterFacts, tableFile } from '../reportExport';
import { useFigureScreen } from '../useFigureScreen';
import { PRODUCT_RANKING_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import { rankingTotals } from './totals';

interface RankingExtras extends ExtraValues {
  off: boolean;
}

interface Filters {
  time: DateRangeValue;
  shop: ShopValue;
  extra: RankingExtras;
}

const SELECT_ITEMS: SelectItem[] = [
  { type: SelectTypeEnum.SWITCH, name: 'off', label: '展示下架/删除商品' },
];

// Nothing is asked until a shop is chosen: the filter bar opens the shop picker by itself.
function query({ time, shop, extra }: Filters) {
  return shop.id ? reportService.salesReportByProduct(time, shop.id, extra.off) : null;
}

// The products of one shop ranked by the server.
export default function SalesReportByProductScreen() {
  // The brand is left out of the filters because the service is asked by shop id alone. Removed
  // products start hidden.
  const figures = useFigureScreen(
    ({ time, shop }) => ({ time, shop, extra: { off: false } }),
    query,
    { extraSelect: SELECT_ITEMS },
  );
  const { filters, result } = figures;

  // The total row takes the server's extra as it comes, and that may be absent. The screen passes
  // the same extra through rankingTotals, which shows "-" for missing figures.
  const exportFile = result
    ? () =>
        tableFile(filterFacts('商品销售排行', filters), {
          columns: PRODUCT_RANKING_COLUMNS,
          rows: result.data,
          total: result.extra,
        })
    : null;

  return (
    <FigureFrame
      testID="sales-report-by-product"
      title="商品销售排行"
      figures={figures}
      actions={<ExportButton file={exportFile} />}
      filterBar={<FilterBar {...figures.filterBar} shopRequired extraSelect={SELECT_ITEMS} />}
    >
      {result ? (
        <ReportBody
          totals={rankingTotals(result.extra)}
          caption="商品排行"
          data={result.data}
          columns={PRODUCT_RANKING_COLUMNS}
          rowKey="productId"
        />
      ) : null}
    </FigureFrame>
  );
}
