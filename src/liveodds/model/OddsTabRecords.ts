import { asList } from '../../core/model/asList';
import { toInt, toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { isObject } from '../../core/model/Model';
import type { LiveOddsRaceDetailRecord } from './LiveOddsRaceDetailModel';
import { RunnersModel } from './RunnersModel';

/** A jockey's or trainer's name as the odds rows print it. */
export interface PersonName {
  firstNameInitial: string;
  lastName: string;
}

/** One row of the odds and pools tabs. */
export interface OddsRunner {
  programNumber: string;
  liveOdds: string;
  horseName: string;
  /** Null when the service sent no person object. */
  jockey: PersonName | null;
  trainer: PersonName | null;
  winPool: string;
  placePool: string;
  showPool: string;
}

/** The race header line. */
export interface RaceHeader {
  raceNumber: number;
  /** Minutes to post; below 0 the race is off. */
  mtp: number;
  postTimeDisplay: string;
}

/** The pools tab's totals footer, as sent. */
export interface PoolTotals {
  totalWinPool: string;
  totalPlacePool: string;
  totalShowPool: string;
}

function personOf(value: unknown): PersonName | null {
  if (!isObject(value)) return null;
  return {
    firstNameInitial: toText(value.firstNameInitial),
    lastName: toText(value.lastName),
  };
}

/** The odds and pools rows of a race, one per runner entry in the service's order. */
export function oddsRunnersOf(race: LiveOddsRaceDetailRecord): OddsRunner[] {
  return asList(race.runners).map((entry) => {
    const row = RunnersModel.create(entry);
    return { ...row, jockey: personOf(row.jockey), trainer: personOf(row.trainer) };
  });
}

export function raceHeaderOf(race: LiveOddsRaceDetailRecord): RaceHeader {
  return {
    raceNumber: toInt(fieldOf(race.raceKey, 'raceNumber')),
    mtp: race.mtp,
    postTimeDisplay: race.postTimeDisplay,
  };
}

export function poolTotalsOf(race: LiveOddsRaceDetailRecord): PoolTotals {
  const { totalWinPool, totalPlacePool, totalShowPool } = race;
  return { totalWinPool, totalPlacePool, totalShowPool };
}
