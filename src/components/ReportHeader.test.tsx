/*
 * Checks when ReportHeader shows the brand, when it offers a switch and what the wheel is opened
 * with. The tests feed the real shared store and replace pickerHost.picker with a mock that opens
 * nothing, then answer in the user's place by calling the callback the mock received. The store
 * outlives a single test, so beforeEach fills it anew with three brands and a company user.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pickerHost } from '../pickers/pickerHost';
import type { CascadeResult } from '../pickers/types';
import { state } from '../store/dispatcher';
import { UserRoleEnum } from '../store/enums';
import type { UserInfo } from '../store/types';
import ReportHeader from './ReportHeader';

/**
 * BrandSwitch reads the role alone; the other fields are there to satisfy the type.
 */
const user = (role: UserInfo['role']): UserInfo => ({
  id: '1',
  name: '张三',
  companyName: '公司',
  shopId: role === UserRoleEnum.SHOP ? 's1' : '',
  role,
  shopSet: new Set(),
});

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 666 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let picker: jest.SpyInstance;

beforeEach(() => {
  state.structure.brand.next({
    A: { id: 'A', name: '甲' },
    B: { id: 'B', name: '乙' },
    C: { id: 'C', name: '丙' },
  });
  state.account.brandIds.next(['A', 'B', 'C']);
  state.account.userInfo.next(user(UserRoleEnum.COMPANY));
  picker = jest.spyOn(pickerHost, 'picker').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the mock it passes as changeBrand. A test that needs other store values sets them before
 * calling this, so that the first render already has them.
 */
const show = (brandId: string, changeBrand = jest.fn()) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ReportHeader title="营业额" brandId={brandId} changeBrand={changeBrand} />
    </SafeAreaProvider>,
  );
  return changeBrand;
};

/**
 * Takes the third argument of the first picker call, so the switch must have been pressed before.
 * It may be called repeatedly to try several answers on one opening.
 */
const answer = (result: CascadeResult) =>
  (picker.mock.calls[0][2] as (r: CascadeResult) => void)(result);

test('a shop user sees no brand, whatever the number of brands', () => {
  state.account.userInfo.next(user(UserRoleEnum.SHOP));
  show('B');
  expect(screen.queryByTestId('brand-switch-name')).toBeNull();
  expect(screen.getByText('营业额')).toBeTruthy();
});

test('with one brand the name shows without a switch', () => {
  // Overrides the three ids while the brand table keeps all its entries, which shows that the id
  // list and not the table decides whether a switch appears.
  state.account.brandIds.next(['A']);
  show('A');
  expect(screen.getByTestId('brand-switch-name').props.children).toBe('甲');
  expect(screen.queryByTestId('brand-switch')).toBeNull();
});

// B stands at index 1 of A, B, C, hence the [1] expected as the opening position.
test('with brands A, B, C on B: the wheel opens on B; B again does nothing, C changes the brand', () => {
  const changeBrand = show('B');
  fireEvent.press(screen.getByTestId('brand-switch'));
  expect(picker).toHaveBeenCalledWith(
    [
      { id: 'A', name: '甲', children: [] },
      { id: 'B', name: '乙', children: [] },
      { id: 'C', name: '丙', children: [] },
    ],
    [1],
    expect.any(Function),
  );
  // The negative check has to come before the answer C, as the mock keeps its calls.
  answer([{ id: 'B', name: '乙' }]);
  expect(changeBrand).not.toHaveBeenCalled();
  answer([{ id: 'C', name: '丙' }]);
  expect(changeBrand).toHaveBeenCalledWith('C');
});

test('a brand missing from the list opens the wheel on the first brand', () => {
  show('Z');
  fireEvent.press(screen.getByTestId('brand-switch'));
  // Z is not among the ids, so the search gives -1, which must be raised to 0 before it reaches
  // the wheel.
  expect(picker.mock.calls[0][1]).toEqual([0]);
});
