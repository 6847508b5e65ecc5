import PlaceholderScreen from '../PlaceholderScreen';

export default function SalesReportByProductScreen() {
  return <PlaceholderScreen title="商品销售排行" testID="sales-report-by-product" />;
}
