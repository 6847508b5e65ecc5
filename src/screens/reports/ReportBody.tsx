/*
 * Lays out a report answer as an optional total card, a caption and a table; it keeps no state,
 * and the table props pass straight through to ListTable.
 */
import { create } from '../../components/scale';
import SectionCard from '../../components/SectionCard';
import ListTable, { type ListTableProps } from '../../components/widgets/ListTable';
import TotalCard, { type TotalCardItem } from '../../components/widgets/TotalCard';

export interface ReportBodyProps<Row> extends ListTableProps<Row> {
  totals?: readonly TotalCardItem[];
  totalsExtra?: readonly TotalCardItem[];
  caption: string;
}

// What every report shows under its filters once an answer is there: totals, caption, rows.
export default function ReportBody<Row>({
  totals,
  totalsExtra,
  caption,
  ...table
}: ReportBodyProps<Row>) {
  // totalsExtra appears only together with totals. The header flag stands before the spread, so a
  // header value given by the caller wins.
  return (
    <>
      {totals ? <TotalCard data={totals} extra={totalsExtra} style={styles.card} /> : null}
      <SectionCard title={caption} testID="report-caption" />
      <ListTable header {...table} />
    </>
  );
}

const styles = create({
  card: { marginHorizontal: 15, marginTop: 4, marginBottom: 6 },
});
