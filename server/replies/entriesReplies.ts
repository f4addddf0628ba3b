/*
 * Builds the reply objects for race entries: home page rows, the track listing, a track's full
 * card and its changes. A day the world does not serve gives an ordinary reply with an empty list,
 * not an error. Whatever changes during the day is worked out from the instant passed in, and one
 * reply hands that same instant to its helpers so that its parts agree. A full card runs from
 * entryDetails through entriesRace to runnerEntry and analysisFields, where membership decides
 * whether premium text is filled in or left blank.
 */
import { isScratchedAt, marketAt } from '../world/market';
import { clockText, dateText, hourOfRacingDay, type Day } from '../world/easternTime';
import type { Card, Race, Runner } from '../world/race';
import type { Track } from '../world/tracks';
import type { World } from '../world/World';
import type { Membership } from './membership';
import {
  analysisOf,
  closerLook,
  expertScores,
  HANDICAPPER,
  speedFigureText,
} from './premiumContent';
import { changeObjects } from './raceChanges';
import {
  amountText,
  dateTexts,
  equipmentAt,
  jockeyAt,
  personDisplay,
  personObject,
  postTimeDisplay,
  raceKey,
  surfaceCode,
  wagerText,
} from './raceParts';
import { weatherFor } from './weatherReply';

/** The service's marker for "no minutes to post". */
const NO_MTP = -999;

function isToday(world: World, day: Day, now: number): boolean {
  return world.today(now) === day;
}

/** One track row of the home entries: the track's current race on the day. */
function homeRow(
  world: World,
  card: Card,
  race: Race,
  now: number,
  isLive: boolean,
): Record<string, unknown> {
  // The number goes out as it is in mtp, while mtpDisplay is filled only above 0 and below 60: 12
  // gives "12 MTP", but 0 and 60 both give an empty text.
  const mtp = world.minutesToPost(race, now);
  return {
    trackId: card.track.id,
    trackName: card.track.name,
    country: card.track.country,
    mtp,
    raceNumber: String(race.number),
    postTimeDisplay: postTimeDisplay(race),
    distanceDescription: race.distance.description,
    raceTypeDescription: race.conditions.typeDescription,
    minClaimPrice: amountText(race.conditions.claimPrice),
    ageRestrictionDescription: race.conditions.ageDescription,
    sexRestrictionDescription: race.conditions.sexDescription,
    surface: surfaceCode(race.surface),
    surfaceCondition: race.trackCondition,
    isLive,
    currentRace: String(race.number),
    dayEvening: card.track.dayEvening,
    mtpDisplay: mtp > 0 && mtp < 60 ? `${mtp} MTP` : '',
    purse: String(race.conditions.purse),
    purseDisplay: String(race.conditions.purse),
    minClaimPriceDisplay: amountText(race.conditions.claimPrice),
  };
}

/**
 * Wraps the rows of both home replies. raceDate is the day asked for and todaysDate the racing day
 * at the given instant, so the two differ when another day is viewed.
 */
function homeEnvelope(
  world: World,
  day: Day,
  now: number,
  trackList: unknown[],
): Record<string, unknown> {
  return {
    data: {
      trackList,
      dates: dateTexts(world.entryDays(now)),
      raceDate: dateText(day),
      todaysDate: dateText(world.today(now)),
      currentTime: String(hourOfRacingDay(now)),
    },
  };
}

/** Home entries of a day: each racing track with its current race; the soonest to run is live. */
export function homePageEntries(world: World, day: Day, now: number): Record<string, unknown> {
  // An unserved day gets no cards and so no rows, but the envelope still lists the dates that can
  // be asked for.
  const cards = world.isServedDay(day, now) ? world.cardsOn(day) : [];
  const current = cards.map((card) => ({ card, race: world.currentRace(card, now) }));
  // filter returns a new array, so the in-place sort on the next step leaves the row order of
  // current alone.
  const upcoming = current.filter(({ race }) => world.minutesToPost(race, now) > 0);
  // The result is undefined when no current race is still ahead. Races with equal post times keep
  // the order of their cards.
  const next = upcoming.sort((a, b) => a.race.postTime - b.race.postTime)[0]?.race;
  // The live row is found by object identity, so currentRace's objects must be passed along
  // uncopied. An undefined next matches no race and leaves every row not live.
  const rows = current.map(({ card, race }) => homeRow(world, card, race, now, race === next));
  return homeEnvelope(world, day, now, rows);
}

/** The day's last races, for the home page once nothing is left to run. */
export function homePageLastEntries(world: World, day: Day, now: number): Record<string, unknown> {
  const cards = world.isServedDay(day, now) ? world.cardsOn(day) : [];
  // The last race is taken by array position, which relies on a card having at least one race, in
  // running order.
  const rows = cards.map((card) =>
    homeRow(world, card, card.races[card.races.length - 1], now, false),
  );
  return homeEnvelope(world, day, now, rows);
}

