import type { QuickSheetRunner } from './QuickSheetRunner';

export const SCROLL_DIRECTIONS = { left: 'left', right: 'right' } as const;

/** Where the saddle strip scrolls to: its start ("left") or its end ("right"). */
export type ScrollDirection = (typeof SCROLL_DIRECTIONS)[keyof typeof SCROLL_DIRECTIONS];

/**
 * Brings the chosen runner's tile into view: a program number below half the field scrolls the
 * strip to its start, one above it to its end. None when the number sits at the middle, is not a
 * number (1A) or names no runner.
 */
export function saddleScrollHint(
  runners: readonly QuickSheetRunner[],
  programNumber: string,
): ScrollDirection | undefined {
  const chosen = runners.find((runner) => runner.programNumber === programNumber);
  if (!chosen || chosen.programNumber.trim() === '') return undefined;
  const number = Number(chosen.programNumber);
  if (!Number.isFinite(number)) return undefined;
  const half = runners.length / 2;
  if (number < half) return SCROLL_DIRECTIONS.left;
  if (number > half) return SCROLL_DIRECTIONS.right;
  return undefined;
}
