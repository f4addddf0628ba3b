/*
 * Runs the store against an in-process demo service to check that what is sent can be read and
 * drawn. One service serves all the tests, while the platform, user store and sheet store are made
 * anew for each. A test first finds a race with a quick sheet runner, signs in if its user needs
 * it, then loads that runner's sheet. The last group turns on a fault profile, draws whatever can
 * still be read, and turns the profile off again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import { UserStore } from '../../core/persisted/UserStore';
import { setPlatform } from '../../platform/currentPlatform';
import type { HttpRequest } from '../../platform/http/HttpClient';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { encryptPassword } from '../../shell/login/encryptPassword';
import { startDemoService, type DemoService } from '../../testing/demoService';
import type { QuickSheet } from '../model/QuickSheet';
import { membershipDisplay } from '../view/membershipDisplay';
import { QuickSheetView } from '../view/QuickSheetView';
import { createQuickSheetStores } from './createQuickSheetStores';
import type { QuickSheetRequest, QuickSheetStore } from './QuickSheetStore';

// The quick sheet store reads what the demo service sends, for each kind of user.
const NOW = '2026-12-22T17:30:00Z';
/**
 * The selected date is the day of NOW, the time the service is started with.
 */
const RACE: Omit<QuickSheetRequest, 'programNumber' | 'raceNumber'> = {
  trackId: 'CRC',
  countryName: 'USA',
  selectedDate: '12-22-2026',
};

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService(NOW);
});
afterAll(() => service.close());

let users: UserStore;
let store: QuickSheetStore;
beforeEach(() => {
  // The service's client must come after the spread, or the fake platform's own would replace it.
  setPlatform({ ...createFakePlatform(), http: service.http });
  users = new UserStore();
  store = createQuickSheetStores(users).quickSheetStore;
});

/**
 * Resolves for a failed load too, with success false, so the caller decides what a failure means.
 * The URL shows whether a token was sent.
 */
function load(request: QuickSheetRequest): Promise<{ success: boolean; url: string }> {
  const api = Config.getApi();
  return new Promise((resolve) =>
    api.fetch(store, store.requestSuffix(request), api.endpoints.quickSheetDetails, (_r, op, s) =>
      resolve({ success: s, url: op.url }),
    ),
  );
}

/**
 * Signs in as the app's login does: the password is encrypted with the configured settings,
 * posted, and the profile in the reply is stored. Requests built after this carry the member's
 * token.
 */
async function signIn(userName: string, password: string): Promise<void> {
  const { settings } = Config;
  const encrypted = await encryptPassword(password, {
    passPhrase: settings.loginPassPhrase,
    salt: settings.loginSalt,
    iv: settings.loginIv,
    hash: settings.loginPbkdf2Hash,
  });
  const reply = await service.http.request({
    method: 'POST',
    url: Config.getApi().endpoints.loginUrl,
    headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ userName, password: encrypted, appId: 1 }),
    timeoutMs: 30000,
  });
  users.storeUserProfile((JSON.parse(reply.text) as { data: unknown }).data);
}

/** A race of the card with a quick sheet runner, and that runner's program number. */
async function quickSheetRunner(): Promise<QuickSheetRequest> {
  // Runner 1 is asked for only to get the race's list of runners, in which the quick sheet runner
  // is then looked for.
  for (let race = 1; race <= 12; race++) {
    const request = { ...RACE, raceNumber: String(race), programNumber: '1' };
    // After a failed load the store still holds what an earlier race left, so it is not read.
    if (!(await load(request)).success) continue;
    const runner = store.quickSheet()?.race.runners.find((r) => r.isQuickSheet);
    if (runner) return { ...request, programNumber: runner.programNumber };
  }
  // Fails with a clear message instead of letting the tests go on without a runner.
  throw new Error('The demo card has no quick sheet runner.');
}

