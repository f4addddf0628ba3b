import { personDisplay } from './raceParts';
import type { CardChange, Race } from '../world/race';

/** The changes announced for a race by an instant, in the order they were announced. */
export function changesAt(race: Race, now: number): CardChange[] {
  const changes: CardChange[] = [];
  for (const runner of race.runners) {
    const label = `#${runner.programNumber} ${runner.horseName}`;
    if (runner.scratchAt !== null && runner.scratchAt <= now) {
      changes.push({
        at: runner.scratchAt,
        programNumber: runner.programNumber,
        text: `${label} scratched`,
      });
    }
    if (runner.jockeyChange && runner.jockeyChange.at <= now) {
      const text = `${label}: jockey change to ${personDisplay(runner.jockeyChange.jockey)}`;
      changes.push({ at: runner.jockeyChange.at, programNumber: runner.programNumber, text });
    }
    if (runner.equipmentChange && runner.equipmentChange.at <= now) {
      const text = `${label}: ${runner.equipmentChange.text}`;
      changes.push({ at: runner.equipmentChange.at, programNumber: runner.programNumber, text });
    }
  }
  return changes.sort((a, b) => a.at - b.at);
}

/** Change objects as the entries send them; "No Changes" alone means none. */
export function changeObjects(race: Race, now: number): { text: string }[] {
  const changes = changesAt(race, now);
  return changes.length === 0
    ? [{ text: 'No Changes' }]
    : changes.map((change) => ({ text: change.text }));
}
