import OfflineBanner from '../../components/OfflineBanner';
import { create } from '../../components/scale';
import SectionCard from '../../components/SectionCard';
import ListTable, { type ListTableProps } from '../../components/widgets/ListTable';
import TotalCard, { type TotalCardItem } from '../../components/widgets/TotalCard';

export interface ReportBodyProps<Row> extends ListTableProps<Row> {
  totals?: readonly TotalCardItem[];
  totalsExtra?: readonly TotalCardItem[];
  caption: string;
  /** When the rows were synced, if they are the last ones kept while the network failed. */
  syncedAt: number | null;
}

// What every report shows under its filters once an answer is there: totals, caption, rows.
export default function ReportBody<Row>({
  totals,
  totalsExtra,
  caption,
  syncedAt,
  ...table
}: ReportBodyProps<Row>) {
  return (
    <>
      <OfflineBanner syncedAt={syncedAt} />
      {totals ? <TotalCard data={totals} extra={totalsExtra} style={styles.card} /> : null}
      <SectionCard title={caption} testID="report-caption" />
      <ListTable header {...table} />
    </>
  );
}

const styles = create({
  card: { marginHorizontal: 15, marginTop: 4, marginBottom: 6 },
});
