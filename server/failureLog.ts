/** Where a failed call is reported: one line each. */
export type LogLine = (line: string) => void;

const MAX_TEXT = 200;

// Control characters would let a crafted address forge lines of its own.
function printable(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f]+/g, ' ').slice(0, MAX_TEXT);
}

/**
 * The line for a call that failed on the server's side (a full disk, a locked database): the
 * path and the error, never the fields sent, which may hold a password or a token.
 */
export function failureLine(path: string, error: unknown): string {
  const code = (error as { code?: unknown }).code;
  const message = error instanceof Error ? error.message : String(error);
  return `演示后台：${printable(path)} 处理失败${code ? `（${printable(String(code))}）` : ''}：${printable(message)}`;
}
