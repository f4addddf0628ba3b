/*
 * Checks how odds texts are read as numbers, how one drawing of a race is compared with earlier
 * ones, and how scratches are worded. The table of cases builds three states of the same runner
 * and passes them through `snapshotOf` and `compareRunners` without a tracker, so each rule is
 * seen without stored state. The tracker's test then makes calls in sequence, because there the
 * result depends on what earlier calls left behind. Expected marks are written as differences from
 * an unmarked runner.
 */
import { describe, expect, it } from 'vitest';
import { oddsValue } from './oddsValue';
import { RaceChangeTracker, scratchAnnouncement } from './RaceChangeTracker';
import { compareRunners, snapshotOf, type RunnerFacts } from './runnerChanges';

/**
 * A complete runner whose fields a case overrides one by one. The program number stays '3' unless
 * overridden, and the table looks up its marks under that key.
 */
const runner = (changes: Partial<RunnerFacts> = {}): RunnerFacts => ({
  programNumber: '3',
  horseName: 'Silver Kingdom',
  scratched: false,
  odds: '5/2',
  jockey: 'J. Smith',
  weight: '122',
  equipment: '',
  ...changes,
});

describe('oddsValue', () => {
  // The first two rows give 5 / 2 = 2.5 with either separator. In ' 99-1 ' the outer spaces are
  // trimmed before the pattern is tried, and '5/0' matches the pattern but has a zero divisor, so
  // it answers undefined instead of Infinity.
  it.each([
    ['5/2', 2.5],
    ['5-2', 2.5],
    [' 99-1 ', 99],
    ['EVEN', 1],
    ['3.5', 3.5],
    ['SCR', undefined],
    ['', undefined],
    ['--', undefined],
    ['5/0', undefined],
  ])('reads %j as %j', (text, value) => {
    expect(oddsValue(text)).toBe(value);
  });
});

describe('compareRunners', () => {
  // first drawing, previous drawing, now → the marks of the runner now, and whether it is announced
  it.each([
    ['nothing changed', runner(), runner(), runner(), {}, false],
    [
      'a scratch since the previous drawing',
      runner(),
      runner(),
      runner({ scratched: true, odds: 'SCR' }),
      { scratched: true },
      true,
    ],
    [
      'a scratch already shown before',
      runner(),
      runner({ scratched: true, odds: 'SCR' }),
      runner({ scratched: true, odds: 'SCR' }),
      { scratched: true },
      false,
    ],
    [
      'a runner back in after a scratch',
      runner({ scratched: true, odds: 'SCR' }),
      runner({ scratched: true, odds: 'SCR' }),
      runner({ odds: '8/1' }),
      {},
      false,
    ],
    [
      'longer odds',
      runner(),
      runner({ odds: '5-2' }),
      runner({ odds: '3-1' }),
      { odds: { direction: 'up', from: '5-2' } },
      false,
    ],
    [
      'shortening odds',
      runner(),
      runner({ odds: '3/1' }),
      runner({ odds: '2/1' }),
      { odds: { direction: 'down', from: '3/1' } },
      false,
    ],
    [
      'the same odds written otherwise',
      runner(),
      runner({ odds: '5/2' }),
      runner({ odds: '5-2' }),
      {},
      false,
    ],
    ['odds that were empty', runner(), runner({ odds: '' }), runner({ odds: '2/1' }), {}, false],
    ['odds now unreadable', runner(), runner(), runner({ odds: '--' }), {}, false],
    [
      'a jockey, weight and equipment change since the first drawing',
      runner(),
      runner({ jockey: 'A. Jones' }),
      runner({ jockey: 'A. Jones', weight: '124', equipment: 'b' }),
      {
        changes: [
          { detail: 'jockey', from: 'J. Smith' },
          { detail: 'weight', from: '122' },
          { detail: 'equipment', from: '' },
        ],
      },
      false,
    ],
    [
      'a detail changed and back again',
      runner(),
      runner({ jockey: 'A. Jones' }),
      runner(),
      {},
      false,
    ],
    [
      'a detail the screen does not show',
      runner({ weight: undefined }),
      runner({ weight: undefined }),
      runner({ weight: '130' }),
      {},
      false,
    ],
    [
      'changes of a runner now scratched',
      runner(),
      runner(),
      runner({ scratched: true, odds: 'SCR', jockey: '' }),
      { scratched: true },
      true,
    ],
  ])('%s', (_case, first, previous, now, marks, announced) => {
    // The first two states become snapshots keyed by program number, while the current one goes in
    // as a plain list, since `compareRunners` walks the current runners and looks each up in the
    // snapshots.
    const comparison = compareRunners(snapshotOf([first]), snapshotOf([previous]), [now]);
    // A runner with nothing to mark has no entry in the map at all, so an empty expectation means
    // undefined. Otherwise the defaults fill in what the case leaves out: `{ scratched: true }`
    // also demands no odds move and no detail changes.
    expect(comparison.marks.get('3')).toEqual(
      Object.keys(marks).length === 0
        ? undefined
        : { scratched: false, odds: undefined, changes: [], ...marks },
    );
    expect(comparison.newlyScratched).toEqual(announced ? [now] : []);
  });

  // Runner 1A is in neither snapshot, so there is no earlier state that would make its scratch
  // new: it is marked but not announced. Runner 9 is in both snapshots but not in the current
  // list, and the comparison loops over that list alone.
  it('marks nothing on a runner added since, and passes over one that left', () => {
    const added = runner({ programNumber: '1A', scratched: true, odds: 'SCR' });
    const { marks, newlyScratched } = compareRunners(
      snapshotOf([runner({ programNumber: '9' })]),
      snapshotOf([runner({ programNumber: '9' })]),
      [added],
    );
    expect([...marks.keys()]).toEqual(['1A']);
    expect(marks.get('1A')).toEqual({ scratched: true, odds: undefined, changes: [] });
    expect(newlyScratched).toEqual([]);
  });
});

describe('RaceChangeTracker', () => {
  it('compares scratches and details with the first drawing, odds with the last, until reset', () => {
    const tracker = new RaceChangeTracker();
    // With nothing remembered, the first drawing is compared with itself and cannot yield a mark.
    expect(tracker.observe('5', [runner()]).marks.size).toBe(0);
    tracker.observe('5', [runner({ odds: '3/1', jockey: 'A. Jones' })]);
    // The second call already stored 3/1 as the previous odds, so the third finds no move. The
    // jockey is still compared with the first drawing, so that mark stays.
    const third = tracker.observe('5', [runner({ odds: '3/1', jockey: 'A. Jones' })]);
    expect(third.marks.get('3')).toEqual({
      scratched: false,
      odds: undefined,
      changes: [{ detail: 'jockey', from: 'J. Smith' }],
    });
    // Another race keeps its own baseline.
    expect(tracker.observe('6', [runner({ jockey: 'B. Brown' })]).marks.size).toBe(0);

    tracker.reset();
    // Had the first drawing survived the reset, the jockey would be marked as changed from J.
    // Smith.
    expect(tracker.observe('5', [runner({ jockey: 'C. Cole' })]).marks.size).toBe(0);
  });

  it('words the scratches of a drawing as one announcement', () => {
    expect(
      scratchAnnouncement([
        { raceNumber: 5, runner: runner() },
        { raceNumber: 7, runner: runner({ programNumber: '1A', horseName: 'Bold Ruler' }) },
      ]),
    ).toBe('Race 5: 3 Silver Kingdom scratched. Race 7: 1A Bold Ruler scratched.');
    expect(scratchAnnouncement([])).toBe('');
  });
});
