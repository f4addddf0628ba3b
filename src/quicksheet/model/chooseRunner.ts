import type { QuickSheetRunner } from './QuickSheetRunner';

/** The runner to show: the first with that program number, else the first runner. */
export function chooseRunner(
  runners: readonly QuickSheetRunner[],
  programNumber: string,
): QuickSheetRunner | undefined {
  return runners.find((runner) => runner.programNumber === programNumber) ?? runners[0];
}
