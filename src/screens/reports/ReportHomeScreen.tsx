import { StatusBar } from 'expo-status-bar';
import { ScrollView, Text } from 'react-native';

import { navigation as nav } from '../navigation';
import ArrowIcon from '../../components/icons/ArrowIcon';
import { create, hairlineWidth, transform } from '../../components/scale';
import { ColorEnum } from '../../components/theme';
import Touchable from '../../components/Touchable';
import { state } from '../../store/dispatcher';
import { useStore } from '../../store/useStore';
import { dailyCashTarget, visibleReportEntries, type ReportEntry } from './reportMenu';

// The menu of reports the user's authorities allow; the stack draws its header.
export default function ReportHomeScreen() {
  const entries = useStore({
    store: { authority: 'account.authority' },
    computed: (values) => visibleReportEntries(values.authority),
  });

  const open = (entry: ReportEntry) => {
    if (entry.route !== 'DailyCashReport') {
      nav.navigate(entry.route);
      return;
    }
    const target = dailyCashTarget(state.account.userInfo.getValue());
    if (target?.route === 'DailyCashReportByShop') {
      nav.navigate(target.route, { shopId: target.shopId });
    } else if (target) {
      nav.navigate(target.route);
    }
  };

  return (
    <ScrollView style={styles.page} testID="report-home">
      <StatusBar style="dark" />
      {entries.map((entry) => (
        <Touchable
          key={entry.route}
          accessibilityLabel={entry.text}
          onPress={() => open(entry)}
          style={styles.row}
          testID={`report-entry-${entry.route}`}
        >
          <Text style={styles.text}>{entry.text}</Text>
          <ArrowIcon size={transform(14)} color={ColorEnum.COYNESS_TEXT} direction="forward" />
        </Touchable>
      ))}
    </ScrollView>
  );
}

const styles = create({
  page: { flex: 1, backgroundColor: ColorEnum.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: ColorEnum.BORDER,
  },
  text: { fontSize: 15, color: ColorEnum.TEXT },
});
