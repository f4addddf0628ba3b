/*
 * Checks the store from both ends: the request suffix it builds, and the sheet it reads from an
 * answer. The envelope tests send a prepared reply through the real API fetch on a fake HTTP
 * client, then read the store. They separate a load that fails, which keeps the last sheet, from
 * one that succeeds with an unusable body, which leaves no sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import type { UserRecord } from '../../core/persisted/UserModel';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { QuickSheetStore } from './QuickSheetStore';

const REQUEST = {
  trackId: 'CRC',
  raceNumber: '3',
  programNumber: '1A',
  countryName: 'USA',
  selectedDate: '12-22-2026',
};
const PATH = 'track/CRC/race/3/program/1A/country/USA/date/12-22-2026';

/**
 * Stands in for the user store with the one method the store uses; an undefined token means nobody
 * is signed in.
 */
const signedIn = (authToken: string | undefined) => ({
  signedInUser: () => (authToken === undefined ? undefined : ({ authToken } as UserRecord)),
});

describe('quick sheet request suffix', () => {
  // The last row needs encoding because a bare & would end the authToken parameter after "a+b/c=".
  it.each([
    ['no user', undefined, PATH],
    ['a user', 'abc123', `${PATH}?authToken=abc123`],
    ['a token with query marks', 'a+b/c=&d', `${PATH}?authToken=a%2Bb%2Fc%3D%26d`],
  ])('with %s', (_case, token, suffix) => {
    expect(new QuickSheetStore(signedIn(token)).requestSuffix(REQUEST)).toBe(suffix);
  });

  it('encodes each path part, so a value cannot reach another path', () => {
    // Each slash becomes %2F and the question mark %3F, so the whole value stays one path segment;
    // the dots are left as they are.
    const suffix = new QuickSheetStore(signedIn(undefined)).requestSuffix({
      ...REQUEST,
      programNumber: '../../users/apiLogout?x=1',
    });
    expect(suffix).toBe(
      'track/CRC/race/3/program/..%2F..%2Fusers%2FapiLogout%3Fx%3D1/country/USA/date/12-22-2026',
    );
  });
});

describe('quick sheet envelope', () => {
  let http: FakeHttpClient;
  let store: QuickSheetStore;
  beforeEach(() => {
    http = new FakeHttpClient();
    setPlatform({ ...createFakePlatform(), http });
    store = new QuickSheetStore(signedIn(undefined));
  });

  // Answers the success flag of the fetch. A string body is sent as it is, so a reply that is not
  // JSON can be tested.
  const load = (body: unknown, status = 200) => {
    http.reply('/api/v3/quicksheet/', {
      status,
      text: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const api = Config.getApi();
    return new Promise<boolean>((resolve) =>
      api.fetch(store, PATH, api.endpoints.quickSheetDetails, (_r, _o, success) =>
        resolve(success),
      ),
    );
  };

  // The minutes to post are sent as text to show that the model converts them to a number.
  const race = (horseDTOs: unknown) => ({
    races: { hasFinished: false, mtp: '7', raceKey: { raceDate: { date: 5 } }, horseDTOs },
    isLoggedIn: true,
  });

  it('reads the race and its runners into typed records', async () => {
    expect(
      await load(
        race([
          {
            programNumber: '2',
            claiming: '25,000',
            jockey: { firstNameInitial: 'J', lastName: 'Rosario' },
            trainer: { firstNameInitial: ' ', lastName: 'Baffert' },
            horseDataPools: [{ fractionalOdds: '' }, { fractionalOdds: '5/2' }],
          },
          'not a runner',
        ]),
      ),
    ).toBe(true);
    const sheet = store.quickSheet()!;
    expect(sheet.race).toMatchObject({ mtp: 7, raceDateMs: 5, hasFinished: false });
    expect(sheet.race.runners[0]).toMatchObject({
      programNumber: '2',
      claiming: 25000,
      jockey: { initial: 'J', lastName: 'Rosario' },
      trainer: { initial: undefined, lastName: 'Baffert' },
      currentOdds: '5/2',
    });
    // An entry that is not an object keeps its place as a blank runner instead of being dropped.
    expect(sheet.race.runners[1]).toMatchObject({ programNumber: '', horseName: '' });
    expect(sheet.details).toBeUndefined();
    // The store keeps the sheet it read for each envelope, so a second call answers the same
    // object.
    expect(store.quickSheet()).toBe(sheet);
    expect(store.isLoggedIn()).toBe(true);
  });

  it.each([
    ['races not an object', { races: [1, 2] }],
    ['races missing', { isLoggedIn: true }],
    ['horseDTOs not a list', race({ programNumber: '1' })],
    ['horseDTOs missing', race(undefined)],
  ])('reads as no sheet with %s', async (_case, body) => {
    // The load itself succeeds, so callers must check quickSheet() as well as the success flag.
    expect(await load(body)).toBe(true);
    expect(store.quickSheet()).toBeUndefined();
  });

  it.each([
    ['an error status', { message: 'down' }, 500],
    ['a body that is not JSON', '<html>', 200],
  ])('keeps the last sheet after %s', async (_case, body, status) => {
    await load(race([{ programNumber: '4' }]));
    expect(await load(body, status)).toBe(false);
    expect(store.quickSheet()!.race.runners[0]!.programNumber).toBe('4');
  });
});
