/*
 * Draws a coloured card of totals over a picture, with a footer strip beneath. The length of the
 * main list picks the form: none draws nothing, one is shown as a small label over a large value,
 * and more become label and value pairs, two to a line.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed, transform } from '../scale';
import CardPicture from './CardPicture';

// Values are shown as they come: the caller formats them.
export interface TotalCardItem {
  label: string;
  value: string | number;
}

export interface TotalCardProps {
  data: readonly TotalCardItem[];
  /**
   * Fills the footer only. Without it the strip is still drawn, empty, at its minimum height; with
   * empty data it is not shown at all.
   */
  extra?: readonly TotalCardItem[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Label 'A' and value 5 give "A：5" and two trailing spaces; a number is put in without rounding or
 * grouping.
 */
const pair = (item: TotalCardItem) => `${item.label}：${item.value}  `;

export default function TotalCard({ data, extra, style, testID = 'total-card' }: TotalCardProps) {
  const styles = useStyles();
  // Stays below useStyles, since a hook must run on every render, whether or not there is data.
  if (data.length === 0) return null;
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.picture} pointerEvents="none">
        <CardPicture width={transform(120)} />
      </View>
      {data.length === 1 ? (
        <View style={styles.single}>
          <Text style={styles.singleLabel}>{data[0].label}</Text>
          <Text style={styles.singleValue}>{data[0].value}</Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {data.map((item, i) => (
            <Text key={i} style={[styles.text, styles.half]}>
              {pair(item)}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.footer} testID={`${testID}-footer`}>
        {extra?.map((item, i) => (
          <Text key={i} style={[styles.text, styles.footerItem]}>
            {pair(item)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture, which hangs past the right and bottom edges, to the
 * rounded corners.
 */
const useStyles = themed((c) => ({
  card: { backgroundColor: c.PRIMARY_GROUND, borderRadius: 25, overflow: 'hidden' },
  picture: { position: 'absolute', right: -18, bottom: -14 },
  single: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 14 },
  singleLabel: { color: c.ON_PRIMARY, fontSize: 14 },
  singleValue: { color: c.ON_PRIMARY, fontSize: 30, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingVertical: 12 },
  half: { width: '50%', paddingVertical: 4 },
  text: { color: c.ON_PRIMARY, fontSize: 13 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: 30,
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: c.CARD_FOOTER,
  },
  footerItem: { minWidth: '50%', paddingVertical: 2 },
}));
