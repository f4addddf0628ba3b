import { isObject } from '../../core/model/Model';
import { SplitTimeModel, type SplitTimeRecord } from './SplitTimeModel';

/** The members of a race's `fraction`, in the order the times are shown. */
export const FRACTION_KEYS = [
  'fraction1',
  'fraction2',
  'fraction3',
  'fraction4',
  'fraction5',
  'winningTime',
] as const;

export type FractionKey = (typeof FRACTION_KEYS)[number];

/** The times of a race that the service sent: any of the fractions and the winning time. */
export type RaceFraction = Partial<Record<FractionKey, SplitTimeRecord>>;

/** Reads a race's `fraction`; undefined when the race has none (not an object). */
export function readRaceFraction(value: unknown): RaceFraction | undefined {
  if (!isObject(value)) return undefined;
  const fraction: RaceFraction = {};
  for (const key of FRACTION_KEYS) {
    if (isObject(value[key])) fraction[key] = SplitTimeModel.create(value[key]);
  }
  return fraction;
}

/** The times present, in order. */
export function fractionTimes(fraction: RaceFraction): SplitTimeRecord[] {
  return FRACTION_KEYS.flatMap((key) => fraction[key] ?? []);
}
