/*
 * Renders the report screens inside a phone frame and checks what they show, ask and open. The
 * report service and the navigation are replaced by spies in each test, while the stores are real
 * and shared, so beforeEach puts brand, user and shop back to known values. The authorities are
 * not reset there, which is why the menu tests set their own. Most tests call draw first, then
 * press something and look at the arguments a spy received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PhoneFrame } from '../../../test/support/phone';
import { navigation } from '../navigation';
import type { ReportDetailParams } from '../routes';
import { reportService } from '../../reports/reportService';
import { shareFile } from '../../services/fileShare';
import type { ProductRankingRow, ShopCashRow, ShopRankingRow } from '../../reports/types';
import { state } from '../../store/dispatcher';
import { AuthorityEnum, DataTypeEnum, DateRangeTypeEnum, UserRoleEnum } from '../../store/enums';
import type { DateRangeValue, UserInfo } from '../../store/types';
import DailyCashReportScreen from './DailyCashReportScreen';
import ReportDetailScreen from './ReportDetailScreen';
import ReportHomeScreen from './ReportHomeScreen';
import SalesReportByProductScreen from './SalesReportByProductScreen';
import SalesReportByShopScreen from './SalesReportByShopScreen';

// Keeps the share sheet out of the tests; the export test reads the file name and text from the
// recorded call.
jest.mock('../../services/fileShare', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));

// The rest of the library stays real. The faked state holds two routes, as if another screen lay
// below the current one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => ({ routes: [{}, {}] }) }),
}));

// The real filter bar opens pickers on the overlay layer; here one press stands for a choice.
jest.mock('../../pickers/FilterBar', () => {
  // Required inside the factory because jest lifts mock calls above the imports, where an imported
  // Text would not be ready.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Only the shop ranking relies on this press; for a screen that passes no changeProductIds the
    // optional call does nothing.
    default: (props: { changeProductIds?: (ids: string[]) => void }) => (
      <MockText testID="choose-products" onPress={() => props.changeProductIds?.(['1', '2', '3'])}>
        filters
      </MockText>
    ),
  };
});

/**
 * A company user without a shop of its own; a test overrides just the fields it is about.
 */
const user = (change: Partial<UserInfo>): UserInfo => ({
  id: '7',
  name: '王小明',
  companyName: '星河餐饮',
  shopId: '',
  role: UserRoleEnum.COMPANY,
  shopSet: new Set(),
  ...change,
});

/**
 * The awaited promise inside act lets an already resolved service answer reach the screen before
 * the test looks at it.
 */
async function draw(element: ReactElement) {
  render(<PhoneFrame>{element}</PhoneFrame>);
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The turnover can be left out to imitate a row without that figure, hence the cast.
 */
const cashRow = (shopId: string, turnover?: number) =>
  ({ shopId, shopName: `店${shopId}`, turnover }) as unknown as ShopCashRow;

// Spies are undone first, so no faked answer or navigation leaks from one test into the next.
beforeEach(() => {
  jest.restoreAllMocks();
  state.account.activedBrandId.next('1');
  state.account.userInfo.next(user({}));
  state.structure.shop.next({ '15': { id: '15', name: '望京店', brandId: '1', areaId: '2' } });
});

describe('report home', () => {
  test('lists the held report authorities and opens the shop user on the own shop', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    state.account.userInfo.next(user({ role: UserRoleEnum.SHOP, shopId: '15' }));
    // The authority for the hour report is left out on purpose, so that its entry must be missing
    // below.
    state.account.authority.next(
      new Set([
        AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER,
        AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS,
      ]),
    );
    await draw(<ReportHomeScreen />);
    expect(screen.getByText('日流水')).toBeTruthy();
    expect(screen.getByText('单品销售汇总')).toBeTruthy();
    expect(screen.queryByText('时段销售')).toBeNull();

    fireEvent.press(screen.getByText('日流水'));
    // No time is passed, so the per-day screen keeps its filter bar and lets the user choose the
    // range.
    expect(navigate).toHaveBeenCalledWith('DailyCashReportByShop', { shopId: '15' });
  });

  test('a company user lands on the per-shop report', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_REPORT_TURNOVER]));
    await draw(<ReportHomeScreen />);
    fireEvent.press(screen.getByText('日流水'));
    expect(navigate).toHaveBeenCalledWith('DailyCashReport');
  });
});

