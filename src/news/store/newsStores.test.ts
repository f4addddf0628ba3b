/*
 * Checks the request texts, the reading of post records and dates, and the stores that hold river
 * posts and race teasers. The store tests take a fresh set from `createNewsStores`, so nothing
 * carries over between them. Within a set the river store and the nuggets store work together: a
 * reply goes in through `storeNuggets`, its posts are read back from the nuggets store, and
 * `clearRiver` empties both. The cursors read from the nuggets store have the form that
 * `riverQuery` takes.
 */
import { describe, expect, it } from 'vitest';
import { NewsRiverModel, isRiverEnd } from '../model/NewsRiverModel';
import { NuggetsModel } from '../model/NuggetsModel';
import { readPostDate } from '../model/readPostDate';
import { createNewsStores } from './createNewsStores';
import { newsDetailsSuffix, riverQuery, trackNuggetsSuffix } from './newsRequests';

/**
 * With `undefined` the list key is left out of the record, while `null` is passed on as the list's
 * value, so both kinds of missing list can be tested.
 */
const reply = (posts: unknown, flags: Record<string, unknown> = {}) =>
  NewsRiverModel.create(
    posts === undefined ? flags : { livePostNewsArticlesList: posts, ...flags },
  );
/**
 * `fields` is spread last, so a test can replace the generated title, as the "edited" copy does.
 */
const post = (nid: number, postDate: string, fields: Record<string, unknown> = {}) => ({
  nid,
  postDate,
  title: `Post ${nid}`,
  ...fields,
});

describe('news requests', () => {
  // The `timestamp` parameter is sent even for an empty cursor. Encoding keeps a token in one
  // parameter: `a&b=c` becomes `a%26b%3Dc`, so its `&` cannot begin another one.
  it.each([
    ['a visitor, first page', undefined, '', 'timestamp='],
    [
      'a visitor, a cursor',
      undefined,
      '2026-12-22 13:05:00',
      'timestamp=2026-12-22%2013%3A05%3A00',
    ],
    ['a signed-in user', { authToken: 'abc.1' }, '', 'authToken=abc.1&timestamp='],
    ['a token with & and =', { authToken: 'a&b=c' }, '', 'authToken=a%26b%3Dc&timestamp='],
  ])('river query for %s', (_name, user, cursor, query) => {
    expect(riverQuery(user, cursor)).toBe(query);
  });

  it('builds the race posts and teaser paths with the compact date', () => {
    expect(newsDetailsSuffix(5, 'AQU', '03-07-2027', undefined)).toBe(
      'race/5/track/AQU/date/20270307',
    );
    expect(newsDetailsSuffix('5', 'AQU', '03-07-2027', { authToken: 't 1' })).toBe(
      'race/5/track/AQU/date/20270307?authToken=t%201',
    );
    // The slash of the track id is encoded, so the id stays one path segment and cannot change the
    // route.
    expect(trackNuggetsSuffix('../x', '12-22-2026')).toBe('track/..%2Fx/date/20261222');
  });
});

describe('post records', () => {
  // Numeric ids become text, and 0, false and null all become the empty text.
  it.each([
    [76979871, '76979871'],
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    [0, ''],
    [false, ''],
    [null, ''],
  ])('keeps video id %j as %j', (videoId, text) => {
    expect(NuggetsModel.create({ videoId }).videoId).toBe(text);
  });

  // The calendar date stays the one written in the text, even where the instant falls on the next
  // UTC day, as for 2026-12-31 23:59:59. Single digits are padded, a "T" may stand for the blank,
  // and missing seconds count as zero.
  it.each([
    ['2026-03-07 15:07:00', Date.UTC(2026, 2, 7, 19, 7), '2026-03-07'],
    ['2026-12-31 23:59:59', Date.UTC(2027, 0, 1, 3, 59, 59), '2026-12-31'],
    ['2026-3-7T09:05', Date.UTC(2026, 2, 7, 13, 5), '2026-03-07'],
  ])('reads %s as Eastern wall-clock time', (text, instant, calendarDate) => {
    expect(readPostDate(text)).toEqual({ instant, calendarDate });
  });

  // The last two texts have the right shape but name no real time. They must be refused, not
  // rolled over to March 2 or to the next midnight as `Date.UTC` would do.
  it.each(['', 'yesterday', '2026-02-30 10:00:00', '2026-03-07 24:00:00'])(
    'reads no time from %j',
    (text) => {
      expect(readPostDate(text)).toBeUndefined();
    },
  );
});

