import type { PeriodFigures } from '../../reports/types';
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';

export function isOneDayRange(range: DateRangeValue): boolean {
  switch (range.type) {
    case DateRangeTypeEnum.TODAY:
    case DateRangeTypeEnum.YESTERDAY:
      return true;
    case DateRangeTypeEnum.CUSTOM:
      return range.start === range.end;
    default:
      return false;
  }
}

export interface ComparisonWords {
  // against the period before
  ratio: string;
  // against the same period earlier
  basis: string;
}

export function comparisonWords(oneDay: boolean): ComparisonWords {
  return oneDay
    ? { ratio: '环比昨日', basis: '同比上周' }
    : { ratio: '环比上月', basis: '同比去年' };
}

export type FigureField = keyof PeriodFigures;

/** The figures header's inputs: each null while there is no record, or the record lacks it. */
export interface PeriodSet {
  current: PeriodFigures | null;
  ratio: PeriodFigures | null;
  basis: PeriodFigures | null;
}

export interface Comparison {
  key: 'ratio' | 'basis';
  words: string;
  prev: number;
  current: number;
}

// The comparison lines under one figure: each only when the answer holds its record.
export function comparisonsOf(
  figures: PeriodSet,
  field: FigureField,
  oneDay: boolean,
): Comparison[] {
  const { current } = figures;
  if (!current) return [];
  const words = comparisonWords(oneDay);
  return (['ratio', 'basis'] as const).flatMap((key) => {
    const earlier = figures[key];
    return earlier
      ? [{ key, words: words[key], prev: earlier[field], current: current[field] }]
      : [];
  });
}