test('the per-shop cash flow totals its rows and pushes the detail with the per-day payload', async () => {
  const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  const columns = [{ dataIndex: 'turnover', label: '营业额', type: DataTypeEnum.RMB }];
  // The third row has no turnover and must count as nothing: 10.1 + 20.2 gives 30.3, where a plain
  // sum would end in NaN.
  jest
    .spyOn(reportService, 'dailyCashReport')
    .mockResolvedValue({ columns, data: [cashRow('1', 10.1), cashRow('2', 20.2), cashRow('3')] });
  await draw(<DailyCashReportScreen />);

  expect(screen.getByText(/30\.3/)).toBeTruthy();
  fireEvent.press(screen.getByText('店2'));
  // The detail must get the columns of the answer, not the fixed ones the table uses.
  expect(push).toHaveBeenCalledWith(
    'ReportDetail',
    expect.objectContaining({
      title: '日流水',
      columns,
      titleLeft: '店2',
      titleRight: '今日',
      payload: expect.objectContaining({ shopId: '2', type: 'DailyCashReport' }),
    }),
  );
});

test('导出 waits for the answer, then hands on the rows the table shows and their total', async () => {
  // The promise callback runs at once, so answer is already assigned when the screen is drawn; the
  // ! tells the compiler so.
  let answer!: (table: { columns: []; data: ShopCashRow[] }) => void;
  jest
    .spyOn(reportService, 'dailyCashReport')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await draw(<DailyCashReportScreen />);
  // With the promise still open there is no result, and the screen hands the button null.
  expect(screen.getByLabelText('导出')).toBeDisabled();

  await act(async () => answer({ columns: [], data: [cashRow('1', 10.1), cashRow('2', 20.2)] }));
  fireEvent.press(screen.getByLabelText('导出'));
  // Lets the work started by the press finish before the recorded call is read.
  await act(async () => undefined);
  const [name, text] = jest.mocked(shareFile).mock.calls[0];
  expect(name).toMatch(/^日流水_\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}\.csv$/);
  // Amounts are written as bare numbers without a currency sign, lines end in \r\n, and the total
  // row comes last.
  expect(text).toContain('\r\n门店,营业额\r\n店1,10.1\r\n店2,20.2\r\n合计,30.3\r\n');
});

describe('report detail', () => {
  const range = (patch: Partial<DateRangeValue>): DateRangeValue => ({
    type: DateRangeTypeEnum.TODAY,
    start: '',
    end: '',
    month: '',
    max: -2,
    ...patch,
  });
  // The payload is always there, so whether the per-day button shows depends on the range alone.
  const params = (time: DateRangeValue): ReportDetailParams => ({
    title: '日流水',
    columns: [
      { dataIndex: 'turnover', label: '营业额', type: DataTypeEnum.RMB },
      { dataIndex: 'share', label: '占比', type: DataTypeEnum.PERCENTAGE },
    ],
    data: { turnover: 1234.5, share: 0.1234 },
    titleLeft: '望京店',
    titleRight: '',
    payload: { shopId: '15', time, type: 'DailyCashReport' },
  });
  const detail = (p: ReportDetailParams) => (
    <ReportDetailScreen route={{ key: 'detail', name: 'ReportDetail', params: p }} />
  );

  // The by-day check relies on the default range, today, which is a single day and has nothing to
  // split.
  test('formats every line by its type', async () => {
    await draw(detail(params(range({}))));
    expect(screen.getByText('￥1234.5')).toBeTruthy();
    expect(screen.getByText('12.34%')).toBeTruthy();
    expect(screen.queryByTestId('by-day')).toBeNull();
  });

  // The range object must arrive whole, since the per-day screen uses it in place of its own
  // filter.
  test('a month offers the per-day view of the same shop and range', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const month = range({ type: DateRangeTypeEnum.MONTH, month: '2026-11' });
    await draw(detail(params(month)));
    fireEvent.press(screen.getByTestId('by-day'));
    expect(navigate).toHaveBeenCalledWith('DailyCashReportByShop', { shopId: '15', time: month });
  });

  test('empty captions hide the title line', async () => {
    await draw(detail({ ...params(range({})), titleLeft: '', titleRight: '' }));
    expect(screen.queryByTestId('detail-title')).toBeNull();
  });
});

