import { isObject } from '../../core/model/Model';

/** One race of a track on a date, as the followed records name it. */
export interface RaceRef {
  readonly trackId: string;
  readonly country: string;
  readonly trackName: string;
  /** Service date text (MM-DD-YYYY). */
  readonly date: string;
  readonly raceNumber: number;
}

/** What a screen saw of a race: its post time and whether it is off. */
export interface RaceSighting extends RaceRef {
  /** The post time as the card shows it ("1:05 PM"); "" when none. */
  readonly postTime: string;
  /** Device time of the post, from the minutes to post at the answer; undefined when unknown. */
  readonly postAt: number | undefined;
  /** The race is off or has finished. */
  readonly off: boolean;
}

/** The latest finish seen of a followed horse. */
export interface Finish {
  readonly race: RaceRef;
  /** "1", "2" …, as the results list it. */
  readonly position: string;
  /** The win, place or show payoff text of that finish; "" for none. */
  readonly payoff: string;
}

export interface FollowedHorse {
  /** The name as the service writes it, trimmed. */
  readonly name: string;
  /** When it was followed, ms since the epoch: the list shows the newest first. */
  readonly since: number;
  /** The next race it was seen entered in. */
  next?: RaceSighting;
  /** Its program number in that race. */
  program?: string;
  /** It was seen scratched from that race. */
  scratched: boolean;
  finish?: Finish;
}

export interface FollowedRace extends RaceSighting {
  readonly since: number;
  /** The result has come in. */
  off: boolean;
  /** The winner's name, once the result has been seen. */
  winner?: string;
}

/** Minutes before post a reminder comes; 0 for none. */
export const REMINDER_CHOICES = [0, 5, 10, 15] as const;
export type ReminderMinutes = (typeof REMINDER_CHOICES)[number];

/** Everything followed, as kept on the device. */
export interface FollowedRecords {
  horses: FollowedHorse[];
  races: FollowedRace[];
  reminderMinutes: ReminderMinutes;
  /** Service date text of the last search of the cards ("" for never). */
  searchedOn: string;
}

export const emptyRecords = (): FollowedRecords => ({
  horses: [],
  races: [],
  reminderMinutes: 0,
  searchedOn: '',
});

/** One text per race: track, country, date and number, in any letter case. */
export const raceKeyOf = (race: RaceRef): string =>
  `${race.trackId}|${race.country}|${race.date}|${race.raceNumber}`.toUpperCase();

export const sameRace = (a: RaceRef, b: RaceRef): boolean =>
  a.raceNumber === b.raceNumber &&
  a.date === b.date &&
  a.trackId.toUpperCase() === b.trackId.toUpperCase() &&
  a.country.toUpperCase() === b.country.toUpperCase();

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function readRef(raw: unknown): RaceRef | undefined {
  if (!isObject(raw)) return undefined;
  const raceNumber = number(raw.raceNumber);
  if (raceNumber === undefined || text(raw.trackId) === '') return undefined;
  return {
    trackId: text(raw.trackId),
    country: text(raw.country),
    trackName: text(raw.trackName),
    date: text(raw.date),
    raceNumber,
  };
}

function readSighting(raw: unknown): RaceSighting | undefined {
  const ref = readRef(raw);
  if (!ref || !isObject(raw)) return undefined;
  return {
    ...ref,
    postTime: text(raw.postTime),
    postAt: number(raw.postAt),
    off: raw.off === true,
  };
}

function readHorse(raw: unknown): FollowedHorse | undefined {
  if (!isObject(raw) || text(raw.name) === '') return undefined;
  const finish = isObject(raw.finish) ? raw.finish : undefined;
  const race = readRef(finish?.race);
  return {
    name: text(raw.name),
    since: number(raw.since) ?? 0,
    next: readSighting(raw.next),
    program: text(raw.program),
    scratched: raw.scratched === true,
    finish: race && { race, position: text(finish?.position), payoff: text(finish?.payoff) },
  };
}

function readRace(raw: unknown): FollowedRace | undefined {
  const sighting = readSighting(raw);
  if (!sighting || !isObject(raw)) return undefined;
  const winner = text(raw.winner);
  return { ...sighting, since: number(raw.since) ?? 0, ...(winner ? { winner } : {}) };
}

const defined = <T>(value: T | undefined): value is T => value !== undefined;

/** Reads what the device kept; anything damaged is left out, never thrown. */
export function readRecords(saved: unknown): FollowedRecords {
  if (!isObject(saved)) return emptyRecords();
  const minutes = REMINDER_CHOICES.find((choice) => choice === saved.reminderMinutes) ?? 0;
  return {
    horses: (Array.isArray(saved.horses) ? saved.horses : []).map(readHorse).filter(defined),
    races: (Array.isArray(saved.races) ? saved.races : []).map(readRace).filter(defined),
    reminderMinutes: minutes,
    searchedOn: text(saved.searchedOn),
  };
}
