/*
 * Draws the line series into a measured area and handles the touches on it. The series and the
 * measured size give the frame; the frame and the current viewport give the shaped curves that
 * LineDrawing paints. Gestures change just the viewport or the highlight, and the next render
 * derives everything else from them. Both states remember the series array they were made on and
 * are ignored once another array arrives.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { LineSeries } from '../../reports/types';
import { create, transform } from '../scale';
import LineDrawing from './LineDrawing';
import MarkerBubble from './MarkerBubble';
import {
  chartFrame,
  markerText,
  nearestPoint,
  pointX,
  prepareLines,
  shapeChart,
  valueY,
  type Highlight,
} from './lineShape';
import { chartGesture } from './chartGesture';
import { useAreaSize } from './useAreaSize';
import { useCoasting } from './useCoasting';
import { FULL_VIEW, panViewport, zoomViewport, type Viewport, type ZoomLimits } from './viewport';

export interface LinePlotProps {
  /**
   * Compared by identity: a caller that builds a new array on each render resets zoom and
   * highlight each time.
   */
  series: readonly LineSeries[];
  testID: string;
}

const DOUBLE_TAP_ZOOM = 1.4;
const MAX_SCALE_Y = 10;
/**
 * Fixed at module level, so the memos below need not list it as a dependency.
 */
const FONTS = { point: transform(12), value: transform(10) };

const sameView = (a: Viewport, b: Viewport) =>
  a.scaleX === b.scaleX &&
  a.scaleY === b.scaleY &&
  a.offsetX === b.offsetX &&
  a.offsetY === b.offsetY;

export default function LinePlot({ series, testID }: LinePlotProps) {
  // Zoom, scroll and highlight belong to the series they were made on; new data drops them.
  const [viewState, setViewState] = useState<{ on: readonly LineSeries[]; view: Viewport }>({
    on: series,
    view: FULL_VIEW,
  });
  // Holds which point is marked, not where it stands, so the marker follows its point through zoom
  // and scroll.
  const [highlight, setHighlight] = useState<{ on: readonly LineSeries[]; at: Highlight } | null>(
    null,
  );

  const updateView = useCallback(
    (change: (current: Viewport) => Viewport) =>
      setViewState((state) => {
        // A view left over from other series counts as the full view, so a change never builds on
        // a stale zoom.
        const current = state.on === series ? state.view : FULL_VIEW;
        const next = change(current);
        // Returning the same state object lets React skip the render when nothing moved, as when
        // panning against a limit.
        return state.on === series && sameView(current, next) ? state : { on: series, view: next };
      }),
    [series],
  );
  // a new size starts from the full view again
  const { size, areaRef, onLayout } = useAreaSize(() => updateView(() => FULL_VIEW));

  const view = viewState.on === series ? viewState.view : FULL_VIEW;
  const data = useMemo(() => prepareLines(series), [series]);
  const frame = useMemo(
    () => chartFrame(data, size.width, size.height, FONTS),
    [data, size.width, size.height],
  );
  // The horizontal limit leaves about two intervals in sight: 31 points allow a scale of 15, and
  // 30 intervals / 15 = 2. With three points or fewer it is 1, so there is no horizontal zoom.
  const limits = useMemo<ZoomLimits>(
    () => ({ maxScaleX: Math.max(1, (data.pointCount - 1) / 2), maxScaleY: MAX_SCALE_Y }),
    [data.pointCount],
  );
  // nothing is shaped before the width is known
  const drawn = size.width > 0 && data.pointCount > 0;
  const shown = useMemo(
    () => (drawn ? shapeChart(data, frame, view, FONTS) : null),
    [drawn, data, frame, view],
  );

  const moveBy = useCallback(
    (dx: number, dy: number) =>
      updateView((current) => panViewport(current, dx, dy, frame.plot, limits)),
    [updateView, frame.plot, limits],
  );
  // Touches arrive in area pixels, while the viewport works from the plot's corner; without
  // subtracting the frame's left and top the zoom would drift away from the fingers.
  const zoomAt = (factor: number, x: number, y: number) =>
    updateView((current) =>
      zoomViewport(current, factor, factor, x - frame.left, y - frame.top, frame.plot, limits),
    );
  // Coasting moves the view through moveBy, so a fling obeys the same limits as a finger.
  const coasting = useCoasting(moveBy);

  const gesture = chartGesture(
    {
      onTouchDown: coasting.stop,
      onTap: (x, y) => {
        // A tap with no nearest point clears the marker.
        const at = nearestPoint(x, y, data, frame, view);
        setHighlight(at ? { on: series, at } : null);
      },
      onDoubleTap: (x, y) => zoomAt(DOUBLE_TAP_ZOOM, x, y),
      onPan: moveBy,
      onFling: coasting.start,
      onPinch: zoomAt,
    },
    view.scaleY > 1,
    testID,
  );

  const marked = highlight && highlight.on === series ? highlight.at : null;
  const markerPoint = marked
    ? {
        x: pointX(marked.index, data, frame, view),
        y: valueY(data.values[marked.series][marked.index], data, frame, view),
      }
    : null;
  // A marked point scrolled out of the plot hides its bubble but stays marked, so it shows again
  // on the way back. The half pixel keeps points on the very edge from vanishing through rounding.
  const markerShown =
    markerPoint !== null &&
    markerPoint.x >= frame.left - 0.5 &&
    markerPoint.x <= frame.left + frame.plot.width + 0.5 &&
    markerPoint.y >= frame.top - 0.5 &&
    markerPoint.y <= frame.top + frame.plot.height + 0.5;

  // collapsable is off because Android may otherwise flatten the view away, leaving the detector
  // nothing native to attach to.
  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={areaRef}
        style={styles.area}
        onLayout={onLayout}
        testID={`${testID}-area`}
        collapsable={false}
        accessibilityRole="image"
        accessibilityLabel={series.map((s) => s.name).join('、')}
      >
        {shown ? (
          <LineDrawing
            colors={series.map((s) => s.color)}
            shaped={shown}
            frame={frame}
            fonts={FONTS}
          />
        ) : null}
        {marked && markerPoint && markerShown ? (
          <MarkerBubble
            x={markerPoint.x}
            y={markerPoint.y}
            areaWidth={size.width}
            text={markerText(series, marked)}
            testID={`${testID}-marker`}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = create({
  area: { height: 120, alignSelf: 'stretch', overflow: 'hidden' },
});
