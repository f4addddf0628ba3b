/**
 * What moves from one tick's answer to the next: `'realistic'`, as on a real refresh, every
 * race's minutes to post, the next race's odds and, every other tick, a scratch in one more race;
 * `'every'`, the worst case, also every runner's odds and every race's changes; `'nothing'`, the
 * same answer again (the page asks for the last tick's).
 */
export type CardMoves = 'realistic' | 'every' | 'nothing';

/** The program number scratched in race `r` (from 0) at `tick`, if any: one race more every other tick. */
function scratchedIn(r: number, races: number, runners: number, tick: number): string | undefined {
  const step = Math.floor(tick / 2);
  const later = races - 1;
  if (r === 0 || step < r - 1) return undefined;
  const last = step - ((step - (r - 1)) % later);
  return String(runners - (Math.floor(last / later) % runners));
}

/** A race card of `races` races of `runners` runners, shaped as the service sends it at `tick`. */
export function raceCardFixture(
  races: number,
  runners: number,
  tick: number,
  date: string,
  moves: CardMoves = 'every',
): unknown {
  const day = Date.parse(`${date.slice(6)}-${date.slice(0, 2)}-${date.slice(3, 5)}T12:00:00Z`);
  return {
    data: true,
    loggedIn: true,
    subscribed: true,
    dates: [date],
    weather: { forecastHigh: 78, forecastLow: 61, forecastPrecipitation: 20, forecastIconId: '32' },
    raceList: Array.from({ length: races }, (_, r) => {
      const number = r + 1;
      const oddsTick = moves === 'every' || r === 0 ? tick : 0;
      const scratched = moves === 'every' ? undefined : scratchedIn(r, races, runners, tick);
      const horses = Array.from({ length: runners }, (_, h) => ({
        trackId: 'BEN',
        programNumber: String(h + 1),
        horseName: `Runner ${number}-${h + 1}`,
        morningLineOdds: `${h + 2}/1`,
        liveOdds: String(h + 1) === scratched ? 'SCR' : `${((h + oddsTick) % 20) + 1}/1`,
        jockey: { firstNameInitial: 'J', lastName: `Rider${h}` },
        trainer: { firstNameInitial: 'T', lastName: `Trainer${h}` },
        weight: '122',
        claimingDisplay: '25000',
        medication: 'L',
        equipment: h % 2 ? 'b' : '',
        postPos: h + 1,
        scratchIndicator: String(h + 1) === scratched ? 'Y' : 'N',
        isQuickSheet: h % 3 === 0,
        lastThreePemrys: `${80 + h}-${82 + h}-${79 + h}`,
        description: `Comment on runner ${h + 1}, who should be close to the pace.`,
        handicapperName: 'Bench Handicapper',
        raceNumber: number,
      }));
      return {
        trackId: 'BEN',
        trackName: 'Bench Park',
        country: 'USA',
        raceKey: { raceNumber: number, raceDate: { date: day } },
        proPostTime: `${1 + (r % 11)}:${r % 2 ? '30' : '05'} PM`,
        mtp: String(Math.max(0, 5 + r * 25 - tick)),
        hasFinished: false,
        surfaceDescription: r % 3 ? 'Dirt' : 'Turf',
        aboutDistanceIndicator: '',
        distanceDescription: '6 Furlongs',
        raceRestrictionDescription: '',
        sexRestrictionDescription: 'Fillies And Mares',
        ageRestrictionDescription: '3 Year Olds And Up',
        grade: '',
        raceTypeDescription: 'CLAIMING',
        minClaimPriceDisplay: '25000',
        purseDisplay: '40000',
        wagerText: 'Exacta, Trifecta, Superfecta, Daily Double',
        changes: [
          moves === 'every'
            ? { text: `#${(tick % runners) + 1} jockey change` }
            : { text: scratched ? `#${scratched} scratched` : 'No Changes' },
        ],
        analysisData: true,
        closerLooksData: true,
        handicapperName: 'Bench Handicapper',
        bestBet: { bestBetRaceNumber: number, bestBet: `Runner ${number}-1` },
        qorPicksDescription: `<B>RUNNER ${number}-1</B> leads. <B>RUNNER ${number}-2</B> closes.`,
        qorPicksDescriptionData: [
          { runnerNumber: '1', runnerName: `Runner ${number}-1` },
          { runnerNumber: '2', runnerName: `Runner ${number}-2` },
        ],
        expertScore: [
          {
            heading1: 'Expert',
            heading2: 'Analyst',
            horseDetails: horses.slice(0, 3).map((h, i) => ({ ...h, points: 5 - i })),
          },
          {
            heading1: 'Consensus',
            heading2: '',
            horseDetails: horses.slice(0, 3).map((h) => ({ ...h, points: 7 })),
          },
        ],
        runners: horses,
      };
    }),
  };
}

/** The race teasers of such a card: two posts per race, the lead one with service markup. */
export function raceCardTeasers(races: number): unknown {
  return {
    integratedFeedList: Array.from({ length: races }, (_, r) => ({
      raceNumber: r + 1,
      count: 2,
      integratedPost: {
        nid: String(1000 + r),
        title: `Race ${r + 1}: the pace will be hot`,
        teaser:
          `<p>The <b>favourite</b> drew the rail and the <i>speed</i> is outside him.` +
          ` <a href="https://example.com/r${r + 1}">Full preview</a></p>` +
          `<p id="qorLiveWebLink">https://example.com/live</p>`,
        postType: r % 2 ? 'Live' : 'News',
        isPremium: r % 3 === 0,
      },
    })),
  };
}
