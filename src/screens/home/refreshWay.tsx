import type { RefreshButtonProps } from '../../components/RefreshButton';

// On a phone the figures are pulled down to be asked again: the header needs no button for it.
export const REFRESH_HINT = '下拉可刷新';

export function RefreshAction(_props: RefreshButtonProps) {
  return null;
}
