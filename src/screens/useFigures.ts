import { NavigationRouteContext } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { feedback } from '../components/feedback';
import { UnmetPrecondition, type QueryFailure } from '../reports/query';
import { isNetworkFailure, ResponseCodeEnum } from '../services/api';
import { useCanceller } from '../services/canceller';
import type { FigureKey } from '../services/figureCache';
import { useFigureCache } from '../services/figureLibrary';
import { useStore } from '../store/useStore';
import { followBrand, readBrandFacts } from './brandFilters';

// `silent` is true for a re-ask that must not cover the screen with the loading overlay.
export type FigureQuery<F, R> = (filters: F, silent: boolean) => Promise<R> | null;

export interface Figures<F, R> {
  filters: F;
  result: R | undefined;
  /** The filters `result` was asked with: older than `filters` while their answer is awaited. */
  resultFilters: F;
  /** When the figures shown are the last ones kept because the network failed: their time. */
  syncedAt: number | null;
  // Merges the patch into the filters at once, then asks again with the merged filters.
  change: (patch: Partial<F>) => void;
  // Asks again with the current filters, silently; settles once the answer is applied, dropped
  // for a newer request's, or toasted.
  refresh: () => Promise<void>;
}

export interface FigureOptions {
  // false asks nothing until the first change
  askFirst?: boolean;
  // true keeps a failed first request off the screen (it is still logged)
  quietFirst?: boolean;
}

const FAILURE_TEXT = '数据获取失败';

const isCancel = (error: unknown): boolean => {
  const failure = error as QueryFailure;
  return !(failure instanceof UnmetPrecondition) && failure.status === ResponseCodeEnum.CANCELED;
};

// The query library aborts a request whose screen has gone; its answer is then nobody's.
function untilAborted<R>(pending: Promise<R>, signal: AbortSignal): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const abort = () => reject({ status: ResponseCodeEnum.CANCELED, message: '' });
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    pending.then(resolve, reject);
  });
}

export const useAccountId = () =>
  useStore({
    store: { userInfo: 'account.userInfo' },
    computed: (values) => values.userInfo?.id ?? '',
  });

/**
 * The cycle every figure screen follows: screen-owned filters kept to one brand, one request
 * per change raced through the screen's canceller, only the latest request's answer applied,
 * and one toast for its failure unless cancelled (the previous figures stay). Answers are kept
 * per account, screen and filters: filters seen before show their figures at once and are asked
 * again silently, and when the network fails their last figures stay with the time they came.
 * A query that returns null asks nothing for those filters and clears the figures.
 */
export function useFigures<F extends object, R>(
  initialFilters: () => F,
  query: FigureQuery<F, R>,
  { askFirst = true, quietFirst = false }: FigureOptions = {},
): Figures<F, R> {
  const { figureClient, figureKey, hashKey, useQuery } = useFigureCache();
  const canceller = useCanceller();
  // Kept per route; a screen drawn outside navigation keeps its figures to itself.
  const ownId = useId();
  const screen = useContext(NavigationRouteContext)?.name ?? ownId;
  const account = useAccountId();
  const [filters, setFilters] = useState<F>(initialFilters);
  const [asking, setAsking] = useState(askFirst);
  const filtersRef = useRef(filters);
  const askingRef = useRef(askFirst);
  const queryRef = useRef(query);
  const quietRef = useRef(quietFirst);
  const refreshingRef = useRef(false);
  const key = figureKey(account, screen, filters);
  const hash = hashKey(key);
  // The key on screen: a request for any other key fails without a word.
  const shownKey = useRef(hash);
  useLayoutEffect(() => {
    queryRef.current = query;
    shownKey.current = hash;
  });

  const observed = useQuery(
    {
      queryKey: key,
      enabled: asking,
      queryFn: async ({ queryKey, signal }): Promise<R | null> => {
        const figureKeyAsked = queryKey as FigureKey;
        const silent =
          refreshingRef.current || figureClient.getQueryData(figureKeyAsked) !== undefined;
        const pending = queryRef.current(figureKeyAsked[3] as F, silent);
        if (!pending) return null;
        const quiet = quietRef.current;
        quietRef.current = false;
        try {
          return await canceller.create(untilAborted(pending, signal));
        } catch (error: unknown) {
          if (!isCancel(error) && hashKey(figureKeyAsked) === shownKey.current) {
            console.error(error);
            if (!quiet) feedback.Toast(FAILURE_TEXT);
          }
          throw error;
        }
      },
    },
    figureClient,
  );

  // A failed or pending ask of new filters leaves the figures shown before: what is kept is the
  // last answer drawn, with the filters it was asked with.
  const { data, refetch } = observed;
  // An answer is drawn in a transition too: the library tells its watchers in a task that
  // renders at once, and the figures and charts of a whole screen would be one long task then.
  const answered = useMemo(() => ({ data, filters }), [data, filters]);
  const shown = useDeferredValue(answered);
  const [kept, setKept] = useState(shown);
  if (shown.data !== undefined && shown.data !== kept.data) setKept(shown);
  const refetchRef = useRef(refetch);
  useLayoutEffect(() => {
    refetchRef.current = refetch;
  });

  const change = useCallback(
    (patch: Partial<F>) => {
      const current = filtersRef.current;
      const next = { ...current, ...followBrand(current, patch, readBrandFacts()) };
      filtersRef.current = next;
      // Drawn in a transition: the tap that chose them paints first (a picker closes), and the
      // screen's new state is rendered in slices that leave the page free to take input.
      startTransition(() => {
        setFilters(next);
        setAsking(true);
      });
      // The same filters again are asked again too: the query's key does not change.
      if (askingRef.current && hashKey([next]) === hashKey([current])) void refetchRef.current();
      askingRef.current = true;
    },
    [hashKey],
  );

  const refresh = useCallback(async () => {
    refreshingRef.current = true;
    try {
      await refetchRef.current();
    } finally {
      refreshingRef.current = false;
    }
  }, []);

  const offline = observed.isError && isNetworkFailure(observed.error) && data !== undefined;
  return {
    filters,
    result: kept.data ?? undefined,
    resultFilters: kept.filters,
    syncedAt: offline ? observed.dataUpdatedAt : null,
    change,
    refresh,
  };
}
