/*
 * Checks the reminder plan against a fixed clock, so every due time can be stated as whole minutes
 * from NOW. The helpers build races by their distance to post, and the cases cover merging, a
 * moved post time and the conditions that leave the plan empty.
 */
import { describe, expect, it } from 'vitest';
import type { FollowedHorse, FollowedRace } from '../../shell/following/followedRecords';
import { reminderPlan } from './reminderPlan';

/**
 * Months count from 0, so this is 22 December, 17:00 UTC, which is 12:00 PM Eastern.
 */
const NOW = Date.UTC(2026, 11, 22, 17, 0);
const MIN = 60000;
/**
 * `postIn` is minutes after NOW and may be negative. Only `postAt` follows it; the `postTime` text
 * stays the same, as the plan doesn't read it.
 */
const race = (number: number, postIn: number, off = false) => ({
  trackId: 'CRC',
  country: 'USA',
  trackName: 'Coral Coast',
  date: '12-22-2026',
  raceNumber: number,
  postTime: '12:20 PM ET',
  postAt: NOW + postIn * MIN,
  off,
});
const horse = (name: string, next = race(5, 20), scratched = false): FollowedHorse => ({
  name,
  since: 0,
  next,
  scratched,
});
const followedRace = (number: number, postIn: number, off = false): FollowedRace => ({
  ...race(number, postIn, off),
  since: 0,
});

describe('reminderPlan', () => {
  it('reminds the chosen minutes before post, once per race, naming its followed horses', () => {
    const plan = reminderPlan(
      [horse('Western Comet'), horse('Quiet Storm')],
      [followedRace(5, 20), followedRace(7, 50)],
      10,
      NOW,
    );
    // Race 5 posts at 20, less 10 gives 10; race 7 gives 50 - 10 = 40. Both horses join the
    // followed race 5 although each holds its own race object, since races are matched by
    // `sameRace`, not identity.
    expect(plan.map(({ at, text }) => [(at - NOW) / MIN, text])).toEqual([
      [10, 'Western Comet, Quiet Storm: Race 5 at Coral Coast goes in 10 minutes'],
      [40, 'Race 7 at Coral Coast goes in 10 minutes'],
    ]);
  });

  it('moves with a changed post time, under a new key so that it comes again', () => {
    const [before] = reminderPlan([horse('Western Comet', race(5, 20))], [], 5, NOW);
    const [after] = reminderPlan([horse('Western Comet', race(5, 35))], [], 5, NOW);
    // Due at 35 - 5 = 30 instead of 20 - 5 = 15.
    expect((after.at - before.at) / MIN).toBe(15);
    expect(after.key).not.toBe(before.key);
  });

  // Race 6 in the passed case posts exactly at NOW, which pins the boundary: a post time equal to
  // now already counts as passed.
  it.each([
    ['reminders are off', [horse('Western Comet')], [followedRace(5, 20)], 0],
    [
      'the race is off',
      [horse('Western Comet', race(5, 20, true))],
      [followedRace(6, 10, true)],
      5,
    ],
    ['the post time has passed', [horse('Western Comet', race(5, -1))], [followedRace(6, 0)], 5],
    ['the horse is scratched', [horse('Western Comet', race(5, 20), true)], [], 5],
    ['the horse has no race seen', [{ name: 'Quiet Storm', since: 0, scratched: false }], [], 5],
  ])('has nothing when %s', (_case, horses, races, minutes) => {
    expect(reminderPlan(horses, races, minutes, NOW)).toEqual([]);
  });
});
