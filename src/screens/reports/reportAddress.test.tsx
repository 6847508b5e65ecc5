import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PhoneFrame } from '../../../test/support/phone';
import { seedSession } from '../../../test/support/screens';
import { reportService } from '../../reports/reportService';
import { state } from '../../store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';
import type { FilterParams } from '../filterParams';
import ProductSalesReportScreen from './ProductSalesReportScreen';
import SalesReportByShopScreen from './SalesReportByShopScreen';

// The filter bar's pickers are not what is tested: one press stands for choosing yesterday.
jest.mock('../../pickers/FilterBar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { YESTERDAY: yesterday } = jest.requireActual('../../../test/support/screens');
  return {
    __esModule: true,
    default: (props: { changeTime: (value: unknown) => void }) => (
      <MockText testID="choose-yesterday" onPress={() => props.changeTime(yesterday)}>
        filters
      </MockText>
    ),
  };
});

const MARCH: DateRangeValue = {
  type: DateRangeTypeEnum.MONTH,
  start: '',
  end: '',
  month: '2024-03',
  max: -2,
};
const WHOLE = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };

const Stack = createStackNavigator();
const ref = createNavigationContainerRef();

async function openWith(Screen: ComponentType, params: FilterParams) {
  render(
    <PhoneFrame>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Report" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFrame>,
  );
  await act(async () => undefined);
}

const routeParams = () => ref.getCurrentRoute()?.params as FilterParams;

beforeEach(() => {
  seedSession();
  state.account.shopIds.next(['11', '21']);
});

test('a report opens on the filters its address names', async () => {
  const asked = jest
    .spyOn(reportService, 'productSalesReport')
    .mockReturnValue(new Promise(() => {}));
  await openWith(ProductSalesReportScreen, {
    range: '2024-03',
    shop: 'shop-21',
    type: '3',
    off: '1',
  });
  // the shop is of the second brand, which the screen moves to
  expect(asked).toHaveBeenCalledTimes(1);
  expect(asked).toHaveBeenCalledWith(
    '2',
    MARCH,
    { type: ShopValueTypeEnum.SHOP, id: '21', name: '西门店' },
    '3',
    [],
    true,
  );
  expect(routeParams()).toEqual({
    brand: '2',
    range: '2024-03',
    shop: 'shop-21',
    type: '3',
    off: '1',
  });
});

test('what the user may not see, or no picker offers, opens on the defaults and leaves the address', async () => {
  const asked = jest
    .spyOn(reportService, 'productSalesReport')
    .mockReturnValue(new Promise(() => {}));
  await openWith(ProductSalesReportScreen, {
    brand: '9',
    range: '2999-01-01',
    shop: 'shop-31',
    type: '<b>',
    categoryIds: 'all',
  });
  expect(asked).toHaveBeenCalledWith('1', reportService.InitialDateRange, WHOLE, '0', [], false);
  expect(Object.values(routeParams() ?? {}).filter((value) => value !== undefined)).toEqual([]);
});

test('a change of filters is written into the address', async () => {
  jest.spyOn(reportService, 'productSalesReport').mockReturnValue(new Promise(() => {}));
  await openWith(ProductSalesReportScreen, { brand: '2' });
  await act(async () => fireEvent.press(screen.getByTestId('choose-yesterday')));
  expect(routeParams()).toMatchObject({ brand: '2', range: 'yesterday' });
});

test('products named by the address are asked at once, without waiting for the picker', async () => {
  const asked = jest
    .spyOn(reportService, 'salesReportByShop')
    .mockReturnValue(new Promise(() => {}));
  await openWith(SalesReportByShopScreen, { products: '3,4' });
  expect(asked).toHaveBeenCalledWith('1', reportService.InitialDateRange, ['3', '4']);
});
