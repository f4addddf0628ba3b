import { RaceChangeTracker, scratchAnnouncement } from '../../shell/changes/RaceChangeTracker';
import type { RaceMarks, RunnerFacts } from '../../shell/changes/runnerChanges';
import type { RaceRecord } from '../model/RaceModel';
import { runnerFactsOf } from '../model/runnerFactsOf';

/**
 * What changed on each race's runners since the card was first drawn, worked out once per fresh
 * list of runners: a race whose runners are those already compared keeps its marks, unless they
 * show odds moves, which last one drawing.
 */
export class RaceCardMarks {
  /** The card's runners as first and last drawn. */
  private readonly changes = new RaceChangeTracker();
  /** Each race's marks, with the record they were worked out from. */
  private raceMarks = new Map<number, { race: RaceRecord; marks: RaceMarks }>();

  /** Compares the races with the card's earlier drawings; answers the scratches to announce. */
  observe(races: readonly RaceRecord[]): string {
    const scratches: { raceNumber: number; runner: RunnerFacts }[] = [];
    for (const race of races) {
      const earlier = this.raceMarks.get(race.raceNumber);
      if (earlier?.race.runners === race.runners && !movedOdds(earlier.marks)) {
        this.raceMarks.set(race.raceNumber, { race, marks: earlier.marks });
        continue;
      }
      const comparison = this.changes.observe(
        String(race.raceNumber),
        race.runners.map(runnerFactsOf),
      );
      this.raceMarks.set(race.raceNumber, { race, marks: comparison.marks });
      for (const runner of comparison.newlyScratched) {
        scratches.push({ raceNumber: race.raceNumber, runner });
      }
    }
    return scratchAnnouncement(scratches);
  }

  marksOf(raceNumber: number): RaceMarks | undefined {
    return this.raceMarks.get(raceNumber)?.marks;
  }

  /** A new card (another date): what it shows first is the baseline again. */
  reset(): void {
    this.changes.reset();
    this.raceMarks = new Map();
  }
}

function movedOdds(marks: RaceMarks): boolean {
  for (const mark of marks.values()) if (mark.odds) return true;
  return false;
}
