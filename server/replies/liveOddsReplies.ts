/*
 * Builds the live odds replies: the list of tracks open for wagering and the detail of one race.
 * The detail takes one market for the race, prepares the daily double rows and will pay columns
 * once, and then joins them to each runner. Highest values are built upwards, from cells to runner
 * to race, with NOT_BETTABLE standing in where there is nothing to compare. Market and payoff
 * helpers get the same seed and instant, so the figures in one reply belong together.
 */
import { instantOf, type Day } from '../world/easternTime';
import { marketAt, type Market, type RunnerMarket } from '../world/market';
import { exoticPayoff, moneyText, multiRaceMarkets, multiRacePayoff } from '../world/probablePays';
import type { Card, MultiRaceWager, Race } from '../world/race';
import { finishOf, legsOf, multiRaceWagersEndingAt } from '../world/raceOutcome';
import type { Track } from '../world/tracks';
import type { World } from '../world/World';
import {
  personObject,
  jockeyAt,
  poolText,
  postTimeDisplay,
  raceKey,
  surfaceCode,
} from './raceParts';

/** Pools open at 06:00 Eastern on race day. */
const POOLS_OPEN_MINUTE = 6 * 60;
/** Written where a combination cannot be bet (the same runner twice, a scratched runner). */
const NOT_BETTABLE = '0.00';

/**
 * The opening instant itself counts as open: 6 * 60 is minute 360 of the card's day.
 */
function poolsOpen(card: Card, now: number): boolean {
  return now >= instantOf(card.day, POOLS_OPEN_MINUTE);
}

/**
 * A track stays listed between races and drops out only when its last race is official. The card
 * must have at least one race.
 */
function isLive(world: World, card: Card, now: number): boolean {
  const last = card.races[card.races.length - 1];
  return poolsOpen(card, now) && world.state(last, now) !== 'official';
}

/** Tracks whose pools are open now, each with the race open for wagering. */
export function liveOddsListing(world: World, now: number): Record<string, unknown>[] {
  return world
    .cardsOn(world.today(now))
    .filter((card) => isLive(world, card, now))
    .map((card) => {
      const race = world.currentRace(card, now);
      // The current race may have started without being official yet. Both mtp and mtpDisplay then
      // read OFF instead of a count such as "7" and "7 MTP".
      const isOff = world.state(race, now) !== 'upcoming';
      return {
        currentRace: race.number,
        trackId: card.track.id,
        trackName: card.track.name,
        postTimeDisplay: postTimeDisplay(race),
        surface: surfaceCode(race.surface),
        dayEvening: card.track.dayEvening,
        country: card.track.country,
        mtp: isOff ? 'OFF' : String(world.minutesToPost(race, now)),
        breed: race.breed,
        distanceDescription: race.distance.description,
        sexRestrictionDescription: race.conditions.sexDescription,
        ageRestrictionDescription: race.conditions.ageDescription,
        raceRestrictionDescription: race.conditions.restriction,
        raceTypeDescription: race.conditions.typeDescription,
        mtpDisplay: isOff ? 'OFF' : `${world.minutesToPost(race, now)} MTP`,
        priority: String(card.track.priority),
        purse: race.conditions.purse,
        minClaimPrice: race.conditions.claimPrice,
      };
    });
}

/**
 * Works on amounts already written as text and drops those that do not parse. The empty case is
 * handled first because Math.max without arguments gives -Infinity.
 */
function highest(values: string[]): string {
  const numbers = values.map(Number).filter((value) => !Number.isNaN(value));
  return numbers.length === 0 ? NOT_BETTABLE : moneyText(Math.max(...numbers));
}

/**
 * One runner's exacta row, with a cell for each market runner in market order. Unbettable pairs
 * keep their cell, so a column can be matched to its runner by position; a scratched first runner
 * has no row at all.
 */
