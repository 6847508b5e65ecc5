import type { ReportColumn } from '../../reports/types';

// What the fold and list tables share.
export interface TableProps<Row> {
  data: readonly Row[];
  columns: readonly ReportColumn<Row>[];
  // names the field whose values tell the rows apart
  rowKey: Extract<keyof Row, string>;
  header?: boolean;
  enableIndex?: boolean;
  strongIndex?: number;
  onRowPress?: (row: Row) => void;
  testID?: string;
}

export const rowKeyOf = <Row>(row: Row, rowKey: Extract<keyof Row, string>): string =>
  String(row[rowKey]);
