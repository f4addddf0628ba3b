import { oddsValue } from './oddsValue';

/** What a screen shows of one runner, reduced to the texts that are compared between drawings. */
export interface RunnerFacts {
  readonly programNumber: string;
  readonly horseName: string;
  readonly scratched: boolean;
  /** The current odds as shown ("5/2", "SCR", empty). */
  readonly odds: string;
  /** Left out where the screen shows no such detail: it is then never compared. */
  readonly jockey?: string;
  readonly weight?: string;
  readonly equipment?: string;
}

/** The details whose change since the first drawing is marked on a runner's row. */
export const RUNNER_DETAILS = ['jockey', 'weight', 'equipment'] as const;
export type RunnerDetail = (typeof RUNNER_DETAILS)[number];

/** Longer odds are "up", shortening odds "down". */
export interface OddsMove {
  readonly direction: 'up' | 'down';
  /** The odds text of the previous drawing. */
  readonly from: string;
}

export interface DetailChange {
  readonly detail: RunnerDetail;
  /** The detail's text at the first drawing; empty when it had none. */
  readonly from: string;
}

/** What a runner's row marks in this drawing. */
export interface RunnerMarks {
  readonly scratched: boolean;
  readonly odds: OddsMove | undefined;
  readonly changes: readonly DetailChange[];
}

/** The runners of one race, by program number. */
export type RaceSnapshot = ReadonlyMap<string, RunnerFacts>;
/** The marks of a race's runners by program number; a runner with nothing to mark has none. */
export type RaceMarks = ReadonlyMap<string, RunnerMarks>;

export interface RaceComparison {
  readonly marks: RaceMarks;
  /** Runners scratched in this drawing that ran in the previous one, in card order. */
  readonly newlyScratched: readonly RunnerFacts[];
}

export const NO_MARKS: RaceMarks = new Map();

export function snapshotOf(runners: readonly RunnerFacts[]): RaceSnapshot {
  return new Map(runners.map((runner) => [runner.programNumber, runner]));
}

function oddsMove(previous: RunnerFacts | undefined, current: RunnerFacts): OddsMove | undefined {
  if (!previous || current.scratched || previous.odds === current.odds) return undefined;
  const before = oddsValue(previous.odds);
  const now = oddsValue(current.odds);
  if (before === undefined || now === undefined || before === now) return undefined;
  return { direction: now > before ? 'up' : 'down', from: previous.odds.trim() };
}

function detailChanges(first: RunnerFacts | undefined, current: RunnerFacts): DetailChange[] {
  if (!first || current.scratched) return [];
  return RUNNER_DETAILS.flatMap((detail) => {
    const from = first[detail];
    const now = current[detail];
    if (from === undefined || now === undefined || from.trim() === now.trim()) return [];
    return [{ detail, from: from.trim() }];
  });
}

/**
 * Compares a race's runners now with the first drawing of the screen (scratches, jockey, weight,
 * equipment) and with the previous drawing (odds). A runner missing from either has nothing to be
 * compared with there.
 */
export function compareRunners(
  first: RaceSnapshot,
  previous: RaceSnapshot,
  current: readonly RunnerFacts[],
): RaceComparison {
  const marks = new Map<string, RunnerMarks>();
  const newlyScratched: RunnerFacts[] = [];
  for (const runner of current) {
    const before = previous.get(runner.programNumber);
    if (runner.scratched && before && !before.scratched) newlyScratched.push(runner);
    const odds = oddsMove(before, runner);
    const changes = detailChanges(first.get(runner.programNumber), runner);
    // A runner with nothing to mark is left out: most of a card, most of the time.
    if (runner.scratched || odds || changes.length > 0) {
      marks.set(runner.programNumber, { scratched: runner.scratched, odds, changes });
    }
  }
  return { marks, newlyScratched };
}
