import type { BrandPicking } from '../components/ReportHeader';
import { state } from '../store/dispatcher';
import { flatOptions } from './cascade';
import { pickerHost } from './pickerHost';

/** The wheel of the user's brands, opened on the screen's; choosing that one changes nothing. */
export const pickBrand: BrandPicking = (brandId, onChange) => {
  const ids = state.account.brandIds.getValue();
  const brands = state.structure.brand.getValue();
  const options = flatOptions(ids.map((id) => ({ id, name: brands[id]?.name ?? '' })));
  pickerHost.picker(options, [Math.max(ids.indexOf(brandId), 0)], (result) => {
    const chosen = result[0];
    if (chosen && chosen.id !== brandId) onChange(chosen.id);
  });
};
