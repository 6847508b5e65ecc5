/*
 * Turns each picker request into a React element and hands it to the overlay slot of its kind,
 * which mounts it and supplies the close function passed on as onDismiss. The slots are created
 * once per module, so all callers share them. A request made while its slot is taken is dropped
 * without any sign to the caller, and the slot stays taken until its close function runs.
 */
import { createElement } from 'react';

import type { DateRangeValue, HourRangeValue, ShopValue } from '../store/types';
import { OverlaySlot } from './overlaySlot';
import {
  CascadePicker,
  DateRangePicker,
  HourPicker,
  ProductCategoryPicker,
  ProductPicker,
  ShopPicker,
} from './pickerComponents';
import type {
  CascadeResult,
  OptionRecord,
  ProductCategoryOptions,
  ProductPickerOptions,
  ShopPickerOptions,
} from './types';

const DEFAULT_MIN = 0;
/**
 * Stands in when a caller names no maximum. The `??` replaces only null and undefined, so an
 * explicit 0 is kept.
 */
const DEFAULT_MAX = 99999;

/**
 * The slots must exist before the host object below, which reads their close functions while it is
 * being built.
 */
const _picker = new OverlaySlot();
const _dateRangePicker = new OverlaySlot();
const _shopPicker = new OverlaySlot();
const _productPicker = new OverlaySlot();
const _productCategoryPicker = new OverlaySlot();
const _hourPicker = new OverlaySlot();

/**
 * Opens every modal picker above the whole application, one per kind at a
 * time. Results reach the caller only through its result function.
 */
export const pickerHost = {
  _picker,
  _dateRangePicker,
  _shopPicker,
  _productPicker,
  _productCategoryPicker,
  _hourPicker,
  destroyPicker: _picker.close,
  destroyDateRangePicker: _dateRangePicker.close,
  destroyShopPicker: _shopPicker.close,
  destroyProductPicker: _productPicker.close,
  destroyProductCategoryPicker: _productCategoryPicker.close,
  destroyHourPicker: _hourPicker.close,

  /** Wheels over `data`, one column per entry of `value`; `onOk` gets a result on every confirm. */
  picker(data: OptionRecord[], value: number[], onOk: (result: CascadeResult) => void): void {
    // The element is created only when the slot is free, so the arguments of an ignored request
    // are not used at all.
    _picker.open((onDismiss) => createElement(CascadePicker, { data, value, onOk, onDismiss }));
  },

  dateRangePicker(value: DateRangeValue, onChange: (value: DateRangeValue) => void): void {
    _dateRangePicker.open((onDismiss) =>
      createElement(DateRangePicker, { value, onChange, onDismiss }),
    );
  },

  shopPicker(options: ShopPickerOptions, onChange: (value: ShopValue) => void): void {
    // onChange and onDismiss follow the spread, so they win over entries of the same name in the
    // options.
    _shopPicker.open((onDismiss) => createElement(ShopPicker, { ...options, onChange, onDismiss }));
  },

  productPicker(options: ProductPickerOptions, onChange: (ids: string[]) => void): void {
    _productPicker.open((onDismiss) =>
      createElement(ProductPicker, {
        min: options.min ?? DEFAULT_MIN,
        max: options.max ?? DEFAULT_MAX,
        brandId: options.brandId ?? '',
        value: options.value,
        onChange,
        onDismiss,
      }),
    );
  },

  productCategoryPicker(options: ProductCategoryOptions, onChange: (ids: string[]) => void): void {
    // Unlike in productPicker, value may be left out and then starts as an empty selection, and no
    // minimum is passed on. The defaults null and "" are the values that dishLists.ts reads as
    // both kinds and the whole catalogue.
    _productCategoryPicker.open((onDismiss) =>
      createElement(ProductCategoryPicker, {
        max: options.max ?? DEFAULT_MAX,
        byGroup: options.byGroup ?? false,
        type: options.type ?? null,
        brandId: options.brandId ?? '',
        value: options.value ?? [],
        onChange,
        onDismiss,
      }),
    );
  },

  hourPicker(
    value: HourRangeValue | null | undefined,
    onOk: (range: HourRangeValue) => void,
  ): void {
    // A missing value is handed on as it is; no default range is filled in here.
    _hourPicker.open((onDismiss) => createElement(HourPicker, { value, onOk, onDismiss }));
  },
};
