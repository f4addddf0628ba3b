/*
 * Drives the service through injected requests to check sign-in, the access a token gives,
 * sign-out and the refusal of malformed addresses. Each test builds its own server, so tokens do
 * not carry over from one test to another. Passwords are encrypted here before they are sent, and
 * the token from a sign-in answer then goes into the query of later requests. Two kinds of status
 * appear: sign-in and sign-out results are text inside the JSON body, while request validation is
 * judged by the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from './accounts';
import { encryptPassword } from './passwordCipher';
import { REPO_ROOT } from './repoRoot';
import { signInSchema, signOutSchema } from './schemas/accountSchemas';
import { validate } from './schemas/validate';
import { loadSharedSettings } from './settings';
import { APP_HEADERS, getJson, testServer } from './testing/testServer';

/**
 * Passwords are encrypted with these settings, so they have to agree with the ones the service
 * loads for its own cipher, or correct passwords would not decrypt.
 */
const settings = loadSharedSettings(REPO_ROOT);
/**
 * Taken by position, so the order of ACCOUNTS matters: subscribed, not subscribed, locked.
 */
const [subscriber, member, locked] = ACCOUNTS;

/**
 * Sends the password encrypted and returns the parsed body. The outcome is the body's status text,
 * and data is optional, so callers that need a token assert that it is there.
 */
async function signIn(
  app: Awaited<ReturnType<typeof testServer>>,
  userName: string,
  password: string,
) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v3/users/apiLogin',
    headers: APP_HEADERS,
    payload: JSON.stringify({ userName, password: encryptPassword(password, settings), appId: 1 }),
  });
  return JSON.parse(response.body) as {
    status: string;
    message: string;
    data?: { authToken: string };
  };
}

describe('sign-in and sign-out', () => {
  it.each([
    [subscriber.userName, subscriber.password, '200'],
    [member.userName.toUpperCase(), member.password, '200'],
    ['nobody@qor.demo', 'whatever', '401'],
    [locked.userName, locked.password, '403'],
    [subscriber.userName, 'wrong password', '500'],
  ])('%s answers %s', async (userName, password, status) => {
    const app = await testServer();
    const answer = await signIn(app, userName, password);
    expect(answer.status).toBe(status);
    // An empty list means the schema found nothing wrong; refusals have to fit it as well as
    // successes.
    expect(validate(signInSchema, answer)).toEqual([]);
  });

  it('answers 500 with a message for a password it cannot decrypt, 400 for a bad body', async () => {
    const app = await testServer();
    // Sends the payload as it stands, without encrypting, so a test can post passwords and bodies
    // that signIn could not produce.
    const post = (payload: unknown) =>
      app.inject({
        method: 'POST',
        url: '/api/v3/users/apiLogin',
        headers: APP_HEADERS,
        payload: JSON.stringify(payload),
      });
    const garbled = JSON.parse(
      (await post({ userName: subscriber.userName, password: 'AAAA', appId: 1 })).body,
    );
    expect(garbled).toMatchObject({ status: '500' });
    expect(garbled.message).not.toBe('');
    // With password and appId left out, the refusal shows in the HTTP status, unlike the garbled
    // password above, which is reported inside the body.
    expect((await post({ userName: subscriber.userName })).statusCode).toBe(400);
    // The cut-off JSON is written by hand because JSON.stringify cannot produce invalid text.
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/api/v3/users/apiLogin',
          headers: APP_HEADERS,
          payload: '{"userName":',
        })
      ).statusCode,
    ).toBe(400);
  });

  it('lets premium content follow the token until sign-out revokes it', async () => {
    const app = await testServer();
    // Track and date stay fixed, so differences between the answers come from the token alone.
    const card = (token: string) =>
      getJson(
        app,
        `/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/06-07-2025?authToken=${token}`,
      );
    const visitor = (await card('')).body as {
      loggedIn: boolean;
      raceList: { qorPicksDescription: string; analysisData: boolean }[];
    };
    expect(visitor.loggedIn).toBe(false);
    expect(visitor.raceList.every((race) => race.qorPicksDescription === '')).toBe(true);

    // Signing in is not enough for premium content: a member counts as logged in but not as
    // subscribed.
    const memberToken = (await signIn(app, member.userName, member.password)).data!.authToken;
    expect((await card(memberToken)).body).toMatchObject({ loggedIn: true, subscribed: false });

    const token = (await signIn(app, subscriber.userName, subscriber.password)).data!.authToken;
    const premium = (await card(token)).body as typeof visitor & { subscribed: boolean };
    expect(premium.subscribed).toBe(true);
    // The card needs at least one race with analysis; without one, find gives undefined and the
    // next line throws.
    const analysed = premium.raceList.find((race) => race.analysisData)!;
    expect(analysed.qorPicksDescription).toMatch(/<B>[A-Z' -]+<\/B>/);
    const river = (await getJson(app, `/api/v3/integratedNews?authToken=${token}&timestamp=`)).body;
    expect(river).toMatchObject({ loggedIn: true, subscribed: true });

    const signOut = await getJson(app, `/api/v3/users/apiLogout?authToken=${token}`);
    expect(signOut.body).toEqual({ status: '200', message: 'Logged out.' });
    expect(validate(signOutSchema, signOut.body)).toEqual([]);
    // Signing out again with the same token must give 403, which shows that the first sign-out
    // revoked it.
    expect((await getJson(app, `/api/v3/users/apiLogout?authToken=${token}`)).body).toMatchObject({
      status: '403',
    });
    // A revoked token still gets a card, but the one a visitor sees, not an error.
    expect((await card(token)).body).toMatchObject({ loggedIn: false, subscribed: false });
  });

  it('each analysis names its runners in the order of its bold names', async () => {
    const app = await testServer();
    const token = (await signIn(app, subscriber.userName, subscriber.password)).data!.authToken;
    const body = (
      await getJson(
        app,
        `/api/v3/entries/entryDetails/trackId/HUD/country/USA/date/06-07-2025?authToken=${token}`,
      )
    ).body as {
      raceList: {
        qorPicksDescription: string;
        qorPicksDescriptionData: { runnerName: string }[];
      }[];
    };
    for (const race of body.raceList) {
      // Collects the text between the bold tags in reading order. A runner named "Sea Bird" has to
      // appear as SEA BIRD, and toEqual also fails on a missing, extra or swapped name. A race
      // with no bold names must have an empty runner list.
      const bold = [...race.qorPicksDescription.matchAll(/<B>([^<]*)<\/B>/g)].map(
        (match) => match[1],
      );
      expect(bold).toEqual(
        race.qorPicksDescriptionData.map((item) => item.runnerName.toUpperCase()),
      );
    }
  });
});

