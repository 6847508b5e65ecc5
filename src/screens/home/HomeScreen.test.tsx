/*
 * Drives the whole dashboard screen against a replaced `reportService.summary`, whose answers each
 * test lines up before drawing. The session and its authorities are published to the shared store
 * first, because the screen reads them from there to decide between figures and menu alone. From
 * then on a test acts through the filter choosers or the scroll view's refresh control, and reads
 * the result back by test id. What is checked is both directions: the arguments that reach the
 * service, and what the answer, a failure or a missing answer leaves on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { transform } from '../../components/scale';
import { reportService } from '../../reports/reportService';
import type { PeriodFigures, SummaryRecord } from '../../reports/types';
import { ResponseCodeEnum } from '../../services/api';
import { state } from '../../store/dispatcher';
import { AuthorityEnum } from '../../store/enums';
import {
  A_MONTH,
  chooseBrand,
  chooseDate,
  chooseShop,
  deferred,
  drawScreen,
  EAST_SHOP,
  seedSession,
  shownNumber,
  watchToasts,
  WHOLE_BRAND,
} from '../../../test/support/screens';
import HomeScreen from './HomeScreen';

/**
 * Only turnover and income follow the argument, so 150 gives an income of 75 while the other three
 * figures stay the same in each period.
 */
const figures = (turnover: number): PeriodFigures => ({
  turnover,
  income: turnover / 2,
  order: 10,
  balance: 0,
  member: 3,
});

/**
 * By default turnover is 150 against 100, and a null `basis` leaves one comparison line. The patch
 * is spread last and replaces whole fields: `products: []` empties the list instead of merging
 * with it.
 */
const record = (patch: Partial<SummaryRecord> = {}): SummaryRecord => ({
  current: figures(150),
  ratio: figures(100),
  basis: null,
  source: [{ label: '微信', value: 2, color: '#51c232' }],
  consumer: [{ label: '会员', value: 2, color: '#298ffb' }],
  products: [{ productId: '9', productName: '红烧肉', quantity: 3, amount: 84 }],
  shops: [{ shopId: '11', shopName: '东门店', turnover: 150 }],
  time: '2026-12-22 10:00:00',
  ...patch,
});

/**
 * Names the fourth argument of `summary` for the pull-to-refresh; the loads from drawing or a
 * filter change are expected to pass false.
 */
const SILENT = true;

/**
 * Replaces the whole authority set. The member authority is in both sets, so the menu still has a
 * cell to find when the summary is not allowed.
 */
function allow(summary: boolean) {
  state.account.authority.next(
    new Set(
      summary
        ? [AuthorityEnum.VIEW_DATACUBE_SUMMARY, AuthorityEnum.VIEW_DATACUBE_MEMBER]
        : [AuthorityEnum.VIEW_DATACUBE_MEMBER],
    ),
  );
}

/**
 * The sheet's padding is the larger of `transform(top)` and the measured height of the figures.
 * That height starts at 0, so the design value shows through until a layout event reports more.
 * Flattening is needed because the style is an array.
 */
const sheetTop = () =>
  (
    StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle) as {
      paddingTop: number;
    }
  ).paddingTop;

// `allow` comes after the seeding, so its set is the one in force when a test draws.
beforeEach(() => {
  seedSession();
  allow(true);
});
// Puts the real service back, so answers queued by one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

test('the first load asks for today of the active brand and the initial shop', async () => {
  const summary = jest.spyOn(reportService, 'summary').mockResolvedValue(record());
  drawScreen(HomeScreen);
  // Checked before anything is awaited: the request must leave while the screen is being drawn.
  expect(summary).toHaveBeenCalledWith('1', reportService.InitialDateRange, WHOLE_BRAND, false);
  await screen.findByTestId('summary-source');
  expect(shownNumber('figure-turnover')).toBe('营业额(元) 150.00');
  // 150 against 100 is a rise of 50 / 100, so 50%. The text is hidden from accessibility queries
  // and has to be asked for explicitly.
  expect(
    screen.getByTestId('turnover-ratio-trend-text', { includeHiddenElements: true }),
  ).toHaveTextContent('50%');
  expect(screen.getByTestId('figures-time')).toHaveTextContent(
    '更新时间为：2026-12-22 10:00:00 下拉可刷新',
  );
  expect(screen.getByTestId('summary-products')).toBeTruthy();
  expect(screen.getByTestId('summary-shops')).toBeTruthy();
});

