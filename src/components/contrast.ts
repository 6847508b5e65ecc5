// Colour arithmetic of the WCAG 2 contrast formula, for the palettes and the labels that pick
// their colour by it.

interface Rgba {
  // 0-255
  r: number;
  g: number;
  b: number;
  // 0-1
  a: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads '#rgb', '#rrggbb', 'rgb(r, g, b)', 'rgba(r, g, b, a)' and 'transparent'. */
export function parseColor(color: string): Rgba {
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(color);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const channel = (i: number) => parseInt(digits.slice(2 * i, 2 * i + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: 1 };
  }
  const rgb = RGB.exec(color);
  if (rgb) {
    return { r: +rgb[1], g: +rgb[2], b: +rgb[3], a: rgb[4] === undefined ? 1 : +rgb[4] };
  }
  throw new Error(`not a colour: ${color}`);
}

const toHex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** The opaque colour seen where `top` (possibly see-through) lies over the opaque `bottom`. */
export function blend(top: string, bottom: string): string {
  const over = parseColor(top);
  const under = parseColor(bottom);
  const mix = (a: number, b: number) => a * over.a + b * (1 - over.a);
  return toHex({ r: mix(over.r, under.r), g: mix(over.g, under.g), b: mix(over.b, under.b), a: 1 });
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(color: string): number {
  const c = parseColor(color);
  if (c.a < 1) throw new Error(`a see-through colour has no luminance of its own: ${color}`);
  return 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b);
}

/** From 1 (no contrast) to 21 (black on white), whichever colour is the lighter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
