// Sizes are written for a 375 x 666 reference phone and scaled once per style sheet.
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 666;

// Above this width/height ratio the screen is short for its width, so height decides the scale.
const WIDE_RATIO = 0.605;

// From this window width on (tablets, desktop browsers) screens spend the room on layout, not size.
export const WIDE_WINDOW_WIDTH = 768;
// The largest factor of a wide window: about that of the largest phones.
export const MAX_WIDE_PX = 1.25;

/**
 * Numbers under other keys stay as written, which protects unitless ones such as flex, opacity and
 * zIndex. translateX and translateY are normally met inside the steps of a transform array.
 */
export const CONVERT_PARAM_SET: ReadonlySet<string> = new Set([
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'flexBasis',
  'left',
  'top',
  'right',
  'bottom',
  'translateX',
  'translateY',
  'fontSize',
  'lineHeight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderWidth',
]);

// Text sizes also follow the user's font scale; layout sizes do not.
const FONT_PARAM_SET: ReadonlySet<string> = new Set(['fontSize', 'lineHeight']);

export interface WindowFacts {
  width: number;
  height: number;
  hairlineWidth: number;
  /** The user's text enlargement that the platform leaves to the app; 1 when absent. */
  fontScale?: number;
}

export interface StyleScaler {
  readonly CLIENT_WIDTH: number;
  readonly CLIENT_HEIGHT: number;
  readonly BASE_PX: number;
  readonly CLIENT_WIDTH_PX: number;
  readonly hairlineWidth: number;
  readonly fontScale: number;
  transform(value: number, scale?: number): number;
  // Scales the numeric values of the listed properties in place.
  scaleStyles(styles: object, scale?: number): void;
}

export function makeStyleScaler({
  width,
  height,
  hairlineWidth,
  fontScale = 1,
}: WindowFacts): StyleScaler {
  const clientWidth = Math.min(width, height);
  const clientHeight = Math.max(width, height);
  const widthPx = clientWidth / REFERENCE_WIDTH;
  const fitted =
    clientWidth / clientHeight > WIDE_RATIO ? clientHeight / REFERENCE_HEIGHT : widthPx;
  const basePx = width >= WIDE_WINDOW_WIDTH ? Math.min(fitted, MAX_WIDE_PX) : fitted;

  const effective = (scale?: number) => (scale !== undefined && scale > 0 ? scale : basePx);

  const transform = (value: number, scale?: number) => {
    const sign = value < 0 ? -1 : 1;
    const scaled = Math.round(Math.abs(value) * effective(scale));
    return sign * Math.max(scaled, hairlineWidth);
  };

  const scaleRecord = (record: Record<string, unknown>, scale: number, deep: boolean) => {
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === 'number') {
        if (FONT_PARAM_SET.has(key)) {
          if (scale * fontScale !== 1) record[key] = transform(value, scale * fontScale);
        } else if (scale !== 1 && CONVERT_PARAM_SET.has(key) && value !== hairlineWidth) {
          record[key] = transform(value, scale);
        }
      } else if (deep && Array.isArray(value)) {
        for (const step of value) {
          if (step !== null && typeof step === 'object') {
            scaleRecord(step as Record<string, unknown>, scale, false);
          }
        }
      }
    }
  };

  return {
    CLIENT_WIDTH: clientWidth,
    CLIENT_HEIGHT: clientHeight,
    BASE_PX: basePx,
    CLIENT_WIDTH_PX: widthPx,
    hairlineWidth,
    fontScale,
    transform,
    scaleStyles(styles, scale) {
      const factor = effective(scale);
      if (factor === 1 && fontScale === 1) return;
      for (const record of Object.values(styles)) {
        if (record !== null && typeof record === 'object') {
          scaleRecord(record as Record<string, unknown>, factor, true);
        }
      }
    },
  };
}
