import { marketAt, parimutuelPayoff, raceKeyParts, unitNoise, type Market } from './market';
import type { MultiRaceWager, Race } from './race';

/** Printed where a combination holds no money yet. */
export const NO_MONEY = 9999.9;
/** Real payoffs never reach the marker. */
const MAX_PAYOFF = 9999.8;

/** Share of the win pool that the exacta, trifecta and superfecta pools hold. */
export const EXOTIC_POOL_SHARE = { Exacta: 0.9, Trifecta: 0.8, Superfecta: 0.5 } as const;
/** Single-race exotics that pay on an order of finish. */
export type StraightExotic = keyof typeof EXOTIC_POOL_SHARE;

/** Share of the first leg's win pool that each multi-race pool holds. */
const MULTI_POOL_SHARE: Record<MultiRaceWager['name'], number> = {
  'Daily Double': 0.35,
  'Pick 3': 0.3,
  'Pick 4': 0.45,
};

/** Two decimals, as payoffs are written. */
export function moneyText(value: number): string {
  return value.toFixed(2);
}

function shareOf(market: Market, programNumber: string): number {
  return market.runners.find((entry) => entry.runner.programNumber === programNumber)?.share ?? 0;
}

function payoffOrMarker(base: number, pool: number, amount: number): number {
  if (amount < 1) return NO_MONEY;
  return Math.min(MAX_PAYOFF, parimutuelPayoff(base, pool, amount));
}

/** Money on an ordered finish by the Harville rule, with a small fixed variation per combination. */
function orderedAmount(
  market: Market,
  pool: number,
  order: string[],
  keyParts: (string | number)[],
): number {
  let chance = 1;
  let taken = 0;
  for (const programNumber of order) {
    const share = shareOf(market, programNumber);
    if (share <= 0 || taken >= 1) return 0;
    chance *= share / (1 - taken);
    taken += share;
  }
  return Math.floor(pool * chance * (0.85 + 0.3 * unitNoise(...keyParts, ...order, market.bucket)));
}

/** What a straight exotic (exacta, trifecta, superfecta) pays for a finish order at the market's instant. */
export function exoticPayoff(
  seed: number,
  market: Market,
  wager: StraightExotic,
  base: number,
  order: string[],
): number {
  const pool = market.winTotal * EXOTIC_POOL_SHARE[wager];
  const amount = orderedAmount(market, pool, order, [seed, wager, ...raceKeyParts(market.race)]);
  return payoffOrMarker(base, pool, amount);
}

/** The pool of a multi-race wager at an instant (it closes at the first leg's off). */
export function multiRacePool(
  seed: number,
  wager: MultiRaceWager,
  legs: Race[],
  time: number,
): number {
  return (
    marketAt(seed, legs[0], Math.min(time, legs[0].offTime)).winTotal * MULTI_POOL_SHARE[wager.name]
  );
}

/** The legs' markets as the multi-race pool sees them: frozen at the first leg's off. */
export function multiRaceMarkets(seed: number, legs: Race[], time: number): Market[] {
  const at = Math.min(time, legs[0].offTime);
  return legs.map((leg) => marketAt(seed, leg, at));
}

/** What a multi-race wager pays for one winner per leg, from the legs' markets. */
export function multiRacePayoff(
  seed: number,
  wager: MultiRaceWager,
  markets: Market[],
  winners: string[],
): number {
  const pool = markets[0].winTotal * MULTI_POOL_SHARE[wager.name];
  let chance = 1;
  winners.forEach((programNumber, index) => {
    chance *= shareOf(markets[index], programNumber);
  });
  const keyParts = [
    seed,
    wager.key,
    ...raceKeyParts(markets[0].race),
    ...winners,
    markets[0].bucket,
  ];
  const amount = Math.floor(pool * chance * (0.85 + 0.3 * unitNoise(...keyParts)));
  return payoffOrMarker(wager.baseAmount, pool, amount);
}
