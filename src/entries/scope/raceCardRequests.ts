import { Config } from '../../app/Config';
import { getDateForeLivePosts } from '../../shell/helper/getDateForeLivePosts';

/** The track and date a race card shows. */
export interface CardAt {
  readonly trackId: string;
  readonly country: string;
  readonly date: string;
}

/** The card's address after its endpoint, with the player's token when signed in. */
export function cardSuffix(at: CardAt, authToken: string | undefined): string {
  return (
    `trackId/${encodeURIComponent(at.trackId)}/country/${encodeURIComponent(at.country)}` +
    `/date/${encodeURIComponent(at.date)}` +
    (authToken ? `?authToken=${encodeURIComponent(authToken)}` : '')
  );
}

/** The race teasers' address after their endpoint. */
export function teaserSuffix(at: Pick<CardAt, 'trackId' | 'date'>): string {
  return `track/${encodeURIComponent(at.trackId)}/date/${getDateForeLivePosts(at.date)}`;
}

/** The full addresses of a card's two requests, for a load that sends them ahead. */
export function cardRequestAddresses(at: CardAt, authToken: string | undefined): string[] {
  const { endpoints } = Config.getApi();
  return [
    endpoints.entriesTrackDetails + cardSuffix(at, authToken),
    endpoints.track_nuggets + teaserSuffix(at),
  ];
}