function exactaRow(seed: number, market: Market, first: RunnerMarket): { value: string }[] | null {
  if (first.scratched) return null;
  return market.runners.map((second) => {
    if (second === first || second.scratched) return { value: NOT_BETTABLE };
    // The order is part of the bet: 3 then 5 is a different exacta from 5 then 3.
    const order = [first.runner.programNumber, second.runner.programNumber];
    return { value: moneyText(exoticPayoff(seed, market, 'Exacta', 2, order)) };
  });
}

/**
 * Rows are keyed by the first leg's program number, and the map is empty when no Daily Double
 * starts at this race. Scratched runners are left out of both legs, so each cell names its
 * pairedRunner because its position does not identify it.
 */
function dailyDoubleRows(
  seed: number,
  card: Card,
  race: Race,
  now: number,
): Map<string, { value: string; pairedRunner: string }[]> {
  const rows = new Map<string, { value: string; pairedRunner: string }[]>();
  const wager = race.startsMultiRace.find((item) => item.name === 'Daily Double');
  if (!wager) return rows;
  // The first market belongs to the opening leg and the second to the closing one, so legsOf has
  // to return the legs in running order.
  const markets = multiRaceMarkets(seed, legsOf(card, wager), now);
  const pairs = markets[1].runners.filter((entry) => !entry.scratched);
  for (const first of markets[0].runners.filter((entry) => !entry.scratched)) {
    rows.set(
      first.runner.programNumber,
      pairs.map((second) => ({
        value: moneyText(
          multiRacePayoff(seed, wager, markets, [
            first.runner.programNumber,
            second.runner.programNumber,
          ]),
        ),
        pairedRunner: second.runner.programNumber,
      })),
    );
  }
  return rows;
}

/**
 * One will pay column: winners holds the program numbers of every leg but the last, in leg order,
 * while markets covers all the legs.
 */
interface WillPayColumn {
  wager: MultiRaceWager;
  winners: string[];
  markets: Market[];
}

/** Multi-race wagers ending in the race whose earlier legs are all official. */
function willPayColumns(world: World, card: Card, race: Race, now: number): WillPayColumn[] {
  // With slice(0, -1) the closing leg is left out of the check. A three-leg wager gets a column
  // once its first two legs are official, and only then are their winners read.
  return multiRaceWagersEndingAt(card, race)
    .map((wager) => ({ wager, legs: legsOf(card, wager) }))
    .filter(({ legs }) => legs.slice(0, -1).every((leg) => world.state(leg, now) === 'official'))
    .map(({ wager, legs }) => ({
      wager,
      winners: legs.slice(0, -1).map((leg) => finishOf(world.seed, leg)[0].programNumber),
      markets: multiRaceMarkets(world.seed, legs, now),
    }));
}

/**
 * Returns one cell per column, in column order, so the cells line up with willPayWinnersHeader. A
 * scratched runner keeps its cells, each marked as not bettable.
 */
function willPayCells(
  seed: number,
  columns: WillPayColumn[],
  entry: RunnerMarket,
): { value: string }[] {
  return columns.map((column) => {
    if (entry.scratched) return { value: NOT_BETTABLE };
    // Completes the combination with this runner as winner of the last leg: earlier winners 4 and
    // 2 with runner 7 give 4, 2, 7.
    const winners = [...column.winners, entry.runner.programNumber];
    return { value: moneyText(multiRacePayoff(seed, column.wager, column.markets, winners)) };
  });
}

/**
 * Sent unchanged with each race detail, whichever wagers the race offers.
 */
const DEFAULT_BASE_BETS = [
  { wagerType: 'Exacta', baseBetAmount: '2' },
  { wagerType: 'Trifecta', baseBetAmount: '1' },
  { wagerType: 'Superfecta', baseBetAmount: null },
  { wagerType: 'Daily Double', baseBetAmount: '2' },
  { wagerType: 'Pick 3', baseBetAmount: '1' },
  { wagerType: 'Pick 4', baseBetAmount: '0.50' },
];

