/*
 * Runs whole starts of the app on a fake platform, from `startApp` to the view that ends up on
 * screen. The fake device records requests, page views, reloads and exits, and the tests read
 * those records along with the DOM. Time is faked, so delays pass just when a test advances the
 * clock, while `flush` runs pending promise callbacks without moving it. Some tests also run the
 * page's early script first, to check that the app picks up requests already under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../core/registry';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { flush } from '../testing/flush';
import { getUTCDateFromTimeStamp } from '../app/racingDay';
import { earlyStartScript } from '../../earlyStartScript';
import { startApp } from './startApp';

const VERSION_URL = '/version-host/api/apiVersion';
/**
 * The cases below treat 3.0.0 as up to date and 3.1.0 as an update, so this answer leads straight
 * to the main view.
 */
const current = {
  success: true,
  version: { MinimumVersionAndroidPlayStore: '2.0.0', LatestVersionAndroidPlayStore: '3.0.0' },
};

const shown = (type: string) => document.querySelector(`[data-type="${type}"]`);

/**
 * `startApp` does not wait for the launch it sets off, so the flush carries the version answer
 * through to the view.
 */
async function launch(device: FakePlatform): Promise<void> {
  await startApp(device);
  await flush();
}

describe('launch', () => {
  let device: FakePlatform;
  beforeEach(() => {
    // Faking the clock also holds `Date.now()` still, so the day in the expected entries address
    // matches the one the app asked for.
    vi.useFakeTimers();
    device = createFakePlatform();
    device.http.replyJson(VERSION_URL, current);
  });
  afterEach(() => vi.useRealTimers());

  it('sends the launch page view first, seeds the rates on first run only, and reaches the main view', async () => {
    await launch(device);
    expect(device.analytics.pageViews()[0]).toEqual({ page: 'Home Page', title: 'App launch' });
    expect(device.http.requests.map((r) => r.url)).toEqual([
      VERSION_URL,
      `/api/v3/entries/homePageEntries/date/${getUTCDateFromTimeStamp(Date.now())}`,
    ]);
    expect(shown('mainView')).not.toBeNull();
    expect(getStore('SettingsStore').rates()).toEqual({
      entriesRefreshRate: 300000,
      resultsRefreshRate: 300000,
      liveOddsRefreshRate: 300000,
    });

    getStore('SettingsStore').updateSettingsData({
      entriesRefreshRate: 60000,
      resultsRefreshRate: 0,
      liveOddsRefreshRate: 120000,
    });
    // The second device shares this storage, so the save has to finish before the next start reads
    // it.
    await getStore('SettingsStore').whenSaved();
    const next = createFakePlatform({
      storage: device.storage,
      secureStorage: device.secureStorage,
    });
    next.http.replyJson(VERSION_URL, current);
    await launch(next);
    // The value is still 60000 and not the first-run 300000, which shows that seeding skips a
    // store with saved rates.
    expect(getStore('SettingsStore').rates()?.entriesRefreshRate).toBe(60000);
  });

  it('without a network shows only the offline view, binds nothing, and its refresh restarts', async () => {
    device.device.deviceKind = 'android';
    device.network.connected = false;
    await launch(device);
    // Goes well past the 2000 ms an Android start waits before its version check, so the missing
    // requests below are not merely late.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown('noInternetConnectView')?.textContent).toContain(
      'This application is unable to access the Internet. Please check your connectivity.',
    );
    expect(document.querySelectorAll('#app > *')).toHaveLength(1);
    expect(device.http.requests).toHaveLength(0);
    expect(device.lifecycle.backKeyHandlers).toHaveLength(0);
    expect(device.window.listenerCount()).toBe(0);

    device.network.connected = true;
    document.querySelector<HTMLButtonElement>('[data-type="refreshBtn"]')!.click();
    await flush();
    // One view from the first start and one from the restart, as each run of `startApp` sends its
    // own.
    expect(device.analytics.pageViews().filter((v) => v.title === 'App launch')).toHaveLength(2);
    expect(shown('noInternetConnectView')).toBeNull();
    // The restart is a full Android start, so its 2000 ms wait has to pass again.
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(shown('mainView')).not.toBeNull();
  });

  // With the app at 3.0.0, a latest of 3.1.0 and a minimum of 2.0.0 make the update optional,
  // while a minimum of 3.1.0 makes it required and keeps the main view shut.
  it.each([
    ['current', '3.0.0', '2.0.0', 'mainView', 1],
    ['optional, then Skip', '3.1.0', '2.0.0', 'mainView', 1],
    ['required', '3.1.0', '3.1.0', 'versionCheck', 0],
  ])(
    'asks the home entries with the version, and draws them only once the version lets in (%s)',
    async (_case, latest, minimum, top, rows) => {
      const entries = `/api/v3/entries/homePageEntries/date/${getUTCDateFromTimeStamp(Date.now())}`;
      device.http.replyJson(VERSION_URL, {
        success: true,
        version: { MinimumVersionAndroidPlayStore: minimum, LatestVersionAndroidPlayStore: latest },
      });
      device.http.replyJson(entries, {
        data: {
          todaysDate: '06-07-2025',
          currentTime: '13',
          trackList: [
            { trackId: 'BAY', trackName: 'Bay', country: 'USA', mtp: 5, currentRace: '3' },
          ],
        },
      });
      // Holds the answers back, so both requests are seen to go out before either reply is in.
      device.http.hold = true;
      await launch(device);
      expect(device.http.requests.map((r) => r.url)).toEqual([VERSION_URL, entries]);
      // Home is built meanwhile, off screen, but nothing of it has started.
      expect(shown('mainView')).toBeNull();
      expect(device.analytics.pageViews()).toEqual([{ page: 'Home Page', title: 'App launch' }]);
      // Ten minutes is two refresh periods of 300000 ms; still having two requests shows that no
      // refresh timer runs before the main view opens.
      await vi.advanceTimersByTimeAsync(600000);
      expect(device.http.requests).toHaveLength(2);
      device.http.release();
      await flush();
      const optional = document.querySelector<HTMLElement>('[data-type="minorUpdate"]');
      if (optional && !optional.hidden)
        optional.querySelector<HTMLElement>('[data-type="skipBtn"]')!.click();
      device.http.release();
      await flush();
      // The early request's answer is the one home draws, so opening the main view must not ask a
      // second time.
      expect(device.http.requests.filter((r) => r.url === entries)).toHaveLength(1);
      expect(document.querySelector('#app > *')?.getAttribute('data-type')).toBe(top);
      expect(document.querySelectorAll('[data-type="todaysHomeEntries"]')).toHaveLength(rows);
    },
  );

  it.each([
    ['current', '3.0.0', '2.0.0', 'mainView', 1],
    ['required', '3.1.0', '3.1.0', 'versionCheck', 0],
  ])(
    'takes the version and entries answers the page sent before the code arrived, sending neither again (%s)',
    async (_case, latest, minimum, top, rows) => {
      const entries = `/api/v3/entries/homePageEntries/date/${getUTCDateFromTimeStamp(Date.now())}`;
      const answers: Record<string, unknown> = {
        [VERSION_URL]: {
          success: true,
          version: {
            MinimumVersionAndroidPlayStore: minimum,
            LatestVersionAndroidPlayStore: latest,
          },
        },
        [entries]: {
          data: { trackList: [{ trackName: 'Bay', country: 'USA', mtp: 5, currentRace: '3' }] },
        },
      };
      const fetched: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        fetched.push(url);
        return { status: 200, text: async () => JSON.stringify(answers[url]) };
      });
      // The page's own script, made from the build's settings as the build makes it.
      new Function(earlyStartScript(import.meta.env))();
      // The script has made its calls by now and their promises live on; the stub can go before
      // the app starts.
      vi.unstubAllGlobals();
      await launch(device);
      expect(fetched).toEqual([VERSION_URL, entries]);
      // Nothing goes through the device's own client, since both answers come from the page's
      // requests.
      expect(device.http.requests).toEqual([]);
      expect(document.querySelector('#app > *')?.getAttribute('data-type')).toBe(top);
      expect(document.querySelectorAll('[data-type="todaysHomeEntries"]')).toHaveLength(rows);

      // Taken once: a start again asks for itself.
      await launch(device);
      expect(device.http.requests.map((r) => r.url)).toContain(VERSION_URL);
    },
  );

  it('opens the main view on a current version without waiting long for a slow home answer', async () => {
    // The version is answered at once, but the entries request never settles, so the main view can
    // open only if the wait for it is bounded.
    vi.stubGlobal('fetch', async (url: string) =>
      url === VERSION_URL
        ? { status: 200, text: async () => JSON.stringify(current) }
        : new Promise(() => {}),
    );
    new Function(earlyStartScript(import.meta.env))();
    vi.unstubAllGlobals();
    await launch(device);
    // `flush` passes no time, so the app is still giving the home answer its chance here; 100 ms
    // later it has stopped waiting.
    expect(shown('mainView')).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(shown('mainView')).not.toBeNull();
  });

  it('on Android waits 2000 ms for the version panel and binds the back key', async () => {
    device.device.deviceKind = 'android';
    await launch(device);
    expect(device.http.requests).toHaveLength(0);
    // Checks both sides of the limit: nothing at 1999 ms, the panel's request at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown('versionCheck')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(device.http.requests[0]?.url).toBe(VERSION_URL);
    expect(shown('mainView')).not.toBeNull();

    device.lifecycle.pressBackKey();
    expect(device.lifecycle.exits).toBe(1);
  });

  // The stylesheet fills the window with the container; a pixel size left from an earlier turn
  // would keep it wider than the screen after the next one.
  it('leaves the top-level container no pixel size of its own on any turn', async () => {
    await launch(device);
    const app = document.getElementById('app')!;
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      // Sets stale sizes before each turn, so the second turn is tested as strictly as the first.
      app.style.width = '915px';
      app.style.height = '412px';
      device.window.turn(size);
      expect([app.style.width, app.style.height]).toEqual(['', '']);
    }
  });

  it('offers to reload after an update in place, and reloads only on yes', async () => {
    const { Application } = await import('../app/Application');
    await launch(device);
    // The reload count adds up over both rounds, so "No" has to come first to show that it leaves
    // the count at 0.
    for (const [answer, reloads] of [
      ['No', 0],
      ['Yes', 1],
    ] as const) {
      Application.onUpdated();
      expect(shown('messageBox')?.textContent).toContain(
        'This application has just successfully been updated to the latest version. Reload now?',
      );
      [...document.querySelectorAll('button')]
        .find((b) => b.textContent?.trim() === answer)!
        .click();
      expect(device.lifecycle.reloads).toBe(reloads);
    }
  });
});
