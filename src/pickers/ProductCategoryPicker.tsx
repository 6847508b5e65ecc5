import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { feedback } from '../components/feedback';
import { create } from '../components/scale';
import type { DishTypeEnum } from '../store/enums';
import ChipRow from './ChipRow';
import ConfirmBar from './ConfirmBar';
import {
  browseCategories,
  categoryChips,
  categoryOrder,
  groupTag,
  groupsOfType,
  searchCategories,
} from './dishLists';
import FullWindowPicker from './FullWindowPicker';
import ItemRow from './ItemRow';
import SearchBox from './SearchBox';
import SectionTitle from './SectionTitle';
import {
  countProblem,
  createSelection,
  inOrder,
  isChanged,
  isSelected,
  setAll,
  toggle,
  tooManyText,
} from './selection';
import { useDishSource } from './storeHooks';
import { readDishSource } from './storeReads';
import Tag from './Tag';
import type { LabelledId } from './types';

export interface ProductCategoryPickerProps {
  max: number;
  byGroup: boolean;
  /** Limits the browse list to one product kind; null for both. */
  type: DishTypeEnum | null;
  value: string[];
  onChange: (ids: string[]) => void;
  onDismiss: () => void;
}

const UNIT = '个分类';

/** Chooses up to `max` categories; custom groups add or remove their categories at once. */
export default function ProductCategoryPicker({
  max,
  byGroup,
  type,
  value,
  onChange,
  onDismiss,
}: ProductCategoryPickerProps) {
  const source = useDishSource();
  const [selection, setSelection] = useState(() => createSelection(value));
  const [result, setResult] = useState<LabelledId[] | null>(null);

  const flip = (id: string) => {
    const next = toggle(selection, id, max);
    if (next) setSelection(next);
    else feedback.Toast(tooManyText(max, UNIT));
  };

  const search = (text: string) =>
    setResult(text === '' ? null : searchCategories(readDishSource(), text));

  const confirm = () => {
    const list = inOrder(categoryOrder(readDishSource()), selection);
    if (countProblem(list.length, 0, max) === 'TOO_MANY') {
      feedback.Toast(tooManyText(max, UNIT));
      return;
    }
    if (isChanged(value, list, selection)) onChange(list);
    onDismiss();
  };

  const browseHeader = () => {
    const groups = byGroup ? groupsOfType(source, type) : [];
    return (
      <>
        {groups.length > 0 ? (
          <>
            <SectionTitle title="自定义分组" />
            <View style={styles.tags}>
              {groups.map((group) => {
                const tag = groupTag(group, selection);
                return (
                  <Tag
                    key={group.id}
                    label={tag.label}
                    filled={tag.full}
                    multiple
                    onPress={() => setSelection(setAll(selection, group.categoryIds, !tag.full))}
                    testID={`category-group-${group.id}`}
                  />
                );
              })}
            </View>
          </>
        ) : null}
        <SectionTitle title="分类" />
      </>
    );
  };

  const rows: LabelledId[] =
    result ??
    browseCategories(source, type).map((category) => ({
      id: category.id,
      label: category.fullname,
    }));

  return (
    <FullWindowPicker title="分类选择" onClose={onDismiss} testID="category-picker">
      <SearchBox placeholder="搜索分类" onChange={search} />
      <ChipRow chips={categoryChips(source, selection)} onRemove={flip} />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={rows}
        extraData={selection}
        keyExtractor={(entry) => entry.id}
        ListHeaderComponent={result ? null : browseHeader()}
        renderItem={({ item }) => (
          <ItemRow
            label={item.label}
            highlighted={isSelected(selection, item.id)}
            multiple
            onPress={() => flip(item.id)}
            testID={`category-row-${item.id}`}
          />
        )}
      />
      <ConfirmBar onPress={confirm} />
    </FullWindowPicker>
  );
}

const styles = create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
});