describe('quick sheets from the demo service', () => {
  it("reads a visitor's sheet: the race, every runner, no sections and no figures", async () => {
    const request = await quickSheetRunner();
    const { success, url } = await load(request);
    expect(success).toBe(true);
    // Nobody is signed in, so the suffix ends at the path.
    expect(url).not.toContain('authToken');
    const sheet = store.quickSheet()!;
    expect(sheet).toMatchObject({ isLoggedIn: false, isSubscribed: false, details: undefined });
    expect(sheet.race.raceDateMs).toBeGreaterThan(0);
    expect(sheet.race.surfaceDescription).not.toBe('');
    expect(sheet.race.proPostTime).not.toBe('');
    const { runners } = sheet.race;
    expect(runners.length).toBeGreaterThanOrEqual(5);
    expect(runners.every((r) => r.programNumber !== '' && r.horseName !== '')).toBe(true);
    // A visitor's runners come without figures, though their names and numbers are there.
    expect(runners.every((r) => r.lastThreePemrys === '')).toBe(true);
    expect(runners.some((r) => r.jockey.lastName !== '' && r.trainer.initial !== undefined)).toBe(
      true,
    );
    expect(runners.some((r) => r.currentOdds !== '')).toBe(true);
  });

  it.each<[string, string, string, Partial<QuickSheet>, boolean]>([
    ['member', 'member@qor.demo', 'Member#2024', { isLoggedIn: true, isSubscribed: false }, false],
    [
      'subscriber',
      'subscriber@qor.demo',
      'Subscriber#2024',
      { isLoggedIn: true, isSubscribed: true },
      true,
    ],
  ])('reads a %s sheet with the token', async (_kind, name, password, flags, hasSections) => {
    // The runner is found before signing in; the second load then asks for the same sheet with the
    // token.
    const request = await quickSheetRunner();
    await signIn(name, password);
    const token = users.signedInUser()!.authToken;
    const { success, url } = await load(request);
    expect(success).toBe(true);
    // The token is compared in its encoded form, as requestSuffix writes it.
    expect(url.endsWith(`?authToken=${encodeURIComponent(token)}`)).toBe(true);
    const sheet = store.quickSheet()!;
    expect(sheet).toMatchObject(flags);
    // Being recognised is not enough: the member has neither sections nor figures, and the
    // subscriber has both.
    expect(sheet.details !== undefined).toBe(hasSections);
    expect(sheet.race.runners.some((r) => r.lastThreePemrys !== '')).toBe(hasSections);
  });

  it.each(['missing', 'wrongtype'])(
    'reads replies of the %s fault profile as a sheet or as none, and draws them',
    async (faults) => {
      // Sets the service's fault profile; null removes it.
      const control = (profile: string | null) =>
        service.http.request({
          // The control route takes PUT, which the app never sends; the in-process client passes it on.
          method: 'PUT' as HttpRequest['method'],
          url: '/demo/control',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ faults: profile }),
          timeoutMs: 30000,
        });
      await control(faults);
      try {
        // One view draws all the races in turn, so each drawing also has to replace the one before
        // it. Its actions do nothing because no tap is made.
        const view = new QuickSheetView(
          {
            ...RACE,
            dateSelected: RACE.selectedDate,
            raceNumber: '1',
            programNumber: '1',
            isLoggedIn: false,
            isSubscribed: false,
            trackName: '',
          },
          { onRunnerChosen() {}, onBetNow() {}, onLast3Link() {}, onOfferTap() {} },
        );
        let unread = 0;
        for (let race = 1; race <= 8; race++) {
          // The success flag is ignored: after a failed load the store may still hold the previous
          // race's sheet, which is then drawn again.
          await load({ ...RACE, raceNumber: String(race), programNumber: '1' });
          const sheet = store.quickSheet();
          if (!sheet) {
            unread++;
            continue;
          }
          // Says the sections are present even when sheet.details is undefined, so showMembership
          // is also tried with that mismatch.
          const display = membershipDisplay(sheet.isLoggedIn, sheet.isSubscribed, true);
          view.setWeather(sheet.weather);
          // The clock is fixed at NOW, so the race line does not depend on when the test runs.
          view.drawRaceLine(sheet.race, String(race), { isAndroid: false, now: Date.parse(NOW) });
          view.drawSaddleStrip(sheet.race.runners, '1');
          view.drawRunnerLine(sheet.race.runners[0], display.showsFigures);
          view.showMembership(display, sheet.details);
          // A missing or mistyped value must not show up as the text of null, undefined or an
          // object.
          expect(view.element.textContent).not.toMatch(/null|undefined|\[object/);
        }
        // At least one of the eight races must have been drawn, or the text check above would
        // never have run.
        expect(unread).toBeLessThan(8);
        view.destroy();
      } finally {
        // The service is shared, so the faults are removed even when an expectation fails;
        // otherwise they would carry over into the next test.
        await control(null);
      }
    },
  );
});
