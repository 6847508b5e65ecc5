// The order-source and customer-kind pie slices shared by the summary, turnover and order
// reports: same labels, colours and answer fields everywhere.
import { whole, type AnswerRecord } from './answer';
import type { PieSlice } from './types';

interface SliceSource {
  label: string;
  color: string;
  field: string;
}

const ORDER_SOURCES: readonly SliceSource[] = [
  { label: '收银端', color: '#e4e4e4', field: 'sum_order_client' },
  { label: '微信', color: '#51c232', field: 'sum_order_mobile' },
  { label: '支付宝', color: '#298ffb', field: 'sum_ali_order_mobile' },
  { label: '美团', color: '#ffc400', field: 'sum_order_meituan' },
  { label: '饿了么', color: '#a529fb', field: 'sum_order_eleme' },
];

const CUSTOMER_KINDS: readonly SliceSource[] = [
  { label: '散客', color: '#e4e4e4', field: 'sum_order_normal' },
  { label: '会员', color: '#298ffb', field: 'sum_order_member' },
];

const slices = (sources: readonly SliceSource[], data: AnswerRecord): PieSlice[] =>
  sources.map(({ label, color, field }) => ({ label, color, value: whole(data[field]) }));

/** All five sources, or only the first three (counter, WeChat, Alipay) without delivery. */
export const orderSourceSlices = (data: AnswerRecord, withDelivery = true): PieSlice[] =>
  slices(withDelivery ? ORDER_SOURCES : ORDER_SOURCES.slice(0, 3), data);

export const customerKindSlices = (data: AnswerRecord): PieSlice[] => slices(CUSTOMER_KINDS, data);
