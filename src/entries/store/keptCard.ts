import { Config } from '../../app/Config';
import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { RemoteStore } from '../../core/store/RemoteStore';
import type { KeptTrack } from '../../shell/route/trackRowOn';
import { EntryDetailModel } from '../model/EntryDetailModel';
import { cardSuffix, type CardAt } from '../scope/raceCardRequests';

/**
 * The card of a track and date as kept on the device, read by a store of the card's model of its
 * own (the card screen's store is left alone); the track is named by its first race.
 */
export function keptCard(
  at: CardAt,
  authToken: string | undefined,
): KeptTrack<typeof EntryDetailModel.fields> {
  return {
    store: new RemoteStore({ storeId: 'EntryDetailStore', model: EntryDetailModel }),
    endpoint: Config.getApi().endpoints.entriesTrackDetails,
    suffix: cardSuffix(at, authToken),
    trackNameOf: (card) => {
      const [race] = asList(card.raceList);
      return toText(fieldOf(race, 'trackName'));
    },
  };
}
