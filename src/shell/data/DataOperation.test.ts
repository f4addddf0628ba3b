/*
 * Runs the data operation against the fake platform, with a real store, loading mask and
 * freshness, and checks what is drawn, which mask remains and what age is reported. Each test
 * starts requests through `request`, whose callbacks write to the shared variables, and the setup
 * before each test renews the store, the counters and the operation. Holding the fake's HTTP
 * answers lets a test cancel, replace a mask or start another request while one is still under
 * way. Later groups swap in an operation that reports to a `Freshness` and test the answer kept on
 * the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineModel } from '../../core/model/Model';
import { RemoteStore } from '../../core/store/RemoteStore';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import { isLoadingMaskShown, showLoadingMask } from '../../ui/LoadingMask';
import { Freshness } from '../freshness/Freshness';
import { DataOperation, type DataRequest } from './DataOperation';
import { keptAnswers } from '../../core/kept/KeptAnswers';

const TrackModel = defineModel('TrackModel', { trackName: 'string', raceDate: 'string' });
type TrackFields = typeof TrackModel.fields;

const fake = () => platform() as FakePlatform;
let store: RemoteStore<TrackFields>;
let drawn: string[];
let retries: number;
let pullsEnded: number;
let operation: DataOperation;
/**
 * Stands for the date on screen. The setup does not reset it, so a test that relies on it sets it
 * first.
 */
let shownDate = '';

/** A request for `date` on a screen that is current while `current` says so. */
function request(date: string, current: () => boolean = () => true): DataRequest<TrackFields> {
  return {
    store,
    suffix: `date/${date}`,
    endpoint: '/api/tracks/',
    mask: { top: 55 },
    retry: () => void retries++,
    isCurrent: current,
    // One line per drawing with date, success and track names, so a single comparison of `drawn`
    // covers order, number and content.
    onAnswer: (records, success) =>
      drawn.push(`${date} ${success} ${records.map((r) => r.trackName).join(',')}`),
  };
}

beforeEach(() => {
  store = new RemoteStore({ storeId: 'TrackStore', model: TrackModel, rootKey: 'data' });
  drawn = [];
  retries = 0;
  pullsEnded = 0;
  // The pull is given as a function because the operation asks for it when an answer arrives, not
  // when it is built.
  operation = new DataOperation(() => ({ stopPullToRefresh: () => void pullsEnded++ }));
  for (const date of ['12-22', '12-23'])
    fake().http.replyJson(`/api/tracks/date/${date}`, { data: [{ trackName: `Track ${date}` }] });
});

