/*
 * Decides the result of a race from the seed: finish order, times, claims and payoffs. The order
 * comes from its own generator, so the winners of earlier legs can be worked out again without
 * running those races in full. Payoffs combine that order with the market at the off, and
 * multi-race wagers are paid in the race that ends them. Times and claims share a second generator
 * and depend on the order of their draws.
 */
import { TAKEOUT } from './buildCard';
import { isScratchedAt, marketAt, runningField, type Market } from './market';
import {
  EXOTIC_POOL_SHARE,
  exoticPayoff,
  multiRaceMarkets,
  multiRacePayoff,
  multiRacePool,
  type StraightExotic,
} from './probablePays';
import { randomFor, type Random } from './random';
import type { Card, MultiRaceWager, Race, Runner } from './race';

/** A fractional time in hundredths of a second. */
export interface SplitTime {
  hundredths: number;
}

export interface ExoticPayoff {
  wagerName: string;
  winningNumbers: string;
  /**
   * Number of legs for a Pick 3 or Pick 4; 0 for a Daily Double and for single-race exotics.
   */
  numberOfRights: number;
  baseAmount: number;
  payoff: number;
  totalPool: number;
}

/**
 * A pool that the finisher has no part in pays 0, such as win and place for the third horse.
 */
export interface FinisherPayoffs {
  win: number;
  place: number;
  show: number;
}

/** Everything decided when a race is run. */
export interface RaceOutcome {
  /** Starters in order of finish. */
  order: Runner[];
  /** $2 payoffs of the first three finishers, by program number. */
  payoffs: Map<string, FinisherPayoffs>;
  /**
   * Intermediate times by rising distance; the finish itself is in winningTime.
   */
  fractions: SplitTime[];
  winningTime: SplitTime;
  claims: {
    runner: Runner;
    trainerFirstName: string;
    trainerLastName: string;
    ownerLastName: string;
  }[];
  exotics: ExoticPayoff[];
}

/** Runners that start: running field minus those scratched by the off. */
export function startersOf(race: Race): Runner[] {
  return runningField(race).filter((runner) => !isScratchedAt(runner, race.offTime));
}

/** Finish order drawn by strength (each place picked among the rest in proportion to strength). */
function finishOrder(random: Random, starters: Runner[]): Runner[] {
  // The draw removes runners as it goes, so it works on a copy and leaves the caller's array
  // whole.
  const remaining = [...starters];
  const order: Runner[] = [];
  while (remaining.length > 0) {
    // The total shrinks with each horse placed. With strengths 0.5, 0.3 and 0.2, a pick of 0.6
    // passes the first (0.1 left) and lands on the second; the next draw is then out of 0.7.
    const total = remaining.reduce((sum, runner) => sum + runner.strength, 0);
    let pick = random.next() * total;
    let index = 0;
    // Stopping at the last index keeps a rounding remainder from running past the end.
    while (index < remaining.length - 1 && pick >= remaining[index].strength) {
      pick -= remaining[index].strength;
      index += 1;
    }
    order.push(...remaining.splice(index, 1));
  }
  return order;
}

function secondsPerFurlong(race: Race): number {
  if (race.breed === 'Harness') return 14;
  // Turf and inner turf both take the final 11.9.
  const base = race.surface === 'Dirt' ? 12.05 : race.surface === 'All Weather' ? 12.15 : 11.9;
  return base + (['Sloppy', 'Muddy', 'Yielding'].includes(race.trackCondition) ? 0.15 : 0);
}

/** Split points in furlongs: quarter, half, then every quarter mile short of the finish. */
function splitPoints(furlongs: number): number[] {
  // Five furlongs keeps only [2], six gives [2, 4], and twelve gives [2, 4, 6, 8, 10], the most
  // there can be.
  const points = [2, 4];
  for (let point = 6; point < furlongs && points.length < 5; point += 2) points.push(point);
  if (furlongs < 6) points.pop();
  return points.filter((point) => point < furlongs);
}

function runTimes(random: Random, race: Race): { fractions: SplitTime[]; winningTime: SplitTime } {
  // One pace serves the whole race, so the splits and the winning time agree. At 12.05 over six
  // furlongs, the half is 48.2 - 0.4 = 47.80 seconds before its own variation, and the finish is
  // 72.30.
  const pace = secondsPerFurlong(race) + random.normal() * 0.08;
  const total = race.distance.furlongs * pace;
  const fractions = splitPoints(race.distance.furlongs).map((point) => ({
    hundredths: Math.round((point * pace - 0.4 + random.normal() * 0.2) * 100),
  }));
  return { fractions, winningTime: { hundredths: Math.round(total * 100) } };
}