describe('news river store', () => {
  it('ends the river on a reply without a post list, not on an empty one', () => {
    expect(isRiverEnd(reply(undefined))).toBe(true);
    expect(isRiverEnd(reply(null))).toBe(true);
    expect(isRiverEnd(reply([]))).toBe(false);
  });

  it('files the posts of the first record and adds a copy of it', () => {
    const { newsRiverStore, nuggetsStore } = createNewsStores();
    // The text "junk" stands between two posts to show that an entry which is no record is dropped
    // without losing its neighbours.
    const first = reply([post(1, '2026-12-22 10:00:00'), 'junk', post(2, '2026-12-22 11:00:00')], {
      loggedIn: true,
      subscribed: false,
    });
    // Only the first record of the array is filed: post 9 sits in the second one and never reaches
    // the nuggets store.
    newsRiverStore.storeNuggets([first, reply([post(9, '2026-12-22 12:00:00')])]);
    expect(nuggetsStore.getRecords().map((p) => p.nid)).toEqual([1, 2]);
    expect(newsRiverStore.getCount()).toBe(1);
    expect(newsRiverStore.first()).not.toBe(first);
    expect(newsRiverStore.viewerFlags()).toEqual({ loggedIn: true, subscribed: false });
    // An empty array changes nothing, so the two posts filed before are still held.
    newsRiverStore.storeNuggets([]);
    expect(nuggetsStore.getCount()).toBe(2);

    newsRiverStore.clearRiver();
    expect([nuggetsStore.getCount(), newsRiverStore.getCount()]).toEqual([0, 0]);
    expect(newsRiverStore.viewerFlags()).toEqual({ loggedIn: false, subscribed: false });
  });

  it('holds each post once, the latest copy winning', () => {
    const { newsRiverStore, nuggetsStore } = createNewsStores();
    newsRiverStore.storeNuggets([
      reply([post(1, '2026-12-22 10:00:00'), post(2, '2026-12-22 09:00:00')]),
    ]);
    // Post 2 repeats one from the earlier reply and post 3 comes twice within this reply, so both
    // ways of getting a duplicate are covered.
    newsRiverStore.storeNuggets([
      reply([
        post(2, '2026-12-22 09:00:00', { title: 'edited' }),
        post(3, '2026-12-22 08:00:00'),
        post(3, '2026-12-22 08:00:00'),
      ]),
    ]);
    const held = nuggetsStore.postsNewestFirst();
    expect(held.map((p) => p.nid)).toEqual([1, 2, 3]);
    expect(held[1]!.title).toBe('edited');
  });

  it('orders by time and takes the cursors from the oldest and newest readable post', () => {
    const { newsRiverStore, nuggetsStore } = createNewsStores();
    expect([nuggetsStore.pagingCursor(), nuggetsStore.pollCursor()]).toEqual(['', '']);
    newsRiverStore.storeNuggets([
      reply([
        post(1, '2026-12-22 09:30:00'),
        post(2, 'not a date'),
        post(3, '2026-12-22 14:00:00'),
        post(4, '2026-12-22 09:30:00'),
        // Later on the clock, though "2026-12-22 9:..." would sort after it as text.
        post(5, '2026-12-22 10:15:00'),
      ]),
    ]);
    // Posts 1 and 4 share 09:30 and keep the order in which they were filed. Post 2 has no
    // readable date, so it goes last and supplies neither cursor.
    expect(nuggetsStore.postsNewestFirst().map((p) => p.nid)).toEqual([3, 5, 1, 4, 2]);
    expect(nuggetsStore.pagingCursor()).toBe('2026-12-22 09:30:00');
    expect(nuggetsStore.pollCursor()).toBe('2026-12-22 14:00:00');
  });
});

describe('race nuggets store', () => {
  it('finds the teaser of a race by value and empties on clearPostsData', () => {
    const { raceNuggetsStore } = createNewsStores();
    raceNuggetsStore.add({
      integratedFeedList: [
        { raceNumber: 3, count: 1, integratedPost: { nid: 12, title: 'Three' } },
        {
          raceNumber: '5',
          count: '2',
          integratedPost: { nid: 15, title: 'Five', postType: 'Live', isPremium: true },
        },
      ],
    });
    // The teaser comes out in one shape whatever the reply used: race "5" and count "2" become
    // numbers, nid 15 becomes text, and the missing teaser becomes an empty text.
    expect(raceNuggetsStore.teaserOfRace('5')).toEqual({
      raceNumber: 5,
      count: 2,
      post: { nid: '15', title: 'Five', teaser: '', postType: 'Live', isPremium: true },
    });
    expect(raceNuggetsStore.teaserOfRace(4)).toBeUndefined();
    raceNuggetsStore.clearPostsData();
    expect(raceNuggetsStore.teaserOfRace(3)).toBeUndefined();
  });
});
