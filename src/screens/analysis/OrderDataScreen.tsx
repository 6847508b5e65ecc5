/*
 * Shows one `order` result as two pie charts, `source` above `consumer`. AnalysisPage calls the
 * render function with that result, so both charts draw on the same answer.
 */
import { PieChart } from '../../components/charts/charts';
import AnalysisPage from './AnalysisPage';
import ChartCard from './ChartCard';

// Orders by channel and by customer kind.
export default function OrderDataScreen() {
  return (
    <AnalysisPage testID="order-data" title="订单数" method="order">
      {(result) => (
        <>
          <ChartCard title="订单来源" testID="order-source">
            <PieChart data={result.source} />
          </ChartCard>
          <ChartCard title="订单身份" testID="order-consumer">
            <PieChart data={result.consumer} />
          </ChartCard>
        </>
      )}
    </AnalysisPage>
  );
}
