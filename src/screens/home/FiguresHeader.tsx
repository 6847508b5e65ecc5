import { memo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { hairlineWidth, themed } from '../../components/scale';
import AnimatedNumber from '../../components/widgets/AnimatedNumber';
import {
  chosenComparisons,
  COMPARISON_FAILED,
  comparisonsOf,
  type ChosenComparison,
  type FigureField,
  type PeriodSet,
} from './comparison';
import { FIGURE_ROWS, TURNOVER_ITEM } from './figureItems';
import { REFRESH_HINT } from './refreshWay';
import TrendIndicator from './TrendIndicator';

export interface FiguresHeaderProps extends PeriodSet {
  oneDay: boolean;
  // the update time; empty hides its line
  time: string;
  // takes the place of `ratio` and `basis` when the user chose what to compare with
  chosen?: ChosenComparison | null;
}

/** The period's figures over the dashboard's background, each with its comparisons. */
function FiguresHeader({ oneDay, time, chosen = null, ...figures }: FiguresHeaderProps) {
  const styles = useStyles();
  const { current } = figures;
  // Until the answer, its comparison lines are held open, so nothing moves when they come.
  const waiting = current === null;
  // The sheet starts lower with a second comparison line, so the rows may spread out.
  const roomy = waiting || (chosen === null && figures.basis !== null);
  const linesOf = (field: FigureField) =>
    chosen ? chosenComparisons(current, chosen, field) : comparisonsOf(figures, field, oneDay);
  // A chosen comparison asked for or failed keeps the room of its one line.
  const heldLine = !waiting && chosen !== null && chosen.figures === null;
  return (
    <View style={styles.header} testID="figures-header">
      {time ? (
        <Text style={styles.time} testID="figures-time">
          更新时间为：{time} {REFRESH_HINT}
        </Text>
      ) : null}
      <Text style={styles.mainLabel} aria-hidden={current !== null}>
        {TURNOVER_ITEM.label}
      </Text>
      <View style={styles.mainNumber}>
        <Figure
          label={TURNOVER_ITEM.label}
          value={current?.[TURNOVER_ITEM.field]}
          digits={TURNOVER_ITEM.digits}
          style={styles.mainValue}
          testID="figure-turnover"
        />
      </View>
      <View style={[styles.pills, roomy && styles.roomyPills]}>
        {chosen
          ? current && <ChosenPill chosen={chosen} current={current.turnover} />
          : comparisonsOf(figures, 'turnover', oneDay).map((line) => (
              <View key={line.key} style={styles.pill} testID={`turnover-${line.key}`}>
                <Text style={styles.pillWords}>{line.words}</Text>
                <TrendIndicator
                  prev={line.prev}
                  current={line.current}
                  testID={`turnover-${line.key}-trend`}
                />
              </View>
            ))}
      </View>
      {FIGURE_ROWS.map((items, r) => (
        <View key={r} style={[styles.row, roomy && styles.roomyRow]}>
          {items.map((item, i) => (
            <View key={item.field} style={styles.item} testID={`figure-${item.field}-item`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Text style={styles.itemLabel} aria-hidden={current !== null}>
                {item.label}
              </Text>
              <View style={styles.itemNumber}>
                <Figure
                  label={item.label}
                  value={current?.[item.field]}
                  digits={item.digits}
                  style={styles.itemValue}
                  testID={`figure-${item.field}`}
                />
              </View>
              {waiting ? <HeldLines /> : null}
              {heldLine ? <View style={[styles.line, styles.heldLine]} aria-hidden /> : null}
              {linesOf(item.field).map((line) => (
                <View key={line.key} style={styles.line} testID={`${item.field}-${line.key}`}>
                  <Text style={styles.lineWords}>{line.words}</Text>
                  <TrendIndicator
                    prev={line.prev}
                    current={line.current}
                    textStyle={styles.lineTrend}
                    testID={`${item.field}-${line.key}-trend`}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

// Drawn again only when the figures shown or their range are new.
export default memo(FiguresHeader);

// The chosen range named, then the turnover's change against it, or that it could not be asked.
function ChosenPill({ chosen, current }: { chosen: ChosenComparison; current: number }) {
  const styles = useStyles();
  return (
    <View style={styles.pill} testID="turnover-chosen">
      <Text style={styles.pillWords} testID="comparison-caption">
        {chosen.caption}
      </Text>
      {chosen.figures ? (
        <TrendIndicator
          prev={chosen.figures.turnover}
          current={current}
          testID="turnover-chosen-trend"
        />
      ) : null}
      {chosen.failed ? (
        <Text style={styles.pillWords} testID="comparison-failed">
          {COMPARISON_FAILED}
        </Text>
      ) : null}
    </View>
  );
}

// The room of both comparison lines under a figure, drawn blank.
// As tall as the comparison lines (their trend icon sets the height), with nothing to read.
function HeldLines() {
  const styles = useStyles();
  return (
    <View aria-hidden>
      <View style={[styles.line, styles.heldLine]} />
      <View style={[styles.line, styles.heldLine]} />
    </View>
  );
}

interface FigureProps {
  label: string;
  // absent while there is no record
  value: number | undefined;
  digits: number;
  style: TextStyle;
  testID: string;
}

// The figure reads out its label, which is then hidden from screen readers beside it.
function Figure({ label, value, digits, style, testID }: FigureProps) {
  // Tested against undefined and not for falsiness, because 0 is a real figure and must show as a
  // number, not as a dash.
  if (value === undefined) return <Text style={style}>-</Text>;
  return (
    <AnimatedNumber
      label={label}
      animateToNumber={value}
      digits={digits}
      includeComma
      style={style}
      testID={testID}
    />
  );
}

// Text lies on the veiled picture at full strength: a fainter one would fall below 4.5:1.
const useStyles = themed((c) => ({
  header: { paddingTop: 6 },
  time: {
    color: c.ON_PICTURE,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: 8,
  },
  mainLabel: { color: c.ON_PICTURE, fontSize: 14, textAlign: 'center' },
  mainNumber: { alignItems: 'center', marginTop: 4 },
  mainValue: { color: c.ON_PICTURE, fontSize: 30, fontWeight: 'bold' },
  // large text puts the second pill below the first
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 6,
    marginTop: 6,
    minHeight: 26,
  },
  roomyPills: { marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 26,
    paddingHorizontal: 10,
    marginHorizontal: 5,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: c.PICTURE_VEIL,
  },
  pillWords: { color: c.ON_PICTURE, fontSize: 13, marginRight: 5 },
  row: { flexDirection: 'row', marginTop: 8 },
  roomyRow: { marginTop: 24 },
  item: { flex: 1, alignItems: 'center' },
  divider: {
    position: 'absolute',
    left: 0,
    top: 6,
    bottom: 6,
    width: hairlineWidth,
    backgroundColor: c.ON_PICTURE,
    opacity: 0.5,
  },
  itemLabel: { color: c.ON_PICTURE, fontSize: 13 },
  itemNumber: { alignItems: 'center', marginTop: 2 },
  itemValue: { color: c.ON_PICTURE, fontSize: 20, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineWords: { color: c.ON_PICTURE, fontSize: 12, marginRight: 4 },
  lineTrend: { fontSize: 12, fontWeight: 'bold' },
  // the trend icon's size
  heldLine: { height: 18 },
}));
