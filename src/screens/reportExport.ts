import { csvFile, type ExportFile } from '../reports/export/file';
import { rangeDays } from '../reports/export/rangeDays';
import { detailLines, sheetColumns, tableLines, type SheetLine } from '../reports/export/sheet';
import type { ReportColumn, ReportRow, SheetCell } from '../reports/types';
import { ShopValueTypeEnum } from '../store/enums';
import type { DateRangeValue, HourRangeValue, ShopValue } from '../store/types';
import { dateRangeToString, hourRangeToString } from '../store/utils';
import { shownBrand, shownShop, shownShopName } from './shownFilters';

/** What a report screen's header and filter bar show; each line only where the screen has it. */
export interface ShownFilters {
  /** The header's brand; without it, the brand of `shopId` or of the chosen shop. */
  brandId?: string;
  shop?: ShopValue;
  /** A shop named in the header where there is no shop filter. */
  shopId?: string;
  time: DateRangeValue;
  hour?: HourRangeValue;
}

/** The first lines of a file and the parts of its name after the title. */
export interface FileFacts {
  title: string;
  heading: SheetLine[];
  nameParts: string[];
}

export interface FileTable<Row> {
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
  /** The total row's figures by the field of their column. */
  total?: Partial<Record<Extract<keyof Row, string>, SheetCell>>;
  /** Totals without a column of their own, as label and figure. */
  totalLines?: readonly SheetLine[];
}

/** The heading of a screen with a filter bar; the file is named for the days it covers. */
export function filterFacts(title: string, filters: ShownFilters): FileFacts {
  const { shop: choice, shopId = '' } = filters;
  const chosenShop = choice?.type === ShopValueTypeEnum.SHOP ? choice.id : shopId;
  const brand = shownBrand(filters.brandId, chosenShop);
  const shop = choice ? shownShop(choice) : shownShopName(shopId);
  const lines: [string, string][] = [
    ['报表', title],
    ['品牌', brand],
    ['门店', shop],
    ['日期', dateRangeToString(filters.time)],
  ];
  if (filters.hour) lines.push(['时段', hourRangeToString(filters.hour)]);
  return {
    title,
    heading: lines.filter(([, text]) => text !== ''),
    nameParts: rangeDays(filters.time),
  };
}

/** The heading of a screen without filters: its title line as shown, which also names the file. */
export function captionFacts(title: string, left: string, right: string): FileFacts {
  const caption = [left, right].filter((text) => text !== '');
  return {
    title,
    heading: caption.length ? [['报表', title], caption] : [['报表', title]],
    nameParts: caption,
  };
}

export function tableFile<Row>(facts: FileFacts, table: FileTable<Row>): ExportFile {
  const lines = tableLines({
    heading: facts.heading,
    columns: sheetColumns(table.columns),
    rows: table.rows,
    total: table.total as Record<string, SheetCell> | undefined,
    totalLines: table.totalLines,
  });
  return csvFile(facts.title, facts.nameParts, lines);
}

export function detailFile(
  facts: FileFacts,
  columns: readonly ReportColumn[],
  row: ReportRow,
): ExportFile {
  return csvFile(facts.title, facts.nameParts, detailLines(facts.heading, columns, row));
}
