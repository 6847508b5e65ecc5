import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { feedback } from '../../src/components/feedback';
import { pickerHost } from '../../src/pickers/pickerHost';
import { state } from '../../src/store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../../src/store/enums';
import type { DateRangeValue, ShopValue } from '../../src/store/types';
import { PhoneFrame } from './phone';

// Shared by the dashboard's and the analysis screens' tests.

/** A company user who sees two brands, the first one active. */
export function seedSession(role: UserRoleEnum = UserRoleEnum.COMPANY) {
  state.account.userInfo.next({
    id: '7',
    name: '韩梅梅',
    companyName: '',
    shopId: role === UserRoleEnum.SHOP ? '11' : '',
    role,
    shopSet: new Set(['11', '21']),
  });
  state.structure.brand.next({
    '1': { id: '1', name: '一号品牌' },
    '2': { id: '2', name: '二号品牌' },
  });
  state.structure.shop.next({
    '11': { id: '11', name: '东门店', brandId: '1', areaId: '5' },
    '21': { id: '21', name: '西门店', brandId: '2', areaId: '6' },
  });
  state.account.brandIds.next(['1', '2']);
  state.account.activedBrandId.next('1');
}

// Outside a navigator the screen gets the container's handle, which has no screen to go back to.
export function drawScreen(Screen: ComponentType) {
  return render(
    <PhoneFrame>
      <NavigationContainer>
        <Screen />
      </NavigationContainer>
    </PhoneFrame>,
  );
}

export const WHOLE_BRAND: ShopValue = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };
export const EAST_SHOP: ShopValue = { type: ShopValueTypeEnum.SHOP, id: '11', name: '东门店' };
export const YESTERDAY: DateRangeValue = {
  type: DateRangeTypeEnum.YESTERDAY,
  start: '',
  end: '',
  month: '',
  max: -2,
};
export const A_MONTH: DateRangeValue = {
  type: DateRangeTypeEnum.MONTH,
  start: '',
  end: '',
  month: '2026-11',
  max: -2,
};

// The pickers answer at once with the given choice.
export function chooseShop(value: ShopValue) {
  jest
    .spyOn(pickerHost, 'shopPicker')
    .mockImplementationOnce((_options, onChange) => onChange(value));
  fireEvent.press(screen.getByTestId('filter-shop'));
}

export function chooseDate(value: DateRangeValue) {
  jest
    .spyOn(pickerHost, 'dateRangePicker')
    .mockImplementationOnce((_value, onChange) => onChange(value));
  fireEvent.press(screen.getByTestId('filter-time'));
}

export async function chooseBrand(id: string) {
  jest
    .spyOn(pickerHost, 'picker')
    .mockImplementationOnce((_data, _value, onOk) => onOk([{ id, name: '' }]));
  fireEvent.press(await screen.findByTestId('brand-switch'));
}

export function watchToasts() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return jest.spyOn(feedback, 'Toast').mockImplementation(() => undefined);
}

/** A promise settled from outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What an animated number reads out once it has measured its digits: its label and value. */
export function shownNumber(testID: string): string | undefined {
  fireEvent(screen.getByTestId(`${testID}-measure`, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: 10, height: 20, x: 0, y: 0 } },
  });
  return screen.getByTestId(testID).props.accessibilityLabel as string | undefined;
}
