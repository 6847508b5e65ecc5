/*
 * Checks the path of an edit: a value becomes a draft, focusing a field fills it, editing replaces
 * a day, and a choice function turns the draft back into a value that is compared with the given
 * one. The drafts are plain objects passed from call to call. The bound day and month depend on
 * the current date, so the whole file runs on a frozen clock.
 */
import { DateRangeTypeEnum } from '../store/enums';
import type { DateRangeValue } from '../store/types';
import {
  customChoice,
  draftOf,
  editDay,
  focusDay,
  focusMonth,
  isSameChoice,
  monthChoice,
  tagChoice,
  type DateRangeDraft,
} from './dateRangeEdit';

// Expected texts such as '2024-03-15' and '2024-03' hold only while the clock stands still. At
// 04:00 UTC it is already 15 March in zones from UTC-4 eastwards.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-15T04:00:00Z'));
});
afterAll(() => jest.useRealTimers());

const today: DateRangeValue = {
  type: DateRangeTypeEnum.TODAY,
  start: '',
  end: '',
  month: '',
  max: -2,
};
const custom = (start: string, end: string): DateRangeValue => ({
  type: DateRangeTypeEnum.CUSTOM,
  start,
  end,
  month: '',
  max: -2,
});
const draft = (
  start: string,
  end: string,
  target: DateRangeDraft['target'] = null,
): DateRangeDraft => ({
  target,
  month: '',
  start,
  end,
});

test('empty fields fill with the bound day, then the other field takes that day', () => {
  const start = focusDay(draftOf(today), 'START', -2);
  expect(start).toEqual(draft('2024-03-15', '', 'START'));
  // Both fields were empty at first, so the start came from the calendar's correction; now the
  // start holds a day, and the empty end copies it instead.
  expect(focusDay(start, 'END', -2)).toEqual(draft('2024-03-15', '2024-03-15', 'END'));
});

test('an empty start takes the end day', () => {
  expect(focusDay(draft('', '2024-01-02'), 'START', -2).start).toBe('2024-01-02');
});

test('a field past the bound is corrected', () => {
  // A field that already holds text never looks at the other one; it goes through the calendar's
  // correction, which pulls 2025 back to the bound day.
  expect(focusDay(draft('2025-01-01', ''), 'START', -2).start).toBe('2024-03-15');
});

test('an empty month becomes the bound month', () => {
  expect(focusMonth(draftOf(today), -2)).toMatchObject({ target: 'MONTH', month: '2024-03' });
});

test.each([
  [
    'same year keeps the other field',
    draft('2024-01-02', '2024-02-01', 'END'),
    '2024-02-05',
    draft('2024-01-02', '2024-02-05', 'END'),
  ],
  [
    'another year clears the other field',
    draft('2024-01-02', '2024-02-01', 'END'),
    '2023-02-01',
    draft('', '2023-02-01', 'END'),
  ],
  [
    'another year of the start clears the end',
    draft('2024-01-02', '2024-02-01', 'START'),
    '2022-01-02',
    draft('2022-01-02', '', 'START'),
  ],
])('editDay: %s', (_case, before, text, expected) => {
  // The year is compared with the previous day of the targeted field only. In the second row 2024
  // against 2023 empties both fields before the end is written, so the start '2024-01-02' is lost.
  expect(editDay(before, text)).toEqual(expected);
});

test('the custom confirm swaps a later start and keeps max', () => {
  // '2024-03-10' sorts after '2024-03-01' as text, so the two trade places; the equal days below
  // are not swapped and form a one-day range.
  expect(customChoice(draft('2024-03-10', '2024-03-01'), today)).toEqual(
    custom('2024-03-01', '2024-03-10'),
  );
  expect(customChoice(draft('2024-03-01', '2024-03-01'), today)).toEqual(
    custom('2024-03-01', '2024-03-01'),
  );
});

// Each row holds a candidate, the given value and whether they count as the same. In the last row
// the kinds differ, which decides the answer before any text is compared, although January and its
// first-to-last-day range cover the same days.
test.each<[string, DateRangeValue, DateRangeValue, boolean]>([
  ['today again', tagChoice(DateRangeTypeEnum.TODAY, today), today, true],
  ['yesterday from today', tagChoice(DateRangeTypeEnum.YESTERDAY, today), today, false],
  [
    'the same month',
    monthChoice({ ...draftOf(today), month: '2024-02' }, today),
    { ...today, type: DateRangeTypeEnum.MONTH, month: '2024-02' },
    true,
  ],
  [
    'another month',
    monthChoice({ ...draftOf(today), month: '2024-01' }, today),
    { ...today, type: DateRangeTypeEnum.MONTH, month: '2024-02' },
    false,
  ],
  ['the same range', custom('2024-01-01', '2024-01-05'), custom('2024-01-01', '2024-01-05'), true],
  ['another end', custom('2024-01-01', '2024-01-06'), custom('2024-01-01', '2024-01-05'), false],
  [
    'a month where a range was',
    monthChoice({ ...draftOf(today), month: '2024-01' }, today),
    custom('2024-01-01', '2024-01-31'),
    false,
  ],
])('isSameChoice: %s', (_case, candidate, given, expected) => {
  expect(isSameChoice(candidate, given)).toBe(expected);
});

test('tag values carry empty texts and the given max', () => {
  // A max of -1, unlike the -2 used elsewhere, shows that the number is copied from the given
  // value.
  expect(tagChoice(DateRangeTypeEnum.YESTERDAY, { ...today, max: -1 })).toEqual({
    type: DateRangeTypeEnum.YESTERDAY,
    start: '',
    end: '',
    month: '',
    max: -1,
  });
});
