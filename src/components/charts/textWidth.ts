const WIDE_FROM = 0x2e80;
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

// Rough advance width of a text for layout inside the chart, where no text measurement is at
// hand: wide (CJK and full-width) characters take a full em, others about 0.6 em. Runs over
// every label of a long series, so it walks code units rather than iterating the string.
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // a surrogate pair is one character, beyond the wide ones
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) i += 1;
    ems += code >= WIDE_FROM ? 1 : 0.6;
  }
  return ems * fontSize;
}
