/*
 * Draws the dashboard and the turnover screen against a fake back office and checks the comparison
 * with a period the user chose. Requests are told apart by their start time: those starting today
 * are the screen's own and are answered with a turnover of 150, the others count as comparison
 * requests and get what the test hands to answerWith. The expected percentages follow from these
 * two figures. beforeEach installs the fake and a default answer, which a test may replace before
 * it draws the screen or chooses again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickerHost } from '../pickers/pickerHost';
import { calendar, type DayRange } from '../services/calendar';
import { state } from '../store/dispatcher';
import { AuthorityEnum } from '../store/enums';
import {
  installFakeBackOffice,
  type FakeAnswer,
  type FakeBackOffice,
  type SentRequest,
} from '../../test/support/fakeBackOffice';
import {
  A_MONTH,
  deferred,
  drawScreen,
  seedSession,
  shownNumber,
  watchToasts,
} from '../../test/support/screens';
import TurnoverDataScreen from './analysis/TurnoverDataScreen';
import HomeScreen from './home/HomeScreen';

/**
 * Request counts look at these two paths alone, so whatever else a screen asks does not disturb
 * them.
 */
const SUMMARY = '/Index/getMainData';
const TURNOVER = '/Index/getTurnoverData';

// The back-office's figures of a period: the turnover given, the rest fixed.
const periodData = (turnover: number) => ({
  sum_discount_total_price: String(turnover),
  sum_real_income: String(turnover / 2),
  sum_order: 10,
  sum_member_balance: 40,
  sum_member: 4,
  sum_sum_member: 4,
  sum_other_price: '0',
  yesterday_info: { sum_discount_total_price: '75', sum_real_income: '1', sum_sum_member: 1 },
});

/**
 * Against the 75 in yesterday_info this gives the back-office's own change: (150 - 75) / 75 =
 * 100%.
 */
const TODAY_TURNOVER = 150;

let backOffice: FakeBackOffice;

/**
 * Params are a list of pairs; this gives the value of the first pair with the name, or undefined
 * without one.
 */
const param = (request: SentRequest, name: string) =>
  request.params.find(([key]) => key === name)?.[1];

/**
 * The first entry is compared with starttime, the second with endtime.
 */
const timesOf = ({ start, end }: DayRange) => calendar.getDateRange(start, end);

/**
 * Only the start is compared, so a request without a starttime does not count as today's.
 */
const isToday = (request: SentRequest) =>
  param(request, 'starttime') === calendar.getTodayRange()[0];

// Today's figures for the screen's own requests; those of other days come from `earlier`.
function answerWith(earlier: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  // Today's answer stays the same in every test, so a different percentage can only come from the
  // answer to the comparison.
  backOffice.answer((request) =>
    isToday(request) ? { status: 1, data: periodData(TODAY_TURNOVER) } : earlier(request),
  );
}

const figureRequests = () =>
  backOffice.requests.filter(({ path }) => path === SUMMARY || path === TURNOVER);

const comparisonRequests = () => figureRequests().filter((request) => !isToday(request));

/**
 * The text is looked up even where it is hidden from accessibility; what a screen reader says is
 * checked through the accessibilityLabel of the element around it.
 */
const trendText = (testID: string) =>
  screen.getByTestId(`${testID}-text`, { includeHiddenElements: true });

async function choose(kind: string) {
  // The async act also lets the promises started by the press run, so an answer that is not held
  // back is drawn before the next expectation.
  await act(async () => fireEvent.press(screen.getByTestId(`comparison-${kind}`)));
}

beforeEach(() => {
  seedSession();
  // Set after seedSession, so that this single authority stands whatever the session was seeded
  // with.
  state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_SUMMARY]));
  backOffice = installFakeBackOffice();
  // The default comparison: 150 against 100 is a rise of 50%.
  answerWith(() => ({ status: 1, data: periodData(100) }));
});

