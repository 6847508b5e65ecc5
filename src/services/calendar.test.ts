import { createCalendar } from './calendar';

// 2024-03-01 10:00:00 in the business zone (+08:00).
const MORNING = Date.UTC(2024, 2, 1, 2, 0, 0);
const MAR_1 = Date.UTC(2024, 1, 29, 16) / 1000; // 2024-03-01 00:00:00 +08:00

const at = (ms: number) => jest.setSystemTime(ms);

beforeEach(() => {
  // setSystemTime needs the fake timers, so they are installed first; each test starts again from
  // MORNING even if the one before moved the clock.
  jest.useFakeTimers();
  at(MORNING);
});

afterEach(() => jest.useRealTimers());

const seconds = (range: [string, string]) => range.map(Number);

describe('time bounds are whole Unix seconds in the business zone', () => {
  const calendar = createCalendar('+08:00');

  test('today runs from 00:00:00 to 23:59:59', () => {
    expect(calendar.getTodayRange()).toEqual([String(MAR_1), String(MAR_1 + 86399)]);
  });

  // Business midnight is 16:00 UTC, so the first two rows lie one second apart on either side of
  // it. 00:01 UTC is 08:01 business time, well inside 1 March.
  test.each([
    ['the last second of the business day', Date.UTC(2024, 2, 1, 15, 59, 59), MAR_1],
    ['the first second of the next business day', Date.UTC(2024, 2, 1, 16), MAR_1 + 86400],
    ['the phone zone does not matter: just after midnight UTC', Date.UTC(2024, 2, 1, 0, 1), MAR_1],
  ])('%s', (_, now, start) => {
    at(now);
    expect(seconds(calendar.getTodayRange())).toEqual([start, start + 86399]);
  });

  test('yesterday is the whole day before, across a leap day', () => {
    expect(seconds(calendar.getYesterdayRange())).toEqual([MAR_1 - 86400, MAR_1 - 1]);
  });

  test('a month runs from its first to its last day', () => {
    const feb1 = MAR_1 - 29 * 86400;
    expect(seconds(calendar.getMonthRange('2024-02'))).toEqual([feb1, MAR_1 - 1]);
  });

  // 30 and 31 December and 1 and 2 January make four whole days; the bounds given in reverse order
  // must yield the same range.
  test('a date range runs from the start day through the end day, across a year', () => {
    const dec30 = Date.UTC(2024, 11, 29, 16) / 1000;
    expect(seconds(calendar.getDateRange('2024-12-30', '2025-01-02'))).toEqual([
      dec30,
      dec30 + 4 * 86400 - 1,
    ]);
    expect(calendar.getDateRange('2025-01-02', '2024-12-30')).toEqual(
      calendar.getDateRange('2024-12-30', '2025-01-02'),
    );
  });

  test('unreadable texts ask for today', () => {
    expect(calendar.getMonthRange('')).toEqual(calendar.getMonthRange('2024-03'));
    // 30 February has the right shape but is no day, so the start becomes today, and the empty end
    // follows the start.
    expect(calendar.getDateRange('2024-02-30', '')).toEqual(calendar.getTodayRange());
  });

  test('unix is the current time in whole seconds', () => {
    at(MORNING + 999);
    expect(calendar.unix()).toBe(MORNING / 1000);
  });

  test('another zone moves the day boundaries', () => {
    const west = createCalendar('-05:00');
    // 02:00 UTC on 1 March is still 21:00 on 29 February at -05:00, and that day began at 05:00
    // UTC.
    expect(seconds(west.getTodayRange())[0]).toBe(Date.UTC(2024, 1, 29, 5) / 1000);
    expect(createCalendar('nonsense').getTodayRange()).toEqual(calendar.getTodayRange());
  });
});

