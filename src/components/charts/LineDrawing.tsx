/*
 * Draws an already shaped line chart as SVG. Paths, dots and labels arrive in drawing coordinates
 * and are placed as they are, so the shape must have been computed for the same frame that is
 * passed here. Later elements cover earlier ones: curves come first, then dots, axes and texts.
 */
import { useId } from 'react';
import { Platform } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { hairlineWidth } from '../scale';
import { useTheme } from '../themeContext';
import { fillStops } from './fillStops';
import { AXIS_FONT, CHART_FONT } from './fonts';
import type { ChartFrame, FontSizes, ShapedChart } from './lineShape';

/**
 * Colours are matched to the shaped series by index, and one gradient is made per colour, so both
 * lists need the same length and order.
 */
export interface LineDrawingProps {
  // one per series, in series order
  colors: readonly string[];
  shaped: ShapedChart;
  frame: ChartFrame;
  fonts: FontSizes;
}

/**
 * Used as plain drawing units; neither goes through the scaling of the style sheets.
 */
const LINE_WIDTH = 2;
const DOT_RADIUS = 3.5;
/**
 * Worked out once at load, as the platform cannot change while the app runs. The offsets serve as
 * keys below, so they must differ.
 */
const STOPS = fillStops(Platform.OS);

// Curves with their gradient fills, clipped to the plot; the left and bottom axes with their
// texts. No grid; a point circle only for a series of one point, which has no curve to show.
export default function LineDrawing({ colors, shaped, frame, fonts }: LineDrawingProps) {
  // Gradients and the clip are found by id through url(#...), and in a browser ids are shared by
  // the whole document, so each chart needs its own prefix. Characters other than letters and
  // digits, such as the colons useId can return, are removed because they can break such a
  // reference.
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  const { palette } = useTheme();
  // Right and bottom edges of the plot in drawing coordinates: a left of 30 and a plot width of
  // 300 give 330. The axes end there, while the labels may lie outside the plot.
  const plotRight = frame.left + frame.plot.width;
  const plotBottom = frame.top + frame.plot.height;
  // Each gradient runs from top to bottom of the area it fills, not of the whole plot, so a low
  // curve fades over its own height. Value labels are keyed by text alone and so must differ from
  // one another; point labels add x to the key, which lets the same text appear at several points.
  return (
    <Svg width={frame.width} height={frame.height}>
      <Defs>
        {colors.map((color, i) => (
          <LinearGradient key={i} id={`${ids}fill${i}`} x1="0" y1="0" x2="0" y2="1">
            {STOPS.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        ))}
        <ClipPath id={`${ids}plot`}>
          <Rect x={frame.left} y={frame.top} width={frame.plot.width} height={frame.plot.height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${ids}plot)`}>
        {shaped.series.map((shape, i) => (
          <G key={i}>
            <Path d={shape.area} fill={`url(#${ids}fill${i})`} />
            <Path d={shape.line} stroke={colors[i]} strokeWidth={LINE_WIDTH} fill="none" />
          </G>
        ))}
      </G>
      {/* outside the clip, so that a dot on the plot's edge shows whole */}
      {shaped.series.map((shape, i) =>
        shape.dot ? (
          <Circle key={i} cx={shape.dot.x} cy={shape.dot.y} r={DOT_RADIUS} fill={colors[i]} />
        ) : null,
      )}
      <Line
        x1={frame.left}
        y1={frame.top}
        x2={frame.left}
        y2={plotBottom}
        stroke={palette.COYNESS_TEXT}
        strokeWidth={hairlineWidth}
      />
      <Line
        x1={frame.left}
        y1={plotBottom}
        x2={plotRight}
        y2={plotBottom}
        stroke={palette.COYNESS_TEXT}
        strokeWidth={hairlineWidth}
      />
      {shaped.valueLabels.map((label) => (
        <SvgText
          key={label.text}
          x={label.x}
          y={label.y}
          fontSize={fonts.value}
          fontFamily={CHART_FONT}
          fill={palette.SECONDARY_TEXT}
          textAnchor="end"
        >
          {label.text}
        </SvgText>
      ))}
      {shaped.pointLabels.map((label) => (
        <SvgText
          key={`${label.x}:${label.text}`}
          x={label.x}
          y={label.y}
          fontSize={fonts.point}
          fontFamily={AXIS_FONT}
          fontWeight="bold"
          fill={palette.TEXT}
          textAnchor="middle"
        >
          {label.text}
        </SvgText>
      ))}
    </Svg>
  );
}
