/*
 * Draws the names of horses, people, farms and sires from fixed word lists. The functions hold no
 * state: each result depends on the random source passed in and on how far the caller has advanced
 * it. Horse names are made for a whole race at once because they must differ within it, and the
 * country suffix some receive can be stripped again for display.
 */
import type { Random } from './random';

/**
 * Thirty first words and thirty second words make 900 base names, far more than one race needs.
 * Editing either list can change the names a given seed produces.
 */
const HORSE_FIRST = [
  'Silver',
  'Midnight',
  'Golden',
  'Royal',
  'Bold',
  'Lucky',
  'Storm',
  'Copper',
  'Velvet',
  'Thunder',
  'Quiet',
  'Rapid',
  'Crimson',
  'Misty',
  'Iron',
  'Hidden',
  'Dancing',
  'Western',
  'Northern',
  'Blue',
  'Prairie',
  'Harbor',
  'Summer',
  'Winter',
  'Captain',
  "Rebel's",
  'Sweet',
  'Noble',
  'Wild',
  'Frosted',
];
const HORSE_SECOND = [
  'Comet',
  'Tango',
  'Ransom',
  'Legend',
  'Courage',
  'Charm',
  'Warning',
  'Penny',
  'Verdict',
  'Road',
  'Harmony',
  'Express',
  'Tide',
  'Mesa',
  'Lady',
  'Ridge',
  'Spirit',
  'Sky',
  'Sonnet',
  'Bandit',
  'Arrow',
  'Promise',
  'Glory',
  'Echo',
  'Kingdom',
  'Cause',
  'Dream',
  'Quest',
  'Ember',
  'Lightning',
];
const FIRST_NAMES = [
  'Javier',
  'Irad',
  'Flavien',
  'Luis',
  'Joel',
  'Tyler',
  'Manuel',
  'Jose',
  'Katie',
  'Paco',
  'Ricardo',
  'Hector',
  'Emma',
  'Sophie',
  'Daniel',
  'Brian',
  'Todd',
  'Chad',
  'Steven',
  'Linda',
  'Wesley',
  'Mark',
  'Graham',
  'Colin',
  'Aidan',
  'Ryan',
  'Jamie',
  'Oisin',
  'Hollie',
  'Andre',
  'Juan Carlos',
  'Kent',
];
const LAST_NAMES = [
  'Castellano',
  'Ortiz',
  'Prat',
  'Saez',
  'Rosario',
  'Gaffalione',
  'Franco',
  'Ortega',
  'Davis',
  'Lopez',
  'Santana',
  'Berrios',
  'Walsh',
  'Moore',
  'Hartley',
  'Lynch',
  'Pletcher',
  'Brown',
  'Cox',
  'Asmussen',
  'Casse',
  'Ward',
  'Baffert',
  'McGee',
  'Doyle',
  'Murphy',
  'Keane',
  'Dwyer',
  'Mott',
  'Hennessy',
  'Quinn',
  'Velazquez',
];
const FARMS = [
  'Willow Creek Farm',
  'Stonegate Stables',
  'Red Oak Racing',
  'Blue Heron Stable',
  'Maple Hill LLC',
  'Three Rivers Thoroughbreds',
  'Lone Pine Racing',
  'Gold Coast Partners',
  'Fox Hollow Farm',
];
const SIRES = [
  'Into Mischief',
  'Tapit Trice',
  'Curlin Road',
  'Quality Sky',
  'Gun Runner Bay',
  'Uncle Moe',
  'Not This Time',
  'Street Sense Jr',
  'Constitution Hill',
  'Medaglia Oro',
];

/** A person of the world: first name, initial and last name. */
export interface Person {
  /**
   * Empty when the owner is a farm; the farm's full name is then in `lastName`.
   */
  firstName: string;
  lastName: string;
}

export function personName(random: Random): Person {
  return { firstName: random.pick(FIRST_NAMES), lastName: random.pick(LAST_NAMES) };
}

/** Horse names for one race, all different; some imports carry their country in parentheses. */
export function horseNames(random: Random, count: number, importSuffix: string): string[] {
  const names = new Set<string>();
  // The set drops a repeated name and the loop draws again, so the number of draws varies. A
  // `count` above the number of possible names would never finish.
  while (names.size < count) {
    const base = `${random.pick(HORSE_FIRST)} ${random.pick(HORSE_SECOND)}`;
    names.add(random.chance(0.12) ? `${base} (${importSuffix})` : base);
  }
  // A set keeps insertion order, so callers can match names to runners by index.
  return [...names];
}

export function farmName(random: Random): string {
  return random.pick(FARMS);
}

export function sireName(random: Random): string {
  return random.pick(SIRES);
}

/** The name without a country suffix such as " (IRE)". */
export function plainHorseName(name: string): string {
  // The suffix and the blanks around it become one space, which the trim removes at the end:
  // "Silver Comet (IRE)" gives "Silver Comet".
  return name.replace(/\s*\([^)]*\)\s*/g, ' ').trim();
}
