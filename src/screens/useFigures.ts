import { useCallback, useEffect, useRef, useState } from 'react';

import { feedback } from '../components/feedback';
import { ResponseCodeEnum, type ApiRejection } from '../services/api';
import { useCanceller } from '../services/canceller';

export type FigureQuery<F, R> = (filters: F) => Promise<R> | null;

export interface Figures<F, R> {
  filters: F;
  result: R | undefined;
  // Merges the patch into the filters at once, then asks again with the merged filters.
  change: (patch: Partial<F>) => void;
}

const FAILURE_TEXT = '数据获取失败';

function isRejection(error: unknown): error is ApiRejection {
  return typeof error === 'object' && error !== null && 'status' in error;
}

/**
 * The cycle every figure screen follows: screen-owned filters, one request per change raced
 * through the screen's canceller, answers applied in the order they arrive, and one toast for
 * every failure but a cancellation (the previous figures stay). A query that returns null asks
 * nothing for those filters; `askFirst` false asks nothing until the first change.
 */
export function useFigures<F extends object, R>(
  initialFilters: () => F,
  query: FigureQuery<F, R>,
  { askFirst = true }: { askFirst?: boolean } = {},
): Figures<F, R> {
  const canceller = useCanceller();
  const [filters, setFilters] = useState<F>(initialFilters);
  const [result, setResult] = useState<R>();
  const filtersRef = useRef(filters);
  const queryRef = useRef(query);
  useEffect(() => {
    queryRef.current = query;
  });

  const ask = useCallback(
    (next: F) => {
      const pending = queryRef.current(next);
      if (!pending) return;
      canceller.create(pending).then(setResult, (error: unknown) => {
        if (isRejection(error) && error.status === ResponseCodeEnum.CANCELED) return;
        console.error(error);
        feedback.Toast(FAILURE_TEXT);
      });
    },
    [canceller],
  );

  const change = useCallback(
    (patch: Partial<F>) => {
      const next = { ...filtersRef.current, ...patch };
      filtersRef.current = next;
      setFilters(next);
      ask(next);
    },
    [ask],
  );

  const askFirstRef = useRef(askFirst);
  useEffect(() => {
    if (askFirstRef.current) ask(filtersRef.current);
  }, [ask]);

  return { filters, result, change };
}
