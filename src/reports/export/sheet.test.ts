/*
 * Checks the lines of cells a report file is made of, before they become CSV text. Two dishes and
 * three screen columns serve the table tests: sheetColumns turns the columns into file columns,
 * and tableLines lays them out with heading, rows and totals. The last test covers the label and
 * value lines of a report detail.
 */
import { DataTypeEnum } from '../../store/enums';
import type { ReportColumn, SheetColumn } from '../types';
import { detailLines, percentFigure, sheetColumns, tableLines, type TableSheet } from './sheet';

type Row = { id: string; name: string; count: number; share: string; amount: number };

const rows: Row[] = [
  { id: '1', name: '宫保鸡丁', count: 12, share: '60%', amount: 240.5 },
  { id: '2', name: '米饭', count: 8, share: '40%', amount: 16 },
];

/**
 * The middle column shows "12 (60%)" in one cell, so `exported` splits it into two file columns,
 * and three screen columns become four.
 */
const columns: ReportColumn<Row>[] = [
  { label: '菜品', dataIndex: 'name' },
  {
    label: '数量',
    dataIndex: 'count',
    render: (r) => `${r.count} (${r.share})`,
    exported: [
      { title: '数量', key: 'count', value: (r) => r.count },
      { title: '占比(%)', key: 'share', value: (r) => percentFigure(r.share) },
    ],
  },
  { label: '金额', dataIndex: 'amount', render: (r) => `¥ ${r.amount}` },
];

/**
 * A sheet without totals; each test patches in only what it is about.
 */
const sheet = (patch: Partial<TableSheet<Row>> = {}): TableSheet<Row> => ({
  heading: [['报表', '单品']],
  columns: sheetColumns(columns),
  rows,
  ...patch,
});

describe('file columns', () => {
  test('take the on-screen titles and the plain fields, or the columns a cell stands for', () => {
    const file: SheetColumn<Row>[] = sheetColumns(columns);
    expect(file.map((c) => c.title)).toEqual(['菜品', '数量', '占比(%)', '金额']);
    // The amount comes out as 240.5 and not "¥ 240.5", because the field is read and `render` is
    // not used.
    expect(file.map((c) => c.value(rows[0]))).toEqual(['宫保鸡丁', 12, 60, 240.5]);
  });

  test.each([
    ['25%', 25],
    ['12.35%', 12.35],
    ['0%', 0],
  ])('the share %s is the figure %d', (text, figure) => {
    expect(percentFigure(text)).toBe(figure);
  });
});

describe('table lines', () => {
  test('heading, a blank line, the titles, then the rows in the order given', () => {
    expect(tableLines(sheet())).toEqual([
      ['报表', '单品'],
      [],
      ['菜品', '数量', '占比(%)', '金额'],
      ['宫保鸡丁', 12, 60, 240.5],
      ['米饭', 8, 40, 16],
    ]);
  });

  test('the total row puts each figure under its column and the label first', () => {
    // `total` has no key for the name or the share. The first column then takes the label, and any
    // other column null.
    const lines = tableLines(sheet({ total: { count: 20, amount: 256.5 } }));
    expect(lines.at(-1)).toEqual(['合计', 20, null, 256.5]);
  });

  test('totals without a column follow the total row', () => {
    const lines = tableLines(
      sheet({
        total: { amount: 256.5 },
        totalLines: [
          ['交易次数', 9],
          ['均单价', 28.5],
        ],
      }),
    );
    expect(lines.slice(-3)).toEqual([
      ['合计', null, null, 256.5],
      ['交易次数', 9],
      ['均单价', 28.5],
    ]);
  });

  test('no total row where the screen shows none', () => {
    // The total row depends on `total`, which this sheet lacks, so the titles are the last line.
    expect(tableLines(sheet({ rows: [] })).at(-1)).toEqual(['菜品', '数量', '占比(%)', '金额']);
  });
});

// The share 0.12345 is written as 12.35, the code keeps its leading zeros as text, and the unit,
// missing from the row, becomes null.
test('detail lines: money plain, shares in percent with a "%" label, other values as they are', () => {
  const lines = detailLines(
    [['报表', '时段销售']],
    [
      { dataIndex: 'turnover', label: '营业额', type: DataTypeEnum.RMB },
      { dataIndex: 'share', label: '占比', type: DataTypeEnum.PERCENTAGE },
      { dataIndex: 'code', label: '编码', type: DataTypeEnum.NORMAL },
      { dataIndex: 'unit', label: '单位', type: DataTypeEnum.NORMAL },
    ],
    { turnover: 1234.5, share: 0.12345, code: '007' },
  );
  expect(lines).toEqual([
    ['报表', '时段销售'],
    [],
    ['营业额', 1234.5],
    ['占比(%)', 12.35],
    ['编码', '007'],
    ['单位', null],
  ]);
});
