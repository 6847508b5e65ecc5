/*
 * Turns one summary record into an array of keyed elements first and decides on their layout last,
 * so one column and the grid draw the same cards. The keys serve twice: React tells the array's
 * items apart by them, and the grid builds the keys of its rows and cells from them.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { PieChart } from '../../components/charts/charts';
import { create } from '../../components/scale';
import SectionCard from '../../components/SectionCard';
import FoldTable from '../../components/widgets/FoldTable';
import { rowsOf, useWindowLayout } from '../../components/windowLayout';
import { reportService } from '../../reports/reportService';
import type { SummaryRecord } from '../../reports/types';
import ChartCard from '../analysis/ChartCard';

// The sections under the menu: the two rings, then the product and shop lists when not empty. A
// wide window sets them side by side in rows.
function SummaryCards({ record }: { record: SummaryRecord }) {
  const { columns } = useWindowLayout();
  const cards: ReactElement[] = [
    <ChartCard key="source" title="订单来源" testID="summary-source">
      <PieChart data={record.source} testID="summary-source-chart" />
    </ChartCard>,
    <ChartCard key="consumer" title="用户身份" testID="summary-consumer">
      <PieChart data={record.consumer} testID="summary-consumer-chart" />
    </ChartCard>,
  ];
  // An empty list adds no element at all rather than an empty card, so without products the shops
  // follow straight after the charts.
  if (record.products.length > 0) {
    cards.push(
      <SectionCard key="products" title="单品销量" testID="summary-products">
        <FoldTable
          data={record.products}
          columns={reportService.SummaryProductColumn}
          rowKey="productId"
          enableIndex
          strongIndex={3}
          testID="summary-products-table"
        />
      </SectionCard>,
    );
  }
  if (record.shops.length > 0) {
    cards.push(
      <SectionCard key="shops" title="门店排行" testID="summary-shops">
        <FoldTable
          data={record.shops}
          columns={reportService.SummaryShopColumn}
          rowKey="shopId"
          enableIndex
          strongIndex={3}
          testID="summary-shops-table"
        />
      </SectionCard>,
    );
  }
  // A fragment adds no view of its own, so in one column the cards are laid out directly by the
  // parent of this component.
  if (columns === 1) return <>{cards}</>;
  // A row's key joins those of its cards: source and consumer side by side give "source,consumer".
  // When a card joins or leaves a row that key changes, and React mounts the row anew.
  return (
    <View style={styles.grid} testID="summary-grid">
      {rowsOf(cards, columns).map((row) => (
        <View key={row.map((card) => card.key).join()} style={styles.row}>
          {row.map((card) => (
            <View key={card.key} style={styles.cell}>
              {card}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

// Drawn again only for a new record or layout, not for a change of the filters it waits on.
export default memo(SummaryCards);

/**
 * Padding and margin add up: 5 + 5 sets the outer cards 10 in from the grid's edge, and 5 + 5
 * keeps neighbours 10 apart.
 */
const styles = create({
  grid: { paddingHorizontal: 5 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginHorizontal: 5 },
});
