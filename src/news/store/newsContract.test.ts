/*
 * Runs the real news stores and request builders against the demo service, to check that both
 * sides agree on queries, cursors, user flags and reply fields. Before each test the service clock
 * is set back, the service's HTTP client is put into a fake platform and the stores are made anew,
 * so no posts carry over. The helpers turn the callback API into promises that also resolve on
 * failure, which is why the tests check success themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import type { RawAnswer } from '../../core/api';
import { STORE_REQUEST_HEADERS } from '../../core/store/RemoteStore';
import type { RemoteStore } from '../../core/store/RemoteStore';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { encryptPassword } from '../../shell/login/encryptPassword';
import { startDemoService, type DemoService } from '../../testing/demoService';
import { isRiverEnd, type NewsRiverRecord } from '../model/NewsRiverModel';
import { readPostDate } from '../model/readPostDate';
import { racePostsOf, type RacePostsRecord } from '../model/RacePostsModel';
import { createNewsStores, type NewsStores } from './createNewsStores';
import {
  newsDetailsSuffix,
  riverQuery,
  trackNuggetsSuffix,
  type SignedInUser,
} from './newsRequests';

// The news stores read what the demo service sends, and the service reads what they ask.
const NOW = '2026-12-22T17:30:00Z';
/**
 * The calendar day of `NOW`, written month first: 2026-12-22 becomes 12-22-2026. The two have to
 * change together.
 */
const TODAY = '12-22-2026';
let service: DemoService;
let stores: NewsStores;

beforeAll(async () => {
  service = await startDemoService(NOW);
});
afterAll(() => service.close());
beforeEach(async () => {
  // Needed before each test because the paging test moves the clock forward.
  await service.setNow(NOW);
  // `http` comes after the spread so that it replaces the fake platform's own client.
  setPlatform({ ...createFakePlatform(), http: service.http });
  stores = createNewsStores();
});

/**
 * A failed request resolves with `success` false instead of rejecting. `R` is only a cast: nothing
 * here checks the records against it.
 */
function load<R>(store: RemoteStore, suffix: string, endpoint: string) {
  return new Promise<{ records: R[]; success: boolean }>((resolve) =>
    Config.getApi().fetch(store, suffix, endpoint, (records, _o, success) =>
      resolve({ records: records as R[], success }),
    ),
  );
}

/**
 * An empty cursor asks for the first page. The query is built the same way for both endpoints;
 * `latest` only picks the one that polls for newer posts.
 */
const loadRiver = (user: SignedInUser | undefined, cursor: string, latest = false) => {
  const api = Config.getApi();
  const endpoint = latest ? api.endpoints.updateNuggets : api.endpoints.newsListing;
  return load<NewsRiverRecord>(stores.newsRiverStore, riverQuery(user, cursor), endpoint);
};

/**
 * Sends a request past the stores, for replies that none of them holds.
 */
function direct(method: 'GET' | 'POST', url: string) {
  return new Promise<RawAnswer>((resolve) =>
    Config.getApi().send(
      {
        method,
        url,
        headers: { ...STORE_REQUEST_HEADERS },
        body: method === 'POST' ? '' : undefined,
      },
      { success: resolve, failure: resolve },
    ),
  );
}

/**
 * Logs in as the app does, with the password encrypted from the configured settings, and keeps
 * only the token, which is what the news requests take as the user.
 */
async function signIn(userName: string, password: string): Promise<SignedInUser> {
  const { settings } = Config;
  const encrypted = await encryptPassword(password, {
    passPhrase: settings.loginPassPhrase,
    salt: settings.loginSalt,
    iv: settings.loginIv,
    hash: settings.loginPbkdf2Hash,
  });
  const answer = await new Promise<RawAnswer>((resolve) =>
    Config.getApi().send(
      {
        method: 'POST',
        url: Config.getApi().endpoints.loginUrl,
        headers: { ...STORE_REQUEST_HEADERS },
        body: JSON.stringify({ userName, password: encrypted, appId: 1 }),
      },
      { success: resolve, failure: resolve },
    ),
  );
  return { authToken: String(JSON.parse(answer.responseText).data.authToken) };
}

