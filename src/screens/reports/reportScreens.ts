// The report menu and every report screen: one chunk on the web, as they share their page,
// table and filter code.
export { default as DailyCashReportByShopScreen } from './DailyCashReportByShopScreen';
export { default as DailyCashReportScreen } from './DailyCashReportScreen';
export { default as HourSalesReportScreen } from './HourSalesReportScreen';
export { default as ProductSalesReportScreen } from './ProductSalesReportScreen';
export { default as ReportDetailScreen } from './ReportDetailScreen';
export { default as ReportHomeScreen } from './ReportHomeScreen';
export { default as SalesReportByProductScreen } from './SalesReportByProductScreen';
export { default as SalesReportByShopDetailScreen } from './SalesReportByShopDetailScreen';
export { default as SalesReportByShopScreen } from './SalesReportByShopScreen';
