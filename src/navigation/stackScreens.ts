// The screens of the stack. Phone builds are one bundle, so every screen is there from the start;
// the web build loads them in chunks (stackScreens.web.ts).
export {
  BalanceCardDataScreen,
  BalanceDataScreen,
  MemberDataScreen,
  OrderDataScreen,
  TurnoverDataScreen,
} from '../screens/analysis/analysisScreens';
export {
  DailyCashReportByShopScreen,
  DailyCashReportScreen,
  HourSalesReportScreen,
  ProductSalesReportScreen,
  ReportDetailScreen,
  ReportHomeScreen,
  SalesReportByProductScreen,
  SalesReportByShopDetailScreen,
  SalesReportByShopScreen,
} from '../screens/reports/reportScreens';
export { default as WebPage } from '../components/WebPage';
export { default as RetrievePasswordScreen } from '../screens/retrievePassword/RetrievePasswordScreen';
export { default as MainTabs } from '../screens/tabs/MainTabs';
