// Picks the points to draw when points `from`..`to` (inclusive) lie `pixelsPerPoint` apart on
// screen: at most one per pixel column, so a long series costs no more than the chart is wide.
// Each column keeps its lowest or highest point, so peaks and troughs survive; the column that
// holds the overall highest (or lowest) point of the range always keeps that point.
export function decimate(
  values: readonly number[],
  from: number,
  to: number,
  pixelsPerPoint: number,
): number[] {
  const picked: number[] = [];
  if (to < from) return picked;
  if (pixelsPerPoint >= 1) {
    for (let i = from; i <= to; i += 1) picked.push(i);
    return picked;
  }

  let rangeMax = from;
  let rangeMin = from;
  for (let i = from + 1; i <= to; i += 1) {
    if (values[i] > values[rangeMax]) rangeMax = i;
    if (values[i] < values[rangeMin]) rangeMin = i;
  }

  let previous = values[from];
  let i = from;
  while (i <= to) {
    const column = Math.floor((i - from) * pixelsPerPoint);
    let low = i;
    let high = i;
    let holdsMax = false;
    let holdsMin = false;
    for (; i <= to && Math.floor((i - from) * pixelsPerPoint) === column; i += 1) {
      if (values[i] < values[low]) low = i;
      if (values[i] > values[high]) high = i;
      holdsMax ||= i === rangeMax;
      holdsMin ||= i === rangeMin;
    }
    let chosen: number;
    if (holdsMax !== holdsMin) chosen = holdsMax ? high : low;
    else
      chosen = Math.abs(values[high] - previous) >= Math.abs(values[low] - previous) ? high : low;
    picked.push(chosen);
    previous = values[chosen];
  }
  return picked;
}