afterEach(() => {
  // The fake is installed anew for each test, so its request list and answers must not outlive
  // one.
  backOffice.restore();
  jest.restoreAllMocks();
});

describe('the dashboard compared with a chosen period', () => {
  test('the default keeps the back-office comparison and asks nothing more', async () => {
    drawScreen(HomeScreen);
    await screen.findByTestId('turnover-ratio');
    expect(trendText('turnover-ratio-trend')).toHaveTextContent('100%');
    expect(screen.getByTestId('comparison-default')).toBeChecked();
    // The screen's own request is the one counted, which leaves no room for a comparison request.
    expect(figureRequests()).toHaveLength(1);
  });

  test('the same day last year is asked with the same brand and shops, and each figure shows its change', async () => {
    drawScreen(HomeScreen);
    await screen.findByTestId('turnover-ratio');
    await choose('lastYear');

    const lastYear = calendar.shiftDays(calendar.todayDays(), 'year');
    const [asked] = comparisonRequests();
    expect(asked.path).toBe(SUMMARY);
    // The whole list is compared, so an added, missing or reordered param fails here, not only a
    // wrong value.
    expect(asked.params).toEqual([
      ['brand_id', '1'],
      ['starttime', timesOf(lastYear)[0]],
      ['endtime', timesOf(lastYear)[1]],
      ['shop_id', ''],
    ]);
    expect(screen.getByTestId('comparison-caption')).toHaveTextContent(`对比 ${lastYear.start}`);
    expect(trendText('turnover-chosen-trend')).toHaveTextContent('50%');
    expect(screen.getByTestId('turnover-chosen-trend')).toHaveProp(
      'accessibilityLabel',
      '上升 50%',
    );
    // periodData sets the income to half the turnover: 75 against 50 is again 50%.
    expect(screen.getByTestId('income-chosen')).toHaveTextContent('同比去年50%');
    expect(trendText('income-chosen-trend')).toHaveTextContent('50%');
    // the same order count: flat, 0%
    expect(screen.getByTestId('order-chosen-trend')).toHaveProp('accessibilityLabel', '持平 0%');
    // The chosen comparison takes the place of the back-office's line; the two are not shown
    // together.
    expect(screen.queryByTestId('turnover-ratio')).toBeNull();
    expect(shownNumber('figure-turnover')).toBe('营业额(元) 150.00');

    await choose('default');
    expect(screen.getByTestId('turnover-ratio')).toBeTruthy();
    expect(screen.queryByTestId('turnover-chosen')).toBeNull();
  });

  test('the answers of the newest choice are shown, whatever order they come in', async () => {
    // Held answers by the start time of their range, so that the test can release them in an order
    // of its own.
    const held = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
    answerWith((request) => {
      const start = param(request, 'starttime') ?? '';
      // the first asking of each range is held; asking again later is answered at once
      if (request.path !== SUMMARY || held.has(start)) return { status: 1, data: periodData(200) };
      const answer = deferred<FakeAnswer>();
      held.set(start, answer);
      return answer.promise;
    });
    drawScreen(HomeScreen);
    await screen.findByTestId('turnover-ratio');
    await choose('lastMonth');
    await choose('lastYear');
    // The ranges are computed the same way as the requested ones; a range that was not asked would
    // have no entry, and resolving it below would throw.
    const [lastMonth, lastYear] = (['month', 'year'] as const).map((shift) =>
      held.get(timesOf(calendar.shiftDays(calendar.todayDays(), shift))[0])!,
    );
    // Both answers are still held, so there is no change to show yet.
    expect(screen.queryByTestId('turnover-chosen-trend')).toBeNull();

    // The newer choice is answered first, with 100. The older answer of 200 arrives last and would
    // turn the rise of 50% into a fall of 25% if it were shown.
    await act(async () => lastYear.resolve({ status: 1, data: periodData(100) }));
    await act(async () => lastMonth.resolve({ status: 1, data: periodData(200) }));
    expect(screen.getByTestId('turnover-chosen-trend')).toHaveProp(
      'accessibilityLabel',
      '上升 50%',
    );
    const lastYearDay = calendar.shiftDays(calendar.todayDays(), 'year').start;
    expect(screen.getByTestId('comparison-caption')).toHaveTextContent(`对比 ${lastYearDay}`);

    // the earlier choice's answer was kept for it
    await choose('lastMonth');
    // 150 against 200 is 50 less, and 50 / 200 = 25%.
    expect(screen.getByTestId('turnover-chosen-trend')).toHaveProp(
      'accessibilityLabel',
      '下降 25%',
    );
  });

  test('a failed comparison keeps the figures and says so in place of its lines', async () => {
    const toast = watchToasts();
    // Only the comparison fails: answerWith still answers today's requests, so the screen has
    // figures to keep.
    answerWith(() => ({ status: 0, message: '服务器繁忙' }));
    drawScreen(HomeScreen);
    await screen.findByTestId('turnover-ratio');
    await choose('previous');

    expect(screen.getByTestId('turnover-chosen')).toHaveTextContent(
      `对比 ${calendar.yesterdayDays().start}获取失败`,
    );
    // The failure is told once, in the turnover's line; the income gets no comparison line of its
    // own.
    expect(screen.queryByTestId('income-chosen')).toBeNull();
    expect(shownNumber('figure-turnover')).toBe('营业额(元) 150.00');
    expect(toast).not.toHaveBeenCalled();

    // chosen again, it is asked again
    answerWith(() => ({ status: 1, data: periodData(100) }));
    // The new answer is in place before the range is chosen again, so the second asking succeeds
    // and its rise replaces the failure text.
    await choose('default');
    await choose('previous');
    expect(screen.queryByTestId('comparison-failed')).toBeNull();
    expect(screen.getByTestId('turnover-chosen-trend')).toHaveProp(
      'accessibilityLabel',
      '上升 50%',
    );
  });
});

