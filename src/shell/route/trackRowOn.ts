import { Config } from '../../app/Config';
import type { Fields, RecordOf } from '../../core/model/Model';
import type { RemoteStore } from '../../core/store/RemoteStore';
import { platform } from '../../platform/currentPlatform';
import type { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import { loadedOn } from './nextEmission';
import type { Place } from './Place';

/** The part of a track list's row that opens its track. */
export interface TrackRow {
  readonly trackId: string;
  readonly country: string;
  readonly trackName: string;
}

/** A track list of dates, as an address's opening waits on it. */
export interface DatedTrackList<Row extends TrackRow> {
  readonly listed: Emitter<[date: string]>;
  listFailed(screen: Screen): boolean;
  listedRows(date: string): Row[];
}

/** The track's own answer, read from the device by a store of its model. */
export interface KeptTrack<F extends Fields> {
  readonly store: RemoteStore<F>;
  readonly endpoint: string;
  readonly suffix: string;
  /** The track's name as the record holds it; "" for none. */
  trackNameOf(record: RecordOf<F>): string;
}

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The track's name in the answer kept for it, when one is kept. */
function keptTrackName<F extends Fields>(kept: KeptTrack<F>): Promise<string | undefined> {
  return new Promise((resolve) =>
    Config.getApi().fetchKept(
      kept.store,
      kept.suffix,
      kept.endpoint,
      (records, _operation, success) => {
        const name = success && records[0] ? kept.trackNameOf(records[0]) : '';
        resolve(name === '' ? undefined : name);
      },
      () => true,
    ),
  );
}

/**
 * The row of the track at `at` once the list has its listing of the date. A list whose listing
 * failed keeps the address of `wanted` until its retry brings the listing. Offline, a list never
 * kept lists nothing, so a track whose own answer is kept is named by that answer instead: a
 * screen seen before opens from the device above it. `arrived` is a listing that came before
 * the wait began.
 */
export async function trackRowOn<Row extends TrackRow, F extends Fields>(
  navigation: Pick<NavigationView, 'pushed' | 'popped' | 'activeItem'> | undefined,
  list: Screen,
  wanted: Place,
  controller: DatedTrackList<Row>,
  at: Omit<TrackRow, 'trackName'> & { readonly date: string },
  keptTrack?: KeptTrack<F>,
  arrived?: readonly [date: string],
): Promise<TrackRow | undefined> {
  const offline = !platform().network.isConnected();
  const trackName = keptTrack && offline ? await keptTrackName(keptTrack) : undefined;
  if (trackName !== undefined) return { trackId: at.trackId, country: at.country, trackName };
  await loadedOn(
    navigation,
    list,
    wanted,
    controller.listed,
    (date) => date === at.date,
    (_date) => controller.listFailed(list),
    arrived,
  );
  return controller
    .listedRows(at.date)
    .find((row) => sameId(row.trackId, at.trackId) && sameId(row.country, at.country));
}
