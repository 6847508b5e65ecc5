// The pickers come in one chunk, loaded when the first one opens.
import { lazyComponent } from '../components/lazyComponent';

/**
 * All the components below share this loader, and the import starts only when the function is
 * called.
 */
const views = () => import('./pickerViews');

/**
 * These names must match the exports of pickerComponents.ts, because pickerHost imports them by
 * name from whichever of the two files the build picks.
 */
export const CascadePicker = lazyComponent(views, (m) => m.CascadePicker);
export const DateRangePicker = lazyComponent(views, (m) => m.DateRangePicker);
export const HourPicker = lazyComponent(views, (m) => m.HourPicker);
export const ProductCategoryPicker = lazyComponent(views, (m) => m.ProductCategoryPicker);
export const ProductPicker = lazyComponent(views, (m) => m.ProductPicker);
export const SelectScreen = lazyComponent(views, (m) => m.SelectScreen);
export const ShopPicker = lazyComponent(views, (m) => m.ShopPicker);
