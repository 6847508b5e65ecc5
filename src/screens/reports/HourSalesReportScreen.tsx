import PlaceholderScreen from '../PlaceholderScreen';

export default function HourSalesReportScreen() {
  return <PlaceholderScreen title="时段销售" testID="hour-sales-report" />;
}
