/** Geometry of the monthly chart, kept apart from drawing so it can be checked by itself. */

export type ChartPoint = { readonly x: number; readonly y: number; readonly count: number };
export type DashSegment = { readonly x1: number; readonly x2: number };

const EDGE = 4;
const DASH = 8;
const DASH_EVERY = 14;

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The five labels under the chart: the first day, the quarters and the last day. */
export function axisLabels(dayCount: number): string[] {
  const n = dayCount;
  return [
    '1',
    String(roundHalfAwayFromZero(n / 4)),
    String(roundHalfAwayFromZero(n / 2)),
    String(roundHalfAwayFromZero((3 * n) / 4)),
    String(n),
  ];
}

/** One point per day; zero sits 4 above the bottom and the largest count 4 below the top. */
export function chartPoints(
  counts: readonly number[],
  width: number,
  height: number,
): ChartPoint[] {
  if (counts.length === 0) return [];
  const max = Math.max(...counts);
  const scale = max > 0 ? max : 1;
  const step = counts.length >= 2 ? width / (counts.length - 1) : width;
  return counts.map((count, i) => ({
    x: i * step,
    y: height - (count / scale) * (height - 2 * EDGE) - EDGE,
    count,
  }));
}

/** Whether the chart is only the dashed base line: there are days, but none has operations. */
export function isFlatChart(counts: readonly number[]): boolean {
  return counts.length > 0 && Math.max(...counts) <= 0;
}

/** Dashes of 8 starting every 14 from 0 while inside the width, the last one cut at it. */
export function dashSegments(width: number): DashSegment[] {
  const dashes: DashSegment[] = [];
  for (let x = 0; x < width; x += DASH_EVERY) dashes.push({ x1: x, x2: Math.min(x + DASH, width) });
  return dashes;
}

/** Height of the base line of a flat chart. */
export function baseLineY(height: number): number {
  return height - EDGE;
}
