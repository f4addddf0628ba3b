/*
 * Draws a race's distance and its conditions from a generator that the caller supplies.
 * pickDistance chooses a length by surface and breed and words it, while pickConditions draws age,
 * sex and restriction first and then either stakes terms or an ordinary race type with its
 * amounts. Each draw advances the shared Random, so adding, dropping or reordering one changes
 * whatever is drawn after it.
 */
import type { Random } from './random';
import type { Distance, RaceConditions } from './race';
import type { Track } from './tracks';

/**
 * The first entry is also chosen outright 60% of the time, so its total chance is 0.6 + 0.4 / 4 =
 * 0.7 and its position matters.
 */
const AGES = [
  { code: '3U', description: '3 Year Olds And Up' },
  { code: '4U', description: '4 Year Olds And Up' },
  { code: '03', description: '3 Year Olds' },
  { code: '02', description: '2 Year Olds' },
] as const;

/**
 * The blank entry appears twice to give an unrestricted race two chances in five.
 */
const SEXES = [
  { code: '', description: '' },
  { code: '', description: '' },
  { code: 'F', description: 'Fillies' },
  { code: 'FM', description: 'Fillies And Mares' },
  { code: 'C', description: 'Colts And Geldings' },
] as const;

const STAKES_NAMES = [
  'Mile',
  'Derby Trial',
  'Oaks Prep',
  'Sprint',
  'Handicap',
  'Turf Classic',
  'Invitational',
];

const SPRINTS = [5, 5.5, 6, 6.5, 7];
const ROUTES = [8, 8.5, 9, 10, 12];
const TURF = [5, 7.5, 8, 8.5, 9, 11];

/** Distance texts as printed on a card. */
export function distanceDescription(furlongs: number): string {
  const miles: Record<number, string> = {
    8: '1 Mile',
    8.5: '1 1/16 Miles',
    9: '1 1/8 Miles',
    10: '1 1/4 Miles',
    11: '1 3/8 Miles',
    12: '1 1/2 Miles',
  };
  if (miles[furlongs]) return miles[furlongs];
  if (furlongs === 7.5) return '7 1/2 Furlongs';
  if (Number.isInteger(furlongs)) return `${furlongs} Furlongs`;
  // The distance lists hold only whole and half furlongs, so what remains is a half: 6.5 gives "6
  // 1/2 Furlongs".
  return `${Math.floor(furlongs)} 1/2 Furlongs`;
}

export function pickDistance(random: Random, isTurf: boolean, isHarness: boolean): Distance {
  if (isHarness) return { furlongs: 8, description: '1 Mile', about: false };
  const furlongs = isTurf ? random.pick(TURF) : random.pick(random.chance(0.55) ? SPRINTS : ROUTES);
  // The last draw happens only for turf races of at most 7.5 furlongs, because && stops earlier
  // for the others.
  const about = isTurf && furlongs <= 7.5 && random.chance(0.4);
  return { furlongs, description: distanceDescription(furlongs), about };
}

/**
 * Claim and purse bounds are in thousands of dollars; a null claim becomes a claimPrice of 0.
 */
interface TypeChoice {
  code: string;
  description: string;
  claim: readonly [number, number] | null;
  purse: readonly [number, number];
}

/**
 * CLM is listed twice with different ranges, so claiming races come up two times in seven.
 */
const THOROUGHBRED_TYPES: readonly TypeChoice[] = [
  { code: 'MSW', description: 'MAIDEN SPECIAL WEIGHT', claim: null, purse: [50, 90] },
  { code: 'MCL', description: 'MAIDEN CLAIMING', claim: [20, 50], purse: [22, 40] },
  { code: 'CLM', description: 'CLAIMING', claim: [5, 50], purse: [15, 45] },
  { code: 'CLM', description: 'CLAIMING', claim: [7.5, 25], purse: [15, 30] },
  { code: 'ALW', description: 'ALLOWANCE', claim: null, purse: [60, 100] },
  { code: 'AOC', description: 'ALLOWANCE OPTIONAL CLAIMING', claim: [62.5, 80], purse: [70, 110] },
  { code: 'STR', description: 'STARTER ALLOWANCE', claim: null, purse: [35, 55] },
];

const HARNESS_TYPES: readonly TypeChoice[] = [
  { code: 'CND', description: 'CONDITIONED PACE', claim: null, purse: [10, 25] },
  { code: 'CLP', description: 'CLAIMING PACE', claim: [5, 15], purse: [7, 14] },
  { code: 'CNT', description: 'CONDITIONED TROT', claim: null, purse: [10, 22] },
];

/** Thousands of dollars between the bounds, in steps of 2.5 thousand. */
function amountBetween(random: Random, range: readonly [number, number]): number {
  // The span is rounded to whole steps, so the top amount can miss the upper bound: [22, 40] is
  // 7.2 steps, taken as 7, and ends at 39,500.
  const steps = Math.round((range[1] - range[0]) / 2.5);
  return Math.round((range[0] + 2.5 * random.int(0, steps)) * 1000);
}

export function pickConditions(random: Random, track: Track, isStakes: boolean): RaceConditions {
  const age = random.chance(0.6) ? AGES[0] : random.pick(AGES);
  const sex = random.pick(SEXES);
  const base = {
    ageCode: age.code,
    ageDescription: age.description,
    sexCode: sex.code,
    sexDescription: sex.description,
    restriction: random.chance(0.1) ? 'State Bred' : '',
  };
  if (isStakes) {
    // Harness stakes skip this draw and stay ungraded, which also gives them the 100,000 purse.
    const grade = track.breed === 'Harness' ? '' : random.pick(['1', '2', '3', '3', '']);
    return {
      ...base,
      typeCode: 'STK',
      typeDescription: 'STAKES',
      claimPrice: 0,
      purse: grade === '1' ? 500_000 : grade === '' ? 100_000 : 250_000,
      grade,
      name: `${track.name} ${random.pick(STAKES_NAMES)} Stakes`,
    };
  }
  const choice = random.pick(track.breed === 'Harness' ? HARNESS_TYPES : THOROUGHBRED_TYPES);
  return {
    ...base,
    typeCode: choice.code,
    typeDescription: choice.description,
    claimPrice: choice.claim ? amountBetween(random, choice.claim) : 0,
    purse: amountBetween(random, choice.purse),
    grade: '',
    name: '',
  };
}
