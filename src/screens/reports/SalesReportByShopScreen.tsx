import PlaceholderScreen from '../PlaceholderScreen';

export default function SalesReportByShopScreen() {
  return <PlaceholderScreen title="门店销售排行" testID="sales-report-by-shop" />;
}
