/*
 * Builds the bottom tabs in one of two shapes: home beside the user centre with a tab bar, or the
 * user centre alone without one. A single boolean, computed by hasDataAuthority from the account's
 * user info and authority set, picks the navigator's key, the home screen and the tab bar, so the
 * three change together. The options of both tabs are built once at module level, while theme
 * colours and insets are read on render.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guardedScreenLayout } from '../../components/ErrorBoundary';
import type { TabParamList } from '../routes';
import { tabIcons } from '../../assets/images';
import { create, transform } from '../../components/scale';
import { useTheme } from '../../components/themeContext';
import { useStore } from '../../store/useStore';
import HomeScreen from '../home/HomeScreen';
import UserCenterScreen from '../userCenter/UserCenterScreen';
import { BLURRED_SCENE } from './blurredScene';
import { hasDataAuthority } from './dataFlag';

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(plain: ImageSourcePropType, focusedIcon: ImageSourcePropType) {
  // tinted with the tab's label colour, so that the pictures follow the theme
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    // styles is declared at the end of the module; it is read only when an icon is drawn, after
    // the module has run.
    return (
      <Image source={focused ? focusedIcon : plain} style={[styles.icon, { tintColor: color }]} />
    );
  };
}

const homeOptions: BottomTabNavigationOptions = {
  tabBarLabel: '首页',
  tabBarAccessibilityLabel: '首页',
  tabBarButtonTestID: 'tab-home',
  tabBarIcon: tabIcon(tabIcons.home, tabIcons.homeActive),
};

const userCenterOptions: BottomTabNavigationOptions = {
  tabBarLabel: '我的',
  tabBarAccessibilityLabel: '我的',
  tabBarButtonTestID: 'tab-user-center',
  tabBarIcon: tabIcon(tabIcons.user, tabIcons.userActive),
};

// A user without any figure authority gets the user centre alone, with no tab bar to leave it.
export default function MainTabs() {
  const insets = useSafeAreaInsets();
  const { palette } = useTheme();
  // False while userInfo is null. The role matters too: a SHOP user holding only
  // VIEW_DATACUBE_SUMMARY gets false, because the shop list names VIEW_SHOP_DATACUBE_SUMMARY
  // instead.
  const dataFlag = useStore({
    store: { userInfo: 'account.userInfo', authority: 'account.authority' },
    computed: hasDataAuthority,
  });

  const screenOptions: BottomTabNavigationOptions = {
    title: '',
    headerShown: false,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: palette.TAB_FOCUSED,
    tabBarInactiveTintColor: palette.TEXT,
    tabBarLabelStyle: styles.label,
    // the bar grows with large text
    tabBarStyle: { height: 'auto', minHeight: transform(50) + insets.bottom },
  };

  // The key differs between the two shapes, so a change of authority mounts a new navigator
  // instead of handing the old one's tab state to another set of screens.
  return (
    <Tab.Navigator
      key={dataFlag ? 'with-data' : 'user-centre-only'}
      screenOptions={({ route, navigation }) => {
        // this navigator's own choice, whatever screen the stack shows over the tabs
        const { routes, index } = navigation.getState();
        // With index 0 and both tabs present, Home matches and gets no scene style, while
        // UserCenter gets BLURRED_SCENE.
        const shown = routes[index]?.key === route.key;
        return { ...screenOptions, sceneStyle: shown ? undefined : BLURRED_SCENE };
      }}
      screenLayout={guardedScreenLayout}
      tabBar={dataFlag ? undefined : () => null}
    >
      {dataFlag ? <Tab.Screen name="Home" component={HomeScreen} options={homeOptions} /> : null}
      <Tab.Screen name="UserCenter" component={UserCenterScreen} options={userCenterOptions} />
    </Tab.Navigator>
  );
}

const styles = create({
  icon: { width: 28, height: 28 },
  label: { fontSize: 11, lineHeight: 14, marginBottom: 2 },
});
