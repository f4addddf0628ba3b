import { HorseModel, type HorseRecord } from './HorseModel';
import { firstPoolOdds } from './firstPoolOdds';
import { personOf, type Person } from './Person';

/** One runner of the quick sheet race, ready to draw. */
export type QuickSheetRunner = Omit<HorseRecord, 'trainer' | 'jockey' | 'horseDataPools'> & {
  trainer: Person;
  jockey: Person;
  /** The current odds from the runner's pools; empty when it has none. */
  currentOdds: string;
};

export function toQuickSheetRunner(data: unknown): QuickSheetRunner {
  const { trainer, jockey, horseDataPools, ...fields } = HorseModel.create(data);
  return {
    ...fields,
    trainer: personOf(trainer),
    jockey: personOf(jockey),
    currentOdds: firstPoolOdds(horseDataPools),
  };
}
