/*
 * Checks three pure text helpers with tables of inputs and exact outputs. No component is rendered
 * here, so the roll itself is tested only as pairs of start and end digits.
 */
import { groupThousands, numberText, rollGlyphs, type NumberGlyph } from './numberText';

// The sign is dropped, so -12.3 gives 12.30. Rounding follows toFixed: 2.5 gives 3, but 1.005 is
// stored slightly below its decimal text and gives 1.00.
test.each([
  [1234.5, 2, true, '1,234.50'],
  [1234567, 0, true, '1,234,567'],
  [999, 0, true, '999'],
  [-12.3, 2, true, '12.30'],
  [1234.5, 2, false, '1234.50'],
  [0, 2, true, '0.00'],
  [2.5, 0, false, '3'],
  [1.005, 2, false, '1.00'],
  [12.5, -1, true, '12.5'],
  [-1234567.25, -1, true, '1,234,567.25'],
])('numberText(%p, %p, %p) is %p', (value, digits, comma, expected) => {
  expect(numberText(value, digits, comma)).toBe(expected);
});

test.each([
  ['1', '1'],
  ['123', '123'],
  ['1234', '1,234'],
  ['123456.789', '123,456.789'],
  ['1234567', '1,234,567'],
])('groupThousands(%p) is %p', (text, expected) => {
  expect(groupThousands(text)).toBe(expected);
});

const starts = (glyphs: NumberGlyph[]) =>
  glyphs.map((g) => (g.kind === 'digit' ? `${g.from}>${g.digit}` : g.text));

test('every digit of a new text rolls up from 0 while marks stand still', () => {
  expect(starts(rollGlyphs('0.00', '1,234.50'))).toEqual([
    '0>1',
    ',',
    '0>2',
    '0>3',
    '0>4',
    '.',
    '0>5',
    '0>0',
  ]);
});

// Position 1 of the old text is a comma, so the second 9 starts from 0, while the two decimals
// start from 3 and 4.
test('start digits are matched to the previous text from the left', () => {
  expect(starts(rollGlyphs('1,234.50', '99.00'))).toEqual(['1>9', '0>9', '.', '3>0', '4>0']);
});

test('an unchanged text rests on its digits', () => {
  expect(starts(rollGlyphs('12.5', '12.5'))).toEqual(['1>1', '2>2', '.', '5>5']);
});
