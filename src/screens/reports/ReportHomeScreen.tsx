import PlaceholderScreen from '../PlaceholderScreen';

export default function ReportHomeScreen() {
  return <PlaceholderScreen title="报表" testID="report-home" header={false} />;
}