describe('the turnover screen compared with a chosen period', () => {
  test('a custom range from the date range picker is asked with the screen own query', async () => {
    drawScreen(TurnoverDataScreen);
    await screen.findByTestId('turnover-data-body');
    // The picker is replaced for one call that picks the month at once, so no dialog has to be
    // driven. restoreAllMocks puts the real one back.
    jest
      .spyOn(pickerHost, 'dateRangePicker')
      .mockImplementationOnce((_value, onChange) => onChange(A_MONTH));
    await choose('custom');

    // The picker hands over a month, but the request and the caption work with its first and last
    // day.
    const november = calendar.monthDays(A_MONTH.month);
    const [asked] = comparisonRequests();
    expect(asked.path).toBe(TURNOVER);
    expect(param(asked, 'starttime')).toBe(timesOf(november)[0]);
    expect(param(asked, 'endtime')).toBe(timesOf(november)[1]);
    expect(param(asked, 'brand_id')).toBe('1');
    // A range of several days is captioned with both ends, where a single day on the dashboard
    // shows one date.
    expect(screen.getByTestId('comparison-caption')).toHaveTextContent(
      `对比 ${november.start} ~ ${november.end}`,
    );
    expect(screen.getByTestId('comparison-main-trend')).toHaveProp(
      'accessibilityLabel',
      '上升 50%',
    );
    expect(screen.getByTestId('comparison-custom')).toBeChecked();
  });

  test('a failed comparison leaves the statistic card and says the comparison failed', async () => {
    // Here the HTTP status itself reports the failure, unlike the dashboard test, where the body
    // carries status 0.
    answerWith(() => ({ httpStatus: 500 }));
    watchToasts();
    drawScreen(TurnoverDataScreen);
    await screen.findByTestId('turnover-data-body');
    await choose('lastWeek');

    expect(screen.getByTestId('comparison-failed')).toHaveTextContent('获取失败');
    // Today's 150 stays on the card although the comparison beside it failed.
    expect(shownNumber('statistic-card-main')).toBe('营业额(元) 150.00');
  });
});
