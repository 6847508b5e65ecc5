/*
 * Pins the business calendar to worked moments at its edges: the second before midnight, the ends
 * of short months, slot borders and a day that differs between UTC and business time. The expected
 * days are computed from UTC dates, so the results do not depend on the time zone of the machine.
 */
import { parseUtcOffset } from './config';
import { clockFrom, dayOf, dayStart, shiftMonths, slotLabel, slotOf } from './time';

const BEIJING = 8 * 3600;
const day = (text: string): number => Math.floor(Date.parse(`${text}T00:00:00Z`) / 86400000);
const dateText = (d: number): string => new Date(d * 86400000).toISOString().slice(0, 10);

test('a business day runs from 00:00 to 23:59:59 in the business time zone', () => {
  const start = Date.parse('2026-03-01T00:00:00+08:00') / 1000;
  expect(dayOf(start, BEIJING)).toBe(day('2026-03-01'));
  expect(dayOf(start - 1, BEIJING)).toBe(day('2026-02-28'));
  expect(dayOf(start + 86399, BEIJING)).toBe(day('2026-03-01'));
  expect(dayStart(day('2026-03-01'), BEIJING)).toBe(start);
  expect(dateText(day('2026-03-01'))).toBe('2026-03-01');
});

// The first two rows and the last clamp to the end of February; the January row makes the month
// index negative, which has to roll into the year before.
test.each([
  ['2026-03-31', 1, '2026-02-28'],
  ['2024-03-31', 1, '2024-02-29'],
  ['2026-01-15', 1, '2025-12-15'],
  ['2026-12-22', 12, '2025-12-22'],
  ['2024-02-29', 12, '2023-02-28'],
])('%s shifted back %i months is %s', (from, months, to) => {
  expect(dateText(shiftMonths(day(from), months))).toBe(to);
});

// 11:29:59 is second 41399, and 41399 / 1800 rounds down to 22; one second later gives exactly 23.
test.each([
  ['2026-03-01T11:29:59+08:00', 22],
  ['2026-03-01T11:30:00+08:00', 23],
  ['2026-03-01T00:00:00+08:00', 0],
  ['2026-03-01T23:59:59+08:00', 47],
])('%s lies in half-hour slot %i', (moment, slot) => {
  expect(slotOf(Date.parse(moment) / 1000, BEIJING)).toBe(slot);
});

// A slot that ends the day reads 24:00, not 00:00: 1410 + 30 = 1440 minutes.
test.each([
  [660, 30, '11:00-11:30'],
  [1410, 30, '23:30-24:00'],
  [0, 60, '00:00-01:00'],
])('slot at minute %i of %i minutes is labelled %s', (start, minutes, label) => {
  expect(slotLabel(start, minutes)).toBe(label);
});

// Unreadable and absent settings both fall back to 28800 seconds.
test.each([
  ['+08:00', 28800],
  ['-05:30', -19800],
  ['+0900', 32400],
  ['nonsense', 28800],
  [undefined, 28800],
])('the offset setting %s is %i seconds', (text, seconds) => {
  expect(parseUtcOffset(text)).toBe(seconds);
});

test('a demo clock reads its hour of today in business time and runs on', () => {
  // UTC is still on 31 December here, so a clock built on the UTC day would land a day early. The
  // offset comes to 17.5 hours, 63000 seconds.
  let now = Date.parse('2026-12-31T18:30:00Z') / 1000; // 02:30 on 1 January in business time
  const clock = clockFrom(20 * 3600, BEIJING, () => now);
  const evening = dayStart(day('2027-01-01'), BEIJING) + 20 * 3600;
  expect(clock()).toBe(evening);
  now += 90;
  expect(clock()).toBe(evening + 90);
});