describe('news from the demo service', () => {
  it('pages the river to its end and polls for newer posts', async () => {
    const { newsRiverStore, nuggetsStore } = stores;
    let page = await loadRiver(undefined, '');
    let pages = 0;
    let received = 0;
    // Each page has to be stored before the next is asked for, since the next cursor is the date
    // of the oldest held post. The reply that marks the end is neither counted nor stored.
    while (page.success && !isRiverEnd(page.records[0]!)) {
      received += (page.records[0]!.livePostNewsArticlesList as unknown[]).length;
      newsRiverStore.storeNuggets(page.records);
      pages += 1;
      page = await loadRiver(undefined, nuggetsStore.pagingCursor());
    }
    // The loop also stops on a failed load; this tells that apart from a real end.
    expect(page.success).toBe(true);
    expect(pages).toBeGreaterThan(1);
    const held = nuggetsStore.postsNewestFirst();
    // Shows that the pages do not overlap: a post sent twice would count twice in `received` but
    // be held once, because `addPosts` replaces a held `nid`.
    expect(held.length).toBe(received);
    expect(new Set(held.map((p) => p.nid)).size).toBe(held.length);
    expect(held.every((p) => p.nid > 0 && readPostDate(p.postDate) !== undefined)).toBe(true);
    expect(held.every((p) => p.postType === 'Live' || p.postType === 'News')).toBe(true);
    // Free posts keep their video ids, text ones included.
    const videos = held.filter((p) => p.videoLink !== '' && !p.isPremium).map((p) => p.videoId);
    expect(videos.every((id) => id !== '' && id !== '0')).toBe(true);
    // At least one id is not all digits, so ids have to stay text.
    expect(videos.some((id) => !/^\d+$/.test(id))).toBe(true);

    const newest = nuggetsStore.pollCursor();
    const none = await loadRiver(undefined, newest, true);
    expect(none.success).toBe(true);
    // A poll that succeeds with nothing newer must not look like the end of the river.
    expect(isRiverEnd(none.records[0]!)).toBe(false);

    // Four hours later, from 17:30 to 21:30, the same cursor has newer posts to find.
    await service.setNow('2026-12-22T21:30:00Z');
    const update = await loadRiver(undefined, newest, true);
    newsRiverStore.storeNuggets(update.records);
    // `held` is a list taken before the update, so its length is still the old count. Replacing
    // held posts alone would not raise the count; at least one has to be new.
    expect(nuggetsStore.getCount()).toBeGreaterThan(held.length);
    expect(readPostDate(nuggetsStore.pollCursor())!.instant).toBeGreaterThan(
      readPostDate(newest)!.instant,
    );
  });

  it.each([
    ['a visitor', undefined, { loggedIn: false, subscribed: false }],
    ['a member', ['member@qor.demo', 'Member#2024'], { loggedIn: true, subscribed: false }],
    [
      'a subscriber',
      ['subscriber@qor.demo', 'Subscriber#2024'],
      { loggedIn: true, subscribed: true },
    ],
  ] as const)('sends the token of %s', async (_name, account, flags) => {
    const user = account ? await signIn(account[0], account[1]) : undefined;
    const page = await loadRiver(user, '');
    stores.newsRiverStore.storeNuggets(page.records);
    expect(stores.newsRiverStore.viewerFlags()).toEqual(flags);
    const premiumLive = stores.nuggetsStore
      .getRecords()
      .filter((p) => p.isPremium && p.postType === 'Live');
    // Without this the next check would pass on an empty list, for which `every` is true.
    expect(premiumLive.length).toBeGreaterThan(0);
    // Checks both directions: a subscriber gets a body in each premium live post, while a visitor
    // and a member get none.
    expect(premiumLive.every((p) => (p.body !== '') === flags.subscribed)).toBe(true);
  });

  it("reads a track's teasers and the posts of one race", async () => {
    const api = Config.getApi();
    const home = await direct('GET', `${api.endpoints.homePageAllEntries}date/${TODAY}`);
    const trackIds: string[] = JSON.parse(home.responseText).data.trackList.map(
      (track: { trackId: string }) => track.trackId,
    );
    const { raceNuggetsStore } = stores;
    let trackId: string | undefined;
    for (const id of trackIds) {
      // Emptied before each load, so that `first()` below can only be the reply for this track.
      raceNuggetsStore.clearPostsData();
      const { success } = await load(
        raceNuggetsStore,
        trackNuggetsSuffix(id, TODAY),
        api.endpoints.track_nuggets,
      );
      expect(success).toBe(true);
      if ((raceNuggetsStore.first()?.integratedFeedList as unknown[]).length > 0) {
        trackId = id;
        break;
      }
    }
    // Stays undefined when no track of the day has teasers, which fails here before the race is
    // looked up.
    expect(trackId).toBeDefined();
    const raceNumber = (
      raceNuggetsStore.first()!.integratedFeedList as { raceNumber: number }[]
    )[0]!.raceNumber;
    // Passed as text although the feed holds a number, to cover the comparison by value.
    const teaser = raceNuggetsStore.teaserOfRace(String(raceNumber))!;
    expect(teaser.count).toBeGreaterThan(0);
    expect(teaser.post.nid).not.toBe('');
    expect(teaser.post.title).not.toBe('');

    const answer = await load<RacePostsRecord>(
      stores.racePostsStore,
      newsDetailsSuffix(raceNumber, trackId!, TODAY, undefined),
      api.endpoints.newsDetails,
    );
    expect(answer.success).toBe(true);
    const reply = racePostsOf(answer.records[0]!);
    expect(reply.posts.length).toBe(teaser.count);
    expect(reply.posts.every((p) => p.raceNumber === String(raceNumber))).toBe(true);
    // The teaser holds its `nid` as text and the reply as a number, hence the conversion.
    expect(reply.posts.map((p) => String(p.nid))).toContain(teaser.post.nid);
  });
});
