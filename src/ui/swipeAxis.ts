/** Pixels a finger moves before a gesture is locked to one direction. */
export const AXIS_LOCK_PX = 8;

export type SwipeAxis = 'x' | 'y';

/** The direction a touch gesture is locked to, once it has moved far enough to tell. */
export function swipeAxis(dx: number, dy: number): SwipeAxis | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_LOCK_PX) return undefined;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}
