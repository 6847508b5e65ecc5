import { calendar } from '../services/calendar';
import { DateRangeTypeEnum } from '../store/enums';
import type { DateRangeValue } from '../store/types';

/** The field whose wheels are shown. */
export type EditTarget = 'MONTH' | 'START' | 'END' | null;

export interface DateRangeDraft {
  target: EditTarget;
  month: string;
  start: string;
  end: string;
}

export const draftOf = (value: DateRangeValue): DateRangeDraft => ({
  target: null,
  month: value.month,
  start: value.start,
  end: value.end,
});

/** An empty month becomes the latest selectable one. */
export const focusMonth = (draft: DateRangeDraft, max: number): DateRangeDraft => ({
  ...draft,
  target: 'MONTH',
  month: calendar.correctMonthString(draft.month, max),
});

/** An empty field takes the other field's day, or else the latest selectable day. */
export function focusDay(
  draft: DateRangeDraft,
  target: 'START' | 'END',
  max: number,
): DateRangeDraft {
  const own = target === 'START' ? draft.start : draft.end;
  const other = target === 'START' ? draft.end : draft.start;
  const text = own === '' && other !== '' ? other : calendar.correctDateString(own, max);
  return target === 'START' ? { ...draft, target, start: text } : { ...draft, target, end: text };
}

const yearOf = (text: string) => text.slice(0, 4);

/** A new day of another year clears both fields first, so a custom range stays in one year. */
export function editDay(draft: DateRangeDraft, text: string): DateRangeDraft {
  if (draft.target !== 'START' && draft.target !== 'END') return draft;
  const previous = draft.target === 'START' ? draft.start : draft.end;
  const base = yearOf(previous) === yearOf(text) ? draft : { ...draft, start: '', end: '' };
  return draft.target === 'START' ? { ...base, start: text } : { ...base, end: text };
}

export const editMonth = (draft: DateRangeDraft, month: string): DateRangeDraft => ({
  ...draft,
  month,
});

export const tagChoice = (type: DateRangeTypeEnum, given: DateRangeValue): DateRangeValue => ({
  type,
  start: '',
  end: '',
  month: '',
  max: given.max,
});

export const monthChoice = (draft: DateRangeDraft, given: DateRangeValue): DateRangeValue => ({
  type: DateRangeTypeEnum.MONTH,
  start: '',
  end: '',
  month: draft.month,
  max: given.max,
});

/** The fixed-width texts order by date, so the earlier one is found by comparing them. */
export function customChoice(draft: DateRangeDraft, given: DateRangeValue): DateRangeValue {
  const [start, end] =
    draft.start > draft.end ? [draft.end, draft.start] : [draft.start, draft.end];
  return { type: DateRangeTypeEnum.CUSTOM, start, end, month: '', max: given.max };
}

/** A candidate equal in kind and texts to the given value is no new value. */
export function isSameChoice(candidate: DateRangeValue, given: DateRangeValue): boolean {
  if (candidate.type !== given.type) return false;
  switch (candidate.type) {
    case DateRangeTypeEnum.TODAY:
    case DateRangeTypeEnum.YESTERDAY:
      return true;
    case DateRangeTypeEnum.MONTH:
      return candidate.month === given.month;
    default:
      return candidate.start === given.start && candidate.end === given.end;
  }
}
