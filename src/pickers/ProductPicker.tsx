import { useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { feedback } from '../components/feedback';
import { create } from '../components/scale';
import type { Category } from '../store/types';
import ChipRow from './ChipRow';
import ConfirmBar from './ConfirmBar';
import {
  browseCategories,
  productChips,
  productsOf,
  searchProducts,
  type DishSource,
} from './dishLists';
import FoldRow from './FoldRow';
import FullWindowPicker from './FullWindowPicker';
import ItemRow from './ItemRow';
import SearchBox from './SearchBox';
import {
  countProblem,
  createSelection,
  inOrder,
  isChanged,
  isSelected,
  toggle,
  tooFewText,
  tooManyText,
} from './selection';
import { useDishSource } from './storeHooks';
import { readDishSource } from './storeReads';
import type { LabelledId } from './types';
import { useLeave } from './useLeave';

export interface ProductPickerProps {
  min: number;
  max: number;
  value: string[];
  onChange: (ids: string[]) => void;
  onDismiss: () => void;
}

const UNIT = '个菜品';

/** Chooses between `min` and `max` products; returns them in catalogue order when the set changed. */
export default function ProductPicker({
  min,
  max,
  value,
  onChange,
  onDismiss,
}: ProductPickerProps) {
  const source = useDishSource();
  const [selection, setSelection] = useState(() => createSelection(value));
  const [result, setResult] = useState<LabelledId[] | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  const leave = useLeave(onDismiss);
  const categories = useMemo(() => browseCategories(source), [source]);

  const flip = (id: string) => {
    const next = toggle(selection, id, max);
    if (next) setSelection(next);
    else feedback.Toast(tooManyText(max, UNIT));
  };

  const search = (text: string) =>
    setResult(text === '' ? null : searchProducts(readDishSource(), text));

  const confirm = () => {
    const list = inOrder(readDishSource().productIds, selection);
    const problem = countProblem(list.length, min, max);
    if (problem === 'TOO_FEW') {
      feedback.Toast(tooFewText(min, UNIT));
      return;
    }
    if (problem === 'TOO_MANY') {
      feedback.Toast(tooManyText(max, UNIT));
      return;
    }
    if (isChanged(value, list, selection)) onChange(list);
    onDismiss();
  };

  // Opened because the report below needs products: closing without them leaves the report.
  const close = min > 0 && value.length === 0 ? leave : onDismiss;

  // One flat, virtualised list: the catalogue may hold tens of thousands of products.
  const rows: ProductRow[] = result
    ? result.map((entry) => ({ kind: 'ITEM', indent: false, ...entry }))
    : browseRows(categories, expanded, source);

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
    <FullWindowPicker title="菜品选择" onClose={close} testID="product-picker">
      <SearchBox placeholder="搜索菜品" onChange={search} />
      <ChipRow chips={productChips(source, selection)} onRemove={flip} />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={rows}
        extraData={selection}
        keyExtractor={(row) => `${row.kind}-${row.id}`}
        renderItem={renderRow}
      />
      <ConfirmBar onPress={confirm} />
    </FullWindowPicker>
  );
}

interface ProductRow extends LabelledId {
  kind: 'FOLD' | 'ITEM';
  indent: boolean;
}

function browseRows(
  categories: readonly Category[],
  expanded: string | null,
  source: DishSource,
): ProductRow[] {
  const rows: ProductRow[] = [];
  for (const category of categories) {
    rows.push({ kind: 'FOLD', indent: false, id: category.id, label: category.fullname });
    if (category.id !== expanded) continue;
    for (const product of productsOf(source, category)) {
      rows.push({ kind: 'ITEM', indent: true, id: product.id, label: product.name });
    }
  }
  return rows;
}

const styles = create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
});
