import PlaceholderScreen from '../PlaceholderScreen';

export default function ReportDetailScreen() {
  return <PlaceholderScreen title="报表详情" testID="report-detail" />;
}
