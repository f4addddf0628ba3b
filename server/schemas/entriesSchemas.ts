/*
 * Describes the entries replies as schema values built from the helpers in validate. Row and race
 * shapes are plain constants nested into the exported schemas, one for each kind of reply. They
 * are evaluated when the module loads, so a constant has to stand above the schemas that use it.
 */
import {
  arrayOf,
  boolean,
  dateText,
  integer,
  number,
  object,
  person,
  raceKey,
  text,
  weather,
  type Schema,
} from './validate';

/**
 * Types here differ from those of the race details: raceNumber and purse are text in this row,
 * while entriesRunner has raceNumber as an integer and entriesRace has purse as a number. Aligning
 * them would change what the schema accepts.
 */
const homeEntriesRow = object({
  trackId: text,
  trackName: text,
  country: text,
  mtp: integer,
  raceNumber: text,
  postTimeDisplay: text,
  distanceDescription: text,
  raceTypeDescription: text,
  minClaimPrice: text,
  ageRestrictionDescription: text,
  sexRestrictionDescription: text,
  surface: text,
  surfaceCondition: text,
  isLive: boolean,
  currentRace: text,
  dayEvening: { type: 'string', enum: ['D', 'E'] },
  mtpDisplay: text,
  purse: text,
  purseDisplay: text,
  minClaimPriceDisplay: text,
});

/** GET api/v3/entries/homePageEntries/date/D and homePageLastEntries/date/D */
export const homeEntriesSchema: Schema = object({
  data: object({
    trackList: arrayOf(homeEntriesRow),
    dates: arrayOf(dateText),
    raceDate: dateText,
    todaysDate: dateText,
    currentTime: { type: 'string', pattern: '^\\d{1,2}$' },
  }),
});

/** GET api/v3/entries/date/D */
export const entriesTrackListingSchema: Schema = object({
  trackList: arrayOf(
    object({
      changes: arrayOf(text),
      country: text,
      surfaceDescription: text,
      trackId: text,
      trackName: text,
    }),
  ),
  dates: arrayOf(dateText),
});

/**
 * Each change is an object holding its text, unlike the track listing above, where changes are
 * bare strings. Both the race details and the track changes reply use this shape, so an edit
 * affects both.
 */
const changes = arrayOf(object({ text }));

/**
 * Program numbers are one or two digits with an optional capital, so "1A" fits and "1a" does not.
 * Morning line odds must be a fraction such as "5/2"; "2.5" or an empty text fails. The live odds
 * are free text without such a pattern.
 */
const entriesRunner = object({
  trackId: text,
  surface: text,
  programNumber: { type: 'string', pattern: '^\\d{1,2}[A-Z]?$' },
  status: text,
  horseName: text,
  jockeyName: text,
  jockeyNameDisplay: text,
  weight: text,
  morningLineOdds: { type: 'string', pattern: '^\\d+/\\d+$' },
  liveOdds: text,
  trainerName: text,
  ownerName: text,
  trackName: text,
  medication: text,
  equipment: text,
  claiming: text,
  jockey: person,
  trainer: person,
  claimingDisplay: text,
  postPos: integer,
  description: text,
  handicapperName: text,
  isQuickSheet: boolean,
  scratchIndicator: { type: 'string', enum: ['N', 'Y', 'AE'] },
  lastThreePemrys: text,
  raceNumber: integer,
});

/**
 * The changes list is copied by the spread and then given a minimum of one item, so a race with an
 * empty list fails. The shared constant keeps no minimum, which leaves empty lists valid in the
 * track changes reply.
 */
const entriesRace = object({
  trackId: text,
  trackName: text,
  country: text,
  proPostTime: text,
  mtp: integer,
  hasResults: boolean,
  closerLooksData: boolean,
  analysisData: boolean,
  postTimeLong: integer,
  raceKey,
  surfaceDescription: text,
  grade: text,
  raceName: text,
  aboutDistanceIndicator: text,
  raceTypeDescription: text,
  distanceDescription: text,
  purse: number,
  wagerText: text,
  ageRestrictionDescription: text,
  sexRestrictionDescription: text,
  raceRestrictionDescription: text,
  changes: { ...changes, minItems: 1 },
  runners: arrayOf(entriesRunner),
  hasFinished: boolean,
  minClaimPriceDisplay: text,
  purseDisplay: text,
  qorPicksDescription: text,
  bestBet: object({ bestBetRaceNumber: integer, bestBet: text }),
  expertScore: arrayOf(
    object({
      heading1: text,
      heading2: text,
      horseDetails: arrayOf(object({ programNumber: text, horseName: text, points: integer })),
    }),
  ),
  qorPicksDescriptionData: arrayOf(object({ runnerNumber: text, runnerName: text })),
  handicapperName: text,
});

/** GET api/v3/entries/entryDetails/trackId/T/country/C/date/D[?authToken=] */
export const entryDetailsSchema: Schema = object({
  raceList: arrayOf(entriesRace),
  weather,
  data: boolean,
  dates: arrayOf(dateText),
  loggedIn: boolean,
  subscribed: boolean,
});

/** GET api/v3/entries/changesDetail/trackId/T/country/C/date/D */
export const trackChangesSchema: Schema = object({
  races: arrayOf(object({ raceNumber: integer, changes })),
  weather,
  priority: text,
  data: boolean,
  dates: arrayOf(dateText),
  status: text,
});
