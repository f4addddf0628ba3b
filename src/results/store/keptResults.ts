import { Config } from '../../app/Config';
import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { RemoteStore } from '../../core/store/RemoteStore';
import type { KeptTrack } from '../../shell/route/trackRowOn';
import { ResultsModel } from '../model/ResultsModel';
import { resultDetailsRequest } from './resultRequests';

/**
 * The results of a track and date as kept on the device, read by a store of the results' model
 * of its own (the results screen's store is left alone); the track is named by its first race.
 */
export function keptResults(at: {
  readonly trackId: string;
  readonly country: string;
  readonly date: string;
}): KeptTrack<typeof ResultsModel.fields> {
  const request = resultDetailsRequest(at.trackId, at.country, at.date);
  return {
    store: new RemoteStore({ storeId: 'ResultRaceStore', model: ResultsModel }),
    endpoint: Config.getApi().endpoints[request.endpoint],
    suffix: request.suffix,
    trackNameOf: (results) => {
      const [race] = asList(results.results);
      return toText(fieldOf(race, 'trackName'));
    },
  };
}
