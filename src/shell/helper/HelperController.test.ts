/*
 * Runs the shared helper against the fake platform and reads back the analytics hits and opened
 * addresses recorded there, so the tracker and the link opener are exercised on the way. The last
 * case checks a separate date function.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { getDateForeLivePosts } from './getDateForeLivePosts';
import { HelperController } from './HelperController';

/**
 * Leaves out the account, so the expectations compare only the remaining fields of a hit.
 */
const hits = () => (platform() as FakePlatform).analytics.hits.map(({ account: _, ...hit }) => hit);

describe('analytics helpers', () => {
  // The first name has no entry in the page name map and goes out unchanged; the other two are
  // replaced.
  it.each([
    ['HomeEntries', 'Home Entries', 'HomeEntries'],
    ['SettingsView', 'Access from side menu', 'Settings page'],
    ['Bets', 'QOR Bets Access from side menu', 'QOR Bets page'],
  ])('sends the page view of "%s" as page "%s"', (name, title, page) => {
    new HelperController().getGoogleAnalytics(name, title);
    expect(hits()).toEqual([{ kind: 'pageview', page, title }]);
  });

  it('sends each tracked change as an event, then its page view', () => {
    const helper = new HelperController();
    helper.trackEntriesDetailsTab('Closer Looks', 'Race 3');
    helper.trackRefreshRate('Entries ', 60000);
    expect(hits()).toEqual([
      {
        kind: 'event',
        category: 'Entries Details',
        action: 'Active Tab changed',
        label: 'Closer Looks',
        value: 'Race 3',
      },
      { kind: 'pageview', page: 'Closer Looks', title: 'Entries Details Tab changed' },
      {
        kind: 'event',
        category: 'Refresh Settings',
        action: 'changed',
        label: 'Entries ',
        value: 60000,
      },
      { kind: 'pageview', page: 'Refresh Settings page', title: 'Refresh Rate updated' },
    ]);
  });
});

describe('links and dates', () => {
  it('opens only web addresses, as the configuration does', () => {
    const helper = new HelperController();
    helper.playVideo('https://video.example/clip');
    helper.openLinkInBrowser('javascript:alert(1)');
    // Both methods hand their address to the same opener, which drops the script address, so one
    // entry remains.
    expect((platform() as FakePlatform).browser.opened).toEqual([
      { url: 'https://video.example/clip', inApp: false },
    ]);
  });

  it.each([
    ['AQU20261222R5', ['https://replay.example/?race=AQU20261222R5&t=1700000000000'], false],
    ['', [], true],
    [' ', [], true],
    [undefined, [], true],
  ])('opens the signed replay page of race "%s", or alerts', (id, opened, alerted) => {
    // With fake timers off this mocks only the date, which fixes the time handed to the address
    // builder.
    vi.setSystemTime(1700000000000);
    new HelperController().showRaceReplayVideo(
      id,
      (raceId, now) => `https://replay.example/?race=${raceId}&t=${now}`,
    );
    expect((platform() as FakePlatform).browser.opened.map((o) => o.url)).toEqual(opened);
    const alert = document.querySelector('[data-type="messageBox"]');
    expect(alert?.textContent?.includes('Race replay not available.') ?? false).toBe(alerted);
    // The alert sits in the shared document, so it is removed to keep the next row's query from
    // finding it.
    alert?.remove();
    // Tracking comes before the check for a blank id, so the hit exists whether or not a page
    // opened.
    expect(hits()[0]).toMatchObject({ label: 'Race Replays', value: 'Results Details' });
    vi.useRealTimers();
  });

  it('writes the compact date of a service date', () => {
    // Month, day, year turns into year, month, day, with the leading zeros kept.
    expect(getDateForeLivePosts('03-09-2025')).toBe('20250309');
  });
});
