import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigation as nav } from '../navigation';
import ExportButton from '../../components/ExportButton';
import ReportHeader from '../../components/ReportHeader';
import type { ExportFile } from '../../reports/export/file';
import ReportPage from './ReportPage';

export interface BrandReportPageProps {
  testID: string;
  title: string;
  brandId: string;
  changeBrand: (brandId: string) => void;
  /** The report as a file, built when "导出" is pressed; null while there is no result. */
  exportFile: (() => ExportFile) | null;
  /** The filter bar and the figures below the header. */
  children: ReactNode;
}

// A report screen whose header switches the brand, with a back arrow when there is a way back.
export default function BrandReportPage({
  testID,
  title,
  brandId,
  changeBrand,
  exportFile,
  children,
}: BrandReportPageProps) {
  const navigation = useNavigation();
  return (
    <ReportPage testID={testID}>
      <ReportHeader
        title={title}
        back={nav.canBack(navigation)}
        goBack={() => nav.goBack()}
        brandId={brandId}
        changeBrand={changeBrand}
        actions={<ExportButton file={exportFile} />}
      />
      {children}
    </ReportPage>
  );
}
