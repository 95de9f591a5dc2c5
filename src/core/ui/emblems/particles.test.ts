/*
 * Checks the particle maths without rendering: the seeded start values, one frame of movement with
 * its bounces, and the choice and grouping of links. Positions are fractions, so the link tests
 * use a 100 × 100 area, where 0.1 means 10 pixels. Random draws come from fixed seeds, which keeps
 * the results repeatable.
 */
import { createSeededRandom } from '@/core/utils/seeded-random';

import { createParticles, linkPaths, LINK_LEVELS, stepParticles, type Particle } from './particles';

function dot(x: number, y: number, vx = 0, vy = 0): Particle {
  return { x, y, vx, vy, radius: 2 };
}

describe('seeded particles', () => {
  it('gives the same 45 dots for the same seed, within their ranges', () => {
    const first = createParticles(45, createSeededRandom(7));
    expect(createParticles(45, createSeededRandom(7))).toEqual(first);
    expect(createParticles(45, createSeededRandom(8))).not.toEqual(first);
    for (const p of first) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1);
      // Speed is (draw − 0.5) × 0.0004 and draws lie in [0, 1), hence at most 0.0002 either way.
      expect(Math.abs(p.vx)).toBeLessThanOrEqual(0.0002);
      expect(p.radius).toBeGreaterThanOrEqual(1.2);
      expect(p.radius).toBeLessThan(3.2);
    }
  });

  it('draws values spread over [0, 1)', () => {
    const random = createSeededRandom(7);
    const draws = Array.from({ length: 10_000 }, () => random.next());
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...draws)).toBeLessThan(1);
    // A precision of 1 accepts a mean within 0.05 of 0.5.
    expect(draws.reduce((a, b) => a + b, 0) / draws.length).toBeCloseTo(0.5, 1);
  });
});

describe('stepParticles', () => {
  it.each([
    [
      'moves by its speed',
      dot(0.5, 0.5, 0.0002, -0.0001),
      { x: 0.5002, y: 0.4999, vx: 0.0002, vy: -0.0001 },
    ],
    ['bounces off the right edge', dot(0.9999, 0.5, 0.0002), { x: 1, vx: -0.0002 }],
    ['bounces off the left edge', dot(0.0001, 0.5, -0.0002), { x: 0, vx: 0.0002 }],
    ['bounces off the bottom edge', dot(0.5, 0.9999, 0, 0.0002), { y: 1, vy: -0.0002 }],
    ['bounces off the top edge', dot(0.5, 0.0001, 0, -0.0002), { y: 0, vy: 0.0002 }],
    ['stays on an edge it reaches exactly', dot(1, 0.5, 0), { x: 1, vx: 0 }],
  ])('%s', (_, particle, expected) => {
    const [moved] = stepParticles([particle]);
    for (const [key, value] of Object.entries(expected)) {
      // Compared with a tolerance because sums such as 0.5 + 0.0002 are not exact in binary.
      expect(moved[key as keyof Particle]).toBeCloseTo(value, 12);
    }
  });
});

describe('linkPaths', () => {
  it('links only dots closer than the link distance, the closest at the strongest level', () => {
    // On a 100 × 100 area: a–b 10 apart, c 129 below a, d far from everything.
    const dots = [dot(0, 0), dot(0.1, 0), dot(0, 1.29), dot(1.3, 1.3)];
    const levels = linkPaths(dots, 100, 100, 130);
    expect(levels).toHaveLength(LINK_LEVELS);
    const linked = levels.flatMap((d, level) =>
      d
        .split('M')
        .filter(Boolean)
        .map((segment) => [level, segment]),
    );
    // a–b: strength 1 − 10 / 130 ≈ 0.923, times 12 is 11.08, rounded up and less 1 gives level 11.
    // a–c: 1 − 129 / 130 ≈ 0.008 gives level 0. d stays out, as even c is about 130.004 away.
    expect(linked).toEqual([
      [0, '0.0 0.0L0.0 129.0'],
      [0, '10.0 0.0L0.0 129.0'],
      [LINK_LEVELS - 1, '0.0 0.0L10.0 0.0'],
    ]);
  });

  it('does not link dots exactly the link distance apart', () => {
    expect(linkPaths([dot(0, 0), dot(1.3, 0)], 100, 100, 130).join('')).toBe('');
  });
});
