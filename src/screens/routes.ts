import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WebPageParams } from '../components/WebPage';
import type { ProductRankingRow, ReportColumn, ReportRow } from '../reports/types';
import type { DailyCashPayload } from './reports/byDay';
import type { DateRangeValue } from '../store/types';

export type TabParamList = {
  Home: undefined;
  UserCenter: undefined;
};

export type SignInStackParamList = {
  Login: undefined;
  RetrievePassword: undefined;
  Web: WebPageParams;
};

export type ConsentStackParamList = {
  SplashScreen: undefined;
  Web: WebPageParams;
};

export interface DailyCashReportByShopParams {
  shopId: string;
  // a fixed range: the report then offers no date filter
  time?: DateRangeValue;
}

export interface SalesReportByShopDetailParams {
  titleLeft: string;
  titleRight: string;
  data: ProductRankingRow[];
}

export interface ReportDetailParams {
  title: string;
  columns: ReportColumn[];
  data: ReportRow;
  titleLeft: string;
  titleRight: string;
  payload?: DailyCashPayload;
}

export type MainStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Web: WebPageParams;
  TurnoverData: undefined;
  MemberData: undefined;
  BalanceData: undefined;
  BalanceCardData: undefined;
  OrderData: undefined;
  ReportHome: undefined;
  DailyCashReport: undefined;
  SalesReportByProduct: undefined;
  SalesReportByShop: undefined;
  ProductSalesReport: undefined;
  DailyCashReportByShop: DailyCashReportByShopParams;
  SalesReportByShopDetail: SalesReportByShopDetailParams;
  HourSalesReport: undefined;
  ReportDetail: ReportDetailParams;
};

// Every name the one stack navigator can hold, whichever group is shown, plus the two tabs.
export type AppParamList = SignInStackParamList &
  ConsentStackParamList &
  MainStackParamList &
  TabParamList;

export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // Lets every useNavigation() know the routes without naming the list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
