/*
 * Checks the chart's arithmetic on plain numbers, without rendering anything. The axis label cases
 * build on the rounding cases, because the inner labels are rounded quarters of the day count.
 */
import {
  axisLabels,
  chartPoints,
  dashSegments,
  isFlatChart,
  roundHalfAwayFromZero,
} from './chart-geometry';

describe('roundHalfAwayFromZero', () => {
  // The -2.5 row is the one Math.round alone would fail, as it takes that half up to -2.
  it.each([
    [7.5, 8],
    [22.5, 23],
    [7.25, 7],
    [7.75, 8],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('axisLabels', () => {
  // For 30 days the quarters are 7.5, 15 and 22.5, giving 8, 15 and 23. Very short ranges repeat
  // labels, and a single day even yields '0' from 0.25.
  it.each([
    [30, ['1', '8', '15', '23', '30']],
    [31, ['1', '8', '16', '23', '31']],
    [28, ['1', '7', '14', '21', '28']],
    [29, ['1', '7', '15', '22', '29']],
    [2, ['1', '1', '1', '2', '2']],
    [1, ['1', '0', '1', '1', '1']],
  ])('%i days → %j', (n, labels) => {
    expect(axisLabels(n)).toEqual(labels);
  });
});

describe('chartPoints', () => {
  it('spreads the days over the width, zero 4 above the bottom and the maximum 4 below the top', () => {
    expect(chartPoints([0, 5, 10], 200, 80)).toEqual([
      { x: 0, y: 76, count: 0 },
      { x: 100, y: 40, count: 5 },
      { x: 200, y: 4, count: 10 },
    ]);
  });

  it('puts a single day at the left edge', () => {
    expect(chartPoints([3], 300, 80)).toEqual([{ x: 0, y: 4, count: 3 }]);
  });

  it('has no points without days', () => {
    expect(chartPoints([], 300, 80)).toEqual([]);
  });
});

describe('isFlatChart', () => {
  // The empty list needs its own row: Math.max of nothing is -Infinity, which would otherwise
  // count as flat.
  it.each([
    [Array<number>(31).fill(0), true],
    [[0, 0, 1], false],
    [[], false],
  ])('%j → %p', (counts, expected) => {
    expect(isFlatChart(counts)).toBe(expected);
  });
});

describe('dashSegments', () => {
  it('starts a dash every 14 while inside the width and cuts the last one', () => {
    expect(dashSegments(40)).toEqual([
      { x1: 0, x2: 8 },
      { x1: 14, x2: 22 },
      { x1: 28, x2: 36 },
    ]);
    expect(dashSegments(32)).toEqual([
      { x1: 0, x2: 8 },
      { x1: 14, x2: 22 },
      { x1: 28, x2: 32 },
    ]);
  });

  it('draws nothing on a zero width', () => {
    expect(dashSegments(0)).toEqual([]);
  });
});
