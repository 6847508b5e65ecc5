/*
 * Draws two line charts from one `balanceCard` result: AnalysisPage hands the result to the render
 * function, which gives `type` to the first card and `consume` to the second. The component keeps
 * no state.
 */
import { LineChart } from '../../components/charts/charts';
import AnalysisPage from './AnalysisPage';
import ChartCard from './ChartCard';

// Recharges and use of entity-card stored value over time.
export default function BalanceCardDataScreen() {
  return (
    <AnalysisPage testID="balance-card-data" title="实体卡" method="balanceCard">
      {(result) => (
        <>
          <ChartCard title="储值明细" testID="balance-card-data-type">
            <LineChart data={result.type} />
          </ChartCard>
          <ChartCard title="储值消费" testID="balance-card-data-consume">
            <LineChart data={result.consume} />
          </ChartCard>
        </>
      )}
    </AnalysisPage>
  );
}
