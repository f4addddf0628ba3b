import { clockText, dateText, midnightOf, type Day } from '../world/easternTime';
import type { Person } from '../world/names';
import type { Race, Runner } from '../world/race';
import type { Surface } from '../world/tracks';

const SURFACE_CODES: Record<Surface, string> = {
  Dirt: 'D',
  Turf: 'T',
  'Inner turf': 'IT',
  'All Weather': 'AW',
};

export function surfaceCode(surface: Surface): string {
  return SURFACE_CODES[surface];
}

/** A rider or trainer as the replies name them; a single blank initial when there is none. */
export function personObject(person: Person | null): {
  firstNameInitial: string;
  lastName: string;
} {
  if (!person) return { firstNameInitial: ' ', lastName: '' };
  return { firstNameInitial: person.firstName.charAt(0), lastName: person.lastName };
}

export function personDisplay(person: Person | null): string {
  return person ? `${person.firstName.charAt(0)}. ${person.lastName}` : '';
}

/** The rider at an instant, after any announced change. */
export function jockeyAt(runner: Runner, now: number): Person | null {
  if (runner.jockeyChange && runner.jockeyChange.at <= now) return runner.jockeyChange.jockey;
  return runner.jockey;
}

export function equipmentAt(runner: Runner, now: number): string {
  if (runner.equipmentChange && runner.equipmentChange.at <= now)
    return runner.equipmentChange.equipment;
  return runner.equipment;
}

/** The race's key: its number and its day as milliseconds (Eastern midnight). */
export function raceKey(race: Race): { raceNumber: number; raceDate: { date: number } } {
  return { raceNumber: race.number, raceDate: { date: midnightOf(race.day) } };
}

export function postTimeDisplay(race: Race): string {
  return clockText(race.postTime);
}

export function dateTexts(days: Day[]): string[] {
  return days.map(dateText);
}

/** Dollars as digits, or an empty text for none. */
export function amountText(amount: number): string {
  return amount > 0 ? String(amount) : '';
}

/** Thousands with commas, as the tote board writes pools. */
export function poolText(amount: number): string {
  return Math.round(amount).toLocaleString('en-US');
}

export function wagerText(race: Race, multiRace: string[]): string {
  return [
    'Exacta',
    'Trifecta',
    ...race.wagers.slice(2).map((wager) => wager.name),
    ...multiRace,
  ].join(', ');
}
