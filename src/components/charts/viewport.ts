// Zoom and scroll state of the line chart's plot: the drawn content is the plot stretched by
// `scaleX`/`scaleY`, and the offsets say how far it is scrolled (in pixels, from the top left).
export interface Viewport {
  scaleX: number;
  scaleY: number;
  offsetX: number;
  offsetY: number;
}

export interface PlotSize {
  width: number;
  height: number;
}

export interface ZoomLimits {
  maxScaleX: number;
  maxScaleY: number;
}

export const FULL_VIEW: Viewport = { scaleX: 1, scaleY: 1, offsetX: 0, offsetY: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function clampViewport(view: Viewport, size: PlotSize, limits: ZoomLimits): Viewport {
  const scaleX = clamp(view.scaleX, 1, Math.max(1, limits.maxScaleX));
  const scaleY = clamp(view.scaleY, 1, Math.max(1, limits.maxScaleY));
  return {
    scaleX,
    scaleY,
    offsetX: clamp(view.offsetX, 0, size.width * (scaleX - 1)),
    offsetY: clamp(view.offsetY, 0, size.height * (scaleY - 1)),
  };
}

// Zooms by the factors while the content under the focus point stays under it.
export function zoomViewport(
  view: Viewport,
  factorX: number,
  factorY: number,
  focusX: number,
  focusY: number,
  size: PlotSize,
  limits: ZoomLimits,
): Viewport {
  const scaled = clampViewport(
    { ...view, scaleX: view.scaleX * factorX, scaleY: view.scaleY * factorY },
    size,
    limits,
  );
  const ratioX = scaled.scaleX / view.scaleX;
  const ratioY = scaled.scaleY / view.scaleY;
  return clampViewport(
    {
      ...scaled,
      offsetX: (view.offsetX + focusX) * ratioX - focusX,
      offsetY: (view.offsetY + focusY) * ratioY - focusY,
    },
    size,
    limits,
  );
}

// Moves the content with the finger.
export function panViewport(
  view: Viewport,
  dx: number,
  dy: number,
  size: PlotSize,
  limits: ZoomLimits,
): Viewport {
  return clampViewport(
    { ...view, offsetX: view.offsetX - dx, offsetY: view.offsetY - dy },
    size,
    limits,
  );
}
