// Pure geometry and curves of the animated emblems, kept apart from the drawing.

export type Point = { readonly x: number; readonly y: number };

export function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Elastic ease-out with period 0.4: overshoots 1 briefly before settling. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
}

/** Symmetric ease-in-out, cubic-bezier(0.42, 0, 0.58, 1). */
export const EASE_IN_OUT_BEZIER = [0.42, 0, 0.58, 1] as const;

/** The polyline through `points` cut after `fraction` of its total length (0 gives none). */
export function partialPolyline(points: readonly Point[], fraction: number): Point[] {
  if (fraction <= 0 || points.length < 2) return [];
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i].x, p.y - points[i].y));
  let remaining = clamp01(fraction) * lengths.reduce((a, b) => a + b, 0);
  const result: Point[] = [points[0]];
  for (let i = 0; i < lengths.length && remaining > 0; i += 1) {
    const [from, to] = [points[i], points[i + 1]];
    if (remaining >= lengths[i]) {
      result.push(to);
      remaining -= lengths[i];
      continue;
    }
    const k = lengths[i] === 0 ? 0 : remaining / lengths[i];
    result.push({ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
    break;
  }
  return result;
}

/** The chart line of the emblem's core, around centre `c`, scaled by `x`. */
export function chartLinePoints(c: Point, x: number): Point[] {
  return [
    [-0.6, 0.2],
    [-0.3, 0.35],
    [-0.05, -0.1],
    [0.25, -0.05],
    [0.55, -0.45],
  ].map(([dx, dy]) => ({ x: c.x + dx * x, y: c.y + dy * x }));
}

/** The end dot shows once 85 % of the line is drawn and is opaque when it is complete. */
export function chartEndDotOpacity(t: number): number {
  return t > 0.85 ? clamp01((t - 0.85) / 0.15) : 0;
}

function hexToRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour at `position` (0 to 1) of a gradient through `colors` at `stops`. */
export function gradientColorAt(
  colors: readonly string[],
  stops: readonly number[],
  position: number,
): string {
  let i = 0;
  while (i < stops.length - 2 && position > stops[i + 1]) i += 1;
  const span = stops[i + 1] - stops[i];
  const k = span === 0 ? 0 : clamp01((position - stops[i]) / span);
  const [a, b] = [hexToRgb(colors[i]), hexToRgb(colors[i + 1])];
  const channel = (j: number) => Math.round(a[j] + (b[j] - a[j]) * k);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

export function pointsToPath(points: readonly Point[]): string {
  return points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`)
    .join(' ');
}
