import PlaceholderScreen from '../PlaceholderScreen';

export default function DailyCashReportScreen() {
  return <PlaceholderScreen title="日流水" testID="daily-cash-report" />;
}
