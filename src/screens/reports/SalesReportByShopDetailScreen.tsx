/*
 * Lists the products sold in one shop, with the shop name and the range as caption. Rows and
 * captions come ready in the route params, so there is no query, no filter bar and no waiting
 * state.
 */
import type { RouteProp } from '@react-navigation/native';

import type { MainStackParamList } from '../routes';
import ExportButton from '../../components/ExportButton';
import SectionCard from '../../components/SectionCard';
import ListTable from '../../components/widgets/ListTable';
import { useTheme } from '../../components/themeContext';
import FigureFrame from '../FigureFrame';
import { captionFacts, tableFile } from '../reportExport';
import { PRODUCT_RANKING_COLUMNS } from './columns';

export interface SalesReportByShopDetailScreenProps {
  route: RouteProp<MainStackParamList, 'SalesReportByShopDetail'>;
}

// One shop's products of the shop ranking, from the copy handed over by the ranking.
export default function SalesReportByShopDetailScreen({
  route,
}: SalesReportByShopDetailScreenProps) {
  const { titleLeft, titleRight, data } = route.params;
  const { palette } = useTheme();
  // Always a function, never null as on the querying screens, because the rows are there from the
  // first render. The file gets the same rows and columns as the table, and no total row.
  const exportFile = () =>
    tableFile(captionFacts('门店销售排行', titleLeft, titleRight), {
      columns: PRODUCT_RANKING_COLUMNS,
      rows: data,
    });
  return (
    <FigureFrame
      testID="sales-report-by-shop-detail"
      title="门店销售排行"
      primary
      actions={<ExportButton file={exportFile} tintColor={palette.ON_PRIMARY} />}
    >
      <SectionCard title={titleLeft} extraText={titleRight} testID="shop-products-caption" />
      <ListTable header data={data} columns={PRODUCT_RANKING_COLUMNS} rowKey="productId" />
    </FigureFrame>
  );
}
