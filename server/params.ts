import { Refusal } from './errors';

/** The text fields of one request. */
export type Fields = ReadonlyMap<string, string>;

const ID_PATTERN = /^[1-9]\d{0,9}$/;
const INT_PATTERN = /^-?\d{1,12}$/;
/** Earliest and latest moments a time bound may name (2000-01-01 and 2100-01-01). */
const MIN_TIME = 946684800;
const MAX_TIME = 4102444800;

export function text(fields: Fields, name: string): string {
  return (fields.get(name) ?? '').trim();
}

export function requiredText(fields: Fields, name: string, label: string): string {
  const value = text(fields, name);
  if (!value) throw new Refusal(`请输入${label}`);
  return value;
}

/** A positive identifier, or null when the field is missing or empty. */
export function optionalId(fields: Fields, name: string, label: string): number | null {
  const value = text(fields, name);
  if (!value) return null;
  if (!ID_PATTERN.test(value)) throw new Refusal(`${label}参数错误`);
  return Number(value);
}

export function requiredId(fields: Fields, name: string, label: string): number {
  const id = optionalId(fields, name, label);
  if (id === null) throw new Refusal(`缺少${label}参数`);
  return id;
}

/** A list of identifiers joined with ",", empty when the field is missing or empty. */
export function idList(fields: Fields, name: string, label: string): number[] {
  const value = text(fields, name);
  if (!value) return [];
  const pieces = value.split(',').map((p) => p.trim());
  if (pieces.length > 1000 || pieces.some((p) => !ID_PATTERN.test(p))) {
    throw new Refusal(`${label}参数错误`);
  }
  return [...new Set(pieces.map(Number))];
}

export function choice<T extends string>(
  fields: Fields,
  name: string,
  allowed: readonly T[],
  fallback: T,
  label: string,
): T {
  const value = text(fields, name);
  if (!value) return fallback;
  if (!(allowed as readonly string[]).includes(value)) throw new Refusal(`${label}参数错误`);
  return value as T;
}

export function integer(
  fields: Fields,
  name: string,
  min: number,
  max: number,
  fallback: number,
  label: string,
): number {
  const value = text(fields, name);
  if (!value) return fallback;
  const n = Number(value);
  if (!INT_PATTERN.test(value) || n < min || n > max) throw new Refusal(`${label}参数错误`);
  return n;
}

/** The `starttime`/`endtime` pair: Unix seconds, the end not before the start. */
export function timeBounds(fields: Fields): { start: number; end: number } {
  const read = (name: string, label: string): number => {
    const value = text(fields, name);
    if (!value) throw new Refusal(`缺少${label}参数`);
    const n = Number(value);
    if (!INT_PATTERN.test(value) || n < MIN_TIME || n > MAX_TIME)
      throw new Refusal(`${label}参数错误`);
    return n;
  };
  const start = read('starttime', '开始时间');
  const end = read('endtime', '结束时间');
  if (end < start) throw new Refusal('结束时间不能早于开始时间');
  return { start, end };
}
