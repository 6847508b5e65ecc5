/*
 * Declares the routes of the application as three exclusive groups within one stack: consent, main
 * and sign-in. AppRoot works out the group and passes it in, and a change of it swaps the whole
 * set of screens, so moving from login to the tabs takes no navigate call here. The web page route
 * is declared in all three, because each group can reach only its own routes. Each screen is
 * wrapped by the guarded layout from the error boundary module.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import LoginScreen from '../screens/login/LoginScreen';
import PrivacyScreen from '../screens/privacy/PrivacyScreen';
import { guardedScreenLayout } from '../components/ErrorBoundary';
import type { RootGroup } from './rootChoice';
import type { AppParamList } from '../screens/routes';
import {
  BalanceCardDataScreen,
  BalanceDataScreen,
  DailyCashReportByShopScreen,
  DailyCashReportScreen,
  HourSalesReportScreen,
  MainTabs,
  MemberDataScreen,
  OrderDataScreen,
  ProductSalesReportScreen,
  ReportDetailScreen,
  ReportHomeScreen,
  RetrievePasswordScreen,
  SalesReportByProductScreen,
  SalesReportByShopDetailScreen,
  SalesReportByShopScreen,
  TurnoverDataScreen,
  WebPage,
} from './stackScreens';
import StackHeader from './StackHeader';

/**
 * Typed by the app's parameter list, so a route name missing from AppParamList fails to compile; a
 * new screen needs its entry there as well as in a group below.
 */
const Stack = createStackNavigator<AppParamList>();

/**
 * A screen's own options win over the navigator's, so these screens stay without the stack's
 * header whatever the default below says.
 */
const hidden: StackNavigationOptions = { headerShown: false };

/**
 * Defaults for every group. The header is off unless a screen turns it on, as the report home
 * does, and only then is StackHeader drawn, with the title from that screen's options.
 */
const screenOptions: StackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
  headerShown: false,
  // In a browser the stack would let a tall screen outgrow the window, where nothing scrolls it;
  // held to the window, the screen's own scroll areas scroll.
  cardStyle: { flex: 1 },
};

// One stack navigator; the group in place decides which routes exist. Each group has its own
// navigation key, so a switch leaves no screen of the former group reachable (not even "Web").
export default function RootNavigator({ group }: { group: Exclude<RootGroup, 'none'> }) {
  // The sign-in group is the last branch and takes whatever is neither consent nor main, so a
  // group added to RootGroup needs a branch of its own or it lands on the login form. 'none' is
  // excluded by the type, and AppRoot draws nothing for it. Order matters within a group: with no
  // initial route named, the stack opens on the first screen listed unless a link or given state
  // says otherwise.
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={guardedScreenLayout}>
      {group === 'consent' ? (
        <Stack.Group navigationKey="consent">
          <Stack.Screen name="SplashScreen" component={PrivacyScreen} options={hidden} />
          <Stack.Screen name="Web" component={WebPage} options={hidden} />
        </Stack.Group>
      ) : group === 'main' ? (
        <Stack.Group navigationKey="main">
          <Stack.Screen name="Tab" component={MainTabs} options={hidden} />
          <Stack.Screen name="Web" component={WebPage} options={hidden} />
          <Stack.Screen name="TurnoverData" component={TurnoverDataScreen} options={hidden} />
          <Stack.Screen name="MemberData" component={MemberDataScreen} options={hidden} />
          <Stack.Screen name="BalanceData" component={BalanceDataScreen} options={hidden} />
          <Stack.Screen name="BalanceCardData" component={BalanceCardDataScreen} options={hidden} />
          <Stack.Screen name="OrderData" component={OrderDataScreen} options={hidden} />
          <Stack.Screen
            name="ReportHome"
            component={ReportHomeScreen}
            options={{ title: '报表', headerShown: true }}
          />
          <Stack.Screen name="DailyCashReport" component={DailyCashReportScreen} options={hidden} />
          <Stack.Screen
            name="SalesReportByProduct"
            component={SalesReportByProductScreen}
            options={hidden}
          />
          <Stack.Screen
            name="SalesReportByShop"
            component={SalesReportByShopScreen}
            options={hidden}
          />
          <Stack.Screen
            name="ProductSalesReport"
            component={ProductSalesReportScreen}
            options={hidden}
          />
          <Stack.Screen
            name="DailyCashReportByShop"
            component={DailyCashReportByShopScreen}
            options={hidden}
          />
          <Stack.Screen
            name="SalesReportByShopDetail"
            component={SalesReportByShopDetailScreen}
            options={hidden}
          />
          <Stack.Screen name="HourSalesReport" component={HourSalesReportScreen} options={hidden} />
          <Stack.Screen name="ReportDetail" component={ReportDetailScreen} options={hidden} />
        </Stack.Group>
      ) : (
        <Stack.Group navigationKey="signIn">
          <Stack.Screen name="Login" component={LoginScreen} options={hidden} />
          <Stack.Screen
            name="RetrievePassword"
            component={RetrievePasswordScreen}
            options={hidden}
          />
          <Stack.Screen name="Web" component={WebPage} options={hidden} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
