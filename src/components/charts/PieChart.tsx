/*
 * Draws a ring of slices with a leader line, percentage and label for each, together with a
 * legend. The data is filtered into ring slices, then laid out for the measured size of the chart
 * area, while the legend gets the unfiltered list. Two measurements work side by side: the outer
 * view's width chooses between row and stack, and the area's own size sets the geometry. No SVG is
 * drawn until the area has a width.
 */
import { useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import type { PieSlice } from '../../reports/types';
import { themed, transform } from '../scale';
import { PlatformOSEnum } from '../theme';
import { useTheme } from '../themeContext';
import { CHART_FONT } from './fonts';
import { ringLayout, ringSlices } from './pieShape';
import PieLegend from './PieLegend';
import { useAreaSize } from './useAreaSize';

export interface PieChartProps {
  data: readonly PieSlice[];
  /**
   * Prefix for the IDs of the parts inside, which end in -area, -slice and -legend.
   */
  testID?: string;
}

const IOS = Platform.OS === PlatformOSEnum.IOS;
const GAP = 3;
// iOS draws a taller chart that reaches into the space around it, with room for the labels.
const LABEL_ROOM = IOS ? transform(12) : 0;
/**
 * Constant for the life of the module, so the layout memo can leave it out of its dependencies.
 */
const FONTS = { percent: transform(12), label: transform(11) };
// Narrower than this (a card among others on a wide window), the ring beside its legend would
// shrink to a dot, so the legend goes under it.
const STACK_BELOW = transform(330);

export default function PieChart({ data, testID = 'pie-chart' }: PieChartProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { size, areaRef, onLayout } = useAreaSize();
  const [stacked, setStacked] = useState(false);
  // Memoised by the identity of the list: a caller that builds a new array on each render has the
  // ring computed again each time, and a list changed in place would not be noticed.
  const ring = useMemo(() => ringSlices(data), [data]);
  const layout = useMemo(
    () => ringLayout(ring, size.width, size.height, GAP, LABEL_ROOM, FONTS),
    [ring, size.width, size.height],
  );

  // Stacking is decided from the outer width, since the area's own width changes with stacking and
  // would feed back into the choice. Slice paths sit in a group moved to the ring's centre, so
  // they are relative to it; leaders and texts are outside that group and use the area's pixels.
  return (
    <View
      style={stacked ? styles.stack : styles.row}
      onLayout={(event) => setStacked(event.nativeEvent.layout.width < STACK_BELOW)}
      testID={testID}
    >
      <View
        ref={areaRef}
        style={stacked ? styles.stackedChart : styles.chart}
        onLayout={onLayout}
        testID={`${testID}-area`}
      >
        {size.width > 0 && ring.length > 0 ? (
          <Svg width={size.width} height={size.height}>
            <G x={layout.centerX} y={layout.centerY}>
              {layout.slices.map((s, i) => (
                <Path key={i} d={s.path} fill={s.slice.color} testID={`${testID}-slice`} />
              ))}
            </G>
            {layout.slices.map((s, i) => (
              <G key={i}>
                <Path d={s.leader} stroke={palette.TEXT} strokeWidth={1} fill="none" />
                <SvgText
                  x={s.textX}
                  y={s.textY - 2}
                  fontSize={FONTS.percent}
                  fontFamily={CHART_FONT}
                  fill={palette.TEXT}
                  textAnchor={s.anchor}
                >
                  {s.percent}
                </SvgText>
                <SvgText
                  x={s.textX}
                  y={s.textY + FONTS.label}
                  fontSize={FONTS.label}
                  fontFamily={CHART_FONT}
                  fill={palette.TEXT}
                  textAnchor={s.anchor}
                >
                  {s.slice.label}
                </SvgText>
              </G>
            ))}
          </Svg>
        ) : null}
      </View>
      <PieLegend slices={data} wrap={stacked} testID={`${testID}-legend`} />
    </View>
  );
}

/**
 * On iOS the negative margins let the 170 high chart take only 140 in the layout (170 - 2 × 15).
 * Beside the legend the chart needs flex to fill the remaining width; stacked, it stretches across
 * by itself.
 */
const useStyles = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.WHITE },
  chart: IOS ? { flex: 1, height: 170, marginVertical: -15 } : { flex: 1, height: 120 },
  stack: { backgroundColor: c.WHITE },
  stackedChart: IOS ? { height: 170, marginVertical: -15 } : { height: 120 },
}));
