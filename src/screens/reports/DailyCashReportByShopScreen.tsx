/*
 * Shows one shop's turnover day by day, for the shop named in the route params. The initial
 * filters and query go into useFigureScreen, and the result that comes back feeds the table, the
 * total, the export and the detail opened by a row press. A range in the route params takes
 * precedence over the chosen one in both the query and the exported facts, and removes the filter
 * bar.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigation as nav } from '../navigation';
import type { MainStackParamList } from '../routes';
import ExportButton from '../../components/ExportButton';
import { themed } from '../../components/scale';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import type { DayCashRow } from '../../reports/types';
import { state } from '../../store/dispatcher';
import type { DateRangeValue } from '../../store/types';
import FigureFrame from '../FigureFrame';
import { filterFacts, tableFile } from '../reportExport';
import { useFigureScreen } from '../useFigureScreen';
import { DAY_CASH_COLUMNS } from './columns';
import ReportBody from './ReportBody';
import { totalTurnover } from './totals';

interface Filters {
  time: DateRangeValue;
}

export interface DailyCashReportByShopScreenProps {
  route: RouteProp<MainStackParamList, 'DailyCashReportByShop'>;
}

// Daily cash flow of one shop, one row per day; a fixed range comes from the report detail.
export default function DailyCashReportByShopScreen({ route }: DailyCashReportByShopScreenProps) {
  const { shopId, time: fixed } = route.params;
  const styles = useStyles();
  // The name is looked up once, on first render, so later store changes leave it as it was. A shop
  // absent from the store gives '', which also drops the name from the header.
  const [shopName] = useState(() => state.structure.shop.getValue()[shopId]?.name ?? '');
  const figures = useFigureScreen(({ time }) => ({ time }), query);
  const { filters, result } = figures;

  // Declared inside the component because it closes over shopId and the fixed range; hoisting lets
  // the call above pass it before this point.
  function query({ time }: Filters) {
    return reportService.dailyCashReportByShop(shopId, fixed ?? time);
  }

  const openRow = (row: DayCashRow) => {
    if (!result) return;
    nav.push('ReportDetail', {
      title: '日流水',
      columns: result.columns,
      data: row,
      titleLeft: shopName,
      titleRight: row.formatCreateTime,
    });
  };

  // The 0 is only a filler: without a result neither the body nor the export reads it.
  const total = result ? totalTurnover(result.data) : 0;
  // The same fallback as in query, so the file names the range that its rows were asked for.
  const exportFile = result
    ? () =>
        tableFile(filterFacts('日流水', { shopId, time: fixed ?? filters.time }), {
          columns: DAY_CASH_COLUMNS,
          rows: result.data,
          total: { turnover: total },
        })
    : null;

  return (
    <FigureFrame
      testID="daily-cash-report-by-shop"
      title="日流水"
      figures={figures}
      actions={
        <>
          <ExportButton file={exportFile} />
          {shopName ? (
            <Text style={styles.shopName} numberOfLines={1}>
              {shopName}
            </Text>
          ) : null}
        </>
      }
      filterBar={fixed ? null : <FilterBar {...figures.filterBar} />}
    >
      {result ? (
        <ReportBody
          totals={[{ label: '营业总额', value: total }]}
          caption="流水明细"
          data={result.data}
          columns={DAY_CASH_COLUMNS}
          rowKey="id"
          onRowPress={openRow}
        />
      ) : null}
    </FigureFrame>
  );
}

const useStyles = themed((c) => ({
  shopName: { maxWidth: 140, marginRight: 12, fontSize: 14, color: c.TEXT },
}));
