import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { create, transform } from '../components/scale';
import { useTheme } from '../components/themeContext';
import Touchable from '../components/Touchable';
import type { DateRangeValue, ShopValue } from '../store/types';
import { dateRangeToString, isEqual } from '../store/utils';
import { autoOpenTarget, productItemText, shopItem } from './filterBarRules';
import FilterIcon from './icons/FilterIcon';
import PositionIcon from './icons/PositionIcon';
import TriArrowIcon from '../components/icons/TriArrowIcon';
import { pickerHost } from './pickerHost';
import { selectHost } from './selectHost';
import ShopNameLabel from './ShopNameLabel';
import { useRoleAndShop } from './storeHooks';
import type { ExtraValues, SelectItem } from './types';

export interface FilterBarProps {
  time: DateRangeValue;
  changeTime: (value: DateRangeValue) => void;
  /** Without it no shop item is shown. */
  shop?: ShopValue;
  /**
   * When missing, the shop item still shows for a given `shop`, but a tap on it does nothing.
   */
  changeShop?: (value: ShopValue) => void;
  /** The screen's brand: the shop, product and category pickers open on it. */
  brandId?: string;
  byArea?: boolean;
  byGroup?: boolean;
  /** The screen needs one shop, area or group: the whole brand is not offered. */
  shopRequired?: boolean;
  /** Without it no product item is shown. */
  productIds?: string[];
  /**
   * When missing, the product item still shows for a given list, but a tap on it does nothing.
   */
  changeProductIds?: (ids: string[]) => void;
  /**
   * Used twice: as the picker's lower bound and in deciding whether the product picker opens by
   * itself.
   */
  minProductAmount?: number;
  maxProductAmount?: number;
  /** Without a non-empty list no filter icon is shown. */
  extraSelect?: SelectItem[];
  /**
   * The icon depends on `extraSelect` alone, but a tap opens the select screen only when this and
   * `changeExtra` are given too.
   */
  extra?: ExtraValues;
  changeExtra?: (value: ExtraValues) => void;
  /** Colour of every text and icon; `TEXT` when absent. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The strip of a figure screen's filter values. It holds no filter state:
 * taps open pickers whose new values go straight to the change functions.
 */
function FilterBar(props: FilterBarProps) {
  const { palette } = useTheme();
  const { time, shop, productIds, extraSelect, tintColor = palette.TEXT, style } = props;
  const user = useRoleAndShop();
  const latest = useRef(props);
  const shownShop = useRef<ShopValue | undefined | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  const openShop = () => {
    const { shop: value, changeShop, brandId, byArea, byGroup, shopRequired } = latest.current;
    if (!value || !changeShop) return;
    pickerHost.shopPicker(
      {
        brandId: brandId ?? '',
        shop: value,
        byArea: !!byArea,
        byGroup: !!byGroup,
        required: !!shopRequired,
      },
      changeShop,
    );
  };

  const openProducts = () => {
    const {
      productIds: value,
      changeProductIds,
      minProductAmount,
      maxProductAmount,
      brandId,
    } = latest.current;
    if (!value || !changeProductIds) return;
    pickerHost.productPicker(
      { min: minProductAmount, max: maxProductAmount, brandId, value },
      changeProductIds,
    );
  };

  const openTime = () => pickerHost.dateRangePicker(latest.current.time, latest.current.changeTime);

  const openSelect = () => {
    const { extraSelect: list, extra, changeExtra, brandId } = latest.current;
    if (!list || !extra || !changeExtra) return;
    selectHost.select(list, extra, changeExtra, brandId);
  };

  // On first show and on every different shop value, open what the screen cannot do without.
  useEffect(() => {
    if (shownShop.current !== null && isEqual(shownShop.current, shop)) return;
    shownShop.current = shop;
    const inputs = latest.current;
    const target = autoOpenTarget({
      shop: inputs.shop,
      hasChangeShop: !!inputs.changeShop,
      shopRequired: inputs.shopRequired,
      productIds: inputs.productIds,
      hasChangeProductIds: !!inputs.changeProductIds,
      minProductAmount: inputs.minProductAmount,
    });
    if (target === 'SHOP') openShop();
    else if (target === 'PRODUCT') openProducts();
  });

  // What an item is called begins with what it shows, so that speech and sight agree.
  const spoken = (shown: string, purpose: string) => `${shown}，${purpose}`;
  const tint = { color: tintColor };
  const arrow = <TriArrowIcon size={transform(12)} color={tintColor} />;
  const label = (text: ReactNode, testID: string) => (
    <Text style={[styles.text, tint]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );

  const shopView = () => {
    if (!shop) return null;
    const item = shopItem(shop, user);
    const icon = <PositionIcon size={transform(16)} color={tintColor} />;
    if (item.kind === 'OWN_SHOP') {
      return (
        <View style={styles.item} testID="filter-shop">
          {icon}
          {item.name !== null ? (
            label(item.name, 'filter-shop-text')
          ) : (
            <ShopNameLabel shopId={item.shopId} style={[styles.text, tint]} />
          )}
        </View>
      );
    }
    return (
      <Touchable
        accessibilityLabel={spoken(item.name, '门店筛选')}
        onPress={openShop}
        style={styles.item}
        testID="filter-shop"
      >
        {icon}
        {label(item.name, 'filter-shop-text')}
        {arrow}
      </Touchable>
    );
  };

  return (
    <View style={[styles.bar, style]} testID="filter-bar">
      <View style={styles.group}>
        {shopView()}
        {productIds ? (
          <Touchable
            accessibilityLabel={spoken(productItemText(productIds), '菜品筛选')}
            onPress={openProducts}
            style={styles.item}
            testID="filter-products"
          >
            {label(productItemText(productIds), 'filter-products-text')}
            {arrow}
          </Touchable>
        ) : null}
      </View>
      <View style={styles.right}>
        <Touchable
          accessibilityLabel={spoken(dateRangeToString(time), '时间筛选')}
          onPress={openTime}
          style={styles.item}
          testID="filter-time"
        >
          {label(dateRangeToString(time), 'filter-time-text')}
          {arrow}
        </Touchable>
        {extraSelect && extraSelect.length > 0 ? (
          <Touchable
            accessibilityLabel="更多筛选"
            onPress={openSelect}
            style={styles.icon}
            testID="filter-extra"
          >
            <FilterIcon size={transform(18)} color={tintColor} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

// Drawn again only when a value it shows or a change it calls is new, not with every answer.
export default memo(FilterBar);

/**
 * A text is cut to one line and held to a width of 160, so a long shop name cannot push the date
 * out of the strip.
 */
const styles = create({
  bar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The date always shows in full; the shop and product texts give way.
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 6 },
  item: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    flexShrink: 1,
  },
  icon: { height: 36, paddingLeft: 8, paddingRight: 5, justifyContent: 'center' },
  text: { fontSize: 14, marginHorizontal: 3, maxWidth: 160 },
});
