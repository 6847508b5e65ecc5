import { LineChart, PieChart } from '../../components/charts/charts';
import AnalysisPage from './AnalysisPage';
import ChartCard from './ChartCard';

// New members over time and the stored value they brought, by pay channel.
export default function MemberDataScreen() {
  return (
    <AnalysisPage testID="member-data" title="会员" method="member">
      {(result) => (
        <>
          <ChartCard title="新增会员" testID="member-new">
            <LineChart data={result.member} />
          </ChartCard>
          <ChartCard title="新增储值" testID="member-balance">
            <PieChart data={result.balance} />
          </ChartCard>
        </>
      )}
    </AnalysisPage>
  );
}
