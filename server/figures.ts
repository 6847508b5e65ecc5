import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import { getMeta } from './db';
import { ROLLUPS, type MeasureOf, type RollupName } from './rollups';
import type { DayRange } from './time';

export type Totals<M extends string> = Record<M, number>;

export type RangeGroup<M extends string> = {
  keys: Record<string, number>;
  /** Figures of the range. */
  sum: Totals<M>;
  /** Running totals at the range's last day (stocks such as a remaining balance), when asked. */
  end?: Totals<M>;
};

/** One day's figures, with the roll-up's own keys (such as the pay mode). */
export type DayGroup<M extends string> = {
  day: number;
  keys: Record<string, number>;
  sum: Totals<M>;
};

type Row = Record<string, number>;

/** First and last day of a month's chart point. */
type Month = [number, number];

/** Longest range whose chart points are days. */
const SERIES_DAILY_LIMIT = 31;

function zero<M extends string>(measures: readonly M[]): Totals<M> {
  const out = {} as Totals<M>;
  for (const m of measures) out[m] = 0;
  return out;
}

function measuresOf<R extends RollupName>(rollup: R): MeasureOf<R>[] {
  return ROLLUPS[rollup].sources.flatMap((s) => [...s.measures]) as MeasureOf<R>[];
}

/** Calendar months from `from` through `to`, the first and last cut to the range. */
function monthsOf(from: number, to: number): Month[] {
  const months: Month[] = [];
  for (let first = from; first <= to;) {
    const date = new Date(first * 86400000);
    const nextMonth = Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) / 86400000;
    const last = Math.min(nextMonth - 1, to);
    months.push([first, last]);
    first = last + 1;
  }
  return months;
}

/** All figures of a roll-up at zero. */
export function emptyTotals<R extends RollupName>(rollup: R): Totals<MeasureOf<R>> {
  return zero(measuresOf(rollup));
}

