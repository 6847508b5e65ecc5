// Every picker and the select screen: one chunk on the web, as they share their sheets and rows.
export { default as CascadePicker } from './CascadePicker';
export { default as DateRangePicker } from './DateRangePicker';
export { default as HourPicker } from './HourPicker';
export { default as ProductCategoryPicker } from './ProductCategoryPicker';
export { default as ProductPicker } from './ProductPicker';
export { default as SelectScreen } from './SelectScreen';
export { default as ShopPicker } from './ShopPicker';
