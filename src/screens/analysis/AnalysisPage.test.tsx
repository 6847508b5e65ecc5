/*
 * Draws the five analysis screens with the report service's methods replaced by spies, then
 * changes filters and settles the answers by hand. This works because AnalysisPage looks the
 * method up on the service at each call. Between them the tests pin down which filters a request
 * carries, which answer may replace the figures on show, when a failure raises a toast and when
 * the export button is offered. A spy has to be in place before its screen is drawn, since drawing
 * already sends the first request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ResponseCodeEnum } from '../../services/api';
import { reportService } from '../../reports/reportService';
import type {
  BalanceRecord,
  MemberRecord,
  OrderRecord,
  StatisticBlock,
  TurnoverRecord,
} from '../../reports/types';
import BalanceCardDataScreen from './BalanceCardDataScreen';
import BalanceDataScreen from './BalanceDataScreen';
import MemberDataScreen from './MemberDataScreen';
import OrderDataScreen from './OrderDataScreen';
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
  YESTERDAY,
} from '../../../test/support/screens';
import TurnoverDataScreen from './TurnoverDataScreen';

/**
 * With two digits the main figure is shown with its decimals, so 1234.5 reads 1,234.50.
 */
const statistic = (value: number): StatisticBlock => ({
  main: { label: '头条', value, digits: 2 },
  row: [[{ label: '其一', value: 1, key: 'one' }]],
});

const slices = [{ label: '微信', value: 3, color: '#51c232' }];
const series = [
  { color: '#298ffb', name: '会员', granularity: 1, data: [{ label: '03-01', value: 2 }] },
];

/**
 * The value ends up in the headline, which lets a test tell whose answer is on show.
 */
const turnoverRecord = (value: number): TurnoverRecord => ({
  statistic: statistic(value),
  source: slices,
  payMode: [{ id: '1', name: '现金', amount: 12 }],
});
const memberRecord: MemberRecord = { statistic: statistic(5), member: series, balance: slices };
const balanceRecord: BalanceRecord = { statistic: statistic(6), type: series, consume: series };
const orderRecord: OrderRecord = { statistic: statistic(7), source: slices, consumer: slices };

