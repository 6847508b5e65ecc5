import { csvLibrary } from './csvLibrary';
import type { SheetLine } from './sheet';

const BYTE_ORDER_MARK = '\uFEFF';
const CRLF = '\r\n';

// A text a spreadsheet could take for a formula. The library's own pattern stops at a line
// break (`.*$` without the multiline flag), so "=1\n2" would pass it unguarded.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * The text of a CSV file: a byte-order mark so that spreadsheets read the Chinese as UTF-8,
 * CRLF line ends, RFC 4180 quoting, and a leading "'" on any text that starts like a formula.
 * Numbers are written as they are.
 */
export function csvText(lines: readonly SheetLine[]): string {
  const body = csvLibrary().unparse(lines as SheetLine[], {
    newline: CRLF,
    escapeFormulae: FORMULA_START,
  });
  return `${BYTE_ORDER_MARK}${body}${CRLF}`;
}
