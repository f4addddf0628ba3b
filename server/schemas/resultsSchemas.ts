/*
 * Describes the race-result replies as schema constants, from short summaries to full race
 * details. Small local shapes for runners, times and finishers are composed into the exported
 * schemas, which `validate` then walks recursively. The latest-results and detail schemas name
 * members that may be absent; those are still checked when present.
 */
import {
  arrayOf,
  boolean,
  dateText,
  integer,
  moneyText,
  number,
  object,
  raceKey,
  text,
  weather,
  type Schema,
} from './validate';

/**
 * The amounts are JSON numbers, not money strings; `number` also accepts whole values such as 4.
 */
const runnerSummary = object({
  programNumber: text,
  horseName: text,
  winBaseAmount: number,
  placeBaseAmount: number,
  showBaseAmount: number,
});

/** GET api/v3/results/homePageResults and homePageLastResults */
export const latestResultsSchema: Schema = object(
  {
    trackList: arrayOf(
      object({
        trackId: text,
        trackName: text,
        country: text,
        raceNumber: text,
        postTime: text,
        nextPostTimeDisplay: text,
        surface: text,
        surfaceCondition: text,
        runners: arrayOf(runnerSummary),
        offTimeDisplay: text,
      }),
    ),
    lastRaceDate: dateText,
  },
  ['lastRaceDate'],
);

/** GET api/v3/results/date/D */
export const resultsByDateSchema: Schema = object({
  results: arrayOf(
    object({
      postTime: text,
      trackId: text,
      currentRace: integer,
      trackName: text,
      previousRaces: arrayOf(integer),
      country: text,
      priority: text,
    }),
  ),
  dates: arrayOf(dateText),
  todaysDate: dateText,
  currentTime: integer,
});

/**
 * Used for the winning time and for each other member of `fraction`, so both notations are
 * required in each of them.
 */
const split = object({ timeInFifths: text, timeInHundredths: text });

/**
 * The payoffs must be numbers even for a finisher that paid nothing; null or a missing key is
 * reported.
 */
const finisher = object({
  trackId: text,
  programNumber: text,
  weightCarried: text,
  horseName: text,
  programNumberStripped: text,
  ownerFirstName: text,
  ownerLastName: text,
  trainerFirstName: text,
  trainerLastName: text,
  jockeyFirstName: text,
  jockeyFirstNameInitial: text,
  jockeyLastName: text,
  winPayoff: number,
  placePayoff: number,
  showPayoff: number,
  raceNumber: integer,
  sireName: text,
  breederName: text,
});

/**
 * `fraction` is written out by hand because only `winningTime` is known by name: any other key is
 * checked as a `split` through `additionalProperties`. Spreading `arrayOf(finisher)` adds
 * `minItems`, so a race with no finishers is reported. `totalPool` has its own pattern because it
 * allows commas: "12,345.00" passes there but would fail as `payoffAmount`.
 */
const resultRace = object({
  raceKey,
  trackName: text,
  surfaceDescription: text,
  trackConditionDescription: text,
  postTimeDisplay: text,
  raceName: text,
  raceTypeDescription: text,
  grade: text,
  distanceDescription: text,
  aboutDistanceIndicator: text,
  ageRestrictionDescription: text,
  minimumClaimPrice: text,
  totalPurse: text,
  fraction: {
    type: 'object',
    required: ['winningTime'],
    properties: { winningTime: split },
    additionalProperties: split,
  },
  runnerDTOs: { ...arrayOf(finisher), minItems: 1 },
  scratches: arrayOf(text),
  claims: arrayOf(
    object({ horseName: text, trainerLastName: text, trainerFirstName: text, ownerLastName: text }),
  ),
  alsoRan: arrayOf(text),
  payoffDTOs: arrayOf(
    object({
      wagerName: text,
      winningNumbers: text,
      numberOfRights: integer,
      payoffAmount: moneyText,
      totalPool: { type: 'string', pattern: '^[\\d,]+\\.\\d{2}$' },
    }),
  ),
  wagerTypes: arrayOf(object({ wagerDescription: text, baseAmount: number })),
  raceReplayId: text,
});

/** GET api/v3/results/resultDetails/trackId/T/country/C/date/D */
export const resultDetailsSchema: Schema = object(
  { results: arrayOf(resultRace), weather, data: boolean, dates: arrayOf(dateText) },
  ['results'],
);
