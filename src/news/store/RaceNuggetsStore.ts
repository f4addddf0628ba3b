import { RemoteStore } from '../../core/store/RemoteStore';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import { findRaceTeaser } from '../model/RaceTeaserModel';
import { TrackPostsModel } from '../model/TrackPostsModel';

/** The race teasers of one track and date (`track_nuggets`), for the race panels' news boxes. */
export class RaceNuggetsStore extends RemoteStore<typeof TrackPostsModel.fields> {
  constructor() {
    super({ storeId: 'RaceNuggetsStore', model: TrackPostsModel });
  }

  /** Empties the store; the race card calls it before each teaser load. */
  clearPostsData(): void {
    this.clearData();
  }

  /** The teaser of a race (compared as values, so "5" finds race 5), if it has posts. */
  teaserOfRace(raceNumber: number | string): RaceTeaser | undefined {
    return findRaceTeaser(this.first()?.integratedFeedList, raceNumber);
  }
}
