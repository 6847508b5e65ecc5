import { numberText } from '../../components/widgets/numberText';
import type { PeriodFigures, SummaryRecord } from '../../reports/types';
import { dateRangeToString } from '../../store/utils';
import type { ScreenFilters } from '../useFigureScreen';
import { shownBrand, shownShop } from '../shownFilters';
import { comparisonsOf, isOneDayRange, type PeriodSet } from './comparison';
import { FIGURE_ROWS, TURNOVER_ITEM, type FigureItem } from './figureItems';
import { trendOf, trendWords } from './trend';

/** What the dashboard shows, in its own words: the filters' texts and the period's figures. */
export interface ShareFacts {
  brand: string;
  shop: string;
  range: string;
  oneDay: boolean;
  figures: PeriodSet & { current: PeriodFigures };
}

const ITEMS: readonly FigureItem[] = [TURNOVER_ITEM, ...FIGURE_ROWS.flat()];

// Thousands grouped and decimals fixed as the animated numbers draw them, the sign before.
const figureText = (value: number, digits: number) =>
  `${value < 0 ? '-' : ''}${numberText(value, digits, true)}`;

function figureLine({ label, field, digits }: FigureItem, facts: ShareFacts): string {
  const changes = comparisonsOf(facts.figures, field, facts.oneDay).map(
    (line) => `${line.words} ${trendWords(trendOf(line.prev, line.current))}`,
  );
  return [`${label}：${figureText(facts.figures.current[field], digits)}`, ...changes].join('，');
}

/** The message of "分享": what the figures cover, then one line per figure with its changes. */
export function summaryShareText(facts: ShareFacts): string {
  const covers = [facts.brand, facts.shop, facts.range].filter((text) => text !== '').join(' · ');
  return [covers, ...ITEMS.map((item) => figureLine(item, facts))].join('\n');
}

/** The message for the dashboard's filters and record, named as its header and filter bar show them. */
export function dashboardShareText(filters: ScreenFilters, record: SummaryRecord): string {
  return summaryShareText({
    brand: shownBrand(filters.brandId),
    shop: shownShop(filters.shop),
    range: dateRangeToString(filters.time),
    oneDay: isOneDayRange(filters.time),
    figures: record,
  });
}
