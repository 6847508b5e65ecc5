import PlaceholderScreen from '../PlaceholderScreen';

export default function ProductSalesReportScreen() {
  return <PlaceholderScreen title="单品销售汇总" testID="product-sales-report" />;
}
