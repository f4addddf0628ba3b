import { asList } from '../../core/model/asList';
import { defineModel, type RecordOf } from '../../core/model/Model';
import {
  LatestResultsRunnerModel,
  type LatestResultsRunnerRecord,
} from './LatestResultsRunnerModel';

/** One track of the latest results: its latest official race. */
export const LatestResultsTrackModel = defineModel('LatestResultsTrackModel', {
  trackId: 'string',
  trackName: 'string',
  country: 'string',
  /** The race the entry shows; the track screen opens with it expanded. */
  raceNumber: 'string',
  postTime: 'string',
  nextPostTimeDisplay: 'string',
  surface: 'string',
  surfaceCondition: 'string',
  /** Runner summaries, read as LatestResultsRunnerModel records when the track is made. */
  runners: 'auto',
  offTimeDisplay: 'string',
  /** Which home row drawing the entry gets: always "homeResult". */
  templateViewType: 'string',
});

/** A latest-results track whose runner summaries are typed records. */
export type LatestResultsTrackRecord = Omit<
  RecordOf<typeof LatestResultsTrackModel.fields>,
  'runners'
> & { runners: LatestResultsRunnerRecord[] };

export const HOME_RESULT_VIEW_TYPE = 'homeResult';

/** Makes a latest-results track from one element of an envelope's `trackList`. */
export function createLatestResultsTrack(item: unknown): LatestResultsTrackRecord {
  const track = LatestResultsTrackModel.create(item);
  const runners = asList(track.runners).map((runner) => LatestResultsRunnerModel.create(runner));
  return Object.assign(track, { runners, templateViewType: HOME_RESULT_VIEW_TYPE });
}
