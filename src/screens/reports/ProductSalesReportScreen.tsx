/*
 * Shows sales per product for a brand, a date range and a shop selection, narrowed by product
 * kind, categories and a switch for removed products. The extra filters depend on each other: the
 * kind decides which categories can be picked, and changing it runs changeProductKind on the
 * values being edited. Query unpacks the filters for the report service, and the result feeds the
 * table, the export and the row detail.
 */
import { navigation as nav } from '../navigation';
import ExportButton from '../../components/ExportButton';
import FilterBar from '../../pickers/FilterBar';
import type { ExtraValues, SelectItem } from '../../pickers/types';
import { reportService } from '../../reports/reportService';
import type { ProductKind, ProductSalesRow } from '../../reports/types';
import { SelectTypeEnum } from '../../store/enums';
import type { DateRangeValue, ShopValue } from '../../store/types';
import { dateRangeToString } from '../../store/utils';
import FigureFrame from '../FigureFrame';
import { filterFacts, tableFile } from '../reportExport';
import { useFigureScreen } from '../useFigureScreen';
import { PRODUCT_SALES_COLUMNS } from './columns';
import { categoryDishType, changeProductKind, PRODUCT_KIND_CHOICES } from './productKind';
import ReportBody from './ReportBody';

interface ProductExtras extends ExtraValues {
  off: boolean;
  type: ProductKind;
  categoryIds: string[];
}

interface Filters {
  brandId: string;
  time: DateRangeValue;
  shop: ShopValue;
  extra: ProductExtras;
}

/**
 * The names match the keys of ProductExtras, which is what makes the casts below hold; renaming
 * one side alone would break the filter.
 */
const SELECT_ITEMS: SelectItem[] = [
  {
    type: SelectTypeEnum.PICKER,
    name: 'type',
    label: '类型',
    payload: [...PRODUCT_KIND_CHOICES],
    // Receives the whole set of working values, not just the new kind, because a change of kind
    // can affect the other extras.
    onChange: (value, working) =>
      changeProductKind(working as ProductExtras, String(value) as ProductKind),
  },
  {
    type: SelectTypeEnum.PRODUCT_CATEGORY,
    name: 'categoryIds',
    label: '分类',
    // A function instead of a fixed object, since the category type has to follow the kind in the
    // working values.
    payload: (working) => ({
      max: 15,
      byGroup: true,
      type: categoryDishType(String(working.type)),
    }),
  },
  { type: SelectTypeEnum.SWITCH, name: 'off', label: '展示下架/删除商品' },
];

function query({ brandId, time, shop, extra }: Filters) {
  return reportService.productSalesReport(
    brandId,
    time,
    shop,
    extra.type,
    extra.categoryIds,
    extra.off,
  );
}

// Sales per product for a shop selection, narrowed by kind and categories.
export default function ProductSalesReportScreen() {
  // Starts with kind '0', no category and the switch off. byArea and byGroup are given here and
  // again to FilterBar below, so keep the two in step.
  const figures = useFigureScreen(
    (initial): Filters => ({ ...initial, extra: { off: false, type: '0', categoryIds: [] } }),
    query,
    { byArea: true, byGroup: true, extraSelect: SELECT_ITEMS },
  );
  const { filters, result } = figures;

  const openRow = (row: ProductSalesRow) => {
    if (!result) return;
    nav.push('ReportDetail', {
      title: '单品销售汇总',
      columns: result.columns,
      data: row,
      titleLeft: row.productName,
      titleRight: dateRangeToString(filters.time),
    });
  };

  // Neither the file nor the table gets a total, unlike the cash and hour reports.
  const exportFile = result
    ? () =>
        tableFile(filterFacts('单品销售汇总', filters), {
          columns: PRODUCT_SALES_COLUMNS,
          rows: result.data,
        })
    : null;

  return (
    <FigureFrame
      testID="product-sales-report"
      title="单品销售汇总"
      figures={figures}
      actions={<ExportButton file={exportFile} />}
      filterBar={<FilterBar {...figures.filterBar} byArea byGroup extraSelect={SELECT_ITEMS} />}
    >
      {result ? (
        <ReportBody
          caption="销售明细"
          data={result.data}
          columns={PRODUCT_SALES_COLUMNS}
          rowKey="id"
          onRowPress={openRow}
        />
      ) : null}
    </FigureFrame>
  );
}
