import type { RunnerFacts } from '../../shell/changes/runnerChanges';
import type { OddsRunner } from './OddsTabRecords';

/** The service marks a scratched runner's odds "SCR"; the race detail knows it by nothing else. */
const isScratchedOdds = (odds: string) => odds.trim().toUpperCase() === 'SCR';

/** What the race detail compares of a runner between refreshes: the odds row shows no weight or equipment. */
export function oddsRunnerFacts(runner: OddsRunner): RunnerFacts {
  const jockey = runner.jockey;
  return {
    programNumber: runner.programNumber,
    horseName: runner.horseName,
    scratched: isScratchedOdds(runner.liveOdds),
    odds: runner.liveOdds,
    jockey: jockey ? `${jockey.firstNameInitial} ${jockey.lastName}`.trim() : '',
  };
}
