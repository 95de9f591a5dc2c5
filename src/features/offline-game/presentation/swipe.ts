import type { MoveDirection } from '../logic/game-2048';

/** The slowest end of a drag that still counts as a swipe, in logical pixels per second. */
export const SWIPE_MIN_VELOCITY = 200;

export type DragEnd = {
  /** Distance of the drag on each axis (decides which axis the drag was on). */
  dx: number;
  dy: number;
  /** End velocity in logical pixels per millisecond, as React Native's pan responder gives it. */
  vx: number;
  vy: number;
};

/**
 * The move a drag asks for, judged by its end velocity along its own axis; too slow (below 200
 * px/s; exactly 200 counts) is none. The distance plays no part beyond choosing the axis.
 */
export function swipeDirection({ dx, dy, vx, vy }: DragEnd): MoveDirection | null {
  const isHorizontal = Math.abs(dx) >= Math.abs(dy);
  const perMs = isHorizontal ? vx : vy;
  // Rounded so that 0.2 px/ms is exactly 200 px/s, not a hair off it.
  const perSecond = Math.round((Number.isFinite(perMs) ? perMs : 0) * 1000 * 1e6) / 1e6;
  if (Math.abs(perSecond) < SWIPE_MIN_VELOCITY) return null;
  if (isHorizontal) return perSecond > 0 ? 'right' : 'left';
  return perSecond > 0 ? 'down' : 'up';
}

const KEY_CODES: Record<string, MoveDirection> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  // By position, so W A S D work on a Russian layout too.
  KeyA: 'left',
  KeyD: 'right',
  KeyW: 'up',
  KeyS: 'down',
};

export type KeyPress = {
  code: string;
  key?: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
};

/** The move a key press asks for; shortcuts with a modifier are left to the browser. */
export function keyDirection(event: KeyPress): MoveDirection | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  return KEY_CODES[event.code] ?? (event.key ? (KEY_CODES[event.key] ?? null) : null);
}
