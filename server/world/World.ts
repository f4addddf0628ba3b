import { buildCard } from './buildCard';
import { MINUTE_MS, racingDayAt, type Day } from './easternTime';
import type { Card, Race } from './race';
import { raceOutcome, type RaceOutcome } from './raceOutcome';
import { TRACKS, type Track } from './tracks';

/** Days before today that have results, and days after today that have entries. */
export const RESULT_DAYS_BACK = 6;
export const ENTRY_DAYS_AHEAD = 2;

/** Where a race stands at an instant. */
export type RaceState = 'upcoming' | 'off' | 'official';

/** Caches stay small: a day's cards and outcomes are cheap to make again. */
const CACHE_LIMIT = 600;

function remember<K, V>(cache: Map<K, V>, key: K, make: () => V): V {
  const held = cache.get(key);
  if (held !== undefined) return held;
  const value = make();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as K);
  cache.set(key, value);
  return value;
}

/**
 * The simulated racing world: cards are fixed by the seed; what a race shows at an instant
 * (minutes to post, odds, results) is computed from the card and that instant.
 */
export class World {
  private readonly cards = new Map<string, Card | null>();
  private readonly outcomes = new Map<Race, RaceOutcome>();

  constructor(readonly seed: number) {}

  card(track: Track, day: Day): Card | null {
    return remember(this.cards, `${track.id}:${day}`, () => buildCard(this.seed, track, day));
  }

  /** Cards of every track racing on the day, in the catalogue's order. */
  cardsOn(day: Day): Card[] {
    return TRACKS.map((track) => this.card(track, day)).filter(
      (card): card is Card => card !== null,
    );
  }

  outcome(card: Card, race: Race): RaceOutcome {
    return remember(this.outcomes, race, () => raceOutcome(this.seed, card, race));
  }

  /** The racing day of the instant. */
  today(now: number): Day {
    return racingDayAt(now);
  }

  /** Days whose cards are published: today and the days ahead. */
  entryDays(now: number): Day[] {
    const today = this.today(now);
    return Array.from({ length: ENTRY_DAYS_AHEAD + 1 }, (_, index) => today + index).filter(
      (day) => this.cardsOn(day).length > 0,
    );
  }

  /** Days that can have results: the days before today and today. */
  resultDays(now: number): Day[] {
    const today = this.today(now);
    return Array.from(
      { length: RESULT_DAYS_BACK + 1 },
      (_, index) => today - RESULT_DAYS_BACK + index,
    );
  }

  isServedDay(day: Day, now: number): boolean {
    const today = this.today(now);
    return day >= today - RESULT_DAYS_BACK && day <= today + ENTRY_DAYS_AHEAD;
  }

  state(race: Race, now: number): RaceState {
    if (now < race.offTime) return 'upcoming';
    return now < race.officialTime ? 'off' : 'official';
  }

  /** Minutes to post, rounded up; negative once the post time has passed. */
  minutesToPost(race: Race, now: number): number {
    return Math.ceil((race.postTime - now) / MINUTE_MS);
  }

  /** The race open for wagering: the first not yet off, else the last. */
  currentRace(card: Card, now: number): Race {
    return card.races.find((race) => now < race.offTime) ?? card.races[card.races.length - 1];
  }

  officialRaces(card: Card, now: number): Race[] {
    return card.races.filter((race) => this.state(race, now) === 'official');
  }
}
