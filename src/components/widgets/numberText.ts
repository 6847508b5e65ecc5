// Texts of the animated number: the absolute value with fixed decimals, optionally grouped.

export type NumberGlyph =
  { kind: 'digit'; digit: number; from: number } | { kind: 'mark'; text: string };

// Puts "," before every group of three integer digits, counted from the decimal point.
export function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return integer.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}

// A negative digit count means the plain text of the value.
export function numberText(value: number, digits: number, includeComma: boolean): string {
  const magnitude = Math.abs(value);
  const text = digits < 0 ? String(magnitude) : magnitude.toFixed(digits);
  return includeComma ? groupThousands(text) : text;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

// Each digit of `text` rolls from the digit at the same position, counted from the left, of
// `previous`; where `previous` has none there (shorter, or a mark), it rolls from 0.
export function rollGlyphs(previous: string, text: string): NumberGlyph[] {
  return Array.from(text, (char, i) =>
    isDigit(char)
      ? { kind: 'digit', digit: Number(char), from: isDigit(previous[i]) ? Number(previous[i]) : 0 }
      : { kind: 'mark', text: char },
  );
}
