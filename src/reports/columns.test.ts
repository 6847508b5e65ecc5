/*
 * Checks the three column lists through what a screen would use of them: the text each cell
 * renders and the width and alignment of the amounts. Each table entry pairs a list with one
 * sample row or with its expected widths.
 */
import { SummaryProductColumn, SummaryShopColumn, TurnoverPayModeColumn } from './columns';

test.each([
  [
    'product',
    SummaryProductColumn,
    { productId: '1', productName: '牛肉面', quantity: 7, amount: 84.5 },
    ['牛肉面', '7', '¥ 84.5'],
  ],
  [
    'shop',
    SummaryShopColumn,
    { shopId: '11', shopName: '南门店', turnover: 1200 },
    ['南门店', '¥ 1200'],
  ],
  ['pay mode', TurnoverPayModeColumn, { id: '1', name: '现金', amount: 0.5 }, ['现金', '¥ 0.5']],
] as const)('the %s columns render their cells', (_name, columns, row, cells) => {
  // The three row types form a union here, and the cast lets one test body call every render
  // function.
  const render = columns.map((column) => column.render as (r: typeof row) => string);
  expect(render.map((cell) => cell(row))).toEqual(cells);
});

test.each([
  ['product', SummaryProductColumn, [undefined, 55, 85]],
  ['shop', SummaryShopColumn, [undefined, 85]],
  ['pay mode', TurnoverPayModeColumn, [undefined, 100]],
] as const)('the %s amounts stand right-aligned in fixed widths', (_name, columns, widths) => {
  expect(columns.map((column) => column.width)).toEqual(widths);
  expect(columns[columns.length - 1].style?.textAlign).toBe('right');
});
