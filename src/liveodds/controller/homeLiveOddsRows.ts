/** The last index of the first page (five rows), and the step of "View 5 more". */
export const PAGE_STEP = 4;

/** What a load of the home listing shows: rows 0 through `lastIndex`, with or without the bar. */
export interface HomeRowsPlan {
  readonly lastIndex: number;
  readonly buttonBarShown: boolean;
}

/**
 * Rows after a load of `trackCount` tracks while `shownCount` rows show: the first load shows five,
 * a reload keeps what the player had opened (at least five while there are five).
 */
export function rowsAfterLoad(trackCount: number, shownCount: number): HomeRowsPlan {
  let lastIndex = PAGE_STEP;
  if (shownCount > 0) {
    lastIndex = shownCount - 1;
    if (shownCount <= PAGE_STEP) lastIndex = trackCount > PAGE_STEP ? PAGE_STEP : trackCount;
  }
  const buttonBarShown = !(trackCount === shownCount || trackCount <= lastIndex + 1);
  return { lastIndex: Math.min(lastIndex, trackCount - 1), buttonBarShown };
}

/** Rows after "View 5 more": five more, the bar gone once the last track shows. */
export function rowsAfterMore(trackCount: number, shownCount: number): HomeRowsPlan {
  const lastIndex = shownCount + PAGE_STEP;
  if (lastIndex >= trackCount - 1) return { lastIndex: trackCount - 1, buttonBarShown: false };
  return { lastIndex, buttonBarShown: true };
}
