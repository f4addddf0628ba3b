/*
 * Tests the update rule alone, then the whole start of the app on a fake platform whose version
 * reply is set per case. The outcome is read from the page's data-type elements and from the
 * requests and opened addresses the platform records. Timers are fake, so a test can look at the
 * page both before and after a delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../start/startApp';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import { compareVersionText } from './compareVersionText';

const VERSION_URL = '/version-host/api/apiVersion';
/**
 * The latest version comes first in the arguments, although the minimum comes first in the object.
 */
const answer = (latest: string, minimum: string) => ({
  success: true,
  version: { MinimumVersionAndroidPlayStore: minimum, LatestVersionAndroidPlayStore: latest },
});
/**
 * True when the first match exists and neither it nor an ancestor carries the hidden attribute.
 * Hiding by style sheet goes unnoticed.
 */
const visible = (type: string) => {
  const element = document.querySelector<HTMLElement>(`[data-type="${type}"]`);
  return Boolean(element) && !element!.closest('[hidden]');
};
const tap = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!.click();

describe('version comparison as text', () => {
  it.each([
    ['3.0.0', '2.0.0', 'current'],
    ['3.0.1', '2.0.0', 'optionalUpdate'],
    ['3.1.0', '3.0.1', 'requiredUpdate'],
    ['10.0.0', '10.0.0', 'current'],
    ['2.9.9', '2.0.0', 'current'],
    ['3.0.0.1', '3.0.0', 'optionalUpdate'],
  ])('latest %s, minimum %s: %s', (latest, minimum, outcome) => {
    expect(compareVersionText('3.0.0', latest, minimum)).toBe(outcome);
  });
});

describe('version check', () => {
  let device: FakePlatform;
  // The clock is replaced before the app starts, so that timers set during the start are fake too.
  beforeEach(() => {
    vi.useFakeTimers();
    device = createFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  // The reply has to be in place before startApp, since the start itself sends the version
  // request.
  async function check(reply: Parameters<FakePlatform['http']['reply']>[1]) {
    device.http.reply(VERSION_URL, reply);
    await startApp(device);
    await flush();
  }

  it('asks the version host once, with a 30 second time-out', async () => {
    await check({ text: JSON.stringify(answer('3.0.0', '2.0.0')) });
    // Other requests of the start are filtered out; the one-item list below then also proves that
    // the version was asked for once.
    const versionRequests = device.http.requests.filter((r) => r.url === VERSION_URL);
    expect(versionRequests).toMatchObject([{ method: 'GET', timeoutMs: 30000 }]);
    expect(visible('mainView')).toBe(true);
    expect(visible('versionCheck')).toBe(false);
    expect(visible('loadingMask')).toBe(false);
  });

  it('offers an optional update that Skip passes by', async () => {
    await check({ text: JSON.stringify(answer('3.0.1', '2.0.0')) });
    expect([visible('minorUpdate'), visible('majorUpdate')]).toEqual([true, false]);
    expect(document.querySelector('[data-type="minorUpdate"]')?.textContent).toContain(
      'There is an optional update available for this app.',
    );
    tap('[data-type="skipBtn"]');
    expect(visible('mainView')).toBe(true);
    expect(visible('versionCheck')).toBe(false);
  });

  it.each([
    ['web', '/demo/pages/app-store'],
    ['android', '/demo/pages/google-play'],
  ] as const)(
    'on %s demands the update and opens its store, staying on the panel',
    async (kind, store) => {
      device.device.deviceKind = kind;
      await check({ text: JSON.stringify(answer('3.1.0', '3.0.1')) });
      // Goes well past the 100 ms and 200 ms delays of the controller, so the panel is shown to
      // stay and not merely to precede a pending timer.
      await vi.advanceTimersByTimeAsync(2000);
      await flush();
      expect([visible('minorUpdate'), visible('majorUpdate')]).toEqual([false, true]);
      // The panel is part of the selector because both panels have a downloadNowBtn, and the
      // optional one comes first in the page.
      tap('[data-type="majorUpdate"] [data-type="downloadNowBtn"]');
      expect(device.browser.opened).toEqual([
        { url: new URL(store, document.baseURI).href, inApp: false },
      ]);
      expect(visible('majorUpdate')).toBe(true);
      expect(visible('mainView')).toBe(false);
    },
  );

  // The last three bodies are turned down by readVersionAnswer at different steps: the success
  // flag, the JSON parsing and the version object.
  it.each([
    ['an HTTP error', { status: 500, text: '' }],
    ['a time-out', { status: 0, timedOut: true }],
    ['success false', { text: JSON.stringify({ success: false }) }],
    ['a body that is not JSON', { text: '<html>' }],
    ['an answer without its versions', { text: JSON.stringify({ success: true }) }],
  ])('shows the offline view 200 ms after %s, the mask gone at once', async (_name, reply) => {
    await check(reply);
    expect(visible('loadingMask')).toBe(false);
    // Checked before the clock moves, so an offline view that came without its delay would fail
    // here.
    expect(visible('noInternetConnectView')).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(visible('noInternetConnectView')).toBe(true);
    expect(visible('mainView')).toBe(false);
  });
});
