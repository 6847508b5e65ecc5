import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WebPageParams } from '../components/WebPage';
import type { ProductRankingRow, ReportColumn, ReportRow } from '../reports/types';
import type { FilterParams } from './filterParams';
import type { DailyCashPayload } from './reports/byDay';
import type { DateRangeValue } from '../store/types';

export type TabParamList = {
  Home: FilterParams | undefined;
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
  // the date filter, as its address names it
  range?: string;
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
  TurnoverData: FilterParams | undefined;
  MemberData: FilterParams | undefined;
  BalanceData: FilterParams | undefined;
  BalanceCardData: FilterParams | undefined;
  OrderData: FilterParams | undefined;
  ReportHome: undefined;
  DailyCashReport: FilterParams | undefined;
  SalesReportByProduct: FilterParams | undefined;
  SalesReportByShop: FilterParams | undefined;
  ProductSalesReport: FilterParams | undefined;
  DailyCashReportByShop: DailyCashReportByShopParams;
  SalesReportByShopDetail: SalesReportByShopDetailParams;
  HourSalesReport: FilterParams | undefined;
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
