// Reading the fields of a back-office answer whatever its shape: a field of the wrong kind reads
// as missing, so shaping always yields a whole record.
import { isRecord, recordsOf, toText, type AnswerRecord } from '../store/models/convert';
import { correctNumber, toNumber } from '../store/utils';

// Lists of elements keep only their records: a null or a number names no row.
export { isRecord, recordsOf, toText, type AnswerRecord };

const EMPTY: AnswerRecord = Object.freeze({});

export const asRecord = (value: unknown): AnswerRecord => (isRecord(value) ? value : EMPTY);

/** A figure before rounding, for sums and ratios; missing or non-numeric is 0. */
export const asNumber = toNumber;

// Within this bound a hundredth count is exact and x * 100 errs by far less than TIE_MARGIN.
const FAST_BOUND = 1e11;
const TIE_MARGIN = 1e-4;

/**
 * Money and averages: `correctNumber` with 2 decimals, without its text round trip, which
 * dominates large reports. Off a tie the nearest hundredth n / 100 is exactly the number that
 * reading the fixed-point text gives back; near a tie, or for huge values, the text decides.
 */
export function money(value: unknown): number {
  const number = asNumber(value);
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

/** Counts: whole numbers. */
export const whole = (value: unknown): number => correctNumber(value);
