import PlaceholderScreen from '../PlaceholderScreen';

export default function SalesReportByShopDetailScreen() {
  return <PlaceholderScreen title="门店销售排行" testID="sales-report-by-shop-detail" />;
}
