/*
 * Checks which menu cells a role and its authorities open, and in what order, then that a press
 * navigates. Each test publishes the user and the authorities to the shared store before
 * rendering, as the grid computes its cells from those two alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../navigation';
import { state } from '../../store/dispatcher';
import { AuthorityEnum as A, UserRoleEnum } from '../../store/enums';
import MenuGrid from './MenuGrid';

/**
 * A null role publishes no user at all but still sets the authorities, which separates the two
 * conditions.
 */
function seed(role: UserRoleEnum | null, names: A[]) {
  state.account.userInfo.next(
    role === null
      ? null
      : {
          id: '1',
          name: '',
          companyName: '',
          shopId: role === UserRoleEnum.SHOP ? '11' : '',
          role,
          shopSet: new Set(),
        },
  );
  state.account.authority.next(new Set(names));
}

/**
 * `queryAllByRole` gives an empty list when there are no cells, which the case without user info
 * relies on.
 */
const cellLabels = () =>
  screen.queryAllByRole('button').map((cell) => cell.props.accessibilityLabel as string);

const ALL = Object.values(A);

// The turnover cell needs the authority that matches the role: a company user holding only the
// shop one does not get it, nor a shop user holding only the other. The balance authority alone
// opens two cells, 储值 and 实体卡.
test.each([
  [
    'an administrator with every authority',
    UserRoleEnum.ADMINISTRATOR,
    ALL,
    ['营业额', '会员', '储值', '实体卡', '订单', '报表'],
  ],
  [
    'a company user with every authority',
    UserRoleEnum.COMPANY,
    ALL,
    ['营业额', '会员', '储值', '实体卡', '订单', '报表'],
  ],
  [
    'a company user with the shop turnover only',
    UserRoleEnum.COMPANY,
    [A.VIEW_SHOP_DATACUBE_TURNOVER, A.VIEW_DATACUBE_BALANCE],
    ['储值', '实体卡'],
  ],
  [
    'a shop user with the shop turnover',
    UserRoleEnum.SHOP,
    [A.VIEW_SHOP_DATACUBE_TURNOVER, A.VIEW_DATACUBE_ORDER],
    ['营业额', '订单'],
  ],
  [
    'a shop user with the other turnover only',
    UserRoleEnum.SHOP,
    [A.VIEW_DATACUBE_TURNOVER, A.VIEW_DATACUBE_REPORT_GOODS],
    ['报表'],
  ],
  ['a session without user info', null, ALL, []],
])('%s', async (_case, role, names, labels) => {
  seed(role, names);
  render(<MenuGrid />);
  await waitFor(() => expect(cellLabels()).toEqual(labels));
});

test('a cell opens its route without parameters', async () => {
  seed(UserRoleEnum.COMPANY, [A.VIEW_DATACUBE_MEMBER]);
  // Replaced so that the press needs no mounted navigator.
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(<MenuGrid />);
  fireEvent.press(await screen.findByTestId('menu-MemberData'));
  // The argument list must match exactly, so a second argument would fail here.
  expect(navigate).toHaveBeenCalledWith('MemberData');
});
