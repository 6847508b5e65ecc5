import type { DishTypeEnum, SelectTypeEnum } from '../store/enums';
import type { HourRangeValue, ShopValue } from '../store/types';

/** An entry of the cascading picker; `children` is empty for a leaf. */
export interface OptionRecord {
  id: string;
  name: string;
  children: OptionRecord[];
}

/** One entry per column of the cascading picker: the chosen option, or null where a column has none. */
export type CascadeResult = ({ id: string; name: string } | null)[];

/** A list entry of the pickers: a chip, a search hit. */
export interface LabelledId {
  id: string;
  label: string;
}

/** A choice of a `PICKER` row of the select screen. */
export interface SelectChoice {
  id: string;
  name: string;
}

/** The value of one row of the select screen, by kind: switch, option id, category ids, hour range. */
export type ExtraValue = boolean | string | string[] | HourRangeValue | null | undefined;

/** From select item `name` to the row's value; the report screen owns it. */
export type ExtraValues = Record<string, ExtraValue>;

export interface ProductCategoryOptions {
  max?: number;
  byGroup?: boolean;
  /** Limits the browse list to one product kind; null or absent for both. */
  type?: DishTypeEnum | null;
  /** Lists the catalogue of this brand; absent or "" for all of it. */
  brandId?: string;
  value?: string[];
}

interface SelectItemBase {
  /** Key of the row's value in the extra values record. */
  name: string;
  label: string;
  /** Merges a row's new value into the working record, where one value clears another. */
  onChange?: (value: ExtraValue, working: ExtraValues) => ExtraValues;
}

export interface SwitchSelectItem extends SelectItemBase {
  type: typeof SelectTypeEnum.SWITCH;
}

export interface PickerSelectItem extends SelectItemBase {
  type: typeof SelectTypeEnum.PICKER;
  payload: SelectChoice[];
}

export interface ProductCategorySelectItem extends SelectItemBase {
  type: typeof SelectTypeEnum.PRODUCT_CATEGORY;
  payload?:
    | Omit<ProductCategoryOptions, 'value'>
    | ((working: ExtraValues) => Omit<ProductCategoryOptions, 'value'>);
}

export interface HourRangeSelectItem extends SelectItemBase {
  type: typeof SelectTypeEnum.HOUR_RANGE;
}

/** One extra filter of a report screen, shown as a row of the select screen. */
export type SelectItem =
  SwitchSelectItem | PickerSelectItem | ProductCategorySelectItem | HourRangeSelectItem;

export interface ShopPickerOptions {
  /** "" for none. */
  brandId: string;
  shop: ShopValue;
  byArea: boolean;
  byGroup: boolean;
  required: boolean;
}

export interface ProductPickerOptions {
  min?: number;
  max?: number;
  /** Lists the catalogue of this brand; absent or "" for all of it. */
  brandId?: string;
  value: string[];
}

/** The pickers the select screen opens for its rows: the picker host, handed in by its opener. */
export interface RowPickers {
  picker(data: OptionRecord[], value: number[], onOk: (result: CascadeResult) => void): void;
  productCategoryPicker(options: ProductCategoryOptions, onChange: (ids: string[]) => void): void;
  hourPicker(value: HourRangeValue | null | undefined, onOk: (range: HourRangeValue) => void): void;
}
