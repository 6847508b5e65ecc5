/*
 * Runs the navigation helpers against a real stack navigator and compares the route names left in
 * its root state. The container takes the shared navigationRef, so the helpers act on the stack
 * drawn here. Tests that need depth open all five plain routes first, and one test draws nothing
 * to cover the time before the container is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from './navigation';
import type { AppParamList, AppRouteName } from './routes';

const Stack = createStackNavigator<AppParamList>();
/**
 * The first name is the initial route, and the order is the stack order that openAll builds.
 */
const NAMES: AppRouteName[] = ['Tab', 'TurnoverData', 'MemberData', 'BalanceData', 'OrderData'];

const Plain = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={navigation.navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
        <Stack.Screen name="ReportDetail" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigation.navigationRef.getRootState()?.routes.map((r) => r.name);

function openAll() {
  renderStack();
  // Each step has its own act, so one route is in the state before the next is opened.
  for (const name of NAMES.slice(1)) act(() => navigation.navigate(name));
}

// Without a drawn container the ref is not ready, and the helpers must return quietly instead of
// throwing.
test('navigate, push and goBack do nothing before the container is ready', () => {
  expect(() => {
    navigation.navigate('TurnoverData');
    navigation.push('ReportDetail', {
      title: '',
      columns: [],
      data: {},
      titleLeft: '',
      titleRight: '',
    });
    navigation.goBack(2);
    navigation.goBack();
  }).not.toThrow();
});

// From five routes, 2 leaves three and 4 leaves the first alone. A count of 5 or more cannot be
// met and changes nothing, while 0 acts like 1.
test.each([
  [2, ['Tab', 'TurnoverData', 'MemberData']],
  [4, ['Tab']],
  [5, NAMES],
  [6, NAMES],
  [1, NAMES.slice(0, 4)],
  [0, NAMES.slice(0, 4)],
])('goBack(%i) with five routes leaves %j', (count, expected) => {
  openAll();
  expect(routeNames()).toEqual(NAMES);
  act(() => navigation.goBack(count));
  expect(routeNames()).toEqual(expected);
});

test('navigate returns to a route already in the stack instead of opening a second one', () => {
  openAll();
  // The pop option drops the three routes above TurnoverData, so the stack shrinks from five to
  // two.
  act(() => navigation.navigate('TurnoverData'));
  expect(routeNames()).toEqual(['Tab', 'TurnoverData']);
  expect(screen.getByText('screen TurnoverData')).toBeTruthy();
});

test('push always opens a new screen, even of a route already open', () => {
  renderStack();
  const params = { title: '日流水', columns: [], data: {}, titleLeft: '', titleRight: '' };
  act(() => navigation.push('ReportDetail', params));
  act(() => navigation.push('ReportDetail', { ...params, titleLeft: 'again' }));
  expect(routeNames()).toEqual(['Tab', 'ReportDetail', 'ReportDetail']);
});

// A bare object with getState is enough, because canBack looks only at the number of routes.
test('canBack answers whether the stack holds more than one route', () => {
  const handle = (count: number) => ({ getState: () => ({ routes: new Array(count).fill({}) }) });
  expect(navigation.canBack(handle(1))).toBe(false);
  expect(navigation.canBack(handle(2))).toBe(true);
});
