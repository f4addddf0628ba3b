import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { defineModel, type RecordOf } from '../../core/model/Model';
import type { SeenRace } from '../../shell/following/FollowedStore';

/** Envelope of the entries track listing of a date: its tracks and the dates with cards. */
export const CardListingModel = defineModel('Horses.CardListingModel', {
  trackList: 'auto',
  dates: 'auto',
});

const ListedTrackModel = defineModel('Horses.ListedTrackModel', {
  trackId: 'string',
  country: 'string',
  trackName: 'string',
});

export type ListedTrack = RecordOf<typeof ListedTrackModel.fields>;

/** Envelope of a track's card: only its races are read. */
export const CardModel = defineModel('Horses.CardModel', { raceList: 'auto' });

/** What the search reads of a race of a card. */
const CardRaceModel = defineModel('Horses.CardRaceModel', {
  trackId: 'string',
  trackName: 'string',
  country: 'string',
  proPostTime: 'string',
  postTimeLong: 'int',
  raceKey: 'auto',
  hasFinished: 'boolean',
  hasResults: 'boolean',
  isCancelled: 'boolean',
  runners: 'auto',
});

const CardRunnerModel = defineModel('Horses.CardRunnerModel', {
  horseName: 'string',
  programNumber: 'string',
  scratchIndicator: 'string',
});

export function listedTracksOf(listing: RecordOf<typeof CardListingModel.fields>): ListedTrack[] {
  return asList(listing.trackList).map((track) => ListedTrackModel.create(track));
}

export function listedDatesOf(listing: RecordOf<typeof CardListingModel.fields>): string[] {
  return asList(listing.dates).map(toText);
}

/** The races of a card as the followed horses are looked for in them. */
export function seenRacesOf(card: RecordOf<typeof CardModel.fields>, date: string): SeenRace[] {
  return asList(card.raceList).map((item) => {
    const race = CardRaceModel.create(item);
    const post = race.proPostTime === '-999' ? '' : race.proPostTime;
    return {
      trackId: race.trackId,
      country: race.country,
      trackName: race.trackName,
      date,
      raceNumber: Number(fieldOf(race.raceKey, 'raceNumber')) || 0,
      postTime: post === '' ? '' : `${post} ET`,
      postAt: race.postTimeLong > 0 ? race.postTimeLong : undefined,
      off: race.hasFinished || race.hasResults || race.isCancelled,
      runners: asList(race.runners).map((runner) => {
        const { horseName, programNumber, scratchIndicator } = CardRunnerModel.create(runner);
        return { name: horseName, programNumber, scratched: scratchIndicator === 'Y' };
      }),
    };
  });
}
