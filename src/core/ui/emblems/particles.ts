import type { SeededRandom } from '@/core/utils/seeded-random';

/** One dot: position as fractions of the area, speed in fractions per frame. */
export type Particle = {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly radius: number;
};

export function createParticles(count: number, random: SeededRandom): Particle[] {
  return Array.from({ length: count }, () => {
    const x = random.next();
    const y = random.next();
    const vx = (random.next() - 0.5) * 0.0004;
    const vy = (random.next() - 0.5) * 0.0004;
    const radius = random.next() * 2 + 1.2;
    return { x, y, vx, vy, radius };
  });
}

/** One position and speed on an axis after a frame: leaving [0, 1] bounces off the bound. */
function advance(position: number, speed: number): [number, number] {
  const next = position + speed;
  if (next < 0) return [0, -speed];
  if (next > 1) return [1, -speed];
  return [next, speed];
}

/** Every dot moved by its speed for one frame. */
export function stepParticles(particles: readonly Particle[]): Particle[] {
  return particles.map((p) => {
    const [x, vx] = advance(p.x, p.vx);
    const [y, vy] = advance(p.y, p.vy);
    return { x, y, vx, vy, radius: p.radius };
  });
}

/** Number of opacity levels the links are grouped into: one path per level, not per line. */
export const LINK_LEVELS = 12;

/**
 * SVG paths of the links between dots closer than `linkDistance` on a `width` × `height` area,
 * grouped by closeness: entry i holds the links whose strength 1 − distance / linkDistance is
 * in ((i) / LINK_LEVELS, (i + 1) / LINK_LEVELS].
 */
export function linkPaths(
  particles: readonly Particle[],
  width: number,
  height: number,
  linkDistance: number,
): string[] {
  const levels: string[][] = Array.from({ length: LINK_LEVELS }, () => []);
  for (let i = 0; i < particles.length; i += 1) {
    const ax = particles[i].x * width;
    const ay = particles[i].y * height;
    for (let j = i + 1; j < particles.length; j += 1) {
      const bx = particles[j].x * width;
      const by = particles[j].y * height;
      const distance = Math.hypot(ax - bx, ay - by);
      if (distance >= linkDistance) continue;
      const strength = 1 - distance / linkDistance;
      const level = Math.min(LINK_LEVELS - 1, Math.ceil(strength * LINK_LEVELS) - 1);
      levels[level].push(`M${ax.toFixed(1)} ${ay.toFixed(1)}L${bx.toFixed(1)} ${by.toFixed(1)}`);
    }
  }
  return levels.map((segments) => segments.join(''));
}

/** The strength a level stands for: the middle of its range. */
export function linkLevelStrength(level: number): number {
  return (level + 0.5) / LINK_LEVELS;
}

/** All dots as one SVG path of full circles. */
export function dotsPath(particles: readonly Particle[], width: number, height: number): string {
  return particles
    .map((p) => {
      const [cx, cy, r] = [p.x * width, p.y * height, p.radius];
      return `M${(cx - r).toFixed(1)} ${cy.toFixed(1)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
    })
    .join('');
}
