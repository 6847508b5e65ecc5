// Reading the fields of a back-office answer whatever its shape: a field of the wrong kind reads
// as missing, so shaping always yields a whole record.
import { isRecord, recordsOf, toText, type AnswerRecord } from '../store/models/convert';
import { correctNumber, toNumber } from '../store/utils';

// Lists of elements keep only their records: a null or a number names no row.
export { isRecord, recordsOf, toText, type AnswerRecord };

/** A figure before rounding, for sums and ratios; missing or non-numeric is 0. */
export { toNumber as asNumber };

const EMPTY: AnswerRecord = Object.freeze({});

export const asRecord = (value: unknown): AnswerRecord => (isRecord(value) ? value : EMPTY);

/** Money and averages: 2 decimals, as `correctNumber` rounds them. */
export const money = (value: unknown): number => correctNumber(value, 2);

/** `money` of a figure worked out from others, such as a difference or a ratio. */
export const roundMoney = (number: number): number => correctNumber(number, 2);

/** Counts: whole numbers, as `correctNumber` rounds them. */
export const whole = (value: unknown): number => correctNumber(value);
