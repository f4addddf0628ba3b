/** What the probable pays tab remembers between drawings. */
export interface ProbablePaysState {
  /** Index into the runners of the runner chosen for second place in the list view. */
  exactaHorseSelected: number;
  /** Index into the next leg's runners of the runner chosen for leg 2 in the list view. */
  dailydoubleHorsSelected: number;
  /** True while the list view is the current view. */
  isListViewClicked: boolean;
  /** True while the grid shows the exacta matrix, false for the daily double matrix. */
  isGridExactaClicked: boolean;
}

export function initialProbablePaysState(): ProbablePaysState {
  return {
    exactaHorseSelected: 0,
    dailydoubleHorsSelected: 0,
    isListViewClicked: true,
    isGridExactaClicked: true,
  };
}
