/*
 * Gives AnalysisPage the method name `balance` and a render function; the result it is called with
 * fills two line charts, `type` above `consume`. No data is held in this component.
 */
import { LineChart } from '../../components/charts/charts';
import AnalysisPage from './AnalysisPage';
import ChartCard from './ChartCard';

// Recharges and use of stored value over time.
export default function BalanceDataScreen() {
  return (
    <AnalysisPage testID="balance-data" title="储值" method="balance">
      {(result) => (
        <>
          <ChartCard title="储值明细" testID="balance-data-type">
            <LineChart data={result.type} />
          </ChartCard>
          <ChartCard title="储值消费" testID="balance-data-consume">
            <LineChart data={result.consume} />
          </ChartCard>
        </>
      )}
    </AnalysisPage>
  );
}
