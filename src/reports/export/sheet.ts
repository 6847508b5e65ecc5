// What a report file holds, as lines of cells: the pure part of exporting, without any file.
import { DataTypeEnum } from '../../store/enums';
import { hasOwn, percentOf, toNumber } from '../../store/utils';
import type { ReportColumn, ReportRow, SheetCell, SheetColumn } from '../types';

export type SheetLine = readonly SheetCell[];

export interface TableSheet<Row> {
  /** What the figures cover, as label and text. */
  heading: readonly SheetLine[];
  columns: readonly SheetColumn<Row>[];
  rows: readonly Row[];
  /** The total row's figures by column key; absent where the screen shows no total. */
  total?: Readonly<Record<string, SheetCell>>;
  /** Totals the screen shows that belong to no column, as label and figure. */
  totalLines?: readonly SheetLine[];
}

export const TOTAL_LABEL = '合计';

/** A column of shares is titled as holding percentages, so that its figures read as such. */
export const percentTitle = (title: string): string => `${title}(%)`;

/** "25%" as a table shows a share, read back as the figure 25. */
export const percentFigure = (text: string): number => toNumber(text.replace(/%$/, ''));

/** The file columns of on-screen table columns: each its own field unless it says otherwise. */
export function sheetColumns<Row>(columns: readonly ReportColumn<Row>[]): SheetColumn<Row>[] {
  return columns.flatMap(
    (column) =>
      column.exported ?? [
        {
          title: column.label,
          key: column.dataIndex,
          value: (row: Row) => row[column.dataIndex] as SheetCell,
        },
      ],
  );
}

function totalRow<Row>(
  columns: readonly SheetColumn<Row>[],
  total: Readonly<Record<string, SheetCell>>,
): SheetLine {
  return columns.map((column, i) => {
    if (hasOwn(total, column.key)) return total[column.key];
    return i === 0 ? TOTAL_LABEL : null;
  });
}

// A blank line keeps the heading apart from the table, so a spreadsheet sees the table as one block.
export function tableLines<Row>(sheet: TableSheet<Row>): SheetLine[] {
  const { heading, columns, rows, total, totalLines = [] } = sheet;
  const lines: SheetLine[] = [...heading, [], columns.map((column) => column.title)];
  for (const row of rows) lines.push(columns.map((column) => column.value(row)));
  if (total) lines.push(totalRow(columns, total));
  return lines.concat(totalLines);
}

function detailCell(value: string | number | undefined, type: DataTypeEnum | undefined): SheetCell {
  if (type === DataTypeEnum.PERCENTAGE) return percentOf(value);
  if (type === DataTypeEnum.RMB) return toNumber(value);
  return value ?? null;
}

/** The report detail's lines of label and value under the heading, figures plain, shares in percent. */
export function detailLines(
  heading: readonly SheetLine[],
  columns: readonly ReportColumn[],
  row: ReportRow,
): SheetLine[] {
  const lines: SheetLine[] = columns.map(({ dataIndex, label, type }) => [
    type === DataTypeEnum.PERCENTAGE ? percentTitle(label) : label,
    detailCell(row[dataIndex], type),
  ]);
  return [...heading, [], ...lines];
}
