/*
 * Runs the user and settings stores against a fake device and checks what outlives a restart. A
 * restart is played by a new fake platform that shares the old one's two storages, so only what
 * was written there reaches the fresh store. The stores look the platform up when they read or
 * save, so it has to be set before either happens. Saves run in a queue behind the calls that
 * start them, which is why the tests wait for `whenSaved` before they look at the device.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { setPlatform } from '../../platform/currentPlatform';
import { getRefreshInterval } from './getRefreshInterval';
import { DEFAULT_REFRESH_RATE } from './refreshRates';
import { SettingsStore } from './SettingsStore';
import { UserStore } from './UserStore';

/**
 * `customerId` is a text and `subscribed` an extra on purpose: the saved record is expected to
 * hold the number 17 and no `subscribed`.
 */
const user = (name: string) => ({
  customerId: '17',
  email: `${name}@example.com`,
  firstName: name,
  lastName: 'Rider',
  userId: 4,
  userName: name,
  authToken: `token-${name}`,
  subscribed: true,
});

/** A new process on the same device: fresh stores reading what the last one saved. */
async function restart<T extends UserStore | SettingsStore>(
  device: FakePlatform,
  make: () => T,
): Promise<T> {
  // Set before the read, which asks for the current platform when it starts.
  setPlatform(createFakePlatform({ storage: device.storage, secureStorage: device.secureStorage }));
  const store = make();
  await store.read();
  return store;
}

describe('persisted stores', () => {
  it('keep exactly the last signed-in user across a restart, the token never in the clear', async () => {
    const device = createFakePlatform();
    setPlatform(device);
    const users = new UserStore();
    // Neither call is awaited: each one replaces the content and queues its save before its first
    // wait, so the store holds bob by the next line and ann's save runs ahead of his.
    users.storeUserProfile(user('ann'));
    users.storeUserProfile(user('bob'));
    await users.whenSaved();

    const saved = device.storage.records.get('userStoreProxy')!;
    expect(saved).not.toContain('token-bob');
    expect(JSON.parse(saved)).toEqual({
      customerId: 17,
      email: 'bob@example.com',
      firstName: 'bob',
      lastName: 'Rider',
      userId: 4,
      userName: 'bob',
    });

    // The token comes back from secure storage, where it was saved as `userStoreProxy.authToken`,
    // and is merged into the record.
    const again = await restart(device, () => new UserStore());
    expect(again.getCount()).toBe(1);
    expect(again.signedInUser()).toMatchObject({ userName: 'bob', authToken: 'token-bob' });

    again.clearUserData();
    await again.whenSaved();
    // Signing out must empty both storages; a token left behind would show in the second count.
    expect(device.storage.records.size).toBe(0);
    expect(device.secureStorage.values.size).toBe(0);
    expect((await restart(device, () => new UserStore())).getCount()).toBe(0);
  });

  it.each([
    [
      'its token gone from secure storage',
      (device: FakePlatform) => device.secureStorage.values.clear(),
    ],
    [
      'secure storage failing',
      (device: FakePlatform) => {
        // Replaced on the object that the restarted platform shares, so the failure meets the next
        // read, which takes a rejected get as null.
        device.secureStorage.get = () => Promise.reject(new Error('keystore unavailable'));
      },
    ],
  ])('count a saved user with %s as signed out, and forget the record', async (_case, damage) => {
    const device = createFakePlatform();
    setPlatform(device);
    const users = new UserStore();
    // True means the token was read back from the device, so the damage that follows hits a
    // complete save.
    expect(await users.storeUserProfile(user('ann'))).toBe(true);
    damage(device);

    const again = await restart(device, () => new UserStore());
    expect(again.signedInUser()).toBeUndefined();
    // The read only queues the erasing of the record and does not wait for it.
    await again.whenSaved();
    expect(device.storage.records.has('userStoreProxy')).toBe(false);
  });

  it('tell when the device could not keep the signed-in user', async () => {
    const device = createFakePlatform();
    setPlatform(device);
    // The token is saved before the record, so this failure also stops the record from being
    // written; a fresh store then finds nothing and the answer is false.
    device.secureStorage.set = () => Promise.reject(new Error('keystore full'));
    const users = new UserStore();
    expect(await users.storeUserProfile(user('ann'))).toBe(false);
    // The failed save leaves the store in memory alone: the user stays signed in until the next
    // start.
    expect(users.signedInUser()).toMatchObject({ authToken: 'token-ann' });
  });

  it('keep the refresh rates across a restart and ignore a damaged record', async () => {
    const device = createFakePlatform();
    setPlatform(device);
    const settings = new SettingsStore();
    settings.updateSettingsData({
      entriesRefreshRate: 60000,
      resultsRefreshRate: 0,
      liveOddsRefreshRate: 900000,
    });
    await settings.whenSaved();
    expect((await restart(device, () => new SettingsStore())).rates()).toEqual({
      entriesRefreshRate: 60000,
      resultsRefreshRate: 0,
      liveOddsRefreshRate: 900000,
    });

    // Cut-off JSON does not parse, and the store is left empty instead of being filled with
    // default rates.
    device.storage.records.set('settingsStoreProxy', '{"entriesRefresh');
    expect((await restart(device, () => new SettingsStore())).getCount()).toBe(0);
  });

  // The stored JSON text of one rate; the other two are saved as offered.
  it.each([
    ['a text', '"abc"', DEFAULT_REFRESH_RATE],
    ['null', 'null', DEFAULT_REFRESH_RATE],
    ['an object', '{}', DEFAULT_REFRESH_RATE],
    ['a number beyond a double', '1e309', DEFAULT_REFRESH_RATE],
    ['a rate not offered', '20', DEFAULT_REFRESH_RATE],
    ['a text of an offered rate', '"60000"', DEFAULT_REFRESH_RATE],
    ['never', '0', 0],
    ['one minute', '60000', 60000],
  ])(
    'read a stored entries rate of %s (%s) as %d, never as a wrong "Never"',
    async (_, text, rate) => {
      // The record is put down as raw text because 1e309 parses to Infinity, which
      // `JSON.stringify` could only write as null.
      const device = createFakePlatform();
      device.storage.records.set(
        'settingsStoreProxy',
        `{"entriesRefreshRate":${text},"resultsRefreshRate":0,"liveOddsRefreshRate":900000}`,
      );
      const settings = await restart(device, () => new SettingsStore());
      expect(settings.rates()).toEqual({
        entriesRefreshRate: rate,
        resultsRefreshRate: 0,
        liveOddsRefreshRate: 900000,
      });
      // The interval must agree with the record: a stored 20 gives 300000 in both, a stored 0
      // stays 0.
      expect(getRefreshInterval(settings, 'entriesRefreshRate')).toBe(rate);
    },
  );

  it('read a rate missing from the stored record as the default', async () => {
    const device = createFakePlatform();
    // A rate missing from a record reads as the default, unlike a missing record, for which
    // `getRefreshInterval` gives 0.
    device.storage.records.set('settingsStoreProxy', '{"resultsRefreshRate":0}');
    const settings = await restart(device, () => new SettingsStore());
    expect(settings.rates()).toEqual({
      entriesRefreshRate: DEFAULT_REFRESH_RATE,
      resultsRefreshRate: 0,
      liveOddsRefreshRate: DEFAULT_REFRESH_RATE,
    });
  });
});
