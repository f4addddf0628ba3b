import type { QuickSheetRace } from '../model/QuickSheet';

/** A race is offered for betting until it is this many milliseconds old. */
const BET_WINDOW_MS = 86400000;
/** Minutes to post count down only within the last hour. */
const COUNTDOWN_MINUTES = 60;

/** What the race line needs besides the race. */
export interface RaceLineContext {
  isAndroid: boolean;
  /** Milliseconds since the epoch. */
  now: number;
}

/** "BET NOW!" shows off Android, for a race with a date no more than a day old. */
export function showsBetNow(
  race: Pick<QuickSheetRace, 'raceDateMs'>,
  context: RaceLineContext,
): boolean {
  const date = race.raceDateMs;
  return !context.isAndroid && date !== undefined && date > context.now - BET_WINDOW_MS;
}

/** The minutes-to-post label and value: "(OFF)" once the race is off, "MTP: " in the last hour. */
export function minutesToPostText(race: Pick<QuickSheetRace, 'hasFinished' | 'mtp'>): {
  label: string;
  value: string;
} {
  if (race.hasFinished) return { label: '(OFF)', value: '' };
  if (race.mtp > 0 && race.mtp < COUNTDOWN_MINUTES)
    return { label: 'MTP: ', value: String(race.mtp) };
  return { label: '', value: '' };
}
