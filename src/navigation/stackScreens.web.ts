// The web build's first chunk holds the start-up path, the consent and the login screen; the
// rest comes in chunks when first drawn. A family of screens that shares its code is one chunk,
// since a module two chunks share goes back into the first load.
import { lazyComponent } from '../components/lazyComponent';

const analysis = () => import('../screens/analysis/analysisScreens');
const reports = () => import('../screens/reports/reportScreens');

export const BalanceCardDataScreen = lazyComponent(analysis, (m) => m.BalanceCardDataScreen);
export const BalanceDataScreen = lazyComponent(analysis, (m) => m.BalanceDataScreen);
export const MemberDataScreen = lazyComponent(analysis, (m) => m.MemberDataScreen);
export const OrderDataScreen = lazyComponent(analysis, (m) => m.OrderDataScreen);
export const TurnoverDataScreen = lazyComponent(analysis, (m) => m.TurnoverDataScreen);

export const DailyCashReportByShopScreen = lazyComponent(
  reports,
  (m) => m.DailyCashReportByShopScreen,
);
export const DailyCashReportScreen = lazyComponent(reports, (m) => m.DailyCashReportScreen);
export const HourSalesReportScreen = lazyComponent(reports, (m) => m.HourSalesReportScreen);
export const ProductSalesReportScreen = lazyComponent(reports, (m) => m.ProductSalesReportScreen);
export const ReportDetailScreen = lazyComponent(reports, (m) => m.ReportDetailScreen);
export const ReportHomeScreen = lazyComponent(reports, (m) => m.ReportHomeScreen);
export const SalesReportByProductScreen = lazyComponent(
  reports,
  (m) => m.SalesReportByProductScreen,
);
export const SalesReportByShopDetailScreen = lazyComponent(
  reports,
  (m) => m.SalesReportByShopDetailScreen,
);
export const SalesReportByShopScreen = lazyComponent(reports, (m) => m.SalesReportByShopScreen);

export const WebPage = lazyComponent(
  () => import('../components/WebPage'),
  (m) => m.default,
);
export const RetrievePasswordScreen = lazyComponent(
  () => import('../screens/retrievePassword/RetrievePasswordScreen'),
  (m) => m.default,
);
export const MainTabs = lazyComponent(
  () => import('../screens/tabs/MainTabs'),
  (m) => m.default,
);
