import { createElement, type ReactNode } from 'react';

// react-native-svg draws on the web through React Native Web, which works through every prop of
// every element each time: a list of rows with an icon each spent most of its scrolling there. An
// icon's few plain SVG elements are drawn as they are instead, and the library stays with the
// charts, out of the first chunk.
type Attributes = Record<string, unknown> & { testID?: string; children?: ReactNode };

function element(tag: string) {
  return function SvgElement({ testID, children, ...attributes }: Attributes) {
    return createElement(tag, { ...attributes, 'data-testid': testID }, children);
  };
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const Path = element('path');
export const Rect = element('rect');
