import { correctNumber } from '../../store/utils';

// Rows carry turnovers already rounded by the report service; a missing one counts as 0.
export function totalTurnover(rows: readonly { turnover?: unknown }[]): number {
  const sum = rows.reduce((total, row) => total + correctNumber(row.turnover, 2), 0);
  return correctNumber(sum, 2);
}

// "-" stands for a figure the answer did not have.
export function rankingTotals(
  extra: { orderQuantity: number; sellQuantity: number } | undefined,
): { label: string; value: number | string }[] {
  return [
    { label: '交易单数', value: extra ? extra.orderQuantity : '-' },
    { label: '销售数量', value: extra ? extra.sellQuantity : '-' },
  ];
}
