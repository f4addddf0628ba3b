/*
 * Drives the no-connection notice through the page, its retry button and connectivity tests on the
 * fake platform. The notice is one shared object, so each case must end with it closed, or the
 * next request to show it would do nothing.
 */
import { describe, expect, it } from 'vitest';
import { registerFakeController } from '../testing/registerFakeController';
import { platform } from '../platform/currentPlatform';
import type { FakePlatform } from '../platform/createFakePlatform';
import { Config } from './Config';
import { NoInternetConnection } from './NoInternetConnection';

const strips = () => document.querySelectorAll('[data-type="noInternetConnectLabel"]');

describe('no-connection notice', () => {
  it('shows once, retries the first registration, and goes when a test finds the network', () => {
    const calls: string[] = [];
    registerFakeController('Entries.HomeEntriesController', {
      getTodayEntryData: () => calls.push('entries'),
    });
    registerFakeController('Entries.EntriesTracksController', {
      getEntriesTrackData: () => calls.push('tracks'),
    });

    NoInternetConnection.showNoInternetLabel('Entries.HomeEntriesController', 'getTodayEntryData');
    // Returns early because a notice is already up, so its 'tracks' retry is dropped and the click
    // below records 'entries' alone.
    NoInternetConnection.showNoInternetLabel(
      'Entries.EntriesTracksController',
      'getEntriesTrackData',
    );
    expect(strips()).toHaveLength(1);
    expect(strips()[0]!.textContent).toContain('No Internet Connection right now.');

    const retry = document.querySelector<HTMLButtonElement>('[data-type="retryBtn"]')!;
    retry.click();
    expect(calls).toEqual(['entries']);
    expect(strips()).toHaveLength(1);

    (platform() as FakePlatform).network.connected = false;
    Config.getApi().checkInternetConnection();
    expect(strips()).toHaveLength(1);

    // A test that finds the network closes the notice through the onConnectionFound callback that
    // Config gives its service client; retrying alone left it up.
    (platform() as FakePlatform).network.connected = true;
    Config.getApi().checkInternetConnection();
    expect(strips()).toHaveLength(0);
  });

  it('ignores a retry whose controller is not registered (yet)', () => {
    NoInternetConnection.showNoInternetLabel('Entries.HomeEntriesController', 'getTodayEntryData');
    expect(() =>
      document.querySelector<HTMLButtonElement>('[data-type="retryBtn"]')!.click(),
    ).not.toThrow();
    // The ignored retry leaves the notice showing, so it is closed by hand.
    NoInternetConnection.closeNoInternetLabel();
  });
});
