import type { Person } from './names';
import type { Breed, Surface, Track } from './tracks';
import type { Day } from './easternTime';
import type { StraightExotic } from './probablePays';

/** A multi-race wager that starts at a race: its name, base stake and legs. */
export interface MultiRaceWager {
  name: 'Daily Double' | 'Pick 3' | 'Pick 4';
  /** Header key of the wager in will pays, e.g. "Pick3". */
  key: string;
  baseAmount: number;
  firstRace: number;
  lastRace: number;
}

/** Something that changed on the card, announced at an instant. */
export interface CardChange {
  at: number;
  programNumber: string;
  text: string;
}

export interface Runner {
  programNumber: string;
  postPosition: number;
  horseName: string;
  /** "N" runs, "AE" also-eligible (does not start unless it draws in). */
  indicator: 'N' | 'AE';
  /** Instant it was scratched, or null. */
  scratchAt: number | null;
  jockey: Person | null;
  /** A replacement rider announced at `at`, or null. */
  jockeyChange: { at: number; jockey: Person } | null;
  trainer: Person;
  owner: Person;
  weight: number;
  medication: string;
  equipment: string;
  equipmentChange: { at: number; equipment: string; text: string } | null;
  claimingPrice: number;
  /** Chance of winning among the whole field, before scratches. */
  strength: number;
  morningLine: string;
  sire: string;
  breeder: string;
  /** Last three speed figures, newest first; empty for a first-time starter. */
  speedFigures: number[];
  hasQuickSheet: boolean;
}

export interface RaceConditions {
  typeCode: string;
  typeDescription: string;
  claimPrice: number;
  purse: number;
  grade: string;
  name: string;
  ageCode: string;
  ageDescription: string;
  sexCode: string;
  sexDescription: string;
  restriction: string;
}

export interface Distance {
  furlongs: number;
  description: string;
  about: boolean;
}

/** One race of a card: fixed at generation; what varies with time is computed from it. */
export interface Race {
  track: Track;
  day: Day;
  number: number;
  breed: Breed;
  surface: Surface;
  trackCondition: string;
  distance: Distance;
  conditions: RaceConditions;
  postTime: number;
  offTime: number;
  officialTime: number;
  /** Final win pool at the off, dollars. */
  finalWinPool: number;
  runners: Runner[];
  /** Single-race exotics offered, with base stakes. */
  wagers: { name: StraightExotic; baseAmount: number }[];
  /** Multi-race wagers whose first leg is this race. */
  startsMultiRace: MultiRaceWager[];
  replayId: string;
  hasAnalysis: boolean;
  hasCloserLooks: boolean;
}

/** A track's card for one day. */
export interface Card {
  track: Track;
  day: Day;
  races: Race[];
  /** The race of the card's best bet and the horse. */
  bestBet: { raceNumber: number; horseName: string } | null;
}
