import { describe, expect, it } from 'vitest';
import { registerController } from '../core/registry';
import { platform } from '../platform/currentPlatform';
import type { FakePlatform } from '../platform/createFakePlatform';
import { Config } from './Config';
import { NoInternetConnection } from './NoInternetConnection';

const strips = () => document.querySelectorAll('[data-type="noInternetConnectLabel"]');

describe('no-connection notice', () => {
  it('shows once, retries the first registration, and goes when a test finds the network', () => {
    const calls: string[] = [];
    registerController('Entries.HomeEntriesController', {
      getTodayEntryData: () => calls.push('entries'),
    });
    registerController('Results.HomeResultsController', {
      getLatestResultData: () => calls.push('results'),
    });

    NoInternetConnection.showNoInternetLabel('Entries.HomeEntriesController', 'getTodayEntryData');
    NoInternetConnection.showNoInternetLabel(
      'Results.HomeResultsController',
      'getLatestResultData',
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

    (platform() as FakePlatform).network.connected = true;
    Config.getApi().checkInternetConnection();
    expect(strips()).toHaveLength(0);
  });

  it('ignores a retry whose controller or operation is unknown', () => {
    NoInternetConnection.showNoInternetLabel('Nowhere.Controller', 'nothing');
    expect(() =>
      document.querySelector<HTMLButtonElement>('[data-type="retryBtn"]')!.click(),
    ).not.toThrow();
    NoInternetConnection.closeNoInternetLabel();
  });
});
