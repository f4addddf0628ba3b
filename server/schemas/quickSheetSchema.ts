import {
  arrayOf,
  boolean,
  integer,
  object,
  person,
  raceKey,
  text,
  weather,
  type Schema,
} from './validate';

/** GET api/v3/quicksheet/track/T/race/R/program/P/country/C/date/D[?authToken=] */
export const quickSheetSchema: Schema = object({
  races: object({
    hasFinished: boolean,
    raceKey,
    surfaceDescription: text,
    proPostTime: text,
    mtp: integer,
    horseDTOs: arrayOf(
      object({
        ClaimingDisplay: text,
        trainer: person,
        claiming: integer,
        postPos: text,
        medication: text,
        weight: text,
        equipment: text,
        scratchIndicator: { type: 'string', enum: ['N', 'Y', 'AE'] },
        horseName: text,
        jockey: person,
        horseDataPools: arrayOf(object({ fractionalOdds: text })),
        morningLineOdds: text,
        programNumber: text,
        isQuickSheet: boolean,
        lastThreePemrys: text,
      }),
    ),
  }),
  weather,
  isData: boolean,
  isLoggedIn: boolean,
  isSubscribed: boolean,
  todaysDate: text,
  quickSheetDetails: {
    type: ['object', 'null'],
    properties: {
      workouts: arrayOf(
        object({
          date: text,
          trackName: { type: ['string', 'null'] },
          trackId: { type: ['string', 'null'] },
          surface: text,
          distanceDescription: text,
          time: text,
          workoutRank: text,
        }),
      ),
      angles: arrayOf(object({ categoryDesc: text, starts: integer, winPercent: text, roi: text })),
      horsesCourse: arrayOf(object({ horseStats: text, last3PemryNo: text })),
    },
  },
});
