import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import { getMeta } from './db';
import { ROLLUPS, type MeasureOf, type RollupName } from './rollups';

/** A range of business days, both ends included. */
export type DayRange = { from: number; to: number };

export type Totals<M extends string> = Record<M, number>;

export type RangeGroup<M extends string> = {
  keys: Record<string, number>;
  /** Figures of the range. */
  sum: Totals<M>;
  /** Running totals at the range's last day (stocks such as a remaining balance), when asked. */
  end?: Totals<M>;
};

type Row = Record<string, number>;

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

/** All figures of a roll-up at zero. */
export function emptyTotals<R extends RollupName>(rollup: R): Totals<MeasureOf<R>> {
  return zero(measuresOf(rollup));
}

/** Reads range totals and day series out of the roll-ups. */
export class Figures {
  private readonly edges = new Map<string, Statement>();
  private readonly seriesStatements = new Map<string, Statement>();

  constructor(private readonly db: Db) {}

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

  /** Day-by-day figures of a range (days the roll-ups do not hold are left out). */
  days<R extends RollupName, M extends MeasureOf<R>>(
    rollup: R,
    measures: readonly M[],
    shopIds: readonly number[],
    range: DayRange,
  ): (Row & Totals<M>)[] {
    const name = `${rollup}/${measures.join(',')}`;
    let statement = this.seriesStatements.get(name);
    if (!statement) {
      statement = this.db.prepare(
        `SELECT day, ${measures.map((m) => `SUM(${m}) AS ${m}`).join(', ')}
         FROM ${ROLLUPS[rollup].table}
         WHERE shop_id IN (SELECT value FROM json_each(@shops)) AND day BETWEEN @from AND @to
         GROUP BY day ORDER BY day`,
      );
      this.seriesStatements.set(name, statement);
    }
    return statement.all({
      shops: JSON.stringify(shopIds),
      from: range.from,
      to: range.to,
    }) as (Row & Totals<M>)[];
  }

  /**
   * Chart points of a range: one per day for up to a month, one per month for longer ranges (a
   * phone chart of 120 daily points is unreadable). Labels are "yyyy-MM-dd" or "yyyy-MM".
   */
  series<R extends RollupName, M extends MeasureOf<R>>(
    rollup: R,
    measures: readonly M[],
    shopIds: readonly number[],
    range: DayRange,
  ): ({ label: string } & Totals<M>)[] {
    const length = range.to - range.from + 1 > SERIES_DAILY_LIMIT ? 7 : 10;
    const points: { label: string; totals: Totals<M> }[] = [];
    for (const day of this.days(rollup, measures, shopIds, range)) {
      const label = new Date(day.day * 86400000).toISOString().slice(0, length);
      let point = points[points.length - 1];
      if (point?.label !== label) {
        point = { label, totals: zero(measures) };
        points.push(point);
      }
      for (const m of measures) point.totals[m] += day[m];
    }
    return points.map((p) => ({ label: p.label, ...p.totals }));
  }

  /**
   * Day-by-day figures of one shop split by a key column: for each day, the figures of each key
   * value. SQLite packs a day's values into one JSON text, which is far cheaper to hand over than
   * one row per day and key.
   */
  shopDaysByKey<R extends RollupName, M extends MeasureOf<R>>(
    rollup: R,
    measures: readonly M[],
    shopId: number,
    range: DayRange,
    key: string,
  ): Map<number, Map<number, Totals<M>>> {
    const name = `${rollup}/${measures.join(',')}/by/${key}`;
    let statement = this.seriesStatements.get(name);
    if (!statement) {
      statement = this.db.prepare(
        `SELECT day, json_group_object(${key}, json_array(${measures.join(', ')})) AS packed
         FROM ${ROLLUPS[rollup].table}
         WHERE shop_id = @shop AND day BETWEEN @from AND @to
         GROUP BY day ORDER BY day`,
      );
      this.seriesStatements.set(name, statement);
    }
    const rows = statement.all({ shop: shopId, from: range.from, to: range.to }) as {
      day: number;
      packed: string;
    }[];
    const out = new Map<number, Map<number, Totals<M>>>();
    for (const row of rows) {
      const byKey = new Map<number, Totals<M>>();
      for (const [k, values] of Object.entries(
        JSON.parse(row.packed) as Record<string, number[]>,
      )) {
        const totals = zero(measures);
        measures.forEach((m, i) => {
          totals[m] = values[i];
        });
        byKey.set(Number(k), totals);
      }
      out.set(row.day, byKey);
    }
    return out;
  }

  private edgeStatement(
    rollup: RollupName,
    groupBy: readonly string[],
    measures: readonly string[],
    stock: boolean,
  ): Statement {
    const name = `${rollup}/${groupBy.join(',')}/${measures.join(',')}/${stock}`;
    let statement = this.edges.get(name);
    if (!statement) {
      const sums = measures.map(
        (m) =>
          `@sum * (SUM(CASE WHEN day = @to THEN c_${m} ELSE 0 END) - ` +
          `SUM(CASE WHEN day = @from THEN c_${m} - ${m} ELSE 0 END)) AS s_${m}`,
      );
      const ends = stock
        ? measures.map((m) => `SUM(CASE WHEN day = @to THEN c_${m} ELSE 0 END) AS e_${m}`)
        : [];
      const keys = groupBy.length > 0 ? `${groupBy.join(', ')}, ` : '';
      statement = this.db.prepare(
        `SELECT ${keys}${[...sums, ...ends].join(', ')} FROM ${ROLLUPS[rollup].table}
         WHERE shop_id IN (SELECT value FROM json_each(@shops)) AND day IN (@from, @to)
         ${groupBy.length > 0 ? `GROUP BY ${groupBy.join(', ')}` : ''}`,
      );
      this.edges.set(name, statement);
    }
    return statement;
  }
}