/** A race's odds, pools, probable pays and will pays; `data` false once it is official or not today. */
export function liveOddsDetail(
  world: World,
  track: Track,
  raceNumber: number,
  day: Day,
  now: number,
): Record<string, unknown> {
  // Race numbers start at 1 and the array at 0, so race 3 is index 2. Number 0 or one past the end
  // finds no race and falls into the data false reply below.
  const card = day === world.today(now) ? world.card(track, day) : null;
  const race = card?.races[raceNumber - 1];
  if (!card || !race || !poolsOpen(card, now) || world.state(race, now) === 'official')
    return { data: false };
  const seed = world.seed;
  const market = marketAt(seed, race, now);
  // Worked out before the loop over runners, since the rows and columns are the same for the whole
  // race.
  const dailyDoubles = dailyDoubleRows(seed, card, race, now);
  const columns = willPayColumns(world, card, race, now);
  const runners = market.runners.map((entry) => {
    // A scratched runner has neither an exacta row nor a daily double row. Both are sent as null,
    // with "0.00" as their highest value.
    const exacta = exactaRow(seed, market, entry);
    const dailyDouble = dailyDoubles.get(entry.runner.programNumber) ?? null;
    return {
      programNumber: entry.runner.programNumber,
      horseName: entry.runner.horseName,
      jockey: personObject(jockeyAt(entry.runner, now)),
      trainer: personObject(entry.runner.trainer),
      liveOdds: entry.odds,
      winPool: poolText(entry.winPool),
      placePool: poolText(entry.placePool),
      showPool: poolText(entry.showPool),
      exacta,
      highestExactaValue: exacta ? highest(exacta.map((cell) => cell.value)) : NOT_BETTABLE,
      dailyDouble,
      highestDailyDoubleValue: dailyDouble
        ? highest(dailyDouble.map((cell) => cell.value))
        : NOT_BETTABLE,
      willPay: willPayCells(seed, columns, entry),
    };
  });
  // hasResults can be fixed at false because an official race has already returned above. The
  // exacta and daily double totals are shares of the win pool: 10,000 gives 9,000 and 3,500, the
  // latter only if a Daily Double starts here.
  return {
    data: true,
    raceKey: {
      ...raceKey(race),
      country: track.country,
      dayEvening: track.dayEvening,
      trackId: track.id,
    },
    mtp: world.minutesToPost(race, now),
    postTimeDisplay: postTimeDisplay(race),
    runners,
    totalWinPool: poolText(market.winTotal),
    totalPlacePool: poolText(market.placeTotal),
    totalShowPool: poolText(market.showTotal),
    hasExacta: true,
    hasDailyDouble: dailyDoubles.size > 0,
    hasWillPay: columns.length > 0,
    willPayWinnersHeader: columns.map((column) => column.wager.key),
    willPayWinners: columns.map((column) => ({ [column.wager.key]: column.winners })),
    defaultBaseBetAmount: DEFAULT_BASE_BETS,
    highestExactaValue: highest(runners.map((runner) => runner.highestExactaValue)),
    highestDailyDoubleValue: highest(runners.map((runner) => runner.highestDailyDoubleValue)),
    exactaPoolTotal: poolText(market.winTotal * 0.9),
    dailyDoublePoolTotal: dailyDoubles.size > 0 ? poolText(market.winTotal * 0.35) : '',
    racePools: ['WIN', 'PLACE', 'SHOW', 'EXACTA', 'TRIFECTA'].map((poolName) => ({
      poolName,
      minimumBoxAmount: poolName === 'TRIFECTA' ? '0.50' : '1',
      minimumWheelAmount: poolName === 'TRIFECTA' ? '0.50' : '1',
    })),
    breed: race.breed,
    postTimeLong: race.postTime,
    hasResults: false,
    lastRace: race.number === card.races.length ? 'Y' : 'N',
    isCancelled: false,
    surfaceDescription: race.surface,
    trackName: track.name,
    grade: race.conditions.grade,
    raceName: race.conditions.name,
    raceTypeDescription: race.conditions.typeDescription,
    distanceDescription: race.distance.description,
    purse: race.conditions.purse,
  };
}
