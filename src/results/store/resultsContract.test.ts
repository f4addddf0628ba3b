/*
 * Runs the results stores, the race information template and the replay addresses against a demo
 * service started at one fixed instant. Both tests share that service, but each installs its own
 * platform and creates its own stores. Data flows from a request builder through load() to an
 * envelope, which a replace method files under a date so a second store can be read by that date.
 * Later steps use earlier results: the details request takes its track from the lists loaded
 * before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import { parseServiceDate } from '../../app/serviceDate';
import type { Fields, RecordOf } from '../../core/model/Model';
import type { RemoteStore } from '../../core/store/RemoteStore';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import type { HttpRequest } from '../../platform/http/HttpClient';
import { startDemoService, type DemoService } from '../../testing/demoService';
import { render } from 'lit-html';
import { settings } from '../../app/settings';
import { fractionTimes } from '../model/RaceFraction';
import { hasRaceReplay, raceReplayAddress } from '../raceReplayAddress';
import { raceInformationTemplate } from '../view/raceInformation';
import { createResultsStores } from './createResultsStores';
import {
  homeResultsByDateRequest,
  lastResultsRequest,
  latestResultsRequest,
  resultDetailsRequest,
  trackListResultsRequest,
  type ResultsRequest,
} from './resultRequests';

// The results stores read what the demo service sends, field by field, late on its racing day.
const TODAY = '12-22-2026';
/**
 * Assigned in beforeAll, so it can be read only inside the hooks and test bodies, not while the
 * describe block is being collected.
 */
let service: DemoService;
/**
 * Filled by the first test's HTTP wrapper alone; the second test goes to the service directly and
 * leaves this count as it is.
 */
const sent: HttpRequest[] = [];

beforeAll(async () => {
  // 21:30 UTC is 16:30 in New York, so the instant falls on the date in TODAY in both zones.
  service = await startDemoService('2026-12-22T21:30:00Z');
});
afterAll(() => service.close());

/**
 * Turns the callback of api.fetch into a promise of the first record. A failed load resolves to
 * undefined instead of rejecting, so callers must check the value or assert it with "!".
 */
function load<F extends Fields>(store: RemoteStore<F>, request: ResultsRequest) {
  const api = Config.getApi();
  return new Promise<RecordOf<F> | undefined>((resolve) =>
    api.fetch(store, request.suffix, api.endpoints[request.endpoint], (records, _o, success) =>
      resolve(success ? records[0] : undefined),
    ),
  );
}

const isServiceDate = (text: string) => parseServiceDate(text) !== undefined;

