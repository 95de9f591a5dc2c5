/*
 * Pins the emblem geometry to hand-computed values: cutting a line, fading the end dot, easing and
 * mixing colours. The tables include boundaries and out-of-range fractions, where clamping or an
 * early return decides the result.
 */
import {
  chartEndDotOpacity,
  easeOutCubic,
  elasticOut,
  gradientColorAt,
  partialPolyline,
} from './emblem-geometry';

// An L shape of total length 20: 10 along x, then 10 along y.
const L = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
];

describe('partialPolyline', () => {
  // At 0.75 the cut lies 15 along: 10 uses up the first side and 5 of 10 remains on the second,
  // giving (10, 5). At 0.5 it lands on the corner, which must appear only once.
  it.each([
    [0, []],
    [-0.5, []],
    [0.25, [L[0], { x: 5, y: 0 }]],
    [0.5, [L[0], L[1]]],
    [0.75, [L[0], L[1], { x: 10, y: 5 }]],
    [1, L],
    [1.5, L],
  ])('cut at %p gives %p', (fraction, points) => {
    expect(partialPolyline(L, fraction)).toEqual(points);
  });
});

describe('chart end dot', () => {
  it.each([
    [0, 0],
    [0.85, 0],
    [0.91, 0.4],
    [1, 1],
  ])('at t = %p has opacity %p', (t, opacity) => {
    expect(chartEndDotOpacity(t)).toBeCloseTo(opacity, 10);
  });
});

describe('curves', () => {
  it.each([
    ['easeOutCubic', easeOutCubic],
    ['elasticOut', elasticOut],
  ])('%s runs from 0 to 1', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 10);
    expect(curve(1)).toBeCloseTo(1, 10);
  });

  it('elasticOut overshoots 1 on the way', () => {
    const samples = Array.from({ length: 100 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});

describe('gradientColorAt', () => {
  const colors = ['#000000', '#FF0000', '#FFFFFF'];
  const stops = [0, 0.5, 1];

  // At 0.25 red is halfway, 127.5, which rounds up to 128.
  it.each([
    [0, 'rgb(0, 0, 0)'],
    [0.25, 'rgb(128, 0, 0)'],
    [0.5, 'rgb(255, 0, 0)'],
    [0.75, 'rgb(255, 128, 128)'],
    [1, 'rgb(255, 255, 255)'],
  ])('at %p is %p', (position, color) => {
    expect(gradientColorAt(colors, stops, position)).toBe(color);
  });
});
