import { calendar } from '../../services/calendar';
import type { DateRangeValue } from '../../store/types';
import { convertDateRangeToTime } from '../filters';

/** The first and last business day a range covers, as the requests bound it: "今日" is a date too. */
export function rangeDays(range: DateRangeValue): [string, string] {
  const [start, end] = convertDateRangeToTime(range);
  return [calendar.format(Number(start), 'yyyy-MM-dd'), calendar.format(Number(end), 'yyyy-MM-dd')];
}
