// Answers of the demo back-office made longer for the benchmarks: copies of its own rows, so that
// every row looks like a real one.
export type AnswerRecord = Record<string, unknown>;

/** Copies of the answer's own rows, each with an id and a name of its own. */
export function copies(
  template: AnswerRecord[],
  rows: number,
  own: (i: number, t: AnswerRecord) => AnswerRecord,
) {
  if (template.length === 0) throw new Error('the demo back-office answered without rows');
  return Array.from({ length: rows }, (_, i) => {
    const t = template[i % template.length];
    return { ...t, ...own(i, t) };
  });
}
