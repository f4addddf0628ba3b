import { fieldOf } from '../../core/model/fieldOf';
import { isObject } from '../../core/model/Model';
import { readQuickSheetDetails, type QuickSheetDetails } from './QuickSheetDetails';
import type { QuickSheetRecord } from './QuickSheetModel';
import { QuickSheetRaceModel } from './QuickSheetRaceModel';
import { toQuickSheetRunner, type QuickSheetRunner } from './QuickSheetRunner';

/** The quick sheet race, ready to draw. */
export interface QuickSheetRace {
  hasFinished: boolean;
  /** The race day in milliseconds since the epoch; undefined when the race key has none. */
  raceDateMs: number | undefined;
  surfaceDescription: string;
  proPostTime: string;
  mtp: number;
  /** Every runner, in the order sent. */
  runners: QuickSheetRunner[];
}

/** One quick sheet answer, ready to draw. */
export interface QuickSheet {
  race: QuickSheetRace;
  /** The track's forecast, as the weather strip reads it. */
  weather: unknown;
  isLoggedIn: boolean;
  isSubscribed: boolean;
  todaysDate: string;
  /** The chosen runner's sections; undefined when it has none. */
  details: QuickSheetDetails | undefined;
}

function raceDateMs(raceKey: unknown): number | undefined {
  const date = fieldOf(fieldOf(raceKey, 'raceDate'), 'date');
  return typeof date === 'number' && Number.isFinite(date) ? date : undefined;
}

/** Reads an envelope; undefined when its race is not an object or its runners not a list. */
export function readQuickSheet(envelope: QuickSheetRecord): QuickSheet | undefined {
  if (!isObject(envelope.races)) return undefined;
  const race = QuickSheetRaceModel.create(envelope.races);
  if (!Array.isArray(race.horseDTOs)) return undefined;
  return {
    race: {
      hasFinished: race.hasFinished,
      raceDateMs: raceDateMs(race.raceKey),
      surfaceDescription: race.surfaceDescription,
      proPostTime: race.proPostTime,
      mtp: race.mtp,
      runners: race.horseDTOs.map(toQuickSheetRunner),
    },
    weather: envelope.weather,
    isLoggedIn: envelope.isLoggedIn,
    isSubscribed: envelope.isSubscribed,
    todaysDate: envelope.todaysDate,
    details: readQuickSheetDetails(envelope.quickSheetDetails),
  };
}
