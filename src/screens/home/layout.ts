import type { SummaryRecord } from '../../reports/types';
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';

// Where the sheet begins at rest, so that the figures header shows above it.
const FIGURES_TOP = 272;
const FIGURES_WITH_BASIS_TOP = 420;
const MENU_ONLY_TOP = 100;

/**
 * Design units from the top of the scroll area to the sheet. Until the first answer the room of
 * both comparison lines is kept, as answers mostly hold them: the menu then stays where it is.
 */
export function contentTop(
  withFigures: boolean,
  record: Pick<SummaryRecord, 'basis'> | undefined,
): number {
  if (!withFigures) return MENU_ONLY_TOP;
  return record && !record.basis ? FIGURES_TOP : FIGURES_WITH_BASIS_TOP;
}

// Today's figures move while the day runs, so only they can be pulled afresh.
export const canRefresh = (range: DateRangeValue): boolean =>
  range.type === DateRangeTypeEnum.TODAY;

/** The update time shown over the figures: today's only. */
export function updateTime(
  record: Pick<SummaryRecord, 'time'> | undefined,
  range: DateRangeValue,
): string {
  return record?.time && canRefresh(range) ? record.time : '';
}
