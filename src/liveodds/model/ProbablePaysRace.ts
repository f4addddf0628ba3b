import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { LiveOddsProbablePaysModel } from './LiveOddsProbablePaysModel';
import type { LiveOddsRaceDetailRecord } from './LiveOddsRaceDetailModel';

/** One daily double payoff: this runner wins this race and `pairedRunner` the next. */
export interface DailyDoubleCell {
  value: string;
  pairedRunner: string;
}

/** One runner of the race as the probable pays read it. */
export interface ProbablePaysRunner {
  programNumber: string;
  horseName: string;
  liveOdds: string;
  /** Element k: the exacta payoff with this runner first and runner k second; null when none. */
  exacta: string[] | null;
  highestExactaValue: string;
  dailyDouble: DailyDoubleCell[] | null;
  highestDailyDoubleValue: string;
}

export interface ProbablePaysRace {
  hasExacta: boolean;
  hasDailyDouble: boolean;
  runners: ProbablePaysRunner[];
  /** The horses of the double's next leg the app has seen, by program number. */
  nextLegHorses: ReadonlyMap<string, string>;
}

function listOrNull<T>(value: unknown, read: (element: unknown) => T): T[] | null {
  return Array.isArray(value) ? value.map(read) : null;
}

function runnerOf(entry: unknown): ProbablePaysRunner {
  const row = LiveOddsProbablePaysModel.create(entry);
  return {
    programNumber: row.programNumber,
    horseName: toText(fieldOf(entry, 'horseName')),
    liveOdds: toText(fieldOf(entry, 'liveOdds')),
    exacta: listOrNull(row.exacta, (cell) => toText(fieldOf(cell, 'value'))),
    highestExactaValue: row.highestExactaValue,
    dailyDouble: listOrNull(row.dailyDouble, (cell) => ({
      value: toText(fieldOf(cell, 'value')),
      pairedRunner: toText(fieldOf(cell, 'pairedRunner')),
    })),
    highestDailyDoubleValue: row.highestDailyDoubleValue,
  };
}

/** The race as the probable pays read it; the answer names the next leg's runners by number only. */
export function probablePaysRaceOf(
  race: LiveOddsRaceDetailRecord,
  nextLegHorses: ReadonlyMap<string, string> = new Map(),
): ProbablePaysRace {
  return {
    hasExacta: race.hasExacta,
    hasDailyDouble: race.hasDailyDouble,
    runners: asList(race.runners).map(runnerOf),
    nextLegHorses,
  };
}
