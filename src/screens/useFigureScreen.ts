import { useMemo } from 'react';

import type { FilterBarProps } from '../pickers/FilterBar';
import type { ExtraValues } from '../pickers/types';
import { reportService } from '../reports/reportService';
import { state } from '../store/dispatcher';
import type { DateRangeValue, ShopValue } from '../store/types';
import type { BrandScopedFilters } from './brandFilters';
import { useFigures, type FigureOptions, type FigureQuery, type Figures } from './useFigures';

/** The filters of the dashboard and the analysis screens; other figure screens have a part. */
export interface ScreenFilters {
  brandId: string;
  time: DateRangeValue;
  shop: ShopValue;
}

// Read when a screen opens: the default brand, the first range, the whole brand.
function initialFilters(): ScreenFilters {
  return {
    brandId: state.account.activedBrandId.getValue(),
    time: reportService.InitialDateRange,
    shop: reportService.InitialShopValue,
  };
}

/** The filters a filter bar can show; every figure screen has a time range. */
type BarFilters = BrandScopedFilters & { time: DateRangeValue };

export type FilterBarWiring = Pick<
  FilterBarProps,
  | 'time'
  | 'changeTime'
  | 'brandId'
  | 'shop'
  | 'changeShop'
  | 'productIds'
  | 'changeProductIds'
  | 'extra'
  | 'changeExtra'
>;

/** The brand of a screen's figures and its change, for the header's brand switch. */
export interface FigureBrand {
  brandId: string;
  change: (brandId: string) => void;
}

export interface FigureScreen<F, R> extends Figures<F, R> {
  /** null where the filters hold no brand. */
  brand: FigureBrand | null;
  /** The filter bar's values and changes for the filters the screen has. */
  filterBar: FilterBarWiring;
}

/**
 * The figures of a screen, with its filter bar and brand switch wired to its filters.
 * `opening` builds the filters the screen opens with from the shared ones.
 */
export function useFigureScreen<F extends BarFilters, R>(
  opening: (initial: ScreenFilters) => NoInfer<F>,
  query: FigureQuery<F, R>,
  options?: FigureOptions,
): FigureScreen<F, R> {
  const figures = useFigures(() => opening(initialFilters()), query, options);
  const { filters, change } = figures;
  const { time, brandId, shop, productIds, extra }: BarFilters = filters;
  // Kept while the fields they show stay, so that an answer leaves the filter bar as it is.
  const filterBar = useMemo((): FilterBarWiring => {
    // A bar's change names only fields the filters have, with values of their type.
    const patch = (fields: Partial<BarFilters>) => change(fields as Partial<F>);
    return {
      time,
      changeTime: (value) => patch({ time: value }),
      brandId,
      ...(shop && { shop, changeShop: (value: ShopValue) => patch({ shop: value }) }),
      ...(productIds && {
        productIds,
        changeProductIds: (ids: string[]) => patch({ productIds: ids }),
      }),
      ...(extra && { extra, changeExtra: (value: ExtraValues) => patch({ extra: value }) }),
    };
  }, [change, time, brandId, shop, productIds, extra]);
  const brand = useMemo(
    () =>
      brandId === undefined
        ? null
        : { brandId, change: (id: string) => change({ brandId: id } as Partial<F>) },
    [change, brandId],
  );
  return { ...figures, brand, filterBar };
}
