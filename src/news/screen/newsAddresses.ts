import { addressAreaOf } from '../../shell/route/addressAreas';
import { exact, nearest, type AddressArea } from '../../shell/route/AddressArea';
import { isPostId } from '../../shell/route/addressParts';
import type { RacePlace } from '../../shell/route/Place';
import { queryOf, racePath, trackPath } from '../../shell/route/trackAddress';

/** A race's live updates, reached from the race card or from the results. */
type RaceUpdatesPlace<K extends string> = RacePlace<K> & {
  /** The post shown first. */
  readonly post?: string;
};

declare module '../../shell/route/Place' {
  interface Places {
    news: {
      readonly kind: 'news';
      /** The post drawn open. */
      readonly post?: string;
    };
    entriesUpdates: RaceUpdatesPlace<'entriesUpdates'>;
    resultsUpdates: RaceUpdatesPlace<'resultsUpdates'>;
  }
}

/**
 * "/news", with "?post=<id>": the river, that post drawn open; "/news/entries/…/race/<n>" and
 * "/news/results/…/race/<n>", with "?post=<id>": a race's live updates below its race card or its
 * results. An address of updates that names no race leads to the card it names.
 */
export const newsAddresses: AddressArea = {
  segment: 'news',
  parse: (segments, search) => {
    const [area, ...rest] = segments;
    if (area === undefined) {
      const post = search.get('post');
      if (post === null) return exact({ kind: 'news' });
      return isPostId(post) ? exact({ kind: 'news', post }) : nearest({ kind: 'news' });
    }
    if (area !== 'entries' && area !== 'results') return nearest({ kind: 'news' });
    // The race is read as the race card's or the results' own address reads it.
    const parsed = addressAreaOf(area)?.parse(rest, search) ?? nearest({ kind: 'news' });
    const place = parsed.place;
    const isCard = place.kind === 'raceCard' || place.kind === 'resultsCard';
    if (!parsed.exact || !isCard || place.race === undefined) return nearest(place);
    const kind = area === 'entries' ? 'entriesUpdates' : 'resultsUpdates';
    const post = search.get('post');
    const updates = { ...place, kind, race: place.race } as const;
    if (post === null) return exact(updates);
    return isPostId(post) ? exact({ ...updates, post }) : nearest(updates);
  },
  format: (place) => {
    switch (place.kind) {
      case 'news':
        return `/news${queryOf({ post: place.post })}`;
      case 'entriesUpdates':
        return `${trackPath('news/entries', place)}${racePath(place.race)}${queryOf({ post: place.post })}`;
      case 'resultsUpdates':
        return `${trackPath('news/results', place)}${racePath(place.race)}${queryOf({ post: place.post })}`;
      default:
        return undefined;
    }
  },
};
