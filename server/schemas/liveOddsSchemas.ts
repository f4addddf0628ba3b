/*
 * Describes the expected shapes of the live-odds replies as plain schema constants, assembled once
 * at import from the builders in `validate`. Members listed through `object` must be present,
 * while unlisted ones go unreported. The listing has its own schema; a detail request has two
 * possible replies, told apart by whether `data` is true or false.
 */
import {
  arrayOf,
  boolean,
  integer,
  moneyText,
  number,
  object,
  person,
  raceKey,
  text,
  type Schema,
} from './validate';

/** GET api/v3/liveOdds/ */
export const liveOddsListingSchema: Schema = arrayOf(
  object({
    currentRace: integer,
    trackId: text,
    trackName: text,
    postTimeDisplay: text,
    surface: text,
    dayEvening: { type: 'string', enum: ['D', 'E'] },
    country: text,
    mtp: { type: 'string', pattern: '^(OFF|-?\\d+)$' },
    breed: { type: 'string', enum: ['Thoroughbred', 'Harness'] },
    purse: number,
    minClaimPrice: number,
  }),
);

/**
 * Checks characters only, not grouping: "1,234" and "12,34" both match, while "12.50" and an empty
 * string fail.
 */
const poolText: Schema = { type: 'string', pattern: '^[\\d,]+$' };
/**
 * `moneyText` takes no thousands commas, so "1234.50" passes and "1,234.50" fails, unlike the pool
 * totals.
 */
const valueCell = object({ value: moneyText });

/**
 * `exacta` and `dailyDouble` may be null, yet their keys must still be present; the item schemas
 * apply only when an array comes.
 */
const liveOddsRunner = object({
  programNumber: text,
  horseName: text,
  jockey: person,
  trainer: person,
  liveOdds: text,
  winPool: poolText,
  placePool: poolText,
  showPool: poolText,
  exacta: { type: ['array', 'null'], items: valueCell },
  highestExactaValue: moneyText,
  dailyDouble: { type: ['array', 'null'], items: object({ value: moneyText, pairedRunner: text }) },
  highestDailyDoubleValue: moneyText,
  willPay: arrayOf(valueCell),
});

/** GET api/v3//liveOdds/tracksPoolDetails/currentRace/R/trackId/T/country/C/dayEvening/E/date/D while `data` is true. */
export const liveOddsDetailSchema: Schema = object({
  data: { type: 'boolean', enum: [true] },
  raceKey: { ...raceKey, properties: { ...raceKey.properties, country: text, dayEvening: text } },
  mtp: integer,
  postTimeDisplay: text,
  runners: arrayOf(liveOddsRunner),
  totalWinPool: poolText,
  totalPlacePool: poolText,
  totalShowPool: poolText,
  hasExacta: boolean,
  hasDailyDouble: boolean,
  hasWillPay: boolean,
  willPayWinnersHeader: arrayOf({ type: 'string', pattern: '^\\S+$' }),
  willPayWinners: arrayOf({ type: 'object', additionalProperties: arrayOf(text) }),
  defaultBaseBetAmount: arrayOf(
    object({ wagerType: text, baseBetAmount: { type: ['string', 'null'] } }),
  ),
});

/** The same request once the race is official, not today or unknown. */
export const liveOddsGoneSchema: Schema = object({ data: { type: 'boolean', enum: [false] } });
