import { correctNumber } from '../../store/utils';

// Rows carry turnovers already rounded by the report service; a missing one counts as 0.
export function totalTurnover(rows: readonly { turnover?: unknown }[]): number {
  const sum = rows.reduce((total, row) => total + correctNumber(row.turnover, 2), 0);
  return correctNumber(sum, 2);
}