describe('request validation', () => {
  // Dates are month-day-year, so 13-01-2025 fails on month 13. The 16-letter track is refused with
  // 400, while the 300-letter one exceeds the 200 characters createServer allows a route parameter
  // and answers 414. The doubled slash in the liveOdds rows is ignored by the router, so they
  // reach their route and get 400, not 404.
  it.each([
    ['/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/2025-06-07', 400],
    ['/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/13-01-2025', 400],
    ['/api/v3/entries/entryDetails/trackId/ZZZ/country/USA/date/06-07-2025', 400],
    ['/api/v3/entries/entryDetails/trackId/BAY/country/GB/date/06-07-2025', 400],
    [
      '/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/06-07-2025?authToken=%3Cscript%3E',
      400,
    ],
    ['/api/v3/entries/homePageEntries/date/06-07-2025?start=0&limit=5', 400],
    ['/api/v3/results/resultDetails/trackId/BAYSHOREPARKXXXX/country/USA/date/06-07-2025', 400],
    [`/api/v3/results/resultDetails/trackId/${'B'.repeat(300)}/country/USA/date/06-07-2025`, 414],
    [
      '/api/v3//liveOdds/tracksPoolDetails/currentRace/five/trackId/BAY/country/USA/dayEvening/D/date/06-07-2025',
      400,
    ],
    [
      '/api/v3//liveOdds/tracksPoolDetails/currentRace/5/trackId/BAY/country/USA/dayEvening/X/date/06-07-2025',
      400,
    ],
    ['/api/v3/quicksheet/track/BAY/race/40/program/1/country/USA/date/06-07-2025', 400],
    ['/api/v3/quicksheet/track/BAY/race/3/program/1%27;--/country/USA/date/06-07-2025', 400],
    ['/api/v3/integratedNews?timestamp=yesterday', 400],
    ['/api/v3/integratedNews/teaser/track/BAY/date/2025-06-07', 400],
    ['/api/v3/users/apiLogout?authToken=%00%01', 400],
    ['/api/v3/entries/nothingHere', 404],
    ['/api/v4/entries/date/06-07-2025', 404],
  ])('%s answers %i with a JSON error, and the service keeps answering', async (url, status) => {
    const app = await testServer();
    const bad = await getJson(app, url);
    expect(bad.status).toBe(status);
    expect(bad.body).toMatchObject({ statusCode: status });
    // Asks the same server instance again, so a bad request that left it broken would fail here.
    expect((await getJson(app, '/api/v3/entries/date/06-07-2025')).status).toBe(200);
  });

  // A well-formed request with nothing to show is not an error: the list comes back empty or data
  // is false. Lower-case gb is accepted for ASH, whereas BAY with GB is refused in the table
  // above.
  it('accepts the app GET headers without a body and dates outside the served days', async () => {
    const app = await testServer();
    expect(
      (await getJson(app, '/api/v3/entries/homePageEntries/date/01-01-2030')).body,
    ).toMatchObject({ data: { trackList: [] } });
    expect(
      (await getJson(app, '/api/v3/results/resultDetails/trackId/ASH/country/gb/date/01-01-2020'))
        .body,
    ).toMatchObject({ data: false });
  });
});
