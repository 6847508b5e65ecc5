import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';

import type { FilterBarProps } from '../pickers/FilterBar';
import { readShopSource } from '../pickers/storeReads';
import type { ExtraValues } from '../pickers/types';
import { reportService } from '../reports/reportService';
import { state } from '../store/dispatcher';
import type { DateRangeValue, ShopValue } from '../store/types';
import { isEqual } from '../store/utils';
import { readBrandFacts, type BrandScopedFilters } from './brandFilters';
import { filtersFromParams, filtersToParams, paramKeys, type AddressRules } from './filterParams';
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

export type FigureScreenOptions = FigureOptions & AddressRules;

/**
 * The figures of a screen, with its filter bar and brand switch wired to its filters.
 * `opening` builds the filters the screen opens with from the shared ones; the route's params
 * (the address on the web) may name others, and follow every change.
 */
export function useFigureScreen<F extends BarFilters, R>(
  opening: (initial: ScreenFilters) => NoInfer<F>,
  query: FigureQuery<F, R>,
  options: FigureScreenOptions = {},
): FigureScreen<F, R> {
  const route = useContext(NavigationRouteContext);
  const [opened] = useState(() => opening(initialFilters()));
  // what the address may name is the screen's own, fixed when it opens
  const [rules] = useState<AddressRules>(options);
  const [read] = useState(() =>
    filtersFromParams(route?.params, opened, readShopSource(), readBrandFacts(), rules),
  );
  // Filters the address chose are a choice: a screen that waits for one asks at once.
  const askFirst = options.askFirst !== false || !isEqual(read, opened);
  const figures = useFigures(() => read, query, { ...options, askFirst });
  useFiltersInParams(figures.filters, opened, rules);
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

// Writes the filters into the route's params, so that the address names what the screen shows.
function useFiltersInParams<F extends BarFilters>(filters: F, opened: F, rules: AddressRules) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const params = route?.params as Record<string, unknown> | undefined;
  useEffect(() => {
    if (!navigation) return;
    const wanted = filtersToParams(filters, opened, rules);
    const next = Object.fromEntries(paramKeys(rules).map((key) => [key, wanted[key]]));
    if (Object.keys(next).some((key) => next[key] !== params?.[key])) navigation.setParams(next);
  }, [navigation, filters, opened, rules, params]);
}
