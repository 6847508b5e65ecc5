/*
 * Shows the catalogue as foldable categories with their products, or a flat list of search hits,
 * and lets the user choose among them. The selection is held by useChoices, separately from the
 * search result and the open category, so searching and folding do not touch it. Each render turns
 * the current state into one array of rows, and taps change that state through flip or the
 * setters.
 */
import { useMemo, useState } from 'react';

import type { Category } from '../store/types';
import ChoicePicker from './ChoicePicker';
import {
  browseCategories,
  productChips,
  productsOf,
  searchProducts,
  type DishSource,
} from './dishLists';
import FoldRow from './FoldRow';
import ItemRow from './ItemRow';
import { isSelected } from './selection';
import { useDishSource } from './storeHooks';
import { readDishSource } from './storeReads';
import type { LabelledId } from './types';
import { useChoices } from './useChoices';
import { useLeave } from './useLeave';

export interface ProductPickerProps {
  min: number;
  max: number;
  /** Lists the catalogue of this brand; "" for all of it. */
  brandId: string;
  /**
   * The choice at opening. Whether the close icon leaves the report depends on this list, not on
   * the current selection, so removing the last chip does not change what closing does.
   */
  value: string[];
  onChange: (ids: string[]) => void;
  onDismiss: () => void;
}

/** Chooses between `min` and `max` products; returns them in catalogue order when the set changed. */
export default function ProductPicker({
  min,
  max,
  brandId,
  value,
  onChange,
  onDismiss,
}: ProductPickerProps) {
  const source = useDishSource(brandId);
  const choices = useChoices({
    value,
    min,
    max,
    unit: '个菜品',
    // The catalogue's product ids give the order of the returned products, whatever order they
    // were tapped in.
    order: () => readDishSource(brandId).productIds,
    onChange,
    onDismiss,
  });
  const { selection, flip } = choices;
  // Null shows the categories; an empty array is a search without hits and shows no rows.
  const [result, setResult] = useState<LabelledId[] | null>(null);
  // Holds a single category id, so opening one category folds the one open before.
  const [expanded, setExpanded] = useState<string | null>(null);
  const leave = useLeave(onDismiss);
  // Worked out again only when the source changes, not on each tap or fold.
  const categories = useMemo(() => browseCategories(source), [source]);

  const search = (text: string) =>
    setResult(text === '' ? null : searchProducts(readDishSource(brandId), text));

  // Opened because the report below needs products: closing without them leaves the report.
  const close = min > 0 && value.length === 0 ? leave : onDismiss;

  // One flat, virtualised list: the catalogue may hold tens of thousands of products.
  const rows: ProductRow[] = result
    ? result.map((entry) => ({ kind: 'ITEM', indent: false, ...entry }))
    : browseRows(categories, expanded, source);

  // The fold handler compares with the latest state, so a second tap on the open category sets it
  // back to null.
  const renderRow = ({ item }: { item: ProductRow }) =>
    item.kind === 'FOLD' ? (
      <FoldRow
        label={item.label}
        folded={item.id !== expanded}
        onPress={() => setExpanded((current) => (current === item.id ? null : item.id))}
        testID={`product-fold-${item.id}`}
      />
    ) : (
      <ItemRow
        label={item.label}
        highlighted={isSelected(selection, item.id)}
        indent={item.indent}
        multiple
        onPress={() => flip(item.id)}
        testID={`product-row-${item.id}`}
      />
    );

  return (
    <ChoicePicker
      title="菜品选择"
      testID="product-picker"
      onClose={close}
      searchPlaceholder="搜索菜品"
      onSearch={search}
      choices={choices}
      chips={productChips(source, selection)}
      rows={rows}
      rowKey={(row) => `${row.kind}-${row.id}`}
      renderRow={renderRow}
    />
  );
}

interface ProductRow extends LabelledId {
  /**
   * Also part of the row key, so a category and a product with the same id do not clash in the
   * list.
   */
  kind: 'FOLD' | 'ITEM';
  indent: boolean;
}

/**
 * Builds the browse list from top to bottom. With categories c1 and c2 and c1 expanded, it gives
 * the c1 fold row, the products of c1 indented, then the c2 fold row; with null it gives just the
 * two fold rows.
 */
function browseRows(
  categories: readonly Category[],
  expanded: string | null,
  source: DishSource,
): ProductRow[] {
  const rows: ProductRow[] = [];
  for (const category of categories) {
    rows.push({ kind: 'FOLD', indent: false, id: category.id, label: category.fullname });
    // Products are looked up for the open category alone, which keeps the list short however large
    // the catalogue is.
    if (category.id !== expanded) continue;
    for (const product of productsOf(source, category)) {
      rows.push({ kind: 'ITEM', indent: true, id: product.id, label: product.name });
    }
  }
  return rows;
}
