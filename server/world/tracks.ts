/** Breeds of racing; the harness track races standardbreds. */
export type Breed = 'Thoroughbred' | 'Harness';
/**
 * secondsPerFurlong names only Dirt and All Weather and gives everything else the turf pace, so a
 * new surface would run at that pace until it gets its own case there.
 */
export type Surface = 'Dirt' | 'Turf' | 'All Weather' | 'Inner turf';

/** A track of the world and the shape of its cards. */
export interface Track {
  /**
   * Must be unique and in upper case, because trackById upper-cases what it looks up. It is also
   * part of the key for the finish and chart generators, so renaming a track changes the results
   * of its races.
   */
  id: string;
  /**
   * Also the start of a stakes race's name, as in "Bayshore Park Oaks Prep Stakes".
   */
  name: string;
  /**
   * Country code such as "USA" or "GB"; request paths carry it next to the track id.
   */
  country: string;
  /**
   * Harness selects its own race types, a fixed one-mile distance, ungraded stakes and a pace of
   * 14 seconds per furlong.
   */
  breed: Breed;
  /** "D" day card, "E" evening card. */
  dayEvening: 'D' | 'E';
  /** Eastern minute of the day of the first post. */
  firstPostMinute: number;
  /**
   * Lowest and highest number of races on a card; equal bounds such as [8, 8] leave no choice.
   * Travellers are entered in races numbered up to 7, so a lower bound under 7 could cost one of
   * them a start.
   */
  raceCount: readonly [number, number];
  /** Minutes between posts. */
  spacing: readonly [number, number];
  /**
   * Each track in TRACKS lists at least one surface, and some have just one.
   */
  surfaces: readonly Surface[];
  /** Share of days the track races. */
  activeShare: number;
  /** The handicappers cover the track (analysis, closer looks, quick sheets). */
  hasAnalysis: boolean;
  /** Country written after imported horses' names. */
  importSuffix: string;
  /**
   * A separate rank from 1 to 12 with no repeats in TRACKS, where 1 is Bayshore Park. It isn't the
   * array's order, which runs by first post minute. Array position matters too: startsOf in
   * travellers.ts picks tracks by index, so inserting or moving a track sends travellers
   * elsewhere.
   */
  priority: number;
}

/** The tracks of the world: several countries, day and evening cards, one harness track. */
export const TRACKS: readonly Track[] = [
  {
    id: 'ASH',
    name: 'Ashford Park',
    country: 'GB',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 8 * 60,
    raceCount: [8, 8],
    spacing: [30, 35],
    surfaces: ['Turf', 'All Weather'],
    activeShare: 0.9,
    hasAnalysis: false,
    importSuffix: 'FR',
    priority: 9,
  },
  {
    id: 'KDH',
    name: 'Kildare Heath',
    country: 'IRE',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 9 * 60 + 15,
    raceCount: [8, 9],
    spacing: [30, 35],
    surfaces: ['Turf'],
    activeShare: 0.8,
    hasAnalysis: false,
    importSuffix: 'GB',
    priority: 10,
  },
  {
    id: 'CRC',
    name: 'Coral Coast',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 12 * 60 + 20,
    raceCount: [10, 12],
    spacing: [26, 30],
    surfaces: ['Dirt', 'Turf'],
    activeShare: 0.95,
    hasAnalysis: true,
    importSuffix: 'IRE',
    priority: 3,
  },
  {
    id: 'BAY',
    name: 'Bayshore Park',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 12 * 60 + 35,
    raceCount: [10, 12],
    spacing: [27, 32],
    surfaces: ['Dirt', 'Turf', 'Inner turf'],
    activeShare: 0.95,
    hasAnalysis: true,
    importSuffix: 'GB',
    priority: 1,
  },
  {
    id: 'MAG',
    name: 'Magnolia Downs',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 12 * 60 + 50,
    raceCount: [9, 10],
    spacing: [25, 30],
    surfaces: ['Dirt', 'Turf'],
    activeShare: 0.85,
    hasAnalysis: true,
    importSuffix: 'IRE',
    priority: 6,
  },
  {
    id: 'HUD',
    name: 'Hudson Downs',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 13 * 60,
    raceCount: [9, 11],
    spacing: [28, 32],
    surfaces: ['Dirt', 'Turf', 'Inner turf'],
    activeShare: 0.9,
    hasAnalysis: true,
    importSuffix: 'GB',
    priority: 2,
  },
  {
    id: 'BGM',
    name: 'Bluegrass Meadows',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 13 * 60 + 10,
    raceCount: [9, 11],
    spacing: [28, 32],
    surfaces: ['Dirt', 'Turf'],
    activeShare: 0.85,
    hasAnalysis: true,
    importSuffix: 'IRE',
    priority: 4,
  },
  {
    id: 'MLP',
    name: 'Maple Leaf Park',
    country: 'CAN',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 13 * 60 + 10,
    raceCount: [9, 10],
    spacing: [27, 31],
    surfaces: ['All Weather', 'Turf'],
    activeShare: 0.8,
    hasAnalysis: false,
    importSuffix: 'USA',
    priority: 8,
  },
  {
    id: 'SVA',
    name: 'Sierra Vista',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'D',
    firstPostMinute: 16 * 60,
    raceCount: [8, 10],
    spacing: [28, 32],
    surfaces: ['Dirt', 'Turf'],
    activeShare: 0.85,
    hasAnalysis: true,
    importSuffix: 'CHI',
    priority: 5,
  },
  {
    id: 'LKS',
    name: 'Lakeshore Park',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'E',
    firstPostMinute: 18 * 60 + 30,
    raceCount: [8, 9],
    spacing: [24, 28],
    surfaces: ['Dirt'],
    activeShare: 0.8,
    hasAnalysis: true,
    importSuffix: 'IRE',
    priority: 7,
  },
  {
    id: 'RSR',
    name: 'Riverside Raceway',
    country: 'USA',
    breed: 'Harness',
    dayEvening: 'E',
    firstPostMinute: 19 * 60,
    raceCount: [10, 12],
    spacing: [18, 22],
    surfaces: ['Dirt'],
    activeShare: 0.85,
    hasAnalysis: false,
    importSuffix: 'SWE',
    priority: 11,
  },
  {
    id: 'DSS',
    name: 'Desert Sands',
    country: 'USA',
    breed: 'Thoroughbred',
    dayEvening: 'E',
    firstPostMinute: 20 * 60,
    raceCount: [8, 9],
    spacing: [24, 28],
    surfaces: ['Dirt', 'Turf'],
    activeShare: 0.75,
    hasAnalysis: true,
    importSuffix: 'ARG',
    priority: 12,
  },
];

/**
 * Built once when the module loads. If two tracks had the same id, the later one would replace the
 * earlier.
 */
const BY_ID = new Map(TRACKS.map((track) => [track.id, track]));

/**
 * Accepts any letter case, so "bay" finds BAY. An unknown id gives undefined, which the caller has
 * to handle.
 */
export function trackById(id: string): Track | undefined {
  return BY_ID.get(id.toUpperCase());
}
