/*
 * Lets the user pick a whole brand, an area, a custom group or one shop, by browsing a brand or by
 * searching. A tap on an entry goes through `choose`, which reports the value and closes; the
 * entry that is already current gets no press handler. `result` decides the view: null shows the
 * browse sections of `currentBrand`, anything else shows the hits. In required mode the brand tags
 * are different, as they switch the browsed brand and report nothing.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { create } from '../components/scale';
import { dispatch, state } from '../store/dispatcher';
import { ShopValueTypeEnum } from '../store/enums';
import type { ShopValue } from '../store/types';
import FoldRow from './FoldRow';
import FullWindowPicker from './FullWindowPicker';
import ItemRow from './ItemRow';
import SearchBox from './SearchBox';
import SectionTitle from './SectionTitle';
import {
  areasOfBrand,
  initialBrandId,
  pinnedAreaId,
  searchShops,
  shopsOfArea,
  visibleGroups,
  WHOLE_BRAND,
  type NamedEntry,
  type ShopSearchResult,
} from './shopLists';
import { useShopSource } from './storeHooks';
import { readShopSource } from './storeReads';
import Tag from './Tag';
import { useLeave } from './useLeave';
import type { ShopPickerOptions } from './types';

export interface ShopPickerProps extends ShopPickerOptions {
  onChange: (value: ShopValue) => void;
  onDismiss: () => void;
}

/** Chooses the whole brand, an area, a custom group or one shop. */
export default function ShopPicker({
  brandId,
  shop,
  byArea,
  byGroup,
  required,
  onChange,
  onDismiss,
}: ShopPickerProps) {
  const source = useShopSource();
  // Worked out once, on mount, so later store changes do not move the user to another brand. With
  // `brandId` 'A' and a chosen shop of brand B, browsing starts on B.
  const [currentBrand, setCurrentBrand] = useState(() =>
    initialBrandId(shop, brandId, readShopSource()),
  );
  // The area of the shop chosen at opening. It has no setter, so that area stays unfolded as long
  // as the picker lives.
  const [pinned] = useState(() => pinnedAreaId(shop, readShopSource()));
  // The one area the user unfolded, kept apart from `pinned`.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [result, setResult] = useState<ShopSearchResult | null>(null);
  const leave = useLeave(onDismiss);

  useEffect(() => {
    // A failed load leaves the groups null; the next opening asks again.
    if (byGroup && state.account.shopGroups.getValue() === null) {
      // The rejection is swallowed so that it does not surface as unhandled; the picker works on
      // without the group section.
      dispatch({ type: 'account/getShopGroup' }).catch(() => undefined);
    }
  }, [byGroup]);

  // Reports first and dismisses second, so the caller has the value before the picker goes.
  const choose = (value: ShopValue) => {
    onChange(value);
    onDismiss();
  };

  const close = () => {
    // Both conditions are needed to leave the report: in required mode a chosen shop s1 just
    // closes the picker, while the whole-brand value, whose id is empty, leaves.
    if (!(required && shop.id === '')) {
      onDismiss();
      return;
    }
    // Without a shop the report below cannot run: leave it rather than return to it.
    leave();
  };

  const search = (text: string) => {
    // Clearing the search therefore returns to a browse view where just the pinned area is open.
    setExpanded(null);
    // The hits are taken from the store at this moment and stay as they are until the next search.
    setResult(text === '' ? null : searchShops(readShopSource(), text));
  };

  // Type and id must both match, so an area does not look current because a shop with the same id
  // is.
  const isCurrent = (type: ShopValue['type'], id: string) => shop.type === type && shop.id === id;

  // Shared by the browse view and the search header for areas and groups; `prefix` goes into the
  // test ids alone.
  const tags = (type: ShopValue['type'], entries: readonly NamedEntry[], prefix: string) => (
    <View style={styles.tags}>
      {entries.map((entry) => (
        <Tag
          key={entry.id}
          label={entry.name}
          filled={isCurrent(type, entry.id)}
          onPress={
            isCurrent(type, entry.id)
              ? undefined
              : () => choose({ type, id: entry.id, name: entry.name })
          }
          testID={`${prefix}-${entry.id}`}
        />
      ))}
    </View>
  );

  // `indent` is true for shops under an area's fold and false for search hits, which have no
  // parent row.
  const shopRow = (entry: NamedEntry, indent: boolean) => {
    const current = isCurrent(ShopValueTypeEnum.SHOP, entry.id);
    return (
      <ItemRow
        key={entry.id}
        label={entry.name}
        highlighted={current}
        indent={indent}
        onPress={
          current
            ? undefined
            : () => choose({ type: ShopValueTypeEnum.SHOP, id: entry.id, name: entry.name })
        }
        testID={`shop-row-${entry.id}`}
      />
    );
  };

  // Three cases: required with a given brand draws nothing, since the brand is fixed; required
  // without one offers all listed brands as a switch; otherwise a single tag stands for the whole
  // brand and, when tapped, returns it.
  const brandRow = () => {
    if (required && brandId !== '') return null;
    if (required) {
      return (
        <View style={[styles.tags, styles.firstSection]}>
          {source.brandIds.map((id) => (
            <Tag
              key={id}
              label={source.brand[id]?.name ?? ''}
              filled={id === currentBrand}
              onPress={id === currentBrand ? undefined : () => setCurrentBrand(id)}
              testID={`shop-brand-${id}`}
            />
          ))}
        </View>
      );
    }
    return (
      <View style={[styles.tags, styles.firstSection]}>
        <Tag
          label={source.brand[currentBrand]?.name ?? ''}
          filled={shop.type === ShopValueTypeEnum.BRAND}
          onPress={shop.type === ShopValueTypeEnum.BRAND ? undefined : () => choose(WHOLE_BRAND)}
          testID={`shop-brand-${currentBrand}`}
        />
      </View>
    );
  };

  const browse = () => {
    const areas = areasOfBrand(source, currentBrand);
    // Without `byGroup` the list is empty, which also hides the section title below.
    const groups = byGroup ? visibleGroups(source, currentBrand) : [];
    return (
      <>
        {brandRow()}
        {byArea ? (
          <>
            <SectionTitle title="区域" />
            {tags(ShopValueTypeEnum.AREA, areas, 'shop-area')}
          </>
        ) : null}
        {groups.length > 0 ? (
          <>
            <SectionTitle title="自定义分组" />
            {tags(ShopValueTypeEnum.GROUP, groups, 'shop-group')}
          </>
        ) : null}
        <SectionTitle title="门店" />
        {areas.map((area) => {
          // Two areas can be open at once. With `pinned` a1, a press on a2 shows both; a press on
          // a1 then moves `expanded` to a1, which folds a2 and leaves a1 open.
          const open = area.id === expanded || area.id === pinned;
          return (
            <View key={area.id}>
              <FoldRow
                label={area.name}
                folded={!open}
                onPress={() => setExpanded((current) => (current === area.id ? null : area.id))}
                testID={`shop-fold-${area.id}`}
              />
              {open ? shopsOfArea(source, area.id).map((shop) => shopRow(shop, true)) : null}
            </View>
          );
        })}
      </>
    );
  };

  // Search hits may be thousands of shops: they go into a virtualised list below the tags.
  const foundHeader = (found: ShopSearchResult) => (
    <>
      {byArea && found.areas.length > 0 ? (
        <>
          <SectionTitle title="区域" />
          {tags(ShopValueTypeEnum.AREA, found.areas, 'shop-area')}
        </>
      ) : null}
      {byGroup && found.groups.length > 0 ? (
        <>
          <SectionTitle title="自定义分组" />
          {tags(ShopValueTypeEnum.GROUP, found.groups, 'shop-group')}
        </>
      ) : null}
      {found.shops.length > 0 ? <SectionTitle title="门店" /> : null}
    </>
  );

  // `keyboardShouldPersistTaps` lets a tap reach a tag or row while the keyboard is up, instead of
  // just closing the keyboard. The two bodies are different components, so switching between them
  // mounts a new one, scrolled to the top.
  return (
    <FullWindowPicker title="门店选择" onClose={close} testID="shop-picker">
      <SearchBox placeholder="搜索门店/区域" onChange={search} />
      {result ? (
        <FlatList
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          data={result.shops}
          keyExtractor={(entry) => entry.id}
          ListHeaderComponent={foundHeader(result)}
          renderItem={({ item }) => shopRow(item, false)}
        />
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {browse()}
        </ScrollView>
      )}
    </FullWindowPicker>
  );
}

const styles = create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  firstSection: { marginTop: 12 },
});
