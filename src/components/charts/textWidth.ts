// Rough advance width of a text for layout inside the chart, where no text measurement is at
// hand: wide (CJK and full-width) characters take a full em, others about 0.6 em.
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += (char.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return ems * fontSize;
}
