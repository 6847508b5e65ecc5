/*
 * Draws one `turnover` result as a pie chart of `source` and a folding table of `payMode`. The
 * same rows and the same TurnoverPayModeColumn list also go to tableFile for the export, so a
 * change to those columns alters both the table on screen and the exported one. The export
 * callback is handed its result just as the render function is, so nothing has to be stored here
 * between the two.
 */
import { PieChart } from '../../components/charts/charts';
import { create } from '../../components/scale';
import SectionCard from '../../components/SectionCard';
import FoldTable from '../../components/widgets/FoldTable';
import { reportService } from '../../reports/reportService';
import { tableFile } from '../reportExport';
import AnalysisPage from './AnalysisPage';
import ChartCard from './ChartCard';

// Turnover with its parts, orders by channel and takings by pay mode.
export default function TurnoverDataScreen() {
  return (
    <AnalysisPage
      testID="turnover-data"
      title="营业额"
      method="turnover"
      comparable
      exportTable={(result, facts) =>
        tableFile(facts, { columns: reportService.TurnoverPayModeColumn, rows: result.payMode })
      }
    >
      {(result) => (
        <>
          <ChartCard title="营业来源" testID="turnover-source">
            <PieChart data={result.source} />
          </ChartCard>
          <SectionCard title="销售明细" testID="turnover-pay-mode">
            <FoldTable
              data={result.payMode}
              columns={reportService.TurnoverPayModeColumn}
              rowKey="id"
              fold={5}
              style={styles.table}
            />
          </SectionCard>
        </>
      )}
    </AnalysisPage>
  );
}

const styles = create({
  table: { marginBottom: 20 },
});