function placeAndShowPayoffs(market: Market, order: Runner[]): Map<string, FinisherPayoffs> {
  const poolOf = (runner: Runner): { win: number; place: number; show: number } => {
    // Runners are matched by object identity, so the order and the market must hold the same
    // Runner objects.
    const entry = market.runners.find((item) => item.runner === runner);
    return { win: entry?.winPool ?? 1, place: entry?.placePool ?? 1, show: entry?.showPool ?? 1 };
  };
  const sharePay = (total: number, pools: number[], own: number): number => {
    // What remains after the takeout and the money on the paying horses is split evenly among
    // those horses. If 1,000 is left after takeout and the place pools are 300 and 200, the profit
    // is 500, or 250 each; $2 on the first pays 2 + 2 * 250 / 300 = 3.66, cut to 3.60.
    const profit = total * (1 - TAKEOUT) - pools.reduce((sum, pool) => sum + pool, 0);
    const raw = 2 + (2 * Math.max(0, profit / pools.length)) / Math.max(own, 1);
    // Payoffs are cut to ten cents and never go below 2.10; the tiny addition keeps floating-point
    // error from costing a dime.
    return Math.max(2.1, Math.floor(raw * 10 + 1e-9) / 10);
  };
  const top = order.slice(0, 3);
  const placePools = top.slice(0, 2).map((runner) => poolOf(runner).place);
  const showPools = top.map((runner) => poolOf(runner).show);
  const payoffs = new Map<string, FinisherPayoffs>();
  top.forEach((runner, index) => {
    payoffs.set(runner.programNumber, {
      win: index === 0 ? sharePay(market.winTotal, [poolOf(runner).win], poolOf(runner).win) : 0,
      place: index <= 1 ? sharePay(market.placeTotal, placePools, poolOf(runner).place) : 0,
      show: sharePay(market.showTotal, showPools, poolOf(runner).show),
    });
  });
  return payoffs;
}

function straightExotics(
  seed: number,
  race: Race,
  market: Market,
  order: Runner[],
): ExoticPayoff[] {
  const places: Record<StraightExotic, number> = { Exacta: 2, Trifecta: 3, Superfecta: 4 };
  // A wager is left out when fewer horses start than it has places to fill.
  return race.wagers
    .filter((wager) => order.length >= places[wager.name])
    .map((wager) => {
      const numbers = order.slice(0, places[wager.name]).map((runner) => runner.programNumber);
      return {
        wagerName: wager.name,
        winningNumbers: numbers.join('-'),
        numberOfRights: 0,
        baseAmount: wager.baseAmount,
        payoff: exoticPayoff(seed, market, wager.name, wager.baseAmount, numbers),
        totalPool: Math.round(market.winTotal * EXOTIC_POOL_SHARE[wager.name]),
      };
    });
}

/** Multi-race wagers of the card whose last leg is the race. */
export function multiRaceWagersEndingAt(card: Card, race: Race): MultiRaceWager[] {
  return card.races
    .flatMap((item) => item.startsMultiRace)
    .filter((wager) => wager.lastRace === race.number);
}

export function legsOf(card: Card, wager: MultiRaceWager): Race[] {
  // Relies on race n standing at index n - 1; the end of slice is exclusive, so races 3 to 5 are
  // slice(2, 5).
  return card.races.slice(wager.firstRace - 1, wager.lastRace);
}

function multiRaceExotics(
  seed: number,
  card: Card,
  race: Race,
  winnerOf: (leg: Race) => string,
): ExoticPayoff[] {
  return multiRaceWagersEndingAt(card, race).map((wager) => {
    const legs = legsOf(card, wager);
    const winners = legs.map(winnerOf);
    // Later legs are also priced at the first leg's off, when the pool closes, not at their own.
    const markets = multiRaceMarkets(seed, legs, legs[0].offTime);
    return {
      wagerName: wager.name,
      winningNumbers: winners.join('-'),
      numberOfRights: wager.name === 'Daily Double' ? 0 : legs.length,
      baseAmount: wager.baseAmount,
      payoff: multiRacePayoff(seed, wager, markets, winners),
      totalPool: Math.round(multiRacePool(seed, wager, legs, legs[0].offTime)),
    };
  });
}

function pickClaims(random: Random, race: Race, order: Runner[]): RaceOutcome['claims'] {
  // A claimPrice of 0 means the runners can't be claimed, and it returns before using a draw.
  if (race.conditions.claimPrice === 0 || !random.chance(0.4)) return [];
  const count = random.chance(0.25) ? 2 : 1;
  // shuffle returns a copy, so the order of finish stays as it was.
  return random
    .shuffle(order)
    .slice(0, count)
    .map((runner) => {
      const trainer = {
        first: random.pick(['Linda', 'Mark', 'Jose', 'Chad']),
        last: random.pick(['Rice', 'Casse', 'Asmussen', 'Ward']),
      };
      return {
        runner,
        trainerFirstName: trainer.first,
        trainerLastName: trainer.last,
        ownerLastName: random.pick(['Gold Coast Partners', 'Red Oak Racing', 'Fox Hollow Farm']),
      };
    });
}

/** The order of finish; the same seed always gives the same result. */
export function finishOf(seed: number, race: Race): Runner[] {
  return finishOrder(
    randomFor(seed, 'finish', race.track.id, race.day, race.number),
    startersOf(race),
  );
}

/** Runs the race: order, times, claims and every payoff. */
export function raceOutcome(seed: number, card: Card, race: Race): RaceOutcome {
  // Keyed apart from the finish draw, so changes to times or claims can't alter who wins.
  const random = randomFor(seed, 'chart', race.track.id, race.day, race.number);
  const order = finishOf(seed, race);
  const market = marketAt(seed, race, race.offTime);
  // The properties are evaluated from top to bottom: runTimes draws before pickClaims, and
  // swapping them would change both. Each leg of a multi-race wager needs a starter, since its
  // winner is read from index 0.
  return {
    order,
    payoffs: placeAndShowPayoffs(market, order),
    ...runTimes(random, race),
    claims: pickClaims(random, race, order),
    exotics: [
      ...straightExotics(seed, race, market, order),
      ...multiRaceExotics(seed, card, race, (leg) => finishOf(seed, leg)[0].programNumber),
    ],
  };
}
