/*
 * Decides from a row's payload whether the per-day cash report is worth offering.
 */
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';

export interface DailyCashPayload {
  shopId: string;
  time: DateRangeValue;
  type: 'DailyCashReport';
}

// Only a range of several days gains anything from the per-day view.
export function isByDayOffered(payload: Partial<DailyCashPayload> | undefined): boolean {
  // Fields may be missing, so the type and the shop id are checked before the range.
  if (!payload || payload.type !== 'DailyCashReport' || !payload.shopId) return false;
  const time = payload.time;
  if (!time) return false;
  if (time.type === DateRangeTypeEnum.MONTH) return time.month !== '';
  if (time.type === DateRangeTypeEnum.CUSTOM) {
    // Equal start and end dates mean a single day and give false.
    return time.start !== '' && time.end !== '' && time.start !== time.end;
  }
  return false;
}
