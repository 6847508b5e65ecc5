import { csvText } from './csv';
import { csvFileName } from './fileName';
import type { SheetLine } from './sheet';

/** A file ready to hand to the platform: its name and its whole text. */
export interface ExportFile {
  name: string;
  text: string;
}

export function csvFile(title: string, nameParts: readonly string[], lines: readonly SheetLine[]) {
  return { name: csvFileName(title, nameParts), text: csvText(lines) } satisfies ExportFile;
}
