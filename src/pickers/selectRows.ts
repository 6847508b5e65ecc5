/*
 * Derives what the select screen's rows show and store from an item and the working record, which
 * is keyed by item name. The row functions read `working[item.name]` and narrow it to the kind
 * they need, falling back when the value is missing or of another shape; `applyRowValue` builds
 * the next record from a delivered value.
 */
import { SelectTypeEnum } from '../store/enums';
import type { HourRangeValue } from '../store/types';
import { hourRangeToString } from '../store/utils';
import type {
  ExtraValue,
  ExtraValues,
  PickerSelectItem,
  ProductCategoryOptions,
  ProductCategorySelectItem,
  SelectItem,
} from './types';

/** Items that get a row: a picker item needs options; unknown kinds get none. */
export function hasRow(item: SelectItem): boolean {
  switch (item.type) {
    case SelectTypeEnum.PICKER:
      return Array.isArray(item.payload) && item.payload.length > 0;
    case SelectTypeEnum.SWITCH:
    case SelectTypeEnum.PRODUCT_CATEGORY:
    case SelectTypeEnum.HOUR_RANGE:
      return true;
    default:
      return false;
  }
}

/** A row delivered a value (also an unchanged one): merge it into the working record. */
export function applyRowValue(
  item: SelectItem,
  value: ExtraValue,
  working: ExtraValues,
): ExtraValues {
  // The item's own merge takes full charge: nothing is added to the record it returns, so it must
  // carry over the other entries itself.
  if (item.onChange) return item.onChange(value, working);
  return { ...working, [item.name]: value };
}

export function pickerRowIndex(item: PickerSelectItem, working: ExtraValues): number {
  // `findIndex` gives -1 for a missing or unknown id; the fallback to 0 keeps the index on the
  // first option.
  const index = item.payload.findIndex((choice) => choice.id === working[item.name]);
  return index < 0 ? 0 : index;
}

export function pickerRowText(item: PickerSelectItem, working: ExtraValues): string {
  return item.payload.find((choice) => choice.id === working[item.name])?.name ?? '';
}

const asIdList = (value: ExtraValue): string[] => (Array.isArray(value) ? value : []);

export function categoryRowText(item: ProductCategorySelectItem, working: ExtraValues): string {
  const ids = asIdList(working[item.name]);
  return ids.length === 0 ? '全部' : `${ids.length}个分类`;
}

export function categoryOptions(
  item: ProductCategorySelectItem,
  working: ExtraValues,
): ProductCategoryOptions {
  // A function payload is called with the current record on each call, so options can follow the
  // other rows' values.
  const base = typeof item.payload === 'function' ? item.payload(working) : (item.payload ?? {});
  // `value` comes after the spread, so the list in the working record wins over one in the
  // payload.
  return { ...base, value: asIdList(working[item.name]) };
}

/**
 * An object that is neither null nor an array counts as a range; its `start` and `end` are not
 * checked.
 */
const isHourRange = (value: ExtraValue): value is HourRangeValue =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function hourRowValue(item: SelectItem, working: ExtraValues): HourRangeValue | null {
  const value = working[item.name];
  return isHourRange(value) ? value : null;
}

export function hourRowText(item: SelectItem, working: ExtraValues): string {
  return hourRangeToString(hourRowValue(item, working), '请选择');
}
