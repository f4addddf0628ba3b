/*
 * Runs the live odds stores and the tab record readers against a demo service started once at a
 * fixed time and closed after the last test. Each test puts the service's http into a fake
 * platform, makes new stores, loads the listing, and builds the detail requests from the listed
 * tracks. The detail store holds one race at a time, so its race is read only after its load has
 * been awaited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import type { RemoteStore } from '../../core/store/RemoteStore';
import { startDemoService, type DemoService } from '../../testing/demoService';
import { oddsRunnersOf, raceHeaderOf } from '../model/OddsTabRecords';
import { probablePaysRaceOf } from '../model/ProbablePaysRace';
import { willPaysRaceOf } from '../model/WillPaysRace';
import { createLiveOddsStores } from './createLiveOddsStores';
import { liveOddsDetailSuffix } from './liveOddsDetailSuffix';

// The live odds stores read what the demo service sends, field by field.
let service: DemoService;
beforeAll(async () => {
  // 15:30 Eastern: pools are open and the early legs of the late multi-race wagers are official.
  service = await startDemoService('2026-12-22T19:30:00Z');
});
afterAll(() => service.close());

/**
 * A failed load resolves to false instead of rejecting, so a caller has to check the result to
 * notice it.
 */
function load(store: RemoteStore, suffix: string, endpoint: string) {
  return new Promise<boolean>((resolve) =>
    Config.getApi().fetch(store, suffix, endpoint, (_r, _o, success) => resolve(success)),
  );
}

describe('live odds from the demo service', () => {
  it('reads the listing and the pools of every listed race', async () => {
    setPlatform({ ...createFakePlatform(), http: service.http });
    const stores = createLiveOddsStores();
    const api = Config.getApi();
    const home = stores.HomeLiveOddsTrackStore;
    expect(await load(home, '', api.endpoints.liveOddsTrackListing)).toBe(true);
    const tracks = home.getRecords();
    expect(tracks.length).toBeGreaterThan(5);
    const names = tracks.map((t) => t.trackName);
    // The plain sort compares character codes, which is the order the listing store keeps; a
    // locale-aware sort could place lower-case names differently.
    expect(names).toEqual([...names].sort());
    for (const track of tracks) {
      expect(track.currentRace).toBeGreaterThan(0);
      // Minutes stay text here: "12" and "-1" pass, while an empty string or "1.5" does not.
      expect(track.mtp === 'OFF' || /^-?\d+$/.test(track.mtp)).toBe(true);
      expect([track.trackId, track.country, track.dayEvening].every((v) => v !== '')).toBe(true);
    }

    const detail = stores.LiveOddsDetailStore;
    let willPaysSeen = false;
    for (const track of tracks) {
      const suffix = liveOddsDetailSuffix({ ...track, date: '12-22-2026' });
      expect(await load(detail, suffix!, api.endpoints.liveOddsTrackDetails)).toBe(true);
      const race = detail.getRace()!;
      expect(race.data).toBe(true);
      expect(raceHeaderOf(race).raceNumber).toBe(track.currentRace);
      const odds = oddsRunnersOf(race);
      expect(odds.length).toBeGreaterThan(3);
      expect(odds.every((r) => r.programNumber !== '' && r.horseName !== '')).toBe(true);
      expect(odds[0]!.jockey?.lastName).not.toBe('');

      const pays = probablePaysRaceOf(race);
      expect(pays.hasExacta).toBe(true);
      for (const runner of pays.runners) {
        // The exacta cells form a square: with 8 runners, a runner that has cells has 8 of them,
        // its own place counted.
        if (runner.exacta) expect(runner.exacta).toHaveLength(pays.runners.length);
      }
      const withDouble = pays.runners.find((r) => r.dailyDouble);
      expect(Boolean(withDouble)).toBe(pays.hasDailyDouble);
      // A race without a daily double has no such runner, and the fallback lets it pass.
      expect(withDouble?.dailyDouble?.every((c) => c.pairedRunner !== '') ?? true).toBe(true);

      const will = willPaysRaceOf(race);
      expect(will.columns.length > 0).toBe(will.hasWillPay);
      // A single race may lack will pays, so the flag gathers over the loop and is checked after
      // it.
      willPaysSeen ||= will.hasWillPay;
      for (const column of will.columns) {
        expect(column.key).not.toMatch(/\s/);
        expect(column.winners?.length).toBeGreaterThan(0);
      }
      // One cell per column, which also means no cells at all when the race has no columns.
      for (const runner of will.runners) expect(runner.willPay).toHaveLength(will.columns.length);
    }
    expect(willPaysSeen).toBe(true);
    // The store still holds the race loaded last in the loop, so this looks at the last track
    // only.
    expect(willPaysRaceOf(detail.getRace()!).baseBets).toContainEqual({
      wagerType: 'Pick 3',
      baseBetAmount: '1',
    });
  });

  it('answers data false for a race that is official', async () => {
    setPlatform({ ...createFakePlatform(), http: service.http });
    const { LiveOddsDetailStore: detail, LiveOddsTrackListStore: list } = createLiveOddsStores();
    const api = Config.getApi();
    await load(list, '', api.endpoints.liveOddsTrackListing);
    // The open race must be later than 1, so that race 1 of the same card is already over.
    const track = list.getRecords().find((t) => t.currentRace > 1)!;
    const suffix = liveOddsDetailSuffix({ ...track, currentRace: 1, date: '12-22-2026' });
    // The request itself succeeds; only the data flag tells that there are no pools.
    expect(await load(detail, suffix!, api.endpoints.liveOddsTrackDetails)).toBe(true);
    expect(detail.hasPoolData()).toBe(false);
  });
});
