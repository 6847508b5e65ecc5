import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';

// A flick (faster than this, in pixels per millisecond) carries the wheel on as far as it would
// travel in MOMENTUM_MS; a slow drag stops where it is let go.
const FLICK_SPEED = 0.5;
const MOMENTUM_MS = 180;
// Below this travel in pixels a release counts as a tap on a row.
const TAP_SLOP = 4;
// Wheel steps come in bursts; the wheel settles once they stop.
const STEP_SETTLE_MS = 160;
const GLIDE_MS = 200;

export interface WheelMotionConfig {
  /** Index of the last item. */
  last: number;
  /** Row of the chosen item inside the visible window. */
  centerRow: number;
  /** The wheel came to rest on `index`, having started from `from`. */
  onSettle: (index: number, from: number) => void;
}

/**
 * The moving part of a wheel: the position in items (fractional while it
 * moves), driven by drag and flick, taps on rows and single steps.
 */
export class WheelMotion {
  readonly position: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private target: number;
  private dragStart: number;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  private config: WheelMotionConfig = { last: 0, centerRow: 0, onSettle: () => undefined };

  constructor(
    initial: number,
    private readonly itemHeight: number,
  ) {
    this.position = new Animated.Value(initial);
    this.target = initial;
    this.dragStart = initial;
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.position.stopAnimation((value) => {
          this.dragStart = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const moved = this.dragStart - gesture.dy / this.itemHeight;
        this.position.setValue(Math.min(Math.max(moved, -0.5), this.config.last + 0.5));
      },
      onPanResponderRelease: (event, gesture) => {
        const from = this.target;
        if (Math.abs(gesture.dy) < TAP_SLOP) {
          const row = Math.floor(event.nativeEvent.locationY / this.itemHeight);
          this.settle(Math.round(this.dragStart) + row - this.config.centerRow, from);
          return;
        }
        const momentum = Math.abs(gesture.vy) > FLICK_SPEED ? gesture.vy * MOMENTUM_MS : 0;
        const travel = gesture.dy + momentum;
        this.settle(Math.round(this.dragStart - travel / this.itemHeight), from);
      },
      onPanResponderTerminate: () => {
        this.position.stopAnimation((value) => this.settle(Math.round(value), this.target));
      },
    }).panHandlers;
  }

  configure(config: WheelMotionConfig): void {
    this.config = config;
  }

  /** Glides to an index the caller holds, without reporting it. */
  follow(index: number): void {
    if (index !== this.target) this.glide(index);
  }

  /** The index the wheel rests on, or is gliding to. */
  get index(): number {
    return this.target;
  }

  /** Moves one item at once and reports it (accessibility actions). */
  stepNow(direction: 1 | -1): void {
    this.settleAt(this.target + direction);
  }

  /** Moves to an index at once and reports it (keys). */
  settleAt(index: number): void {
    this.settle(index, this.target);
  }

  /** Moves one item per mouse-wheel step and reports once the steps stop. */
  step(direction: 1 | -1): void {
    if (this.stepTimer === null) this.dragStart = this.target;
    else clearTimeout(this.stepTimer);
    this.glide(this.clamp(this.target + direction));
    this.stepTimer = setTimeout(() => {
      this.stepTimer = null;
      this.settle(this.target, this.dragStart);
    }, STEP_SETTLE_MS);
  }

  stop(): void {
    if (this.stepTimer !== null) clearTimeout(this.stepTimer);
    this.stepTimer = null;
    this.position.stopAnimation();
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), this.config.last);
  }

  private settle(index: number, from: number): void {
    const next = this.clamp(index);
    this.glide(next);
    this.config.onSettle(next, from);
  }

  private glide(index: number): void {
    this.target = index;
    Animated.timing(this.position, {
      toValue: index,
      duration: GLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}