/** Tracks racing on a day with their first changes. */
export function entriesTrackListing(world: World, day: Day, now: number): Record<string, unknown> {
  // changeObjects can include an entry reading "No Changes". It is dropped here, so a race without
  // changes adds nothing to the track's flat list, and the rest get their race number in front
  // because the list no longer shows which race they came from.
  const cards = world.isServedDay(day, now) ? world.cardsOn(day) : [];
  return {
    trackList: cards.map((card) => ({
      changes: card.races.flatMap((race) =>
        changeObjects(race, now)
          .filter((change) => change.text !== 'No Changes')
          .map((change) => `Race ${race.number}: ${change.text}`),
      ),
      country: card.track.country,
      surfaceDescription: card.track.surfaces.join('/'),
      trackId: card.track.id,
      trackName: card.track.name,
    })),
    dates: dateTexts(world.entryDays(now)),
  };
}

/**
 * Describes one runner at the given instant. The jockey, equipment, scratch state and odds depend
 * on that instant, while the other runner details are read straight from the world's data.
 */
function runnerEntry(
  world: World,
  race: Race,
  runner: Runner,
  now: number,
  membership: Membership,
): Record<string, unknown> {
  // Gates the closer look text and the speed figures. The handicapper's name depends only on the
  // race having closer looks, so visitors receive it too, beside an empty description.
  const premium = membership.subscribed;
  // A scratch outranks the runner's own indicator: an also-eligible runner that is scratched is
  // sent as "Scratched", with indicator Y and odds SCR.
  const scratched = isScratchedAt(runner, now);
  const jockey = jockeyAt(runner, now);
  // Odds are looked up only for today's races and runners with indicator N. The market entry is
  // matched by runner identity, and a runner without one gets an empty text.
  const liveOdds =
    isToday(world, race.day, now) && runner.indicator === 'N'
      ? (marketAt(world.seed, race, now).runners.find((entry) => entry.runner === runner)?.odds ??
        '')
      : '';
  return {
    trackId: race.track.id,
    surface: surfaceCode(race.surface),
    programNumber: runner.programNumber,
    status: scratched ? 'Scratched' : runner.indicator === 'AE' ? 'Also Eligible' : 'Active',
    horseName: runner.horseName,
    jockeyName: jockey ? `${jockey.lastName} ${jockey.firstName.charAt(0)}` : '',
    jockeyNameDisplay: personDisplay(jockey),
    weight: runner.weight > 0 ? String(runner.weight) : '',
    morningLineOdds: runner.morningLine,
    liveOdds: scratched ? 'SCR' : liveOdds,
    trainerName: `${runner.trainer.firstName} ${runner.trainer.lastName}`,
    ownerName: `${runner.owner.firstName} ${runner.owner.lastName}`.trim(),
    trackName: race.track.name,
    medication: runner.medication,
    equipment: equipmentAt(runner, now),
    claiming: amountText(runner.claimingPrice),
    jockey: personObject(jockey),
    trainer: personObject(runner.trainer),
    runnnersDataPools: [],
    horseDataPools: [],
    claimingDisplay: amountText(runner.claimingPrice),
    postPos: runner.postPosition,
    description: premium && race.hasCloserLooks ? closerLook(world.seed, race, runner) : '',
    handicapperName: race.hasCloserLooks ? HANDICAPPER : '',
    isQuickSheet: runner.hasQuickSheet,
    scratchIndicator: scratched ? 'Y' : runner.indicator,
    lastThreePemrys: premium ? speedFigureText(runner) : '',
    raceNumber: race.number,
  };
}

function analysisFields(
  world: World,
  card: Card,
  race: Race,
  membership: Membership,
): Record<string, unknown> {
  // Both branches return the same keys, so a client can read them without checking membership. The
  // handicapper's name is still sent when an analysis exists, which tells a non-subscriber that
  // there is one.
  if (!membership.subscribed || !race.hasAnalysis) {
    return {
      qorPicksDescription: '',
      bestBet: { bestBetRaceNumber: 0, bestBet: '' },
      qorPicks: [],
      expertScore: [],
      qorPicksDescriptionData: [],
      handicapperName: race.hasAnalysis ? HANDICAPPER : '',
    };
  }
  // The best bet belongs to the whole card, so every analysed race of the card repeats it. A card
  // without one sends race number 0 and an empty name.
  const analysis = analysisOf(world.seed, race);
  return {
    qorPicksDescription: analysis.description,
    bestBet: card.bestBet
      ? { bestBetRaceNumber: card.bestBet.raceNumber, bestBet: card.bestBet.horseName }
      : { bestBetRaceNumber: 0, bestBet: '' },
    qorPicks: analysis.names.map((name) => name.runnerNumber),
    expertScore: expertScores(world.seed, card, race),
    qorPicksDescriptionData: analysis.names,
    handicapperName: HANDICAPPER,
  };
}

