/*
 * Translates both ways between address segments and the live odds places declared here. Parsing
 * takes the track off first, then the race from what is left, and reports whether the address
 * fitted exactly or only led to the nearest place. Formatting leaves a place of another kind to
 * others by answering undefined.
 */
import { exact, nearest, type AddressArea } from '../../shell/route/AddressArea';
import { isAddressName } from '../../shell/route/addressParts';
import {
  raceParts,
  racePath,
  segmentOf,
  trackParts,
  trackPath,
} from '../../shell/route/trackAddress';

declare module '../../shell/route/Place' {
  interface Places {
    liveOddsList: { readonly kind: 'liveOddsList' };
    liveOdds: RacePlace<'liveOdds'> & {
      /** The tab by its name in addresses ("odds", "pools", "probables", "willpays"). */
      readonly tab?: string;
    };
  }
}

/** "/liveodds[/<date>/<track>-<country>/race/<n>[/<tab>]]": the tracks, or a race's odds. */
export const liveOddsAddresses: AddressArea = {
  segment: 'liveodds',
  parse: (segments) => {
    if (segments.length === 0) return exact({ kind: 'liveOddsList' });
    const { track, rest } = trackParts(segments);
    const { race, after } = raceParts(rest);
    if (!track || race === undefined) return nearest({ kind: 'liveOddsList' });
    const place = { ...track, kind: 'liveOdds' as const, race };
    if (after.length === 0) return exact(place);
    const tab = after[0];
    // With one valid trailing name the tab is kept; a bad name, or two trailing segments, still
    // leads to the race, without a tab.
    return after.length === 1 && isAddressName(tab) ? exact({ ...place, tab }) : nearest(place);
  },
  format: (place) => {
    switch (place.kind) {
      case 'liveOddsList':
        return '/liveodds';
      case 'liveOdds':
        return `${trackPath('liveodds', place)}${racePath(place.race)}${place.tab ? `/${segmentOf(place.tab)}` : ''}`;
      default:
        return undefined;
    }
  },
};
