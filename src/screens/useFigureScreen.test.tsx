/*
 * Checks how useFigureScreen wires a screen's filters to its filter bar and brand switch. The hook
 * is rendered without a navigator, so there are no route params to read or write and the filters
 * open exactly as the opening function builds them. The queries return null, which asks nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportService } from '../reports/reportService';
import { state } from '../store/dispatcher';
import { ShopValueTypeEnum } from '../store/enums';
import type { DateRangeValue, ShopValue } from '../store/types';
import { useFigureScreen, type ScreenFilters } from './useFigureScreen';

const EAST: ShopValue = { type: ShopValueTypeEnum.SHOP, id: '9', name: '东店' };

// Must be set before the hook renders, because the opening brand is read from the store once.
beforeEach(() => state.account.activedBrandId.next('1'));

test('filters of a range alone give a bar of the range and no brand switch', async () => {
  const query = jest.fn<null, [{ time: DateRangeValue }]>(() => null);
  const { result } = renderHook(() => useFigureScreen(({ time }) => ({ time }), query));
  await act(async () => undefined);
  expect(result.current.filters).toEqual({ time: reportService.InitialDateRange });
  // brandId is listed even when undefined; shop, productIds and extra get their keys only when the
  // filters have them.
  expect(Object.keys(result.current.filterBar).sort()).toEqual(['brandId', 'changeTime', 'time']);
  expect(result.current.filterBar.brandId).toBeUndefined();
  expect(result.current.brand).toBeNull();
});

test('the shared filters open as initial values; the bar and the brand switch change them', async () => {
  const query = jest.fn<null, [ScreenFilters]>(() => null);
  const { result } = renderHook(() => useFigureScreen((initial) => initial, query));
  await act(async () => undefined);
  expect(result.current.filters).toEqual({
    brandId: '1',
    time: reportService.InitialDateRange,
    shop: reportService.InitialShopValue,
  });
  // The optional call is for the type: changeShop exists only with a shop filter.
  await act(async () => result.current.filterBar.changeShop?.(EAST));
  expect(result.current.filterBar.shop).toEqual(EAST);
  await act(async () => result.current.brand?.change('2'));
  expect(result.current.filters.brandId).toBe('2');
  expect(result.current.filterBar.brandId).toBe('2');
});