/** Reads range totals and day series out of the roll-ups. */
export class Figures {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Db) {}

  /** A statement prepared on first use and kept under `name`. */
  private prepared(name: string, sql: () => string): Statement {
    let statement = this.statements.get(name);
    if (!statement) {
      statement = this.db.prepare(sql());
      this.statements.set(name, statement);
    }
    return statement;
  }

  /** First and last business day that the roll-ups hold. */
  private span(): DayRange {
    return {
      from: Number(getMeta(this.db, 'first_day') ?? 0),
      to: Number(getMeta(this.db, 'last_day') ?? -1),
    };
  }

  /**
   * Totals of a day range for a set of shops, grouped by the given key columns (shop_id or the
   * roll-up's own keys); an empty `groupBy` gives one group for everything. The subtraction of
   * running totals is done by SQLite, which hands back one row per group.
   */
  range<R extends RollupName, M extends MeasureOf<R> = MeasureOf<R>>(
    rollup: R,
    shopIds: readonly number[],
    range: DayRange,
    groupBy: readonly string[] = [],
    measures: readonly M[] = measuresOf(rollup) as M[],
  ): Map<string, RangeGroup<M>> {
    return this.query(rollup, shopIds, range, groupBy, measures, false);
  }

  /** All of a range in one group, with the stocks at its end; zeros when nothing matched. */
  total<R extends RollupName>(
    rollup: R,
    shopIds: readonly number[],
    range: DayRange,
  ): RangeGroup<MeasureOf<R>> & { end: Totals<MeasureOf<R>> } {
    const group = this.query(rollup, shopIds, range, [], measuresOf(rollup), true).get('');
    return {
      keys: {},
      sum: group?.sum ?? emptyTotals(rollup),
      end: group?.end ?? emptyTotals(rollup),
    };
  }

  private query<R extends RollupName, M extends MeasureOf<R>>(
    rollup: R,
    shopIds: readonly number[],
    range: DayRange,
    groupBy: readonly string[],
    measures: readonly M[],
    stock: boolean,
  ): Map<string, RangeGroup<M>> {
    const span = this.span();
    const from = Math.max(range.from, span.from);
    const to = Math.min(range.to, span.to);
    const groups = new Map<string, RangeGroup<M>>();
    if (shopIds.length === 0 || to < span.from) return groups;
    const withSum = from <= to;
    const rows = this.edgeStatement(rollup, groupBy, measures, stock).all({
      shops: JSON.stringify(shopIds),
      from: withSum ? from : to,
      to,
      sum: withSum ? 1 : 0,
    }) as Row[];
    for (const row of rows) {
      const keys: Record<string, number> = {};
      for (const k of groupBy) keys[k] = row[k];
      const sum = zero(measures);
      const end = stock ? zero(measures) : undefined;
      for (const m of measures) {
        sum[m] = row[`s_${m}`] ?? 0;
        if (end) end[m] = row[`e_${m}`] ?? 0;
      }
      groups.set(groupBy.map((k) => row[k]).join(':'), { keys, sum, end });
    }
    return groups;
  }

  /**
   * Chart points of a range: one per day for up to a month, one per month for longer ranges (a
   * phone chart of 120 daily points is unreadable). Labels are "yyyy-MM-dd" or "yyyy-MM"; days
   * the roll-ups do not hold are left out.
   */
  series<R extends RollupName, M extends MeasureOf<R>>(
    rollup: R,
    measures: readonly M[],
    shopIds: readonly number[],
    range: DayRange,
  ): ({ label: string } & Totals<M>)[] {
    const span = this.span();
    const from = Math.max(range.from, span.from);
    const to = Math.min(range.to, span.to);
    if (shopIds.length === 0 || from > to) return [];
    const shops = JSON.stringify(shopIds);
    const point = (first: number, length: number, values: (i: number) => number) => {
      const totals = {} as Totals<M>;
      measures.forEach((m, i) => {
        totals[m] = values(i);
      });
      return { label: new Date(first * 86400000).toISOString().slice(0, length), ...totals };
    };
    const days = this.prepared(
      `days/${rollup}/${measures.join(',')}`,
      () => `SELECT day, ${measures.map((m) => `SUM(${m})`).join(', ')}
        FROM ${ROLLUPS[rollup].table}
        WHERE shop_id IN (SELECT value FROM json_each(@shops)) AND day BETWEEN @from AND @to
        GROUP BY day ORDER BY day`,
    );
    const rows = days.raw().all({ shops, from, to }) as number[][];
    if (range.to - range.from + 1 <= SERIES_DAILY_LIMIT) {
      return rows.map((row) => point(row[0], 10, (i) => row[1 + i]));
    }
    // A month adds up its days, so that a shop without a row on a month's first or last day still
    // counts whole.
    return monthsOf(from, to).map(([first, last]) => {
      const inMonth = rows.filter((row) => row[0] >= first && row[0] <= last);
      return point(first, 7, (i) => inMonth.reduce((total, row) => total + row[1 + i], 0));
    });
  }

  /** One shop's figures of each day of a range that the roll-up holds, newest day first. */
  days<R extends RollupName, M extends MeasureOf<R>>(
    rollup: R,
    shopId: number,
    range: DayRange,
    measures: readonly M[],
  ): DayGroup<M>[] {
    const { table, keys } = ROLLUPS[rollup];
    const statement = this.prepared(
      `shopDays/${rollup}/${measures.join(',')}`,
      () => `SELECT day, ${[...keys, ...measures].join(', ')} FROM ${table}
        WHERE shop_id = @shop AND day BETWEEN @from AND @to ORDER BY day DESC`,
    );
    const rows = statement.raw().all({ shop: shopId, from: range.from, to: range.to });
    return (rows as number[][]).map((row) => {
      const group: DayGroup<M> = { day: row[0], keys: {}, sum: zero(measures) };
      keys.forEach((k, i) => {
        group.keys[k] = row[1 + i];
      });
      measures.forEach((m, i) => {
        group.sum[m] = row[1 + keys.length + i];
      });
      return group;
    });
  }

  private edgeStatement(
    rollup: RollupName,
    groupBy: readonly string[],
    measures: readonly string[],
    stock: boolean,
  ): Statement {
    return this.prepared(
      `range/${rollup}/${groupBy.join(',')}/${measures.join(',')}/${stock}`,
      () => {
        const sums = measures.map(
          (m) =>
            `@sum * (SUM(CASE WHEN day = @to THEN c_${m} ELSE 0 END) - ` +
            `SUM(CASE WHEN day = @from THEN c_${m} - ${m} ELSE 0 END)) AS s_${m}`,
        );
        const ends = stock
          ? measures.map((m) => `SUM(CASE WHEN day = @to THEN c_${m} ELSE 0 END) AS e_${m}`)
          : [];
        const keys = groupBy.length > 0 ? `${groupBy.join(', ')}, ` : '';
        return `SELECT ${keys}${[...sums, ...ends].join(', ')} FROM ${ROLLUPS[rollup].table}
         WHERE shop_id IN (SELECT value FROM json_each(@shops)) AND day IN (@from, @to)
         ${groupBy.length > 0 ? `GROUP BY ${groupBy.join(', ')}` : ''}`;
      },
    );
  }
}