describe('the data operation', () => {
  it('masks, loads, ends the pull, draws and unmasks', async () => {
    expect(operation.run(request('12-22'))).toBe(true);
    // Checked before any waiting: `run` lays the mask synchronously, ahead of the request.
    expect(isLoadingMaskShown()).toBe(true);
    await flush();
    expect(drawn).toEqual(['12-22 true Track 12-22']);
    expect(pullsEnded).toBe(1);
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('offline, removes the mask and shows the retry without a request', () => {
    // A mask is put up beforehand so that its removal can be seen; the offline path returns before
    // it would lay one itself.
    showLoadingMask();
    fake().network.connected = false;
    expect(operation.run(request('12-22'))).toBe(false);
    expect(isLoadingMaskShown()).toBe(false);
    expect(retries).toBe(1);
    expect(fake().http.requests).toHaveLength(0);
  });

  // The two ways an answer goes stale: `cancel` raises the operation's generation, while the
  // changed date makes the request's own `isCurrent` answer false with the generation untouched.
  it.each([
    ['whose screen has gone', (op: DataOperation) => op.cancel()],
    ['for a date no longer shown', () => void (shownDate = '12-23')],
  ])(
    'drops a slow answer %s: nothing drawn or filed, the mask of the screen on top kept',
    async (_name, leave) => {
      // A record already in the store shows that a dropped answer does not replace the records
      // either.
      store.add({ trackName: 'Kept' });
      shownDate = '12-22';
      fake().http.hold = true;
      operation.run(request('12-22', () => shownDate === '12-22'));
      leave(operation);
      // Plays the next screen's mask, laid while the old answer is still held. If the dropped
      // answer hid its mask regardless, or ended the pull, the checks below would show it.
      showLoadingMask({ top: 55 });
      fake().http.release();
      await flush();
      expect(drawn).toEqual([]);
      expect(pullsEnded).toBe(0);
      expect(store.getRecords().map((r) => r.trackName)).toEqual(['Kept']);
      expect(isLoadingMaskShown()).toBe(true);
    },
  );

  it('takes its own mask away when cancelled, never a later one', () => {
    fake().http.hold = true;
    operation.run(request('12-22'));
    operation.cancel();
    expect(isLoadingMaskShown()).toBe(false);
    operation.run(request('12-23'));
    // This mask replaces the one laid for the second request, so the handle the operation still
    // holds must no longer take anything down.
    showLoadingMask({ top: 55 });
    operation.cancel();
    expect(isLoadingMaskShown()).toBe(true);
  });

  it('draws only the answer of the latest request', async () => {
    fake().http.hold = true;
    operation.run(request('12-22'));
    // The second `run` raises the generation, so the answer for 12-22 is refused even though its
    // own `isCurrent` still says yes.
    operation.run(request('12-23'));
    fake().http.release();
    await flush();
    expect(drawn).toEqual(['12-23 true Track 12-23']);
  });

  it('without a mask of its own (mask false) leaves the mask on screen alone', async () => {
    showLoadingMask({ top: 120 });
    // Leaving `mask` out would not do here: the operation would then adopt the mask on screen and
    // hide it after drawing.
    operation.run({ ...request('12-22'), mask: false });
    await flush();
    expect(drawn).toEqual(['12-22 true Track 12-22']);
    expect(isLoadingMaskShown()).toBe(true);
  });
});

describe('the freshness a data operation reports', () => {
  let freshness: Freshness;
  beforeEach(() => {
    freshness = new Freshness();
    // Replaces the operation from the outer setup, which runs first. It has no pull, so these
    // tests also pass through the case where there is none to end.
    operation = new DataOperation(undefined, freshness);
    fake().http.replyJson('/api/tracks/date/12-24', { error: 'down' }, 500);
  });
  const seen = () => ({ loadedAt: freshness.loadedAt, failed: freshness.failed });

  it('takes the time of a good answer, keeps it through a failed one, and clears the failure on the next good one', async () => {
    const at = Date.now();
    operation.run(request('12-22'));
    await flush();
    expect(freshness.loadedAt).toBeGreaterThanOrEqual(at);
    const loadedAt = freshness.loadedAt;
    operation.run(request('12-24'));
    await flush();
    // The failure sets the flag but leaves the earlier time, so the screen can still tell how old
    // its data is.
    expect(seen()).toEqual({ loadedAt, failed: true });
    operation.run(request('12-23'));
    await flush();
    expect(seen().failed).toBe(false);
  });

  it('counts a request offline as failed, and says nothing of a dropped answer or an opted-out one', async () => {
    fake().network.connected = false;
    operation.run(request('12-22'));
    // No flush is needed, as the offline path reports the failure before `run` returns.
    expect(seen()).toEqual({ loadedAt: undefined, failed: true });
    fake().network.connected = true;
    // Clears the offline failure, so that the last check can blame a failure on the two requests
    // that follow.
    freshness.reset();
    operation.run(request('12-22'));
    operation.cancel();
    // 12-24 answers with status 500, which would set `failed` if this request did not opt out.
    operation.run({ ...request('12-24'), freshness: false });
    await flush();
    expect(seen()).toEqual({ loadedAt: undefined, failed: false });
  });
});

describe('the answer kept on the device', () => {
  let freshness: Freshness;
  beforeEach(async () => {
    // One clock reading for the whole load: the kept answer's time and the freshness line's are
    // taken a few milliseconds apart, and only which answer they belong to is under test.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    freshness = new Freshness();
    operation = new DataOperation(undefined, freshness);
    operation.run(request('12-22'));
    await flush();
    // Waits until the kept answer has been filed; the tests below depend on finding it.
    await keptAnswers.settled();
    drawn = [];
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['offline', () => void (fake().network.connected = false)],
    ['when the service fails', () => fake().http.replyJson('/api/tracks/date/12-22', {}, 503)],
  ])('draws %s as a good answer, with its time on the freshness line', async (_case, fail) => {
    // Read before the failing request, to prove that the line shows the kept answer's time and not
    // that of the new attempt.
    const keptAt = freshness.loadedAt;
    store.clearData();
    fail();
    operation.run(request('12-22'));
    await flush();
    expect(drawn).toEqual(['12-22 true Track 12-22']);
    expect({ loadedAt: freshness.loadedAt, failed: freshness.failed }).toEqual({
      loadedAt: keptAt,
      failed: true,
    });
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('asked to, draws it first at a start, unmasked, and the fresh answer over it', async () => {
    store.clearData();
    // The service now answers differently from what was kept, so the two drawings can be told
    // apart.
    fake().http.replyJson('/api/tracks/date/12-22', { data: [{ trackName: 'Fresh' }] });
    fake().http.hold = true;
    // `keptFirst` works only on an empty store, hence the `clearData` above. With HTTP held,
    // whatever is drawn before the release comes from the device.
    operation.run({ ...request('12-22'), keptFirst: true });
    await flush();
    expect(drawn).toEqual(['12-22 true Track 12-22']);
    expect(isLoadingMaskShown()).toBe(false);
    fake().http.release();
    await flush();
    expect(drawn).toEqual(['12-22 true Track 12-22', '12-22 true Fresh']);
    expect(freshness.failed).toBe(false);
  });

  it('offline, draws nothing for a request never answered before', async () => {
    // The setup loaded 12-22 alone, so nothing is kept for 12-23 and the retry notice is all the
    // screen gets.
    fake().network.connected = false;
    operation.run(request('12-23'));
    await flush();
    expect(drawn).toEqual([]);
    expect(retries).toBe(1);
  });
});
