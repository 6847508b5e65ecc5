import { memo } from 'react';

import { PieChart } from '../../components/charts/charts';
import SectionCard from '../../components/SectionCard';
import FoldTable from '../../components/widgets/FoldTable';
import { reportService } from '../../reports/reportService';
import type { SummaryRecord } from '../../reports/types';
import ChartCard from '../analysis/ChartCard';

// The sections under the menu: the two rings, then the product and shop lists when not empty.
function SummaryCards({ record }: { record: SummaryRecord }) {
  return (
    <>
      <ChartCard title="订单来源" testID="summary-source">
        <PieChart data={record.source} testID="summary-source-chart" />
      </ChartCard>
      <ChartCard title="用户身份" testID="summary-consumer">
        <PieChart data={record.consumer} testID="summary-consumer-chart" />
      </ChartCard>
      {record.products.length > 0 ? (
        <SectionCard title="单品销量" testID="summary-products">
          <FoldTable
            data={record.products}
            columns={reportService.SummaryProductColumn}
            rowKey="productId"
            enableIndex
            strongIndex={3}
            testID="summary-products-table"
          />
        </SectionCard>
      ) : null}
      {record.shops.length > 0 ? (
        <SectionCard title="门店排行" testID="summary-shops">
          <FoldTable
            data={record.shops}
            columns={reportService.SummaryShopColumn}
            rowKey="shopId"
            enableIndex
            strongIndex={3}
            testID="summary-shops-table"
          />
        </SectionCard>
      ) : null}
    </>
  );
}

// Drawn again only for a new record, not for a change of the filters it waits on.
export default memo(SummaryCards);
