import PlaceholderScreen from '../PlaceholderScreen';

export default function DailyCashReportByShopScreen() {
  return <PlaceholderScreen title="日流水" testID="daily-cash-report-by-shop" />;
}
