/*
 * Draws the report menu and opens the report that is pressed. The entries are derived from the
 * account's authorities through the store, so the list follows a change of rights. Daily cash flow
 * is the one entry whose destination depends on the user, and is settled at the moment of the
 * press.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, Text } from 'react-native';

import { navigation as nav } from '../navigation';
import ArrowIcon from '../../components/icons/ArrowIcon';
import { hairlineWidth, themed, transform } from '../../components/scale';
import { useStatusBarStyle, useTheme } from '../../components/themeContext';
import Touchable from '../../components/Touchable';
import { state } from '../../store/dispatcher';
import { useStore } from '../../store/useStore';
import { dailyCashTarget, visibleReportEntries, type ReportEntry } from './reportMenu';

// The menu of reports the user's authorities allow; the stack draws its header.
export default function ReportHomeScreen() {
  const styles = useStyles();
  const { palette } = useTheme();
  const statusBarStyle = useStatusBarStyle('surface');
  // Only the authority set is observed; the computed step turns it into the visible entries.
  const entries = useStore({
    store: { authority: 'account.authority' },
    computed: (values) => visibleReportEntries(values.authority),
  });

  // Every other entry names its own route and needs no params.
  const open = (entry: ReportEntry) => {
    if (entry.route !== 'DailyCashReport') {
      nav.navigate(entry.route);
      return;
    }
    // Read on press and not subscribed to, so the current user counts. A user tied to a shop goes
    // straight to that shop's report, a company user to the per-shop one; without a target the
    // press does nothing.
    const target = dailyCashTarget(state.account.userInfo.getValue());
    if (target?.route === 'DailyCashReportByShop') {
      nav.navigate(target.route, { shopId: target.shopId });
    } else if (target) {
      nav.navigate(target.route);
    }
  };

  return (
    <ScrollView style={styles.page} testID="report-home">
      <StatusBar style={statusBarStyle} />
      {entries.map((entry) => (
        <Touchable
          key={entry.route}
          accessibilityLabel={entry.text}
          onPress={() => open(entry)}
          style={styles.row}
          testID={`report-entry-${entry.route}`}
        >
          <Text style={styles.text}>{entry.text}</Text>
          <ArrowIcon size={transform(14)} color={palette.COYNESS_TEXT} direction="forward" />
        </Touchable>
      ))}
    </ScrollView>
  );
}

const useStyles = themed((c) => ({
  page: { flex: 1, backgroundColor: c.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: c.BORDER,
  },
  text: { fontSize: 15, color: c.TEXT },
}));
