import { ResponseCodeEnum, type ApiRejection } from '../../services/api';

// Readers for answer fields: the back-office sends ids as numbers or texts and may leave out
// any member, so every field goes through these and nothing assumes a shape.

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Texts stay, finite numbers become their decimal text, anything else the empty text. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record entries of a list member; a missing or non-list member gives none. */
export const recordsOf = (value: unknown): AnswerRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The pieces of a comma-separated id text, untrimmed; none for an empty or missing text. */
export function splitIds(value: unknown): string[] {
  const text = toText(value);
  return text ? text.split(',') : [];
}

/** An answer of the wrong shape fails like one that could not be parsed. */
export const malformedAnswer = (): ApiRejection => ({
  status: ResponseCodeEnum.ERROR,
  message: '解析错误',
});
