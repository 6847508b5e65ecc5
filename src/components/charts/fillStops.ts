import { PlatformOSEnum } from '../theme';

export interface FillStop {
  offset: number;
  // the two alpha digits appended to the series colour
  alpha: string;
  opacity: number;
}

const stop = (offset: number, alpha: string): FillStop => ({
  offset,
  alpha,
  opacity: parseInt(alpha, 16) / 255,
});

// The fill under a curve fades from "99" to "00" top to bottom; iOS orders the alphas the
// other way round, so its fill grows towards the axis instead.
export function fillStops(os: string): FillStop[] {
  return os === PlatformOSEnum.IOS
    ? [stop(0, '00'), stop(0.5, '99')]
    : [stop(0, '99'), stop(0.5, '00')];
}
