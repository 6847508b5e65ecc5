// Characters that some file system refuses in a name, control characters included.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * "<title>_<part>_<part>.csv" with every character a file system may refuse replaced by "_",
 * and without the leading dots or trailing dots and spaces that hide or lose a name.
 */
export function csvFileName(title: string, parts: readonly string[]): string {
  const stem = [title, ...parts.filter((part) => part !== '')]
    .join('_')
    .replace(UNSAFE, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return `${stem}.csv`;
}