// A second comparison line makes the figures taller, so the sheet starts 148 design units lower:
// 420 instead of 272.
test.each([
  ['without basis', null, 272],
  ['with basis', figures(300), 420],
])('a record %s starts the sheet at %p and shows its comparisons', async (_case, basis, top) => {
  jest.spyOn(reportService, 'summary').mockResolvedValue(record({ basis }));
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');
  expect(sheetTop()).toBe(transform(top));
  expect(screen.getByTestId('turnover-ratio')).toHaveTextContent('环比昨日', { exact: false });
  // `queryByTestId` gives null for a missing line, where `getByTestId` would throw.
  if (basis)
    expect(screen.getByTestId('turnover-basis')).toHaveTextContent('同比上周', { exact: false });
  else expect(screen.queryByTestId('turnover-basis')).toBeNull();
});

test('without summary authority only the menu shows, 100 below the top', async () => {
  allow(false);
  // The screen asks for the summary whatever the authority, so the service needs an answer here
  // too.
  jest.spyOn(reportService, 'summary').mockResolvedValue(record());
  drawScreen(HomeScreen);
  expect(await screen.findByTestId('menu-MemberData')).toBeTruthy();
  expect(screen.queryByTestId('figures-header')).toBeNull();
  expect(screen.queryByTestId('filter-bar')).toBeNull();
  expect(screen.queryByTestId('summary-source')).toBeNull();
  expect(sheetTop()).toBe(transform(100));
});

test('a month compares with the last month and last year, and offers no refresh', async () => {
  // Both answers carry a `basis`; without it the second comparison line would be missing and its
  // wording could not be compared.
  jest
    .spyOn(reportService, 'summary')
    .mockResolvedValueOnce(record({ basis: figures(120) }))
    .mockResolvedValueOnce(record({ basis: figures(120), time: '' }));
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');
  expect(screen.getByTestId('income-ratio')).toHaveTextContent('环比昨日', { exact: false });
  expect(screen.getByTestId('income-basis')).toHaveTextContent('同比上周', { exact: false });
  expect(screen.getByTestId('home-scroll').props.refreshControl).toBeTruthy();
  // The asynchronous `act` lets the second answer arrive and be drawn before the checks. The
  // wording follows the filters of the record shown, not just the new choice.
  await act(async () => chooseDate(A_MONTH));
  expect(screen.getByTestId('income-ratio')).toHaveTextContent('环比上月', { exact: false });
  expect(screen.getByTestId('income-basis')).toHaveTextContent('同比去年', { exact: false });
  expect(screen.queryByTestId('figures-time')).toBeNull();
  // Holds on iOS only: on other platforms the control stays mounted and is merely disabled.
  expect(screen.getByTestId('home-scroll').props.refreshControl).toBeUndefined();
});

test('a brand change resets the shop choice before its request', async () => {
  const summary = jest.spyOn(reportService, 'summary').mockResolvedValue(record());
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');
  // A shop is chosen first so that the brand change has something to reset. Were the reset to
  // follow the request, the last call would still carry this shop.
  await act(async () => chooseShop(EAST_SHOP));
  expect(summary).toHaveBeenLastCalledWith('1', reportService.InitialDateRange, EAST_SHOP, false);
  await act(async () => chooseBrand('2'));
  expect(summary).toHaveBeenLastCalledWith('2', reportService.InitialDateRange, WHOLE_BRAND, false);
  expect(screen.getByTestId('filter-shop-text')).toHaveTextContent('全部门店');
});