describe('results from the demo service', () => {
  it('reads the latest results, the results by date and a track’s result races', async () => {
    // The wrapper notes each request before passing it on, so a request that then fails is still
    // counted. It has to be in place before the first load.
    setPlatform({
      ...createFakePlatform(),
      http: { request: (request) => (sent.push(request), service.http.request(request)) },
    });
    const stores = createResultsStores();

    const latest = stores.homePageLatestResultStore;
    // Both endpoints fill the same store, so each round checks the store right after its own load
    // and before the next one.
    for (const request of [latestResultsRequest, lastResultsRequest]) {
      expect(await load(latest, request)).toBeDefined();
      expect(isServiceDate(latest.lastRaceDate())).toBe(true);
      const tracks = latest.latestTracks();
      expect(tracks.length).toBeGreaterThan(0);
      for (const track of tracks) {
        expect(track).toMatchObject({ templateViewType: 'homeResult' });
        // One empty string among the four values is enough to fail, so this checks four fields at
        // once.
        expect([track.trackId, track.trackName, track.country, track.raceNumber]).not.toContain('');
        expect(track.runners.length).toBeGreaterThan(0);
        expect(track.runners[0]!.programNumber).not.toBe('');
        expect(track.runners[0]!.winBaseAmount).toBeGreaterThan(0);
      }
    }

    const home = stores.homePageAllResultsStore;
    // The envelope goes in with the date that was asked for, and its tracks then appear in
    // allResultsTrackStore under that date.
    home.replaceAllResultList((await load(home, homeResultsByDateRequest(TODAY)))!, TODAY);
    expect(home.dates().length).toBeGreaterThan(1);
    expect(home.dates().every(isServiceDate)).toBe(true);
    expect(home.first()!.todaysDate).toBe(TODAY);
    const homeTracks = stores.allResultsTrackStore.tracksOf(TODAY);
    expect(homeTracks.length).toBeGreaterThan(1);
    const trackNames = homeTracks.map((t) => t.trackName);
    // sort() without a comparer orders by character code. It also sorts in place, so the copy is
    // needed: without it the list would be compared with itself and would pass in any order.
    expect(trackNames).toEqual([...trackNames].sort());

    const list = stores.resultsTrackListStore;
    list.replaceResultsTracks((await load(list, trackListResultsRequest(TODAY)))!, TODAY);
    // The home page endpoint and the track list endpoint must name the same tracks in the same
    // order for a date.
    expect(stores.resultsTrackStore.tracksOf(TODAY).map((t) => t.trackId)).toEqual(
      homeTracks.map((t) => t.trackId),
    );

    // The details are asked for by id and country but looked up by name afterwards, so all of
    // these come from one track record.
    const { trackId, country, trackName, currentRace } = homeTracks[0]!;
    const details = stores.resultRaceStore;
    const envelope = await load(details, resultDetailsRequest(trackId, country, TODAY));
    details.replaceRaces(envelope!, TODAY);
    expect(stores.resultDetailStore.holdsRacesOf(TODAY, trackName)).toBe(true);
    const races = stores.resultDetailStore.racesOf(TODAY);
    expect(races.map((r) => r.raceNumber)).toContain(currentRace);
    for (const race of races) {
      expect(race.trackName).toBe(trackName);
      // Each race carries the date list of its envelope, which must equal the list the home page
      // endpoint sent.
      expect(race.dates).toEqual(home.dates());
      expect(race.surfaceDescription).not.toBe('');
      expect(race.runnerDTOs.length).toBeGreaterThan(0);
      expect(race.runnerDTOs.every((r) => r.horseName !== '' && r.programNumber !== '')).toBe(true);
      expect(race.runnerDTOs[0]!.winPayoff).toBeGreaterThan(0);
      expect(race.sireName).not.toBe('');
      expect(race.breederName).not.toBe('');
      // Digits, colons and dots pass, as in "1:10.45"; an empty or missing time fails.
      expect(race.fraction?.winningTime?.timeInHundredths).toMatch(/^[\d:.]+$/);
      expect(fractionTimes(race.fraction!).every((t) => t.timeInFifths !== '')).toBe(true);
      // An empty list passes here; only a missing one fails.
      expect(race.alsoRan).toBeDefined();
      for (const payoff of race.payoffDTOs) {
        // Payoff and wager are paired by exact name. A payoff with no partner leaves wager
        // undefined, and the next check then fails.
        const wager = race.wagerTypes.find((w) => w.wagerDescription === payoff.wagerName);
        expect(wager?.baseAmount).toBeGreaterThan(0);
        expect(payoff.payoffAmount).not.toBe('');
      }
      // Only a race whose whole type reads "STAKES", in whatever letter case, may keep a name.
      if (race.raceTypeDescription.toUpperCase() !== 'STAKES') expect(race.raceName).toBe('');
    }

    // Two loads of the latest results, one home page list, one track list and one details load
    // make five.
    expect(sent.length).toBe(5);
    expect(sent.every((r) => r.method === 'GET' && !/token/i.test(r.url))).toBe(true);
    // Header names are tested, not their values; a request without headers counts as having none.
    expect(
      sent.every((r) => !Object.keys(r.headers ?? {}).some((h) => /auth|token/i.test(h))),
    ).toBe(true);
  });

  it('draws the service’s payoffs with their pools, and signs replays the service accepts', async () => {
    // Replaces the platform of the first test, so these requests bypass its recording wrapper.
    setPlatform({ ...createFakePlatform(), http: service.http });
    const stores = createResultsStores();
    await load(stores.homePageLatestResultStore, latestResultsRequest);
    // The track comes from this test's own load, so the test does not lean on the stores of the
    // one before.
    const { trackId, country } = stores.homePageLatestResultStore.latestTracks()[0]!;
    const details = stores.resultRaceStore;
    details.replaceRaces(
      (await load(details, resultDetailsRequest(trackId, country, TODAY)))!,
      TODAY,
    );
    const races = stores.resultDetailStore.racesOf(TODAY);

    // The host is never attached to the page; querying it and reading its text work without that.
    const host = document.createElement('div');
    render(
      races.map((race) => raceInformationTemplate(race)),
      host,
    );
    const payoffs = [...host.querySelectorAll('[data-type="payoff"]')].map((el) => el.textContent);
    expect(payoffs.length).toBe(races.reduce((n, race) => n + race.payoffDTOs.length, 0));
    // A line such as "$2.00 Exacta (1-2) Paid: $41.20" passes, and "(5 correct)" may stand before
    // "Paid". A null text is read as empty and fails.
    expect(
      payoffs.every((line) =>
        /^\$\d+\.\d{2} .+ \(.+\)( \(\d+ correct\))? Paid: \$[\d,]+\.\d{2}$/.test(line ?? ''),
      ),
    ).toBe(true);

    const pools = [...host.querySelectorAll('[data-type="pool"]')].map((el) => el.textContent);
    // Exact names only: "Pick 4" counts, while "Pick 10" does not, as one digit is allowed.
    const multiRace = races.flatMap((race) =>
      race.payoffDTOs.filter((p) => /^(Daily Double|Pick \d)$/.test(p.wagerName)),
    );
    // Guards the two checks below, which would both pass on empty lists.
    expect(multiRace.length).toBeGreaterThan(0);
    expect(pools.length).toBe(multiRace.length);
    expect(
      pools.every((line) => /^(Daily Double|Pick \d) Pool \$[\d,]+\.\d{2}$/.test(line ?? '')),
    ).toBe(true);

    const replayId = races.map((race) => race.raceReplayId).find(hasRaceReplay);
    expect(replayId).toBeDefined();
    // Both addresses are made from the same time and replay id, so the key is the only input that
    // differs between the 200 and the 403.
    const now = Date.now();
    const address = raceReplayAddress(replayId!, now);
    expect(address.startsWith(settings.replayHost)).toBe(true);
    const ask = (url: string) =>
      service.http.request({ method: 'GET', url, headers: {}, timeoutMs: 1000 });
    expect((await ask(address)).status).toBe(200);
    expect(
      (await ask(raceReplayAddress(replayId!, now, { ...settings, replayKey: 'wrong' }))).status,
    ).toBe(403);
  });
});
