import { Platform } from 'react-native';

// The point axis asks for Helvetica Neue Medium; phones without it use their own sans-serif,
// and the browser needs a list, or SVG text falls back to a serif face.
const WEB_SANS =
  '"Helvetica Neue", Helvetica, Arial, "PingFang SC", "Noto Sans CJK SC", sans-serif';

export const AXIS_FONT = Platform.select({
  ios: 'HelveticaNeue-Medium',
  web: `HelveticaNeue-Medium, ${WEB_SANS}`,
  default: undefined,
});

export const CHART_FONT = Platform.select({ web: WEB_SANS, default: undefined });
