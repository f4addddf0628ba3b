import { TAKEOUT } from './buildCard';
import { MINUTE_MS } from './easternTime';
import { oddsText } from './oddsText';
import { hashParts, randomFor } from './random';
import type { Race, Runner } from './race';

/** One runner's money and odds at an instant. */
export interface RunnerMarket {
  runner: Runner;
  scratched: boolean;
  /** Share of the win pool, 0 for a scratched runner. */
  share: number;
  winPool: number;
  placePool: number;
  showPool: number;
  odds: string;
}

/** A race's pools at an instant; betting closes at the off, so later instants read the off. */
export interface Market {
  race: Race;
  /** The instant the market stands at (at most the off). */
  time: number;
  /** One-minute bucket that keys the moves of the odds. */
  bucket: number;
  winTotal: number;
  placeTotal: number;
  showTotal: number;
  runners: RunnerMarket[];
}

export function isScratchedAt(runner: Runner, time: number): boolean {
  return runner.scratchAt !== null && runner.scratchAt <= time;
}

/** Runners that can start: not also-eligible. */
export function runningField(race: Race): Runner[] {
  return race.runners.filter((runner) => runner.indicator === 'N');
}

/** Share of the final pools bet by an instant; most money comes in the last minutes. */
export function poolFraction(race: Race, time: number): number {
  const minutes = Math.max(0, (race.offTime - time) / MINUTE_MS);
  return 0.003 + 0.997 * Math.exp(-minutes / 15);
}

/** A number in [0, 1) fixed by its key, for small per-combination variations. */
export function unitNoise(...parts: (string | number)[]): number {
  return hashParts(parts) / 4294967296;
}

export function raceKeyParts(race: Race): (string | number)[] {
  return [race.track.id, race.day, race.number];
}

/** The race's market at an instant: shares drift each minute and settle as the off nears. */
export function marketAt(seed: number, race: Race, time: number): Market {
  const at = Math.min(time, race.offTime);
  const bucket = Math.floor(at / MINUTE_MS);
  const minutes = Math.max(0, (race.offTime - at) / MINUTE_MS);
  const amplitude = 0.05 + 0.3 * Math.min(1, minutes / 30);
  const field = runningField(race);
  const weights = field.map((runner) => {
    if (isScratchedAt(runner, at)) return 0;
    const noise = randomFor(
      seed,
      'odds',
      ...raceKeyParts(race),
      runner.programNumber,
      bucket,
    ).normal();
    return runner.strength * Math.exp(noise * amplitude);
  });
  const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);
  const fraction = poolFraction(race, at);
  const winTotal = race.finalWinPool * fraction;
  const runners = field.map((runner, index): RunnerMarket => {
    const share = weights[index] / totalWeight;
    const winPool = Math.round(winTotal * share);
    return {
      runner,
      scratched: weights[index] === 0,
      share,
      winPool,
      placePool: Math.round(winTotal * 0.5 * share),
      showPool: Math.round(winTotal * 0.35 * share),
      odds: weights[index] === 0 ? 'SCR' : winOdds(winTotal, winPool),
    };
  });
  return {
    race,
    time: at,
    bucket,
    winTotal: sum(runners.map((entry) => entry.winPool)),
    placeTotal: sum(runners.map((entry) => entry.placePool)),
    showTotal: sum(runners.map((entry) => entry.showPool)),
    runners,
  };
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function winOdds(total: number, pool: number): string {
  if (pool <= 0) return '99/1';
  return oddsText((total * (1 - TAKEOUT) - pool) / pool);
}

/** Pays `base` times net pool over the money on the winning combination, after breakage. */
export function parimutuelPayoff(base: number, pool: number, amountOnCombination: number): number {
  const step = base >= 1 ? 0.1 : 0.01;
  const raw = (base * pool * (1 - TAKEOUT)) / amountOnCombination;
  const broken = Math.floor(raw / step + 1e-9) * step;
  return Math.max(Math.round(base * 1.05 * 100) / 100, Math.round(broken * 100) / 100);
}