// A shop user's own shop is preselected, so the query runs without a choice. The answer has no
// extra, and the totals then read "-" rather than 0.
test('the product ranking shows "-" totals for an answer without data', async () => {
  state.account.userInfo.next(user({ role: UserRoleEnum.SHOP, shopId: '15' }));
  const ranking = jest
    .spyOn(reportService, 'salesReportByProduct')
    .mockResolvedValue({ columns: [], data: [] });
  await draw(<SalesReportByProductScreen />);
  expect(ranking).toHaveBeenCalledWith(expect.anything(), '15', false);
  expect(screen.getByText(/交易单数：-/)).toBeTruthy();
  expect(screen.getByText(/销售数量：-/)).toBeTruthy();
});

// The user has no shop, so the initial shop id is empty and query returns null before it reaches
// the service.
test('the product ranking of a company user asks nothing before a shop is chosen', async () => {
  const ranking = jest.spyOn(reportService, 'salesReportByProduct');
  await draw(<SalesReportByProductScreen />);
  expect(ranking).not.toHaveBeenCalled();
});

describe('shop ranking', () => {
  const shopRow = (shopId: string): ShopRankingRow => ({
    shopId,
    shopName: `店${shopId}`,
    orderQuantity: 3,
    sellQuantity: 5,
  });
  const product: ProductRankingRow = {
    productId: '9',
    productName: '宫保鸡丁',
    orderQuantity: 2,
    sellQuantity: 4,
  };

  // The faked service fills the storage as it answers, because a row press takes the shop's
  // products from there. Shop 1 gets one product and shop 2 an empty list, which covers both
  // outcomes of a press. Choosing products is what triggers the query.
  async function drawRanking() {
    jest.spyOn(reportService, 'salesReportByShop').mockImplementation(async () => {
      reportService.salesReportByShopStorage = new Map([
        ['1', [product]],
        ['2', []],
      ]);
      return {
        columns: [],
        data: [shopRow('1'), shopRow('2')],
        extra: { orderQuantity: 6, sellQuantity: 10 },
      };
    });
    await draw(<SalesReportByShopScreen />);
    fireEvent.press(screen.getByTestId('choose-products'));
    await act(async () => {
      await Promise.resolve();
    });
  }

  test('asks nothing on first show, then opens a shop with products', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const ranking = jest.spyOn(reportService, 'salesReportByShop');
    await draw(<SalesReportByShopScreen />);
    expect(ranking).not.toHaveBeenCalled();
    // The first screen has to go before drawRanking renders another, or the test could find
    // elements of both.
    screen.unmount();

    await drawRanking();
    expect(reportService.salesReportByShop).toHaveBeenCalledWith('1', expect.anything(), [
      '1',
      '2',
      '3',
    ]);
    fireEvent.press(screen.getByText('店1'));
    expect(navigate).toHaveBeenCalledWith('SalesReportByShopDetail', {
      titleLeft: '店1',
      titleRight: '今日',
      data: [product],
    });
  });

  // Shop 2 has an entry in the storage, but an empty one, so the press must not open a detail page
  // with no rows. The storage holds two entries until the unmount clears it.
  test('a shop without products does nothing, and leaving empties the storage', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await drawRanking();
    fireEvent.press(screen.getByText('店2'));
    expect(navigate).not.toHaveBeenCalled();
    screen.unmount();
    expect(reportService.salesReportByShopStorage.size).toBe(0);
  });
});