beforeEach(() => seedSession());
// Puts the spied service methods back, so that one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'turnover',
    TurnoverDataScreen,
    'turnover',
    turnoverRecord(1),
    '营业额',
    ['营业来源', '销售明细'],
  ],
  ['member', MemberDataScreen, 'member', memberRecord, '会员', ['新增会员', '新增储值']],
  ['stored value', BalanceDataScreen, 'balance', balanceRecord, '储值', ['储值明细', '储值消费']],
  [
    'entity card',
    BalanceCardDataScreen,
    'balanceCard',
    balanceRecord,
    '实体卡',
    ['储值明细', '储值消费'],
  ],
  ['order', OrderDataScreen, 'order', orderRecord, '订单数', ['订单来源', '订单身份']],
] as const)(
  'the %s screen asks with the initial filters and shows its cards',
  async (_name, Screen, method, record, title, cards) => {
    // The cast is needed because method and record vary by table row, and no single record type
    // fits all five methods.
    const request = jest.spyOn(reportService, method).mockResolvedValue(record as never);
    drawScreen(Screen);
    expect(screen.getByText(title)).toBeTruthy();
    // The request has gone out but its promise settles later, so at this point the title stands
    // without figures.
    expect(screen.queryByTestId('statistic-card')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('1', reportService.InitialDateRange, WHOLE_BRAND);
    expect(await screen.findByTestId('statistic-card')).toBeTruthy();
    for (const card of cards) expect(screen.getByText(card)).toBeTruthy();
  },
);

test('a brand change resets the shop choice before its request', async () => {
  const request = jest.spyOn(reportService, 'turnover').mockResolvedValue(turnoverRecord(1));
  drawScreen(TurnoverDataScreen);
  await screen.findByTestId('statistic-card');
  // A shop is chosen first because the screen starts on the whole brand; without this step the
  // reset below could not be seen.
  await act(async () => chooseShop(EAST_SHOP));
  expect(request).toHaveBeenLastCalledWith('1', reportService.InitialDateRange, EAST_SHOP);
  await act(async () => chooseBrand('2'));
  // One request each for drawing, the shop and the brand: changing the brand and resetting the
  // shop must not send two.
  expect(request).toHaveBeenCalledTimes(3);
  expect(request).toHaveBeenLastCalledWith('2', reportService.InitialDateRange, WHOLE_BRAND);
  expect(screen.getByTestId('filter-shop-text')).toHaveTextContent('全部门店');
});

test('a failed change keeps the new filter and the old figures, with the toast', async () => {
  const toast = watchToasts();
  // The queued results are used in call order: the first request gets figures, the one after the
  // date change fails.
  const request = jest
    .spyOn(reportService, 'turnover')
    .mockResolvedValueOnce(turnoverRecord(1234.5))
    .mockRejectedValueOnce({ status: ResponseCodeEnum.ERROR, message: '网络错误' });
  drawScreen(TurnoverDataScreen);
  await screen.findByTestId('statistic-card');
  await act(async () => chooseDate(YESTERDAY));
  expect(request).toHaveBeenLastCalledWith('1', YESTERDAY, WHOLE_BRAND);
  // The toast has its own fixed text; the message carried by the error is not what the user sees.
  expect(toast).toHaveBeenCalledWith('数据获取失败');
  expect(screen.getByTestId('filter-time-text')).toHaveTextContent('昨日');
  expect(shownNumber('statistic-card-main')).toBe('头条 1,234.50');
});

test('an older answer that arrives last leaves the figures of the newer filter', async () => {
  // The first promise belongs to the request sent on drawing, the second to the one sent by the
  // date change. They are resolved in the opposite order, so the stale 1 arrives after the current
  // 2.
  const first = deferred<TurnoverRecord>();
  const second = deferred<TurnoverRecord>();
  jest
    .spyOn(reportService, 'turnover')
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  drawScreen(TurnoverDataScreen);
  await act(async () => chooseDate(A_MONTH));
  await act(async () => second.resolve(turnoverRecord(2)));
  expect(shownNumber('statistic-card-main')).toBe('头条 2.00');
  await act(async () => first.resolve(turnoverRecord(1)));
  expect(shownNumber('statistic-card-main')).toBe('头条 2.00');
});

test('a failed first request leaves the header and the filter bar alone', async () => {
  const toast = watchToasts();
  jest
    .spyOn(reportService, 'order')
    .mockRejectedValue({ status: ResponseCodeEnum.ERROR, message: '' });
  drawScreen(OrderDataScreen);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('数据获取失败'));
  expect(screen.getByTestId('filter-bar')).toBeTruthy();
  expect(screen.queryByTestId('statistic-card')).toBeNull();
});

test('leaving the screen drops its pending answer without a toast', async () => {
  const toast = watchToasts();
  const pending = deferred<MemberRecord>();
  jest.spyOn(reportService, 'member').mockReturnValue(pending.promise);
  const view = drawScreen(MemberDataScreen);
  // The screen has to be gone before the rejection; a failure with the screen still mounted would
  // raise the toast.
  view.unmount();
  await act(async () => pending.reject({ status: ResponseCodeEnum.ERROR, message: '' }));
  expect(toast).not.toHaveBeenCalled();
  // This matcher accepts only a mock, so console.error must already be one when the line runs.
  expect(console.error).not.toHaveBeenCalled();
});

test('a request that ends cancelled shows no toast', async () => {
  const toast = watchToasts();
  jest
    .spyOn(reportService, 'balance')
    .mockRejectedValue({ status: ResponseCodeEnum.CANCELED, message: '' });
  drawScreen(BalanceDataScreen);
  // Lets the rejection reach the screen. Without this turn the check below would pass before the
  // failure had been handled.
  await act(async () => undefined);
  expect(toast).not.toHaveBeenCalled();
});

test('the turnover screen offers 导出 for its pay-mode table once figures came; the others have no table', async () => {
  const answer = deferred<TurnoverRecord>();
  jest.spyOn(reportService, 'turnover').mockReturnValue(answer.promise);
  drawScreen(TurnoverDataScreen);
  // While there is no result the button is drawn without a file, which disables it but does not
  // hide it.
  expect(screen.getByLabelText('导出')).toBeDisabled();
  await act(async () => answer.resolve(turnoverRecord(1)));
  expect(screen.getByLabelText('导出')).toBeEnabled();

  screen.unmount();
  jest.spyOn(reportService, 'member').mockResolvedValue(memberRecord);
  drawScreen(MemberDataScreen);
  // Waiting for the figures matters: once they are shown, a missing button means the screen has no
  // table, not that its answer is still pending.
  await screen.findByTestId('statistic-card');
  expect(screen.queryByLabelText('导出')).toBeNull();
});
