// Reading the fields of a back-office answer whatever its shape: a field of the wrong kind reads
// as missing, so shaping always yields a whole record.
import { isRecord, recordsOf, toText, type AnswerRecord } from '../store/models/convert';
import { correctNumber, toNumber } from '../store/utils';

// Lists of elements keep only their records: a null or a number names no row.
export { isRecord, recordsOf, toText, type AnswerRecord };

const EMPTY: AnswerRecord = Object.freeze({});

export const asRecord = (value: unknown): AnswerRecord => (isRecord(value) ? value : EMPTY);

const MINUS = 45;
const POINT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
// Up to 15 digits the digits' integer is exact, and so is the power of ten, so the one division
// rounds as reading the text does.
const MAX_DIGITS = 15;
const POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];

/** A plain decimal text ("-12.50", "300", ".5") of `length` characters; NaN for any other. */
function plainDecimal(text: string, length: number): number {
  if (length > MAX_DIGITS + 2) return NaN;
  const start = length > 0 && text.charCodeAt(0) === MINUS ? 1 : 0;
  let digits = 0;
  let point = -1;
  let value = 0;
  for (let i = start; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= DIGIT_0 && code <= DIGIT_9) {
      value = value * 10 + (code - DIGIT_0);
      digits += 1;
    } else if (code === POINT && point < 0) {
      point = i;
    } else {
      return NaN;
    }
  }
  if (digits === 0 || digits > MAX_DIGITS) return NaN;
  if (point >= 0) value /= POWERS_OF_TEN[length - 1 - point];
  return start === 1 ? -value : value;
}

/**
 * A figure before rounding, for sums and ratios; missing or non-numeric is 0. Reads as
 * `toNumber` does; the plain decimal texts that large reports are made of are read by hand,
 * which spares each figure a runtime call and a number left for the collector.
 */
export function asNumber(value: unknown): number {
  return readWithLength(value, typeof value === 'string' ? value.length : -1);
}

/** `asNumber` of a value whose text length is known already (-1 for what is not a text). */
function readWithLength(value: unknown, length: number): number {
  const number = length >= 0 ? plainDecimal(value as string, length) : NaN;
  return Number.isNaN(number) ? toNumber(value) : number;
}

let lengths = new Int32Array(256);

/**
 * `asNumber` of every value into `out`. The texts' lengths are read first, in a loop of their
 * own: the texts of a large answer lie scattered over the heap, and a tight loop lets the
 * processor fetch many of them at once where one figure at a time waits for each.
 */
export function readFigures(values: readonly unknown[], out: Float64Array): void {
  const count = values.length;
  if (lengths.length < count) lengths = new Int32Array(count);
  for (let i = 0; i < count; i += 1) {
    const value = values[i];
    lengths[i] = typeof value === 'string' ? value.length : -1;
  }
  for (let i = 0; i < count; i += 1) out[i] = readWithLength(values[i], lengths[i]);
}

// Within this bound a hundredth count is exact and x * 100 errs by far less than TIE_MARGIN.
const FAST_BOUND = 1e11;
const TIE_MARGIN = 1e-4;

/**
 * Money and averages: `correctNumber` with 2 decimals, without its text round trip, which
 * dominates large reports. Off a tie the nearest hundredth n / 100 is exactly the number that
 * reading the fixed-point text gives back; near a tie, or for huge values, the text decides.
 */
export const money = (value: unknown): number => roundMoney(asNumber(value));

/** `money` of a figure already read, so that sums and ratios are not read again. */
export function roundMoney(number: number): number {
  const scaled = number * 100;
  if (!(Math.abs(scaled) < FAST_BOUND)) return correctNumber(number, 2);
  const floor = Math.floor(scaled);
  const fraction = scaled - floor;
  if (Math.abs(fraction - 0.5) < TIE_MARGIN) return correctNumber(number, 2);
  const result = (fraction < 0.5 ? floor : floor + 1) / 100;
  // The fixed-point text of a negative value keeps its sign: "-0.00".
  if (result === 0) return number < 0 ? -0 : 0;
  return result;
}

/** Counts: whole numbers, rounded as `correctNumber` rounds them. */
export const whole = (value: unknown): number => Math.round(asNumber(value));