/** One race of an entries card as the service sends it. */
export function entriesRace(
  world: World,
  card: Card,
  race: Race,
  now: number,
  membership: Membership,
): Record<string, unknown> {
  // The state feeds hasResults, which needs an official race, and hasFinished, which on the
  // current day is already true once the race is no longer upcoming.
  const state = world.state(race, now);
  // Minutes to post are sent only for an upcoming race of the current day, otherwise NO_MTP. On
  // other days hasFinished compares days instead: a past day is finished, a future one is not.
  const today = isToday(world, race.day, now);
  const conditions = race.conditions;
  // Collects the multi-race wagers whose first leg is this race. A Pick 3 from race 3 to race 5
  // reads "Pick 3 (Races 3-5)" and appears on race 3 alone.
  const multiRace = card.races.flatMap((item) =>
    item.startsMultiRace
      .filter((wager) => wager.firstRace === race.number)
      .map((wager) => `${wager.name} (Races ${wager.firstRace}-${wager.lastRace})`),
  );
  // The lastRace flag compares the race number with the count of races, so numbers must run from 1
  // without gaps. distanceValue is rounded to a whole number: 6.5 furlongs times 220 gives 1430.
  // The analysis fields are spread in near the end, so a key of the same name added above them
  // would be overwritten.
  return {
    trackId: card.track.id,
    availableRaceDates: dateTexts(world.entryDays(now)),
    trackName: card.track.name,
    country: card.track.country,
    postTime: clockText(race.postTime),
    proPostTime: postTimeDisplay(race),
    mtp: today && state === 'upcoming' ? world.minutesToPost(race, now) : NO_MTP,
    hasResults: state === 'official',
    lastRace: race.number === card.races.length ? 'Y' : 'N',
    wagerToteProbables: [],
    racePools: [],
    isCancelled: false,
    closerLooksData: race.hasCloserLooks,
    analysisData: race.hasAnalysis,
    postTimeLong: race.postTime,
    breed: race.breed,
    raceKey: raceKey(race),
    surfaceDescription: race.surface,
    grade: conditions.grade,
    coupledLines: race.runners.some((runner) => runner.programNumber === '1A') ? [['1', '1A']] : [],
    raceName: conditions.name,
    distanceUnit: 'F',
    minClaimPrice: amountText(conditions.claimPrice),
    maxClaimPrice: amountText(conditions.claimPrice),
    raceType: conditions.typeCode,
    aboutDistanceIndicator: race.distance.about ? 'About' : '',
    horses: [],
    raceTypeDescription: conditions.typeDescription,
    distanceValue: Math.round(race.distance.furlongs * 220),
    distanceDescription: race.distance.description,
    purse: conditions.purse,
    wagerText: wagerText(race, multiRace),
    ageRestriction: conditions.ageCode,
    ageRestrictionDescription: conditions.ageDescription,
    courseType: surfaceCode(race.surface),
    courseTypeClass: '',
    sexRestrictionDescription: conditions.sexDescription,
    sexRestriction: conditions.sexCode,
    raceRestriction: conditions.restriction === '' ? '' : 'SB',
    raceRestrictionDescription: conditions.restriction,
    toteTrackId: card.track.id,
    courseDiagram: '',
    raceClass: conditions.typeCode,
    timeZone: 'ET',
    changes: changeObjects(race, now),
    runners: race.runners.map((runner) => runnerEntry(world, race, runner, now, membership)),
    priority: String(card.track.priority),
    mtpDisplay: today && state === 'upcoming' && world.minutesToPost(race, now) < 60,
    hasFinished: today ? state !== 'upcoming' : world.today(now) > race.day,
    minClaimPriceDisplay: amountText(conditions.claimPrice),
    purseDisplay: String(conditions.purse),
    ...analysisFields(world, card, race, membership),
    pemryEdge: null,
  };
}

/** A track's card for a day, with premium content when the token belongs to a subscriber. */
export function entryDetails(
  world: World,
  track: Track,
  day: Day,
  now: number,
  membership: Membership,
): Record<string, unknown> {
  // The card is null for an unserved day. The reply then has an empty raceList and data false,
  // while weather, dates and the membership flags are still sent.
  const card = world.isServedDay(day, now) ? world.card(track, day) : null;
  return {
    raceList: card ? card.races.map((race) => entriesRace(world, card, race, now, membership)) : [],
    weather: weatherFor(world.seed, track, day),
    data: card !== null,
    dates: dateTexts(world.entryDays(now)),
    loggedIn: membership.loggedIn,
    subscribed: membership.subscribed,
  };
}

/** Changes of a track's races on a day. */
export function changesDetail(
  world: World,
  track: Track,
  day: Day,
  now: number,
): Record<string, unknown> {
  // Follows the same rule as entryDetails, but also reports the outcome in status: OK with a card,
  // NO_DATA without one. Membership plays no part, since changes are not premium content.
  const card = world.isServedDay(day, now) ? world.card(track, day) : null;
  return {
    races: card
      ? card.races.map((race) => ({ raceNumber: race.number, changes: changeObjects(race, now) }))
      : [],
    weather: weatherFor(world.seed, track, day),
    priority: String(track.priority),
    data: card !== null,
    dates: dateTexts(world.entryDays(now)),
    status: card ? 'OK' : 'NO_DATA',
  };
}
