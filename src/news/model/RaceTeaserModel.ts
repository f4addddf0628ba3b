import { asList } from '../../core/model/asList';
import { defineModel, isObject, type RecordOf } from '../../core/model/Model';
import { fieldOf } from '../../core/model/fieldOf';
import { toInt } from '../../core/model/fieldConversions';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';

const RaceSummaryModel = defineModel('RaceSummaryModel', {
  raceNumber: 'int',
  /** Number of posts about the race. */
  count: 'int',
});

/** The lead post of a race's teaser. */
export const TeaserPostModel = defineModel('TeaserPostModel', {
  nid: 'string',
  title: 'string',
  teaser: 'string',
  postType: 'string',
  isPremium: 'boolean',
});

export type TeaserPostRecord = RecordOf<typeof TeaserPostModel.fields>;

/** The summary of the race in a teaser list (race numbers compared as values), if any. */
export function findRaceTeaser(
  integratedFeedList: unknown,
  raceNumber: number | string,
): RaceTeaser | undefined {
  const wanted = toInt(raceNumber);
  const entry = asList(integratedFeedList).find(
    (item) => isObject(item) && toInt(item.raceNumber) === wanted,
  );
  if (!entry) return undefined;
  const summary = RaceSummaryModel.create(entry);
  return {
    raceNumber: summary.raceNumber,
    count: summary.count,
    post: TeaserPostModel.create(fieldOf(entry, 'integratedPost')),
  };
}
