/*
 * Joins the dish catalogue, the current choice and a search result into one list of category rows.
 * The choice lives in useChoices, apart from the search result, so searching or going back to
 * browsing leaves it alone. Row taps go through flip, while group tags write a whole new selection
 * through setSelection. The lists drawn come from the source hook, whereas searching and ordering
 * read the catalogue at the moment they are called.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { create } from '../components/scale';
import type { DishTypeEnum } from '../store/enums';
import ChoicePicker from './ChoicePicker';
import {
  browseCategories,
  categoryChips,
  categoryOrder,
  groupTag,
  groupsOfType,
  searchCategories,
} from './dishLists';
import ItemRow from './ItemRow';
import SectionTitle from './SectionTitle';
import { isSelected, setAll } from './selection';
import { useDishSource } from './storeHooks';
import { readDishSource } from './storeReads';
import Tag from './Tag';
import type { LabelledId } from './types';
import { useChoices } from './useChoices';

export interface ProductCategoryPickerProps {
  /**
   * A tap on a group can take the selection past this number; the confirm then refuses it.
   */
  max: number;
  /**
   * When false, the custom groups are left out and only the category list is shown.
   */
  byGroup: boolean;
  /** Limits the browse list to one product kind; null for both. */
  type: DishTypeEnum | null;
  /** Lists the catalogue of this brand; "" for all of it. */
  brandId: string;
  value: string[];
  onChange: (ids: string[]) => void;
  onDismiss: () => void;
}

/** Chooses up to `max` categories; custom groups add or remove their categories at once. */
export default function ProductCategoryPicker({
  max,
  byGroup,
  type,
  brandId,
  value,
  onChange,
  onDismiss,
}: ProductCategoryPickerProps) {
  const source = useDishSource(brandId);
  const choices = useChoices({
    value,
    min: 0,
    max,
    unit: '个分类',
    // Given as a function, so the catalogue is read when the order is asked for rather than fixed
    // at render.
    order: () => categoryOrder(readDishSource(brandId)),
    onChange,
    onDismiss,
  });
  const { selection, setSelection, flip } = choices;
  // Null means browsing. An empty array is a search without hits and must stay distinct, or the
  // full list would appear in its place.
  const [result, setResult] = useState<LabelledId[] | null>(null);

  // An empty text brings the browse list back. The type is not passed on, so hits can be of either
  // product kind.
  const search = (text: string) =>
    setResult(text === '' ? null : searchCategories(readDishSource(brandId), text));

  const browseHeader = () => {
    const groups = byGroup ? groupsOfType(source, type) : [];
    return (
      <>
        {groups.length > 0 ? (
          <>
            <SectionTitle title="自定义分组" />
            <View style={styles.tags}>
              {groups.map((group) => {
                // The tag's full flag picks the direction of a tap: with one of three chosen it is
                // false and the tap adds the group's ids, and once all three are chosen the tap
                // removes them.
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

  // Browse rows are labelled with the full name, as the short name alone may not tell categories
  // apart.
  const rows: LabelledId[] =
    result ??
    browseCategories(source, type).map((category) => ({
      id: category.id,
      label: category.fullname,
    }));

  return (
    <ChoicePicker
      title="分类选择"
      testID="category-picker"
      onClose={onDismiss}
      searchPlaceholder="搜索分类"
      onSearch={search}
      choices={choices}
      chips={categoryChips(source, selection)}
      rows={rows}
      rowKey={(entry) => entry.id}
      listHeader={result ? null : browseHeader()}
      renderRow={({ item }) => (
        <ItemRow
          label={item.label}
          highlighted={isSelected(selection, item.id)}
          multiple
          onPress={() => flip(item.id)}
          testID={`category-row-${item.id}`}
        />
      )}
    />
  );
}

const styles = create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
});
