import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { isObject } from '../../core/model/Model';
import type { RunnerFacts } from '../../shell/changes/runnerChanges';
import { isZeroByValue } from '../../shell/helper/currencyText';
import type { RunnerRecord } from './RunnerModel';

/** "J. Smith", or empty when the service names no jockey (its initial a single blank). */
function jockeyName(jockey: unknown): string {
  const initial = toText(fieldOf(jockey, 'firstNameInitial'));
  if (!isObject(jockey) || initial === ' ') return '';
  return `${initial}. ${toText(fieldOf(jockey, 'lastName'))}`.trim();
}

const noneWhenDashed = (value: string) => (value.trim() === '--' ? '' : value.trim());

/** What the race card compares of a runner between drawings. */
export function runnerFactsOf(runner: RunnerRecord): RunnerFacts {
  return {
    programNumber: runner.programNumber,
    horseName: runner.horseName,
    scratched: runner.scratchIndicator === 'Y',
    odds: runner.liveOdds,
    jockey: jockeyName(runner.jockey),
    weight: isZeroByValue(runner.weight) ? '' : runner.weight.trim(),
    equipment: noneWhenDashed(runner.equipment),
  };
}
