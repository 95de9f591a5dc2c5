// What the logo's ring and glow are made of, shared by the native drawing and the web's images.
import { useId } from 'react';

import { gradientColorAt } from './emblem-geometry';

export const BRAND = '#465FFF';
export const WHITE = '#FFFFFF';
export const GLOW_SIGMA = 12;
const RING_COLORS = ['#7592FF', '#3641F5', '#378ADD', '#7592FF'] as const;
const RING_STOPS = [0, 0.4, 0.7, 1] as const;
// The sweep gradient is drawn as this many short arcs of one colour each.
const RING_SEGMENTS = 48;

export type RingArt = {
  strokeWidth: number;
  arcs: readonly { d: string; color: string }[];
  dots: readonly { cx: number; cy: number; r: number }[];
};

/** The ring of a logo `w` wide: its arcs in sweep order and the three white dots on it. */
export function ringArt(w: number): RingArt {
  const c = w / 2;
  const radius = 0.92 * (w / 2 - 4);
  const step = (Math.PI * 2) / RING_SEGMENTS;
  // Each arc reaches a little into the next one so no seam shows between them.
  const overlap = step * 0.15;
  const arcs = Array.from({ length: RING_SEGMENTS }, (_, i) => {
    const [a0, a1] = [i * step, (i + 1) * step + overlap];
    const from = { x: c + radius * Math.cos(a0), y: c + radius * Math.sin(a0) };
    const to = { x: c + radius * Math.cos(a1), y: c + radius * Math.sin(a1) };
    return {
      d: `M${from.x} ${from.y}A${radius} ${radius} 0 0 1 ${to.x} ${to.y}`,
      color: gradientColorAt(RING_COLORS, RING_STOPS, (i + 0.5) / RING_SEGMENTS),
    };
  });
  const dots = [0, 1, 2].map((k) => {
    const angle = (2 * Math.PI * k) / 3;
    return { cx: c + radius * Math.cos(angle), cy: c + radius * Math.sin(angle), r: 0.025 * w };
  });
  return { strokeWidth: 0.06 * w, arcs, dots };
}

// Opacity across the disc's edge, in sigmas from it (the normal distribution's tail).
const EDGE = [
  [-Infinity, 1],
  [-2, 0.977],
  [-1, 0.841],
  [0, 0.5],
  [1, 0.159],
  [2, 0.023],
  [3, 0],
] as const;

/**
 * A blurred disc of `radius` on a square of 2 × `extent`, approximated by a radial gradient whose
 * opacity falls off like a Gaussian blur of the disc's edge (no blur filter is needed).
 */
export function glowStops(
  radius: number,
  extent: number,
): readonly { offset: number; opacity: number }[] {
  const at = (distance: number) => Math.min(1, Math.max(0, distance / extent));
  return EDGE.map(([sigmas, opacity]) => ({ offset: at(radius + sigmas * GLOW_SIGMA), opacity }));
}

/** A gradient id unique to this instance: on web every emblem shares one document. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
