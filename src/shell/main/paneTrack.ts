import type { Place } from '../route/Place';

/** The track a list's row opens, and that a screen beside the list may show. */
export interface PaneTrack {
  readonly trackId: string;
  readonly country: string;
}

/** The attribute by which a list's row says which track it opens. */
export const PANE_TRACK_ATTRIBUTE = 'data-opens-track';

/** Told (bubbling) by a list whenever it has drawn its rows, which may come after its screen. */
export const PANE_ROWS_EVENT = 'panerows';

/** The attribute's value for a track; addresses may spell ids in either case. */
export function paneTrackKey(track: PaneTrack): string {
  return `${track.trackId}|${track.country}`.toUpperCase();
}

/** The track a place shows, if it is one track's screen. */
export function trackOfPlace(place: Place | undefined): PaneTrack | undefined {
  if (!place || !('trackId' in place) || !('country' in place)) return undefined;
  return { trackId: String(place.trackId), country: String(place.country) };
}
