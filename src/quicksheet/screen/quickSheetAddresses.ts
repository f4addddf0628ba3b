import { addressAreaOf } from '../../shell/route/addressAreas';
import { exact, nearest, type AddressArea } from '../../shell/route/AddressArea';
import { isProgramNumber } from '../../shell/route/addressParts';
import { racePath, segmentOf, trackPath } from '../../shell/route/trackAddress';

declare module '../../shell/route/Place' {
  interface Places {
    quickSheet: RacePlace<'quickSheet'> & { readonly program: string };
  }
}

/**
 * "/quicksheet/<date>/<track>-<country>/race/<n>/<program>": one runner's sheet. An address that
 * names no runner leads to the race card it names.
 */
export const quickSheetAddresses: AddressArea = {
  segment: 'quicksheet',
  parse: (segments, search) => {
    // The race is read as the race card's own address reads it.
    const entries = addressAreaOf('entries')?.parse(segments, search);
    if (!entries) return nearest({ kind: 'home' });
    const { place } = entries;
    if (place.kind !== 'raceCard' || place.race === undefined) return nearest(place);
    const program = segments[4];
    if (segments.length !== 5 || !isProgramNumber(program)) return nearest(place);
    return exact({ ...place, kind: 'quickSheet', race: place.race, program });
  },
  format: (place) =>
    place.kind === 'quickSheet'
      ? `${trackPath('quicksheet', place)}${racePath(place.race)}/${segmentOf(place.program)}`
      : undefined,
};
