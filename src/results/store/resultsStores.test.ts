/*
 * Feeds envelopes built by hand to the results stores and checks the typed records that come out,
 * with no service or platform involved. Each store test creates a fresh set of stores, so nothing
 * carries over between tests. Mostly an envelope goes into one store and the outcome is read from
 * a sibling store of the same set, which shows that the two are wired together. The last block
 * checks the request builders on their own.
 */
import { describe, expect, it } from 'vitest';
import { AllResultsModel } from '../model/AllResultsModel';
import { LatestResultsModel } from '../model/LatestResultsModel';
import { ResultsModel } from '../model/ResultsModel';
import { createResultsStores } from './createResultsStores';
import {
  homeResultsByDateRequest,
  latestResultsRequest,
  resultDetailsRequest,
  trackListResultsRequest,
} from './resultRequests';

/**
 * D1 is the earlier date. Both stand in the date list of the envelopes, while the date a record is
 * filed under is passed separately.
 */
const D1 = '12-21-2026';
const D2 = '12-22-2026';
/**
 * The results are typed unknown so that a test can pass null or undefined as well as a list.
 */
const byDate = (results: unknown) => AllResultsModel.create({ results, dates: [D1, D2] });
const names = (...trackNames: string[]) => trackNames.map((trackName) => ({ trackName }));

describe('result tracks by date', () => {
  it('lists tracks by character code and files them under the date requested', () => {
    const { homePageAllResultsStore, allResultsTrackStore } = createResultsStores();
    homePageAllResultsStore.populateAllResultList(byDate(names('alpha', 'Zeta', 'Belmont')), D1);
    // Populating a second date leaves the tracks of the first in place.
    homePageAllResultsStore.populateAllResultList(byDate(names('Aqueduct')), D2);
    // The order is by name across both dates, so Aqueduct comes first although it was added last.
    // Character codes put "alpha" after "Zeta", since "a" is 97 and "Z" is 90.
    expect(allResultsTrackStore.getRecords().map((t) => `${t.trackName} ${t.raceDate}`)).toEqual([
      `Aqueduct ${D2}`,
      `Belmont ${D1}`,
      `Zeta ${D1}`,
      `alpha ${D1}`,
    ]);
    // Picking one date keeps the order of the whole store.
    expect(allResultsTrackStore.tracksOf(D1).map((t) => t.trackName)).toEqual([
      'Belmont',
      'Zeta',
      'alpha',
    ]);
  });

  it('replaces only the tracks of the date requested, so a repeated answer adds nothing', () => {
    const { resultsTrackListStore, resultsTrackStore } = createResultsStores();
    resultsTrackListStore.replaceResultsTracks(byDate(names('Belmont', 'Aqueduct')), D1);
    resultsTrackListStore.replaceResultsTracks(byDate(names('Gulfstream')), D2);
    resultsTrackListStore.replaceResultsTracks(byDate(names('Gulfstream')), D2);
    // Replaces both D1 tracks with Aqueduct alone, so Belmont goes. Gulfstream, sent twice for D2,
    // is still held once because the second answer replaced the first.
    resultsTrackListStore.replaceResultsTracks(byDate(names('Aqueduct')), D1);
    expect(resultsTrackStore.getRecords().map((t) => `${t.trackName} ${t.raceDate}`)).toEqual([
      `Aqueduct ${D1}`,
      `Gulfstream ${D2}`,
    ]);
  });

  // A list with no entries, a null and an absent member must all end the same way: no track and no
  // error.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['no member', undefined],
  ])('holds no track for a date whose answer has %s', (_name, results) => {
    const { homePageAllResultsStore, allResultsTrackStore } = createResultsStores();
    homePageAllResultsStore.replaceAllResultList(byDate(results), D1);
    expect(allResultsTrackStore.getCount()).toBe(0);
    // After an empty answer the date is reported as not held, so this method alone cannot tell a
    // caller that the date was already asked for.
    expect(allResultsTrackStore.holdsTracksOf(D1)).toBe(false);
  });

  it('reads the dates of the last envelope', () => {
    const { homePageAllResultsStore } = createResultsStores();
    // Before an envelope arrives the answer is an empty list, not undefined, so a caller can loop
    // over it without a check.
    expect(homePageAllResultsStore.dates()).toEqual([]);
    homePageAllResultsStore.add(byDate([]));
    expect(homePageAllResultsStore.dates()).toEqual([D1, D2]);
  });
});

