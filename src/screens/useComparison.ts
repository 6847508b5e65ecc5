import { useState } from 'react';

import {
  comparisonDays,
  DEFAULT_COMPARISON,
  rangeOfDays,
  type ComparisonChoice,
} from '../reports/comparisonChoice';
import type { DayRange } from '../services/calendar';
import { useCanceller } from '../services/canceller';
import type { FigureKey } from '../services/figureCache';
import { useFigureCache } from '../services/figureLibrary';
import type { DateRangeValue } from '../store/types';
import { useAccountId, type FigureQuery, type Figures } from './useFigures';

export type ComparisonOutcome<R> =
  { status: 'asking' } | { status: 'failed' } | { status: 'answered'; record: R };

/** What the figures on screen are compared with, when the user chose it. */
export interface ShownComparison<R> {
  choice: Exclude<ComparisonChoice, { kind: 'default' }>;
  days: DayRange;
  outcome: ComparisonOutcome<R>;
}

export interface Comparing<R> {
  choice: ComparisonChoice;
  choose: (choice: ComparisonChoice) => void;
  /** null with the back-office's own comparison. */
  shown: ShownComparison<R> | null;
}

interface Asked<F> {
  filters: F;
  days: DayRange;
}

function askedFor<F extends { time: DateRangeValue }>(
  choice: ComparisonChoice,
  filters: F,
): Asked<F> | null {
  const days = comparisonDays(choice, filters.time);
  return days && { filters: { ...filters, time: rangeOfDays(days, filters.time.max) }, days };
}

/**
 * The figures of a range the user chose to compare with, asked with the screen's query and its
 * other filters. They are asked for the filters of the figures shown and of those coming, so that
 * both change together; each answer is kept under its filters, so a late answer of an earlier
 * choice is never shown for a newer one. A failure is shown in place, without a toast: the
 * figures themselves stay.
 */
export function useComparison<F extends { time: DateRangeValue }, R>(
  name: string,
  figures: Pick<Figures<F, R>, 'filters' | 'resultFilters'>,
  query: FigureQuery<F, R>,
): Comparing<R> {
  const { figureClient, figureKey, useQuery } = useFigureCache();
  const canceller = useCanceller();
  const account = useAccountId();
  const [choice, setChoice] = useState<ComparisonChoice>(DEFAULT_COMPARISON);
  const queryFn = async ({ queryKey }: { queryKey: readonly unknown[] }): Promise<R | null> => {
    const key = queryKey as FigureKey;
    const silent = figureClient.getQueryData(key) !== undefined;
    const pending = query(key[3] as F, silent);
    return pending ? canceller.create(pending) : null;
  };
  const optionsFor = (asked: Asked<F> | null) => ({
    queryKey: figureKey(account, `${name} comparison`, asked?.filters ?? null),
    enabled: asked !== null,
    queryFn,
  });

  const shown = askedFor(choice, figures.resultFilters);
  useQuery(optionsFor(askedFor(choice, figures.filters)), figureClient);
  const observed = useQuery(optionsFor(shown), figureClient);

  if (!shown || choice.kind === 'default') return { choice, choose: setChoice, shown: null };
  const { data } = observed;
  let outcome: ComparisonOutcome<R> = { status: 'asking' };
  if (data) outcome = { status: 'answered', record: data };
  // asked again after a failure, it is asking until the answer
  else if (data === null || (observed.isError && !observed.isFetching)) {
    outcome = { status: 'failed' };
  }
  return { choice, choose: setChoice, shown: { choice, days: shown.days, outcome } };
}
