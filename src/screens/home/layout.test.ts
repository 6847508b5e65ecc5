/*
 * Pins down the layout rules of the dashboard: where the sheet starts for a given record, and
 * which range can be refreshed and shows its update time.
 */
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';
import { canRefresh, contentTop, updateTime } from './layout';

/**
 * The numbers do not matter; contentTop looks only at whether a basis is there.
 */
const figures = { turnover: 1, income: 1, order: 1, balance: 1, member: 1 };

// The last case has a basis and still gives 100, as the missing figures decide before the record
// is looked at.
test.each([
  ['no record yet: room for the comparisons', true, undefined, 420],
  ['a record without basis', true, { basis: null }, 272],
  ['a record with basis', true, { basis: figures }, 420],
  ['the menu alone', false, { basis: figures }, 100],
])('%s: the sheet begins at %p', (_case, withFigures, record, top) => {
  expect(contentTop(withFigures, record)).toBe(top);
});

const range = (type: DateRangeTypeEnum): DateRangeValue => ({
  type,
  start: '',
  end: '',
  month: type === DateRangeTypeEnum.MONTH ? '2026-03' : '',
  max: -2,
});

test.each([
  [DateRangeTypeEnum.TODAY, true, '2026-03-01 10:00:00'],
  [DateRangeTypeEnum.YESTERDAY, false, ''],
  [DateRangeTypeEnum.MONTH, false, ''],
  [DateRangeTypeEnum.CUSTOM, false, ''],
])('range kind %p: refresh %p, update time %p', (type, refresh, time) => {
  expect(canRefresh(range(type))).toBe(refresh);
  // Each range gets the same record time, so the range alone decides whether it is shown.
  expect(updateTime({ time: '2026-03-01 10:00:00' }, range(type))).toBe(time);
});

test('no update time without a record or without its time', () => {
  expect(updateTime(undefined, range(DateRangeTypeEnum.TODAY))).toBe('');
  expect(updateTime({ time: '' }, range(DateRangeTypeEnum.TODAY))).toBe('');
});
