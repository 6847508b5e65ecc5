/*
 * Draws the user centre screen for different users and server environments and checks its rows,
 * the log-out event, the policy link and the appearance choice. `draw` puts the user into the
 * store state and the environment into storage before it renders, so the first drawing already
 * shows both. Store, storage and event bus are module state shared by the tests, so each test sets
 * or removes what it depends on. The last test renders by itself because it needs a ThemeProvider
 * around the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PhoneFrame } from '../../../test/support/phone';
import { palettes } from '../../components/palettes';
import { ThemeProvider } from '../../components/themeContext';
import { eventBus } from '../../services/eventBus';
import { keptFigures } from '../../services/keptFigures';
import { settings } from '../../services/settings';
import { storage } from '../../services/storage';
import { state } from '../../store/dispatcher';
import { UserRoleEnum } from '../../store/enums';
import type { UserInfo } from '../../store/types';
import UserCenterScreen from './UserCenterScreen';
import { versionText } from './versionText';

/**
 * The name must start with "mock": jest moves the `jest.mock` calls above the imports and lets
 * their factories refer to outer variables with that prefix only.
 */
const mockNavigate = jest.fn();
// The installed application's version, which a phone build shows rather than the configured one.
const INSTALLED_VERSION = '2.3.4';
// The version is written out again because this hoisted factory may not read INSTALLED_VERSION;
// change the two together.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook runs, during a render, and by then the constant has its
  // value. The real container is kept from the actual module.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const user = (change: Partial<UserInfo>): UserInfo => ({
  id: '7',
  name: '王小明',
  companyName: '星河餐饮',
  shopId: '',
  role: UserRoleEnum.COMPANY,
  shopSet: new Set(),
  ...change,
});

function draw(userInfo: UserInfo | null, env?: string) {
  state.account.userInfo.next(userInfo);
  // An undefined environment removes the key, so that one stored by an earlier test cannot leak
  // into this drawing.
  if (env === undefined) storage.remove('_SERVER_ENV');
  else storage.set('_SERVER_ENV', env);
  render(
    <PhoneFrame>
      <NavigationContainer>
        <UserCenterScreen />
      </NavigationContainer>
    </PhoneFrame>,
  );
}

/**
 * Joins the texts inside a row with "|", label first, as in "当前版本|V2.3.4". The pattern also
 * matches empty text, so an unknown shop still yields "账号归属|" with nothing after the bar.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .flat()
    .join('|');

beforeEach(() => {
  jest.clearAllMocks();
  // Shop 15 is the one shop known; the case with shop 99 relies on its absence.
  state.structure.shop.next({ '15': { id: '15', name: '望京店', brandId: '1', areaId: '2' } });
});

test.each([
  ['tpk', '2.1.0', 'V2.1.0.S'],
  ['qarvex', '2.1.0', 'V2.1.0.D'],
  ['www', '2.1.0', 'V2.1.0'],
  [undefined, '2.1.0', 'V2.1.0'],
  ['', '1.0.0', 'V1.0.0'],
])('server environment %p with version %p reads %p', (env, version, expected) => {
  expect(versionText(version, env)).toBe(expected);
});

// The shop users keep the default company name, so these cases also show that the role, not a
// missing company name, selects the shop's name.
test.each([
  [
    'a company user',
    user({}),
    'www',
    ['当前版本', `V${INSTALLED_VERSION}`],
    ['账号归属', '星河餐饮'],
  ],
  [
    'a company user without company name',
    user({ companyName: '' }),
    'tpk',
    ['当前版本', `V${INSTALLED_VERSION}.S`],
    ['账号归属', '总部'],
  ],
  [
    'an administrator',
    user({ role: UserRoleEnum.ADMINISTRATOR, companyName: '' }),
    'qarvex',
    ['当前版本', `V${INSTALLED_VERSION}.D`],
    ['账号归属', '总部'],
  ],
  [
    'a shop user',
    user({ role: UserRoleEnum.SHOP, shopId: '15' }),
    undefined,
    ['当前版本', `V${INSTALLED_VERSION}`],
    ['账号归属', '望京店'],
  ],
  [
    'a shop user whose shop is unknown',
    user({ role: UserRoleEnum.SHOP, shopId: '99' }),
    undefined,
    ['当前版本', `V${INSTALLED_VERSION}`],
    ['账号归属', ''],
  ],
])('%s sees the version and owner rows', (_case, info, env, version, owner) => {
  draw(info, env);
  expect(rowText('user-center-version')).toBe(version.join('|'));
  expect(rowText('user-center-owner')).toBe(owner.join('|'));
  expect(screen.getByTestId('user-center-name')).toHaveTextContent(info.name);
  expect(screen.getByTestId('user-center-badge')).toHaveTextContent(info.name.charAt(0));
});

test('without user info: empty badge, no name, no owner row, log-out still works', () => {
  const logout = jest.fn();
  eventBus.on('AUTH.LOGOUT', logout);
  draw(null);
  expect(screen.getByTestId('user-center-badge')).toHaveTextContent('');
  expect(screen.queryByTestId('user-center-name')).toBeNull();
  expect(screen.queryByTestId('user-center-owner')).toBeNull();
  fireEvent.press(screen.getByTestId('user-center-logout'));
  expect(logout).toHaveBeenCalledTimes(1);
  eventBus.off('AUTH.LOGOUT', logout);
});

test('the policy row opens the production agreement page whatever the environment', () => {
  draw(user({}), 'tpk');
  fireEvent.press(screen.getByRole('button', { name: '隐私政策' }));
  expect(mockNavigate).toHaveBeenCalledWith('Web', { uri: `${settings.serverWww}/agreement.html` });
});

test('the appearance choice is stored and redraws the screen in place', () => {
  // Stubbed so that pressing the offline switch changes the screen's own state without running the
  // real work on the kept figures.
  jest.spyOn(keptFigures, 'keep').mockResolvedValue();
  storage.remove('_APPEARANCE');
  state.account.userInfo.next(user({}));
  render(
    <ThemeProvider>
      <PhoneFrame>
        <NavigationContainer>
          <UserCenterScreen />
        </NavigationContainer>
      </PhoneFrame>
    </ThemeProvider>,
  );
  // Looked up anew at each use, so that the checks after a press see the current drawing.
  const card = () => screen.getByTestId('user-center-card');
  const radio = (name: string) => screen.getByRole('radio', { name });
  expect(radio('跟随系统')).toBeChecked();
  expect(card()).toHaveStyle({ backgroundColor: palettes.light.WHITE });
  // Moves the switch away from its initial value; a remount would start from the initial value
  // again and so be noticed below.
  fireEvent.press(screen.getByTestId('user-center-offline-switch'));
  const offline = screen.getByTestId('user-center-offline-switch').props['aria-checked'];

  fireEvent.press(radio('深色'));
  expect(storage.get('_APPEARANCE')).toBe('dark');
  expect(radio('深色')).toBeChecked();
  expect(radio('跟随系统')).not.toBeChecked();
  expect(card()).toHaveStyle({ backgroundColor: palettes.dark.WHITE });
  expect(screen.getByText('当前版本')).toHaveStyle({ color: palettes.dark.TEXT });
  // the screen was redrawn, not mounted afresh: its own state is still there
  expect(screen.getByTestId('user-center-offline-switch').props['aria-checked']).toBe(offline);

  // the system's scheme in the tests is light
  fireEvent.press(radio('跟随系统'));
  // Going back to the system's scheme stores a value of its own instead of removing the key.
  expect(storage.get('_APPEARANCE')).toBe('system');
  expect(card()).toHaveStyle({ backgroundColor: palettes.light.WHITE });
});
