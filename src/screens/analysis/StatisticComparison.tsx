/*
 * Renders the outcome of a comparison beneath a statistic card. The caption is built from
 * `shown.days` and appears whatever the outcome; a failed outcome adds a message beside it, an
 * answered one adds rows of trends, and another status leaves the caption alone. The rows come
 * from statisticChanges, which pairs the current figures with the earlier ones, so this component
 * only lays out pairs it is given.
 */
import { Text, View } from 'react-native';

import { themed } from '../../components/scale';
import { comparisonCaption } from '../../reports/comparisonChoice';
import type { StatisticBlock } from '../../reports/types';
import { COMPARISON_FAILED } from '../home/comparison';
import TrendIndicator from '../home/TrendIndicator';
import type { ShownComparison } from '../useComparison';
import { statisticChanges } from './statisticChanges';

export interface StatisticComparisonProps {
  /**
   * The current figures. Labels and keys on screen are taken from this block; the compared record
   * supplies only the earlier values.
   */
  statistic: StatisticBlock;
  shown: ShownComparison<{ statistic: StatisticBlock }>;
}

/** Under the statistic card: the range compared with, then each figure's change against it. */
export default function StatisticComparison({ statistic, shown }: StatisticComparisonProps) {
  const styles = useStyles();
  // `record` is read only once `status` is known to be 'answered'; the failed branch must not
  // touch it.
  const { outcome } = shown;
  return (
    <View style={styles.card} testID="statistic-comparison">
      <View style={styles.head}>
        <Text style={styles.caption} testID="comparison-caption">
          {comparisonCaption(shown.days)}
        </Text>
        {outcome.status === 'failed' ? (
          <Text style={styles.failed} testID="comparison-failed">
            {COMPARISON_FAILED}
          </Text>
        ) : null}
      </View>
      {outcome.status === 'answered'
        ? statisticChanges(statistic, outcome.record.statistic).map((changes, r) => (
            <View key={r} style={styles.row}>
              {changes.map((change) => (
                <View key={change.key} style={styles.item} testID={`comparison-${change.key}`}>
                  <Text style={styles.label}>{change.label}</Text>
                  <TrendIndicator
                    prev={change.prev}
                    current={change.current}
                    tone="surface"
                    textStyle={styles.trend}
                    testID={`comparison-${change.key}-trend`}
                  />
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

const useStyles = themed((c) => ({
  card: { backgroundColor: c.WHITE, paddingVertical: 10, marginBottom: 10 },
  head: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  caption: { fontSize: 12, color: c.SECONDARY_TEXT },
  failed: { fontSize: 12, color: c.TEXT, marginLeft: 6 },
  row: { flexDirection: 'row', marginTop: 8 },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: c.SECONDARY_TEXT, marginBottom: 2 },
  trend: { fontSize: 13, fontWeight: 'bold' },
}));