describe('rectifyTime follows the server clock', () => {
  test('a "date" header an hour ahead moves "now" an hour on, and it stays moved', () => {
    const calendar = createCalendar('+08:00');
    // 23:30 business time, so the hour gained crosses midnight and must move getTodayRange as
    // well.
    at(Date.UTC(2024, 2, 1, 15, 30));
    calendar.rectifyTime('Fri, 01 Mar 2024 16:30:00 GMT');
    expect(calendar.format(calendar.unix(), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-02 00:30:00');
    expect(seconds(calendar.getTodayRange())[0]).toBe(MAR_1 + 86400);
    at(Date.UTC(2024, 2, 1, 15, 31));
    expect(calendar.format(calendar.unix(), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-02 00:31:00');
  });

  test.each([null, '', 'yesterday-ish', 'Fri, 99 Foo 2024'])(
    'header %p changes nothing',
    (header) => {
      const calendar = createCalendar('+08:00');
      // 03:00 against a clock at 02:00 sets a skew of 3600 seconds, and the unreadable header must
      // leave it standing rather than reset it.
      calendar.rectifyTime('Fri, 01 Mar 2024 03:00:00 GMT');
      calendar.rectifyTime(header);
      expect(calendar.unix()).toBe(MORNING / 1000 + 3600);
    },
  );
});

describe('format', () => {
  // Taken off the object, so format has to work without "this".
  const { format } = createCalendar('+08:00');

  test.each([
    [0, 'yyyy-MM-dd', '1970-01-01'],
    [0, 'yyyy-MM-dd HH:mm:ss', '1970-01-01 08:00:00'],
    [MAR_1, 'yyyy-MM-dd HH:mm:ss', '2024-03-01 00:00:00'],
    [MAR_1 - 1, 'yyyy-MM-dd HH:mm:ss', '2024-02-29 23:59:59'],
    [MAR_1 + 13 * 3600 + 5 * 60 + 9, 'yyyy-MM-dd HH:mm:ss', '2024-03-01 13:05:09'],
  ] as const)('%d as %s is %s', (timestamp, pattern, text) => {
    expect(format(timestamp, pattern)).toBe(text);
  });

  test('a time stamp that is no number gives the empty text', () => {
    expect(format(NaN, 'yyyy-MM-dd')).toBe('');
  });
});

describe('corrections against the bound', () => {
  const calendar = createCalendar('+08:00');

  // Today is 2024-03-01 and yesterday 2024-02-29. Days after the bound and unreadable texts, such
  // as the missing leap day of 2023 or the unpadded 2024-3-1, come back as the bound; a day before
  // 2019 comes back as 2019-01-01.
  test.each([
    ['', -2, '2024-03-01'],
    ['', -1, '2024-02-29'],
    ['2024-02-10', -2, '2024-02-10'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2030-01-01', -2, '2024-03-01'],
    ['2018-12-31', -2, '2019-01-01'],
    ['2023-02-29', -2, '2024-03-01'],
    ['2024-3-1', -2, '2024-03-01'],
  ])('correctDateString(%p, %d) is %s', (date, max, expected) => {
    expect(calendar.correctDateString(date, max)).toBe(expected);
  });

  test.each([
    ['', -2, '2024-03'],
    ['2024-01', -2, '2024-01'],
    ['2024-04', -2, '2024-03'],
    ['2018-05', -2, '2019-01'],
    ['2024-13', -2, '2024-03'],
  ])('correctMonthString(%p, %d) is %s', (month, max, expected) => {
    expect(calendar.correctMonthString(month, max)).toBe(expected);
  });

  test('on the first of a month, -1 bounds the months at the month before', () => {
    expect(calendar.correctMonthString('', -1)).toBe('2024-02');
  });
});

describe('wheel lists and positions', () => {
  const calendar = createCalendar('+08:00');

  test('years run from 2019 to the current business year', () => {
    expect(calendar.yearList).toEqual(['2019年', '2020年', '2021年', '2022年', '2023年', '2024年']);
    // 16:30 UTC on 31 December is 00:30 on 1 January in the business zone; the same calendar must
    // show the new year at its next read.
    at(Date.UTC(2024, 11, 31, 16, 30));
    expect(calendar.yearList.at(-1)).toBe('2025年');
  });

  test('fixed lists: 12 months, 31 days, hours 0 to 24', () => {
    expect(calendar.monthList).toHaveLength(12);
    expect(calendar.dateList31).toHaveLength(31);
    expect(calendar.hourList).toHaveLength(25);
    expect([calendar.hourList[0], calendar.hourList[24]]).toEqual(['00:00', '24:00']);
  });

  test.each([
    [5, 1, 29],
    [4, 1, 28],
    [5, 3, 30],
    [5, 11, 31],
  ])('getDateList(%d, %d) has %d days', (year, month, days) => {
    expect(calendar.getDateList(year, month)).toEqual(calendar.dateList31.slice(0, days));
  });

  test('date texts and indices convert both ways', () => {
    expect(calendar.getIndexByDateString('2024-03-15')).toEqual({ year: 5, month: 2, day: 14 });
    expect(calendar.getDateStringByIndex(5, 2, 14)).toBe('2024-03-15');
    expect(calendar.getDateStringByIndex(0, 0, 0)).toBe('2019-01-01');
    // Index 30 means the 31st, which February lacks, so it is cut to the 29th.
    expect(calendar.getDateStringByIndex(5, 1, 30)).toBe('2024-02-29');
  });

  test('month texts and indices convert both ways', () => {
    expect(calendar.getIndexByMonthString('2020-12')).toEqual({ year: 1, month: 11 });
    expect(calendar.getMonthStringByIndex(1, 11)).toBe('2020-12');
  });

  test('an unreadable text gives the positions of today', () => {
    expect(calendar.getIndexByDateString('')).toEqual({ year: 5, month: 2, day: 0 });
    expect(calendar.getIndexByMonthString('x')).toEqual({ year: 5, month: 2 });
  });

  test('every day from 2019 reads back through its indices', () => {
    // Days are stepped in UTC and written by toISOString, so the expected text does not come from
    // the code under test. Years after the current one are included, as the conversions apply no
    // bound.
    for (let day = Date.UTC(2019, 0, 1); day < Date.UTC(2031, 0, 1); day += 86400000) {
      const text = new Date(day).toISOString().slice(0, 10);
      const { year, month, day: d } = calendar.getIndexByDateString(text);
      expect(calendar.getDateStringByIndex(year, month, d)).toBe(text);
    }
  });
});

describe('days to compare with', () => {
  const calendar = createCalendar('+08:00');
  const days = (start: string, end = start) => ({ start, end });

  test.each([
    ['month', days('2024-01-31'), days('2023-12-31')],
    ['month', days('2024-02-29'), days('2024-01-29')],
    ['month', days('2024-03-31'), days('2024-02-29')],
    ['month', days('2023-03-31'), days('2023-02-28')],
    ['month', days('2024-01-30', '2024-02-02'), days('2023-12-30', '2024-01-02')],
    ['month', days('2024-03-30', '2024-04-02'), days('2024-02-29', '2024-03-02')],
    ['month', days('2024-02-01', '2024-02-29'), days('2024-01-01', '2024-01-31')],
    ['month', days('2024-05-01', '2024-05-31'), days('2024-04-01', '2024-04-30')],
    ['month', days('2024-05-01', '2024-05-30'), days('2024-04-01', '2024-04-30')],
    ['previous', days('2024-03-01'), days('2024-02-29')],
    ['previous', days('2024-02-01', '2024-02-29'), days('2024-01-03', '2024-01-31')],
    ['previous', days('2024-12-30', '2025-01-02'), days('2024-12-26', '2024-12-29')],
    ['week', days('2024-03-01'), days('2024-02-23')],
    ['week', days('2024-03-01', '2024-03-03'), days('2024-02-23', '2024-02-25')],
    ['year', days('2024-02-29'), days('2023-02-28')],
    ['year', days('2024-02-28', '2024-03-01'), days('2023-02-28', '2023-03-01')],
    ['year', days('2024-02-01', '2024-02-29'), days('2023-02-01', '2023-02-28')],
    ['year', days('2025-01-01'), days('2024-01-01')],
  ] as const)('%s before %j is %j', (shift, range, expected) => {
    expect(calendar.shiftDays(range, shift)).toEqual(expected);
  });

  test('a range given the wrong way round is read start first', () => {
    expect(calendar.shiftDays(days('2024-02-29', '2024-02-01'), 'previous')).toEqual(
      days('2024-01-03', '2024-01-31'),
    );
  });

  test.each([
    ['the last second of the business day', '2024-03-01', Date.UTC(2024, 2, 1, 15, 59, 59)],
    ['the first second of the next one', '2024-03-02', Date.UTC(2024, 2, 1, 16)],
    ['just after midnight UTC', '2024-03-01', Date.UTC(2024, 2, 1, 0, 1)],
  ])('today at %s is the business day %s', (_, today, now) => {
    at(now);
    expect(calendar.todayDays()).toEqual(days(today));
  });

  test('yesterday of 1 March in a leap year is 29 February', () => {
    expect(calendar.yesterdayDays()).toEqual(days('2024-02-29'));
  });

  test.each([
    ['2024-02', days('2024-02-01', '2024-02-29')],
    ['2024-03', days('2024-03-01')],
    ['2023-12', days('2023-12-01', '2023-12-31')],
  ])('the days of %s so far are %j', (month, expected) => {
    expect(calendar.monthDays(month)).toEqual(expected);
  });

  test('the business zone and the server clock say which day today is', () => {
    expect(createCalendar('-05:00').todayDays()).toEqual(days('2024-02-29'));
    calendar.rectifyTime('Fri, 01 Mar 2024 16:30:00 GMT');
    expect(calendar.todayDays()).toEqual(days('2024-03-02'));
    expect(calendar.monthDays('2024-03')).toEqual(days('2024-03-01', '2024-03-02'));
  });
});
