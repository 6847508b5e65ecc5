import type Papa from 'papaparse';

type CsvLibrary = typeof Papa;

// The CSV library comes in a chunk of its own at the first "导出": a file is written after it.
let library: CsvLibrary | undefined;

export async function loadCsvLibrary(): Promise<void> {
  library ??= (await import('papaparse')).default;
}

export function csvLibrary(): CsvLibrary {
  if (!library) throw new Error('the CSV library is written with before it has loaded');
  return library;
}
