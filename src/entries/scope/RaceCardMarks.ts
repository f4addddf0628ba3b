import { RaceChangeTracker, scratchAnnouncement } from '../../shell/changes/RaceChangeTracker';
import type { RaceMarks, RunnerFacts } from '../../shell/changes/runnerChanges';
import type { RaceRecord } from '../model/RaceModel';
import { runnerFactsOf } from '../model/runnerFactsOf';

/**
 * What changed on each race's runners since the card was first drawn, worked out once per fresh
 * record (a redraw of the records already compared keeps their marks).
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
      if (this.raceMarks.get(race.raceNumber)?.race === race) continue;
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
