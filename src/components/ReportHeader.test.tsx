/*
 * Checks which brand controls ReportHeader shows for a user's role and number of brands, and what
 * a press on the switch passes on. The header reads brands and user from the shared store, so the
 * tests push values into the store's subjects before rendering and pass only the brand id and the
 * callbacks as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneFrame } from '../../test/support/phone';
import { state } from '../store/dispatcher';
import { UserRoleEnum } from '../store/enums';
import type { UserInfo } from '../store/types';
import ReportHeader from './ReportHeader';

const user = (role: UserInfo['role']): UserInfo => ({
  id: '1',
  name: '张三',
  companyName: '公司',
  shopId: role === UserRoleEnum.SHOP ? 's1' : '',
  role,
  shopSet: new Set(),
});

// The store outlives a single test, so three brands and a company user are put back each time;
// otherwise the shop user or the single brand set by one test would leak into the next.
beforeEach(() => {
  state.structure.brand.next({
    A: { id: 'A', name: '甲' },
    B: { id: 'B', name: '乙' },
    C: { id: 'C', name: '丙' },
  });
  state.account.brandIds.next(['A', 'B', 'C']);
  state.account.userInfo.next(user(UserRoleEnum.COMPANY));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Hands back changeBrand so that a test can check that this very function reached pickBrand.
 */
const show = (brandId: string, changeBrand = jest.fn(), pickBrand = jest.fn()) => {
  render(
    <PhoneFrame>
      <ReportHeader
        title="营业额"
        brandId={brandId}
        changeBrand={changeBrand}
        pickBrand={pickBrand}
      />
    </PhoneFrame>,
  );
  return changeBrand;
};

// Three brands are still in the store, so the role alone hides the name.
test('a shop user sees no brand, whatever the number of brands', () => {
  state.account.userInfo.next(user(UserRoleEnum.SHOP));
  show('B');
  expect(screen.queryByTestId('brand-switch-name')).toBeNull();
  expect(screen.getByText('营业额')).toBeTruthy();
});

test('with one brand the name shows without a switch', () => {
  state.account.brandIds.next(['A']);
  show('A');
  expect(screen.getByTestId('brand-switch-name').props.children).toBe('甲');
  expect(screen.queryByTestId('brand-switch')).toBeNull();
});

// The header only forwards the id and the callback; choosing is left to pickBrand.
test('a press hands the shown brand and its change to the choice the screen gave', () => {
  const pickBrand = jest.fn();
  const changeBrand = show('B', jest.fn(), pickBrand);
  expect(pickBrand).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('brand-switch'));
  expect(pickBrand).toHaveBeenCalledWith('B', changeBrand);
});
