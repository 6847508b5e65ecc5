import { useNavigation } from '@react-navigation/native';

import { navigation as nav } from '../navigation';
import ExportButton from '../../components/ExportButton';
import PageHeader from '../../components/PageHeader';
import FilterBar from '../../pickers/FilterBar';
import type { ExtraValues, SelectItem } from '../../pickers/types';
import { reportService } from '../../reports/reportService';
import { SelectTypeEnum } from '../../store/enums';
import type { DateRangeValue, ShopValue } from '../../store/types';
import { filterFacts, tableFile } from '../reportExport';
import { useFigures } from '../useFigures';
import { PRODUCT_RANKING_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import ReportPage from './ReportPage';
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
  const navigation = useNavigation();
  const { filters, result, change, syncedAt } = useFigures<
    Filters,
    Awaited<ReturnType<typeof query>>
  >(
    () => ({
      time: reportService.InitialDateRange,
      shop: reportService.InitialShopValue,
      extra: { off: false },
    }),
    query,
  );

  const exportFile = result
    ? () =>
        tableFile(filterFacts('商品销售排行', filters), {
          columns: PRODUCT_RANKING_COLUMNS,
          rows: result.data,
          total: result.extra,
        })
    : null;

  return (
    <ReportPage testID="sales-report-by-product">
      <PageHeader
        title="商品销售排行"
        back={nav.canBack(navigation)}
        goBack={() => nav.goBack()}
        headerRight={<ExportButton file={exportFile} />}
      />
      <FilterBar
        time={filters.time}
        changeTime={(time) => change({ time })}
        shop={filters.shop}
        changeShop={(shop) => change({ shop })}
        shopRequired
        extraSelect={SELECT_ITEMS}
        extra={filters.extra}
        changeExtra={(value) => change({ extra: value as RankingExtras })}
      />
      {result ? (
        <ReportBody
          syncedAt={syncedAt}
          totals={rankingTotals(result.extra)}
          caption="商品排行"
          data={result.data}
          columns={PRODUCT_RANKING_COLUMNS}
          rowKey="productId"
        />
      ) : null}
    </ReportPage>
  );
}
