import { parseServiceDate } from '../../app/serviceDate';
import type { ServiceClient } from '../../core/api';
import type { Fields, RecordOf } from '../../core/model/Model';
import { RemoteStore, type LoadCallback } from '../../core/store/RemoteStore';
import type { SeenRace } from '../../shell/following/FollowedStore';
import {
  CardListingModel,
  CardModel,
  listedDatesOf,
  listedTracksOf,
  seenRacesOf,
  type ListedTrack,
} from '../model/cardSearchModels';

/** Requests of the search on their way at once, so a search never floods the service. */
export const SEARCH_REQUESTS_AT_ONCE = 3;

/** What a search did: the cards it read and the requests that failed. */
export interface SearchOutcome {
  readonly cards: number;
  readonly failed: number;
}

/** Where the search reads the cards: the service (keeping its answers), or what the device kept. */
export type CardSource = 'service' | 'kept';

function load<F extends Fields>(
  api: ServiceClient,
  source: CardSource,
  store: RemoteStore<F>,
  suffix: string,
  endpoint: string,
): Promise<RecordOf<F> | undefined> {
  return new Promise((resolve) => {
    const resolved: LoadCallback<RecordOf<F>> = (records, _operation, success) =>
      resolve(success ? records[0] : undefined);
    if (source === 'kept') api.fetchKept(store, suffix, endpoint, resolved, () => true);
    else api.fetch(store, suffix, endpoint, resolved);
  });
}

const dayNumber = (date: string) => {
  const day = parseServiceDate(date);
  return day ? Date.UTC(day.year, day.month - 1, day.day) : Number.NaN;
};

const isLater = (date: string, than: string) => dayNumber(date) > dayNumber(than);

/** Runs `tasks` with at most `limit` of them at once, in order. */
async function inTurn(tasks: (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

/**
 * Reads the cards of today and of the days ahead the service lists: the track listing of each
 * day, then one card per track and day, a few requests at a time; each card's races go to
 * `onRaces` as they come. Nothing of what is followed goes out: only the listings and the cards.
 * From `kept`, the same answers are read from the device and nothing is sent.
 */
export async function searchCards(
  api: ServiceClient,
  source: CardSource,
  today: string,
  onRaces: (races: SeenRace[]) => void,
): Promise<SearchOutcome> {
  const { endpoints } = api;
  let failed = 0;
  let cards = 0;
  const listingOf = (date: string) =>
    load(
      api,
      source,
      new RemoteStore({ storeId: 'Horses.CardListing', model: CardListingModel }),
      `date/${encodeURIComponent(date)}`,
      endpoints.entriesTrackListing,
    );
  const first = await listingOf(today);
  if (!first) return { cards: 0, failed: 1 };
  const days = [today, ...listedDatesOf(first).filter((date) => isLater(date, today))];
  const listings: [string, ListedTrack[]][] = [[today, listedTracksOf(first)]];
  await inTurn(
    days.slice(1).map((date) => async () => {
      const listing = await listingOf(date);
      if (listing) listings.push([date, listedTracksOf(listing)]);
      else failed += 1;
    }),
    SEARCH_REQUESTS_AT_ONCE,
  );
  const cardTasks = listings.flatMap(([date, tracks]) =>
    tracks.map((track) => async () => {
      const card = await load(
        api,
        source,
        new RemoteStore({ storeId: 'Horses.Card', model: CardModel }),
        `trackId/${encodeURIComponent(track.trackId)}/country/${encodeURIComponent(track.country)}` +
          `/date/${encodeURIComponent(date)}`,
        endpoints.entriesTrackDetails,
      );
      if (!card) {
        failed += 1;
        return;
      }
      cards += 1;
      onRaces(seenRacesOf(card, date));
    }),
  );
  await inTurn(cardTasks, SEARCH_REQUESTS_AT_ONCE);
  return { cards, failed };
}