describe('latest results', () => {
  it('types the runner summaries and marks each track for the results row', () => {
    const { homePageLatestResultStore } = createResultsStores();
    // An empty store gives an empty list here too.
    expect(homePageLatestResultStore.latestTracks()).toEqual([]);
    homePageLatestResultStore.add(
      LatestResultsModel.create({
        lastRaceDate: D2,
        trackList: [
          {
            trackName: 'Laurel',
            raceNumber: 6,
            runners: [{ programNumber: '1A', horseName: 'Mo', winBaseAmount: '7.40' }],
          },
          { trackName: 'Penn', runners: 'none' },
        ],
      }),
    );
    const [laurel, penn] = homePageLatestResultStore.latestTracks();
    // The race number arrives as the number 6 and is held as the text "6", unlike the result races
    // further down, whose number stays numeric.
    expect(laurel).toMatchObject({ raceNumber: '6', templateViewType: 'homeResult' });
    // The text "7.40" becomes the number 7.4, and the place and show amounts that were not sent
    // become 0.
    expect(laurel!.runners).toEqual([
      {
        programNumber: '1A',
        horseName: 'Mo',
        winBaseAmount: 7.4,
        placeBaseAmount: 0,
        showBaseAmount: 0,
      },
    ]);
    // Runners sent as a text instead of a list are read as no runners.
    expect(penn!.runners).toEqual([]);
    expect(homePageLatestResultStore.lastRaceDate()).toBe(D2);
  });
});

