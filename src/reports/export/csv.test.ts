/*
 * Pins the exact text csvText writes by comparing whole strings, byte-order mark and line ends
 * included. The first group covers layout, quoting and a round trip through the library's parser.
 * The second covers which cells get a leading apostrophe and which stay as they are.
 */
import Papa from 'papaparse';

import { csvText } from './csv';

const BOM = '\uFEFF';

describe('the file text', () => {
  test('starts with a byte-order mark and ends every line with CRLF', () => {
    expect(
      csvText([
        ['门店', '营业额'],
        ['望京店', 12.5],
      ]),
    ).toBe(`${BOM}门店,营业额\r\n望京店,12.5\r\n`);
  });

  test('a blank line stays a line of its own', () => {
    expect(csvText([['报表', '日流水'], [], ['门店']])).toBe(`${BOM}报表,日流水\r\n\r\n门店\r\n`);
  });

  test.each([
    ['a comma', '张,三', '"张,三"'],
    ['a quote, doubled', '老"王"店', '"老""王""店"'],
    ['a line break', '一店\n二楼', '"一店\n二楼"'],
    ['a carriage return inside', '一店\r二楼', '"一店\r二楼"'],
    ['nothing to quote', '望京店', '望京店'],
  ])('quotes a text holding %s as RFC 4180 says', (_, text, written) => {
    expect(csvText([[text]])).toBe(`${BOM}${written}\r\n`);
  });

  test('reads back as the same cells', () => {
    const lines = [
      ['店名', '说明'],
      ['A,"B"', '第一行\r\n第二行'],
      ['C', ''],
    ];
    // `slice(1)` drops the byte-order mark, which would otherwise stick to the first title. The
    // closing CRLF makes the parser return one more, empty line, so only the first three are
    // compared.
    const parsed = Papa.parse<string[]>(csvText(lines).slice(1), { newline: '\r\n' }).data;
    expect(parsed.slice(0, 3)).toEqual(lines);
  });
});

describe('formula injection', () => {
  // The apostrophe goes inside the quotes. Only the first character counts, so "a=b" is left
  // alone.
  test.each([
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+86 店', `"'+86 店"`],
    ['-门店', `"'-门店"`],
    ['@cmd', `"'@cmd"`],
    ['\tTab', `"'\tTab"`],
    ['\rCR', `"'\rCR"`],
    // the library's own pattern stops at the first line break
    ['=1\n2', `"'=1\n2"`],
    ['a=b', 'a=b'],
    ["'quoted", "'quoted"],
  ])('the text %j is written %j', (text, written) => {
    expect(csvText([[text]])).toBe(`${BOM}${written}\r\n`);
  });

  test.each([
    [-12.5, '-12.5'],
    [0, '0'],
    [1234567.89, '1234567.89'],
  ])('the number %d stays %s', (figure, written) => {
    expect(csvText([[figure]])).toBe(`${BOM}${written}\r\n`);
  });

  test('an empty cell stays empty', () => {
    expect(csvText([['合计', null, 3]])).toBe(`${BOM}合计,,3\r\n`);
  });
});
