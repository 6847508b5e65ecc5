import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { PhoneFrame } from '../../../test/support/phone';
import { appearance } from '../../components/appearance';
import { palettes } from '../../components/palettes';
import { ThemeProvider } from '../../components/themeContext';
import { state } from '../../store/dispatcher';
import { AuthorityEnum, UserRoleEnum, type AuthorityEnum as Authority } from '../../store/enums';
import type { UserInfo } from '../../store/types';
import MainTabs from './MainTabs';

// The factory runs before this file's imports are ready, so it fetches Text itself; __esModule
// makes the default export resolve as it would for a real module.
jest.mock('../home/HomeScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function HomeStandIn() {
      return <MockText testID="home-stand-in">dashboard</MockText>;
    },
  };
});
jest.mock('../userCenter/UserCenterScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function UserCenterStandIn() {
      return <MockText testID="user-center-stand-in">me</MockText>;
    },
  };
});

/**
 * Only a shop user gets a shop id, "3"; for the other roles it is empty.
 */
const user = (role: UserRoleEnum): UserInfo => ({
  id: '1',
  name: '李雷',
  companyName: '',
  shopId: role === UserRoleEnum.SHOP ? '3' : '',
  role,
  shopSet: new Set(),
});

afterEach(() => act(() => appearance.set('system')));

function draw(userInfo: UserInfo | null, names: Authority[]) {
  state.account.userInfo.next(userInfo);
  state.account.authority.next(new Set(names));
  render(
    <PhoneFrame>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </PhoneFrame>,
  );
}

test('with a figure authority both tabs show, Home first', () => {
  draw(user(UserRoleEnum.COMPANY), [AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK]);
  expect(screen.getByTestId('home-stand-in')).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toHaveTextContent('首页');
  expect(screen.getByTestId('tab-user-center')).toHaveTextContent('我的');
});

test.each([
  [
    'a shop user holding only the non-shop summary',
    user(UserRoleEnum.SHOP),
    [AuthorityEnum.VIEW_DATACUBE_SUMMARY],
  ],
  ['a session without user info', null, Object.values(AuthorityEnum)],
])('%s sees the user centre alone, without a tab bar', (_case, info, names) => {
  // The second case holds every authority yet has no user info, which shows that authorities alone
  // do not open Home.
  draw(info, names);
  expect(screen.getByTestId('user-center-stand-in')).toBeTruthy();
  expect(screen.queryByTestId('home-stand-in')).toBeNull();
  expect(screen.queryByTestId('tab-home')).toBeNull();
  expect(screen.queryByTestId('tab-user-center')).toBeNull();
});

test('the frame is rebuilt when the data flag changes', async () => {
  jest.useFakeTimers();
  draw(user(UserRoleEnum.ADMINISTRATOR), []);
  expect(screen.queryByTestId('tab-home')).toBeNull();
  // Only the authority set is published again; the user stays the same, so the change must come
  // from that source alone.
  act(() => state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_SUMMARY])));
  await act(async () => {
    // Moves fake time on, so that an update scheduled on a timer is applied before the checks.
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  expect(screen.getByTestId('home-stand-in')).toBeTruthy();
  jest.useRealTimers();
});

test('the tab bar follows a change of theme', () => {
  state.account.userInfo.next(user(UserRoleEnum.COMPANY));
  state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_SUMMARY]));
  render(
    <PhoneFrame>
      <ThemeProvider>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </ThemeProvider>
    </PhoneFrame>,
  );
  act(() => appearance.set('dark'));
  expect(screen.getByText('首页')).toHaveStyle({ color: palettes.dark.TAB_FOCUSED });
  expect(screen.getByText('我的')).toHaveStyle({ color: palettes.dark.TEXT });
});
