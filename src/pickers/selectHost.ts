import { createElement } from 'react';

import { OverlaySlot } from './overlaySlot';
import { SelectScreen } from './pickerComponents';
import { pickerHost } from './pickerHost';
import type { ExtraValues, SelectItem } from './types';

const _select = new OverlaySlot();

/** Opens the select screen of a report's extra filters; a second request while it is open is ignored. */
export const selectHost = {
  _select,
  destroySelect: _select.close,

  /** `brandId` is the report's: its category rows list that brand's catalogue ("" for all). */
  select(
    list: SelectItem[],
    value: ExtraValues,
    onChange: (value: ExtraValues) => void,
    brandId = '',
  ): void {
    _select.open((onDismiss) =>
      createElement(SelectScreen, {
        list,
        value,
        brandId,
        pickers: pickerHost,
        onChange,
        onDismiss,
      }),
    );
  },
};
