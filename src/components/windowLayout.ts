import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { WIDE_WINDOW_WIDTH } from './styleScaler';

export type Columns = 1 | 2 | 3;

/** How the screens spend a window's width; phones keep the one-column design. */
export interface WindowLayout {
  /** A tablet or desktop window: tables spread out, full-window pickers become dialogs. */
  wide: boolean;
  /** Pixels of the dashboard's figures column beside its sheet; 0 keeps them above it. */
  figuresWidth: number;
  /** Columns of the dashboard's cards. */
  columns: Columns;
  /** Pixels either side of a bottom sheet, which a wide window draws no wider than a dialog. */
  sheetInset: number;
}

// From here the dashboard's figures stand beside the sheet: above it they would leave a landscape
// tablet little room for the cards.
const BESIDE_WINDOW_WIDTH = 1024;
const FIGURES_SHARE = 1 / 3;
const MAX_FIGURES_WIDTH = 440;
// A card narrower than this squeezes its table's columns.
const MIN_CARD_WIDTH = 320;
const MAX_COLUMNS = 3;

/** The widest a dialog is drawn that stands for a full-window picker of the phone. */
export const DIALOG_MAX_WIDTH = 480;

const PHONE: WindowLayout = { wide: false, figuresWidth: 0, columns: 1, sheetInset: 0 };

export function windowLayout(width: number): WindowLayout {
  if (width < WIDE_WINDOW_WIDTH) return PHONE;
  const figuresWidth =
    width >= BESIDE_WINDOW_WIDTH
      ? Math.min(Math.round(width * FIGURES_SHARE), MAX_FIGURES_WIDTH)
      : 0;
  const fit = Math.floor((width - figuresWidth) / MIN_CARD_WIDTH);
  return {
    wide: true,
    figuresWidth,
    columns: Math.min(Math.max(fit, 1), MAX_COLUMNS) as Columns,
    sheetInset: Math.round((width - DIALOG_MAX_WIDTH) / 2),
  };
}

/**
 * Items in rows of at most `columns`, as even as they go: four cards in three columns make two
 * rows of two rather than three and one.
 */
export function rowsOf<T>(items: readonly T[], columns: Columns): T[][] {
  if (items.length === 0) return [];
  const perRow = Math.ceil(items.length / Math.ceil(items.length / columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/**
 * The layout of the window as it is now, followed through resizes and rotations. Sizes stay those
 * of the width the app started at (the scaler reads the window once); only the layout switches.
 */
export function useWindowLayout(): WindowLayout {
  const { width } = useWindowDimensions();
  const { wide, figuresWidth, columns, sheetInset } = windowLayout(width);
  // one record per layout, so that memoised children redraw only when it changes
  return useMemo(
    () => ({ wide, figuresWidth, columns, sheetInset }),
    [wide, figuresWidth, columns, sheetInset],
  );
}
