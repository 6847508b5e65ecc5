import { comparisonCaption, type ComparisonKind } from '../../reports/comparisonChoice';
import type { PeriodFigures } from '../../reports/types';
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';
import type { ShownComparison } from '../useComparison';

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

export type ChosenKind = Exclude<ComparisonKind, 'default'>;

const CHOSEN_WORDS: Readonly<Record<ChosenKind, string>> = {
  previous: '环比上期',
  lastWeek: '同比上周',
  lastMonth: '同比上月',
  lastYear: '同比去年',
  custom: '对比',
};

/** The words before a figure's change against a comparison the user chose. */
export const chosenWords = (kind: ChosenKind): string => CHOSEN_WORDS[kind];

export type FigureField = keyof PeriodFigures;

/** The figures header's inputs: each null while there is no record, or the record lacks it. */
export interface PeriodSet {
  current: PeriodFigures | null;
  ratio: PeriodFigures | null;
  basis: PeriodFigures | null;
}

export interface Comparison {
  key: 'ratio' | 'basis' | 'chosen';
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

/** Said after the range's name when its figures could not be asked. */
export const COMPARISON_FAILED = '获取失败';

/** A comparison the user chose, as the figures header shows it. */
export interface ChosenComparison {
  kind: ChosenKind;
  // names the range, e.g. "对比 2026-11-01 ~ 2026-11-24"
  caption: string;
  // null while asked, and when the asking failed
  figures: PeriodFigures | null;
  failed: boolean;
}

// The one comparison line under a figure, once the chosen range's figures came.
export function chosenComparisons(
  current: PeriodFigures | null,
  chosen: ChosenComparison,
  field: FigureField,
): Comparison[] {
  if (!current || !chosen.figures) return [];
  return [
    {
      key: 'chosen',
      words: chosenWords(chosen.kind),
      prev: chosen.figures[field],
      current: current[field],
    },
  ];
}

/** The figures header's form of a chosen comparison; null with the back-office's own. */
export function chosenComparison<R>(
  shown: ShownComparison<R> | null,
  periodOf: (record: R) => PeriodFigures,
): ChosenComparison | null {
  if (!shown) return null;
  const { outcome } = shown;
  return {
    kind: shown.choice.kind,
    caption: comparisonCaption(shown.days),
    figures: outcome.status === 'answered' ? periodOf(outcome.record) : null,
    failed: outcome.status === 'failed',
  };
}
