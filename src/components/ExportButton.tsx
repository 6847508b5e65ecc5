import { loadCsvLibrary } from '../reports/export/csvLibrary';
import type { ExportFile } from '../reports/export/file';
import { shareFile } from '../services/fileShare';
import HeaderButton from './HeaderButton';
import ExportIcon from './icons/ExportIcon';
import { transform } from './scale';

export interface ExportButtonProps {
  /** Builds the file when pressed; null while there is nothing to export. */
  file: (() => ExportFile) | null;
  tintColor?: string;
}

/** "导出": the report as a CSV file, shared on phones and downloaded in a browser. */
export default function ExportButton({ file, tintColor }: ExportButtonProps) {
  const action = file
    ? async () => {
        await loadCsvLibrary();
        const { name, text } = file();
        await shareFile(name, text);
      }
    : null;
  return (
    <HeaderButton label="导出" action={action} failureText="导出失败" testID="export">
      <ExportIcon size={transform(21)} color={tintColor} />
    </HeaderButton>
  );
}
