/*
 * Shows one large figure with its label above rows of smaller figures, each row sharing its width
 * equally among its items. Every number goes through AnimatedNumber, so a changed value rolls from
 * the previous one, and a figure that names no digits gets 0 decimals. The visible labels are
 * hidden from screen readers because the number is given the same label to read out with its
 * value.
 */
import { Text, View } from 'react-native';

import type { StatisticBlock, StatisticItem } from '../../reports/types';
import { hairlineWidth, themed } from '../scale';
import AnimatedNumber from './AnimatedNumber';

export interface StatisticCardProps extends StatisticBlock {
  testID?: string;
}

// A headline figure over rows of smaller ones.
export default function StatisticCard({
  main,
  row,
  testID = 'statistic-card',
}: StatisticCardProps) {
  const styles = useStyles();
  // Rows are keyed by position and items by their own key, or by position without one. A figure
  // whose key stays the same keeps its AnimatedNumber and so the value to roll from; a changed key
  // starts it at rest.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.main}>
        <Text style={styles.mainLabel} aria-hidden>
          {main.label}
        </Text>
        <AnimatedNumber
          animateToNumber={main.value}
          label={main.label}
          digits={main.digits ?? 0}
          includeComma
          style={styles.mainValue}
          testID={`${testID}-main`}
        />
      </View>
      {row.map((items, r) => (
        <View key={r} style={styles.row}>
          {items.map((item, i) => (
            <Figure key={item.key ?? `${i}`} item={item} testID={`${testID}-item`} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Figure({ item, testID }: { item: StatisticItem; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.item}>
      {/* drawn left of every item; the card clips the first one's */}
      <View style={styles.separator} />
      <Text style={styles.itemLabel} aria-hidden>
        {item.label}
      </Text>
      <AnimatedNumber
        animateToNumber={item.value}
        label={item.label}
        digits={item.digits ?? 0}
        includeComma
        style={styles.itemValue}
        testID={testID}
      />
    </View>
  );
}

/**
 * The separator lies at left -1, just outside its item. The first item begins at the card's edge,
 * so overflow hidden cuts its line off there.
 */
const useStyles = themed((c) => ({
  card: { backgroundColor: c.WHITE, overflow: 'hidden', paddingBottom: 15 },
  main: { alignItems: 'center', paddingTop: 20, paddingBottom: 15 },
  mainLabel: { fontSize: 13, color: c.TEXT, marginBottom: 6 },
  mainValue: { fontSize: 30, color: c.PRIMARY },
  row: { flexDirection: 'row', paddingVertical: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: {
    position: 'absolute',
    left: -1,
    top: 8,
    bottom: 8,
    width: hairlineWidth,
    backgroundColor: c.BORDER,
  },
  itemLabel: { fontSize: 13, color: c.SECONDARY_TEXT, marginBottom: 4 },
  itemValue: { fontSize: 14, color: c.TEXT },
}));
