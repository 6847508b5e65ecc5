// The pickers the hosts open; the web build loads them in a chunk of their own
// (pickerComponents.web.ts).
export {
  CascadePicker,
  DateRangePicker,
  HourPicker,
  ProductCategoryPicker,
  ProductPicker,
  SelectScreen,
  ShopPicker,
} from './pickerViews';
