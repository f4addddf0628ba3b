import { easternClockText } from '../../app/clockText';

/** What the freshness line knows about the data on its screen. */
export interface FreshnessState {
  /** When the data on screen was last loaded (ms since the epoch); undefined before any good load. */
  readonly loadedAt: number | undefined;
  /** The latest refresh failed; the data of `loadedAt` is still shown. */
  readonly failed: boolean;
  /** The device has no network now. */
  readonly offline: boolean;
}

/** The line's states, each announced once when the line enters it. */
export const FRESHNESS_KINDS = {
  none: 'none',
  updated: 'updated',
  failed: 'failed',
  offline: 'offline',
} as const;
export type FreshnessKind = (typeof FRESHNESS_KINDS)[keyof typeof FRESHNESS_KINDS];

/** Ages below this read as seconds or minutes ago; older ones as the time of day. */
export const RELATIVE_LIMIT_MS = 3 * 60000;
const MINUTE_MS = 60000;

export function freshnessKind(state: FreshnessState): FreshnessKind {
  if (state.offline) return FRESHNESS_KINDS.offline;
  if (state.failed) return FRESHNESS_KINDS.failed;
  return state.loadedAt === undefined ? FRESHNESS_KINDS.none : FRESHNESS_KINDS.updated;
}

/** The line's text at `nowMs`: empty before the first load. */
export function freshnessText(state: FreshnessState, nowMs: number): string {
  const { loadedAt } = state;
  switch (freshnessKind(state)) {
    case FRESHNESS_KINDS.offline:
      return loadedAt === undefined ? 'Offline' : `Offline · showing ${easternClockText(loadedAt)}`;
    case FRESHNESS_KINDS.failed:
      return loadedAt === undefined
        ? "Couldn't update"
        : `Couldn't update · showing ${easternClockText(loadedAt)}`;
    case FRESHNESS_KINDS.updated:
      return `Updated ${ageText(loadedAt ?? nowMs, nowMs)}`;
    default:
      return '';
  }
}

/** "40 s ago" under a minute, "2 min ago" under three, then the time of day. */
function ageText(loadedAt: number, nowMs: number): string {
  const age = Math.max(0, nowMs - loadedAt);
  if (age < MINUTE_MS) return `${Math.max(1, Math.floor(age / 1000))} s ago`;
  if (age < RELATIVE_LIMIT_MS) return `${Math.floor(age / MINUTE_MS)} min ago`;
  return easternClockText(loadedAt);
}