test('a failed first load shows no toast and no cards; a failed change keeps the old record', async () => {
  const toast = watchToasts();
  // The answers are used in order: the first load fails, the shop change succeeds, the date change
  // fails.
  jest
    .spyOn(reportService, 'summary')
    .mockRejectedValueOnce({ status: ResponseCodeEnum.ERROR, message: '网络错误' })
    .mockResolvedValueOnce(record())
    .mockRejectedValueOnce({ status: ResponseCodeEnum.ERROR, message: '网络错误' });
  drawScreen(HomeScreen);
  // A quiet first failure draws nothing new, so the logged error is what there is to wait for.
  await waitFor(() => expect(console.error).toHaveBeenCalledTimes(1));
  expect(toast).not.toHaveBeenCalled();
  expect(screen.queryByTestId('summary-source')).toBeNull();
  // With no record the figures have no value and show a dash.
  expect(screen.getByTestId('figures-header')).toHaveTextContent('-', { exact: false });
  await act(async () => chooseShop(EAST_SHOP));
  expect(shownNumber('figure-turnover')).toBe('营业额(元) 150.00');
  await act(async () => chooseDate(A_MONTH));
  expect(toast).toHaveBeenCalledWith('数据获取失败');
  // The filter bar already names the new month while the figures remain those of the last record
  // that arrived.
  expect(screen.getByTestId('filter-time-text')).toHaveTextContent('2026-11');
  expect(shownNumber('figure-turnover')).toBe('营业额(元) 150.00');
});

test('pull-to-refresh asks silently and clears the spinner on failure, with the toast', async () => {
  const toast = watchToasts();
  // Held open by hand, so the spinner can be seen between the request and its failure.
  const refreshed = deferred<SummaryRecord>();
  const summary = jest
    .spyOn(reportService, 'summary')
    .mockResolvedValueOnce(record())
    .mockReturnValueOnce(refreshed.promise);
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');
  // Read anew at each use, since every render makes new props and a kept copy would show an old
  // `refreshing`.
  const pull = () => screen.getByTestId('home-scroll').props.refreshControl.props;
  act(() => pull().onRefresh());
  expect(summary).toHaveBeenLastCalledWith(
    '1',
    reportService.InitialDateRange,
    WHOLE_BRAND,
    SILENT,
  );
  expect(pull().refreshing).toBe(true);
  // The spinner is cleared in a `then` after `refresh()`, so this passes only if that promise
  // resolves even when the request fails.
  await act(async () => refreshed.reject({ status: ResponseCodeEnum.ERROR, message: '' }));
  expect(pull().refreshing).toBe(false);
  expect(toast).toHaveBeenCalledWith('数据获取失败');
  expect(shownNumber('figure-turnover')).toBe('营业额(元) 150.00');
});

test('empty product and shop lists hide their cards', async () => {
  jest.spyOn(reportService, 'summary').mockResolvedValue(record({ products: [], shops: [] }));
  drawScreen(HomeScreen);
  // Waiting for a card that does come shows the record is drawn, which gives the two absences
  // below their meaning.
  await screen.findByTestId('summary-source');
  expect(screen.getByTestId('summary-consumer')).toBeTruthy();
  expect(screen.queryByTestId('summary-products')).toBeNull();
  expect(screen.queryByTestId('summary-shops')).toBeNull();
});

test('leaving drops the pending answer without a toast', async () => {
  const toast = watchToasts();
  const pending = deferred<SummaryRecord>();
  jest.spyOn(reportService, 'summary').mockReturnValue(pending.promise);
  // Unmounted while the request is open; the answer then arrives with no screen to take it.
  drawScreen(HomeScreen).unmount();
  await act(async () => pending.resolve(record()));
  expect(toast).not.toHaveBeenCalled();
  expect(console.error).not.toHaveBeenCalled();
});
