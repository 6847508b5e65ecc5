import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import ExportButton from '../../components/ExportButton';
import { themed } from '../../components/scale';
import StatisticCard from '../../components/widgets/StatisticCard';
import ComparisonChoice from '../../pickers/ComparisonChoice';
import FilterBar from '../../pickers/FilterBar';
import type { ExportFile } from '../../reports/export/file';
import { reportService, type ReportService } from '../../reports/reportService';
import FigureFrame from '../FigureFrame';
import { filterFacts, type FileFacts } from '../reportExport';
import { useComparison } from '../useComparison';
import { useFigureScreen, type ScreenFilters } from '../useFigureScreen';
import StatisticComparison from './StatisticComparison';

export type AnalysisMethod = 'turnover' | 'member' | 'balance' | 'balanceCard' | 'order';

export type AnalysisRecord<M extends AnalysisMethod> = Awaited<ReturnType<ReportService[M]>>;

export interface AnalysisPageProps<M extends AnalysisMethod> {
  testID: string;
  title: string;
  method: M;
  // the section cards under the statistic card
  children: (result: AnalysisRecord<M>) => ReactNode;
  // the file of the screen's table, for a screen that has one
  exportTable?: (result: AnalysisRecord<M>, facts: FileFacts) => ExportFile;
  // offers to compare the figures with another range
  comparable?: boolean;
}

// Looked up at call time: the method is the service's, whatever replaced it since.
const ask =
  <M extends AnalysisMethod>(method: M) =>
  ({ brandId, time, shop }: ScreenFilters) =>
    reportService[method](brandId, time, shop) as Promise<AnalysisRecord<M>>;

/**
 * The frame of an analysis screen: header and filter bar, then, once figures came, the statistic
 * card over the screen's own section cards.
 */
export default function AnalysisPage<M extends AnalysisMethod>({
  testID,
  title,
  method,
  children,
  exportTable,
  comparable = false,
}: AnalysisPageProps<M>) {
  const styles = useStyles();
  const figures = useFigureScreen((initial) => initial, ask(method), { byArea: true });
  const { filters, result } = figures;
  const comparing = useComparison(method, figures, ask(method));

  return (
    <FigureFrame
      testID={testID}
      title={title}
      ground="BG"
      figures={figures}
      actions={
        exportTable ? (
          <ExportButton
            file={result ? () => exportTable(result, filterFacts(title, filters)) : null}
          />
        ) : undefined
      }
      filterBar={
        <>
          <FilterBar {...figures.filterBar} byArea style={styles.filterBar} />
          {comparable ? (
            <ComparisonChoice
              choice={comparing.choice}
              onChange={comparing.choose}
              max={filters.time.max}
              tone="surface"
            />
          ) : null}
        </>
      }
    >
      {result ? (
        // focusable, so that a keyboard scrolls it where the figures hold no control
        <ScrollView focusable style={styles.body} testID={`${testID}-body`}>
          <View style={styles.statistic}>
            <StatisticCard {...result.statistic} />
          </View>
          {comparing.shown ? (
            <StatisticComparison statistic={result.statistic} shown={comparing.shown} />
          ) : null}
          {children(result)}
        </ScrollView>
      ) : null}
    </FigureFrame>
  );
}

const useStyles = themed((c) => ({
  filterBar: { backgroundColor: c.WHITE },
  body: { flex: 1 },
  statistic: { marginBottom: 10 },
}));
