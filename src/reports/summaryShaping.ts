// The home summary: figures of the range, the two comparisons, slices and the two top lists.
import { asRecord, isRecord, money, recordsOf, toText, whole, type AnswerRecord } from './answer';
import { customerKindSlices, orderSourceSlices } from './slices';
import type { PeriodFigures, SummaryProductRow, SummaryRecord, SummaryShopRow } from './types';

// The comparison records name the member count `sum_sum_member`, the main record `sum_member`.
function periodFigures(data: AnswerRecord, memberField: string): PeriodFigures {
  return {
    turnover: money(data.sum_discount_total_price),
    income: money(data.sum_real_income),
    order: whole(data.sum_order),
    balance: whole(data.sum_member_balance),
    member: whole(data[memberField]),
  };
}

// Back-offices that write an empty record as [] mean a period without figures: zeros.
const isComparisonBlock = (value: unknown): boolean =>
  isRecord(value) || (Array.isArray(value) && value.length === 0);

function comparison(data: AnswerRecord, first: string, second: string): PeriodFigures | null {
  const field = [first, second].find((name) => isComparisonBlock(data[name]));
  return field === undefined ? null : periodFigures(asRecord(data[field]), 'sum_sum_member');
}

function productRow(product: AnswerRecord): SummaryProductRow {
  return {
    productId: toText(product.id),
    productName: toText(product.products_name),
    quantity: whole(product.sell_num),
    amount: money(product.discount_price),
  };
}

function shopRow(shop: AnswerRecord): SummaryShopRow {
  return {
    shopId: toText(shop.shop_id),
    shopName: toText(shop.shop_name),
    turnover: money(shop.turnover),
  };
}

/** `time` is the stamp shown for today's figures ("" for other ranges). */
export function shapeSummary(answer: unknown, time: string): SummaryRecord {
  const data = asRecord(answer);
  return {
    current: periodFigures(data, 'sum_member'),
    ratio: comparison(data, 'yesterday_info', 'last_month_info'),
    basis: comparison(data, 'last_week_day_info', 'last_year_info'),
    source: orderSourceSlices(data),
    consumer: customerKindSlices(data),
    products: recordsOf(data.shop_products_sell_data).map(productRow),
    shops: recordsOf(data.shop_turnover).map(shopRow),
    time,
  };
}
