/*
 * Feeds `growthVerdict` three hand-made points, the warm-up, the short run and the long one, and
 * folds the flags it answers into one word per case. Between cases only the node counts, the
 * values and the settled flag vary.
 */
import { describe, expect, it } from 'vitest';
import { growthVerdict, type Point } from './growthVerdict';

/**
 * The spread of 4 KB leaves the noise at its 32 KB floor, so a late gain of 300 KB counts as
 * growth and one of 10 KB does not.
 */
const point = (nodes: number, valuesKB = 1000, settled = true): Point => ({
  heapKB: valuesKB + 500,
  spreadKB: 4,
  valuesKB,
  settled,
  documents: 1,
  nodes,
  listeners: 80,
});

describe('growthVerdict', () => {
  it.each([
    ['steady counters and values', [point(1275), point(1275), point(1275)], 'no growth'],
    ['nodes up by the long run', [point(1275), point(1275), point(1300)], 'grows'],
    ['nodes up and down again', [point(1275), point(1430), point(1275)], 'unsettled'],
    ['the warm-up read mid-close', [point(1430), point(1275), point(1275)], 'unsettled'],
    [
      'a point read before it settled',
      [point(1275), point(1275, 1000, false), point(1275)],
      'unsettled',
    ],
    [
      'values the last runs kept',
      [point(1275, 1000), point(1275, 1100), point(1275, 1400)],
      'grows',
    ],
    [
      'values left from the warm-up',
      [point(1275, 1000), point(1275, 1400), point(1275, 1410)],
      'no growth',
    ],
  ] as const)('%s: %s', (_name, [start, short, long], expected) => {
    const v = growthVerdict(start, short, long);
    // Growth is asked first, as `unsettled` can be set beside it.
    const verdict = v.heapGrows || v.domGrows ? 'grows' : v.unsettled ? 'unsettled' : 'no growth';
    expect(verdict).toBe(expected);
  });
});
