import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { feedback } from '../components/feedback';
import { ResponseCodeEnum, type ApiRejection } from '../services/api';
import { useCanceller } from '../services/canceller';

// `silent` is true for a re-ask that must not cover the screen with the loading overlay.
export type FigureQuery<F, R> = (filters: F, silent: boolean) => Promise<R> | null;

export interface Figures<F, R> {
  filters: F;
  result: R | undefined;
  // Merges the patch into the filters at once, then asks again with the merged filters.
  change: (patch: Partial<F>) => void;
  // Asks again with the current filters, silently; settles once the answer is applied or toasted.
  refresh: () => Promise<void>;
}

export interface FigureOptions {
  // false asks nothing until the first change
  askFirst?: boolean;
  // true keeps a failed first request off the screen (it is still logged)
  quietFirst?: boolean;
}

const FAILURE_TEXT = '数据获取失败';

function isRejection(error: unknown): error is ApiRejection {
  return typeof error === 'object' && error !== null && 'status' in error;
}

/**
 * The cycle every figure screen follows: screen-owned filters, one request per change raced
 * through the screen's canceller, answers applied in the order they arrive, and one toast for
 * every failure but a cancellation (the previous figures stay). A query that returns null asks
 * nothing for those filters.
 */
export function useFigures<F extends object, R>(
  initialFilters: () => F,
  query: FigureQuery<F, R>,
  { askFirst = true, quietFirst = false }: FigureOptions = {},
): Figures<F, R> {
  const canceller = useCanceller();
  const [filters, setFilters] = useState<F>(initialFilters);
  const [result, setResult] = useState<R>();
  const filtersRef = useRef(filters);
  const queryRef = useRef(query);
  useLayoutEffect(() => {
    queryRef.current = query;
  });

  const ask = useCallback(
    async (next: F, silent: boolean, toast: boolean): Promise<void> => {
      const pending = queryRef.current(next, silent);
      if (!pending) return;
      try {
        setResult(await canceller.create(pending));
      } catch (error: unknown) {
        if (isRejection(error) && error.status === ResponseCodeEnum.CANCELED) return;
        console.error(error);
        if (toast) feedback.Toast(FAILURE_TEXT);
      }
    },
    [canceller],
  );

  const change = useCallback(
    (patch: Partial<F>) => {
      const next = { ...filtersRef.current, ...patch };
      filtersRef.current = next;
      setFilters(next);
      void ask(next, false, true);
    },
    [ask],
  );

  const refresh = useCallback(() => ask(filtersRef.current, true, true), [ask]);

  const firstRef = useRef({ askFirst, quietFirst });
  useEffect(() => {
    const first = firstRef.current;
    if (first.askFirst) void ask(filtersRef.current, false, !first.quietFirst);
  }, [ask]);

  return { filters, result, change, refresh };
}
