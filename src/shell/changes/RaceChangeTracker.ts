import {
  compareRunners,
  snapshotOf,
  type RaceComparison,
  type RaceSnapshot,
  type RunnerFacts,
} from './runnerChanges';

/**
 * Remembers, for one screen's time, each race's runners as first drawn and as last drawn, so
 * that every drawing can be compared with both. `reset` when the screen goes or shows another
 * date or track.
 */
export class RaceChangeTracker {
  private readonly first = new Map<string, RaceSnapshot>();
  private readonly previous = new Map<string, RaceSnapshot>();

  reset(): void {
    this.first.clear();
    this.previous.clear();
  }

  /** Compares the race's runners with its first and last drawing, then remembers them as last. */
  observe(raceKey: string, runners: readonly RunnerFacts[]): RaceComparison {
    const now = snapshotOf(runners);
    if (!this.first.has(raceKey)) this.first.set(raceKey, now);
    const comparison = compareRunners(
      this.first.get(raceKey)!,
      this.previous.get(raceKey) ?? now,
      runners,
    );
    this.previous.set(raceKey, now);
    return comparison;
  }
}

/** "Race 5: 3 Horse Name scratched", one sentence per runner; empty when none. */
export function scratchAnnouncement(
  scratches: readonly { raceNumber: number | string; runner: RunnerFacts }[],
): string {
  return scratches
    .map(
      ({ raceNumber, runner }) =>
        `Race ${raceNumber}: ${runner.programNumber} ${runner.horseName} scratched.`,
    )
    .join(' ');
}