describe('result races', () => {
  // Builds the envelope of one track: the track name is put into each race first, and the race's
  // own members are spread over it.
  const details = (trackName: string, races: unknown[], extra: Record<string, unknown> = {}) =>
    ResultsModel.create({
      results: races.map((race) => ({ trackName, ...(race as object) })),
      dates: [D1, D2],
      weather: { forecastHigh: 61 },
      ...extra,
    });

  // Each row gives a label, the type sent and the name expected. The type must match as a whole
  // but in whatever letter case, so "sTaKeS" keeps "Gold Cup" while "Stakes Trial" loses it.
  it.each<[string, string | undefined, string]>([
    ['STAKES', 'STAKES', 'Gold Cup'],
    ['Stakes', 'Stakes', 'Gold Cup'],
    ['sTaKeS', 'sTaKeS', 'Gold Cup'],
    ['Allowance', 'Allowance', ''],
    ['Stakes Trial', 'Stakes Trial', ''],
    ['no type', undefined, ''],
  ])('a race of type %s keeps the name: "%s"', (_name, raceTypeDescription, kept) => {
    const { resultRaceStore, resultDetailStore } = createResultsStores();
    resultRaceStore.storeRaces(
      details('Aqueduct', [{ raceTypeDescription, raceName: 'Gold Cup' }]),
      D1,
    );
    expect(resultDetailStore.first()?.raceName).toBe(kept);
  });

  it('stamps each race and types its nested members, sire and breeder from the first finisher', () => {
    const { resultRaceStore, resultDetailStore } = createResultsStores();
    // The first race carries a number both in its key and beside it, and values of mixed types.
    // The second has a text for a key and null for its runners, to show what a race falls back to.
    resultRaceStore.storeRaces(
      details('Aqueduct', [
        {
          raceKey: { raceNumber: 4 },
          raceNumber: 9,
          fraction: {
            fraction1: { timeInFifths: '22.3', timeInHundredths: '22.61' },
            fraction9: {},
          },
          runnerDTOs: [
            { horseName: 'Winner', winPayoff: '5.20', sireName: 'Tapit', breederName: 'Juddmonte' },
            { horseName: 'Second', sireName: 'Not the winner' },
          ],
          scratches: ['Gone', 7],
          claims: [{ horseName: 'Taken', ownerLastName: 'Ramsey', extra: true }],
          alsoRan: [],
          payoffDTOs: [{ wagerName: 'Exacta', numberOfRights: '', payoffAmount: 41.2 }],
          wagerTypes: [{ wagerDescription: 'Exacta', baseAmount: '2' }],
        },
        { raceKey: 'none', runnerDTOs: null },
      ]),
      D1,
    );
    const [race, bare] = resultDetailStore.racesOf(D1);
    // The number is 4, from the race key, not the 9 beside it. Numeric fields turn "" into 0 and
    // "2" into 2, text fields turn 41.2 into "41.2" and the scratch 7 into "7", and text members
    // that were not sent become "". The date is the one passed in, while the date list and the
    // weather come from the envelope.
    expect(race).toMatchObject({
      raceNumber: 4,
      raceDate: D1,
      dates: [D1, D2],
      weather: { forecastHigh: 61 },
      sireName: 'Tapit',
      breederName: 'Juddmonte',
      fraction: { fraction1: { timeInFifths: '22.3', timeInHundredths: '22.61' } },
      scratches: ['Gone', '7'],
      claims: [
        { horseName: 'Taken', trainerLastName: '', trainerFirstName: '', ownerLastName: 'Ramsey' },
      ],
      alsoRan: [],
      payoffDTOs: [{ wagerName: 'Exacta', numberOfRights: 0, payoffAmount: '41.2', totalPool: '' }],
      wagerTypes: [{ wagerDescription: 'Exacta', baseAmount: 2 }],
    });
    // "5.20" is read as 5.2, and a runner sent without a payoff has 0.
    expect(race!.runnerDTOs.map((r) => [r.horseName, r.winPayoff])).toEqual([
      ['Winner', 5.2],
      ['Second', 0],
    ]);
    // The sire is lifted from the first runner to the race and does not stay on the runner's
    // record.
    expect(race!.runnerDTOs[0]).not.toHaveProperty('sireName');
    // An unusable key gives race number 0 and null runners give an empty list. A missing alsoRan
    // stays undefined, whereas the empty list of the first race stays a list, so the two cases can
    // be told apart.
    expect(bare).toMatchObject({
      raceNumber: 0,
      fraction: undefined,
      runnerDTOs: [],
      alsoRan: undefined,
      sireName: '',
    });
  });

  it('holds for each date the races of the last track loaded for it', () => {
    const { resultRaceStore, resultDetailStore } = createResultsStores();
    const race = (n: number) => ({ raceKey: { raceNumber: n } });
    resultRaceStore.replaceRaces(details('Aqueduct', [race(1), race(2)]), D1);
    resultRaceStore.replaceRaces(details('Aqueduct', [race(1)]), D2);
    // Replacing clears by date, not by track: loading Belmont for D1 removes both Aqueduct races
    // of D1, and the Aqueduct race of D2 stays.
    resultRaceStore.replaceRaces(details('Belmont', [race(5)]), D1);
    expect(
      resultDetailStore.getRecords().map((r) => `${r.trackName} ${r.raceDate} ${r.raceNumber}`),
    ).toEqual([`Aqueduct ${D2} 1`, `Belmont ${D1} 5`]);
  });

  // The name must match from end to end, ignoring letter case; a shared beginning is not enough in
  // either direction.
  it.each([
    ['the same name', 'Delaware Park', true],
    ['another letter case', 'DELAWARE park', true],
    ['a name that begins it', 'Delaware', false],
    ['a name it begins', 'Delaware Park Turf', false],
  ])('holds the races of a track asked by %s: %s', (_name, asked, held) => {
    const { resultRaceStore, resultDetailStore } = createResultsStores();
    resultRaceStore.storeRaces(details('Delaware Park', [{ raceKey: { raceNumber: 1 } }]), D1);
    expect(resultDetailStore.holdsRacesOf(D1, asked)).toBe(held);
    // The right name on a date that was not loaded is still not held.
    expect(resultDetailStore.holdsRacesOf(D2, 'Delaware Park')).toBe(false);
  });

  it('stores nothing for an answer whose results are empty or null', () => {
    const { resultRaceStore, resultDetailStore } = createResultsStores();
    // Puts one race in first, so the count of 0 at the end shows that the null answer cleared the
    // date as well as adding nothing.
    resultRaceStore.replaceRaces(details('Aqueduct', [{}]), D1);
    resultRaceStore.replaceRaces(ResultsModel.create({ results: null }), D1);
    expect(resultDetailStore.getCount()).toBe(0);
  });

  it('reads plain objects added directly as typed races', () => {
    const { resultDetailStore } = createResultsStores();
    // Goes past the envelope store, so the typing of nested runners must come from this store
    // itself and not from storeRaces or replaceRaces.
    resultDetailStore.add({ raceDate: D1, runnerDTOs: [{ horseName: 'Solo' }] });
    expect(resultDetailStore.racesOf(D1)[0]?.runnerDTOs[0]?.horseName).toBe('Solo');
  });
});

describe('results requests', () => {
  // The last row shows the encoding at work: "/" becomes %2F, "?" becomes %3F, a space %20 and "#"
  // %23, while dots stay. "A/../B?x" therefore remains a single path segment.
  it.each([
    [latestResultsRequest, 'homePageLatestResults', ''],
    [homeResultsByDateRequest(D1), 'homePageAllResults', `date/${D1}`],
    [trackListResultsRequest(D1), 'resultTrackListing', `date/${D1}`],
    [
      resultDetailsRequest('AQU', 'USA', D1),
      'resultTrackDetails',
      `trackId/AQU/country/USA/date/${D1}`,
    ],
    [
      resultDetailsRequest('A/../B?x', 'U S#', D1),
      'resultTrackDetails',
      `trackId/A%2F..%2FB%3Fx/country/U%20S%23/date/${D1}`,
    ],
  ])('%o asks %s with the suffix %s', (request, endpoint, suffix) => {
    // The whole object is compared, so an added member with a value would fail here.
    expect(request).toEqual({ endpoint, suffix });
  });
});
