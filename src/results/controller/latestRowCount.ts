/** Entries a page of the latest results adds. */
export const LATEST_PAGE = 5;

/**
 * How many latest-result entries a load draws, given S entries on screen before and N tracks in
 * the answer: a page more than before on an empty list or a first load that brings more tracks,
 * otherwise as many as were on screen; never more than N.
 */
export function latestRowCount(shown: number, tracks: number, firstLoad: boolean): number {
  const grows = shown === 0 || (firstLoad && tracks > shown);
  return Math.min(tracks, grows ? shown + LATEST_PAGE : shown);
}

/** Whether "View 5 more" and "View All Results" show after drawing `drawn` of `tracks`. */
export function isLatestButtonBarShown(drawn: number, tracks: number): boolean {
  return tracks > drawn && tracks > LATEST_PAGE;
}
