import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

export interface ChartGestureHandlers {
  onTouchDown: () => void;
  onTap: (x: number, y: number) => void;
  onDoubleTap: (x: number, y: number) => void;
  // finger movement in pixels since the last call
  onPan: (dx: number, dy: number) => void;
  // release speed in pixels per second
  onFling: (vx: number, vy: number) => void;
  onPinch: (factor: number, x: number, y: number) => void;
}

const DRAG_SLOP = 8;
const DOUBLE_TAP_DELAY = 250;

// Built on every render with fresh handlers; the detector keeps its native handlers and only
// takes the new callbacks. Horizontal drags always belong to the chart, vertical ones only
// while it is zoomed vertically, so a chart inside a scrolling screen lets the screen scroll.
export function chartGesture(
  handlers: ChartGestureHandlers,
  verticalDrag: boolean,
  testID: string,
): ComposedGesture {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e, success) => {
      if (success) handlers.onTap(e.x, e.y);
    })
    .withTestId(`${testID}-tap`);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY)
    .onEnd((e, success) => {
      if (success) handlers.onDoubleTap(e.x, e.y);
    })
    .withTestId(`${testID}-double-tap`);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
    .onBegin(() => handlers.onTouchDown())
    .onChange((e) => handlers.onPan(e.changeX, e.changeY))
    .onEnd((e) => handlers.onFling(e.velocityX, verticalDrag ? e.velocityY : 0))
    .withTestId(`${testID}-pan`);
  if (verticalDrag) pan.activeOffsetY([-DRAG_SLOP, DRAG_SLOP]);
  else pan.failOffsetY([-DRAG_SLOP, DRAG_SLOP]);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onBegin(() => handlers.onTouchDown())
    .onChange((e) => handlers.onPinch(e.scaleChange, e.focalX, e.focalY))
    .withTestId(`${testID}-pinch`);
  return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, tap));
}
