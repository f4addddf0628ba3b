/*
 * Turns the outcomes of official races into the results replies: the latest result per track, the
 * list of tracks for a day and the full details of one track's card. Which races count is decided
 * by asking the world for the official races at the given instant, and outcomes are read only for
 * races that pass. The home page replies share one path, which takes each card's last official
 * race and sorts the tracks by the time it became official. The detailed replies build every
 * official race with its finishers, times, payoffs and scratches.
 */
import { clockText, dateText, hourOfRacingDay, type Day } from '../world/easternTime';
import { isScratchedAt } from '../world/market';
import { moneyText } from '../world/probablePays';
import type { Card, Race, Runner } from '../world/race';
import type { RaceOutcome, SplitTime } from '../world/raceOutcome';
import type { Track } from '../world/tracks';
import type { World } from '../world/World';
import {
  amountText,
  dateTexts,
  jockeyAt,
  poolText,
  postTimeDisplay,
  raceKey,
  surfaceCode,
} from './raceParts';
import { weatherFor } from './weatherReply';

/**
 * Formats a time given in hundredths of a second. For 7045 the minutes are 1 and the rest 1045, so
 * the seconds are 10 and 45 hundredths remain: "1:10.2" in fifths and "1:10.45" in hundredths.
 * Below a minute the minutes part is dropped, so 4590 gives "45.4" and "45.90".
 */
function secondsText(hundredths: number, digits: 'fifths' | 'hundredths'): string {
  const minutes = Math.floor(hundredths / 6000);
  const rest = hundredths - minutes * 6000;
  const seconds = Math.floor(rest / 100);
  // Fifths are cut off and not rounded, so 99 hundredths stay at 4 and never spill into the next
  // second.
  const fraction =
    digits === 'fifths'
      ? String(Math.floor(((rest % 100) / 100) * 5))
      : String(rest % 100).padStart(2, '0');
  // Seconds are padded only behind a minutes part: 6500 starts with "1:05", while 950 starts with
  // "9".
  const secondsPart = minutes > 0 ? String(seconds).padStart(2, '0') : String(seconds);
  return `${minutes > 0 ? `${minutes}:` : ''}${secondsPart}.${fraction}`;
}

function splitObject(time: SplitTime): { timeInFifths: string; timeInHundredths: string } {
  return {
    timeInFifths: secondsText(time.hundredths, 'fifths'),
    timeInHundredths: secondsText(time.hundredths, 'hundredths'),
  };
}

function fractionObject(outcome: RaceOutcome): Record<string, unknown> {
  const fraction: Record<string, unknown> = {};
  outcome.fractions.forEach((split, index) => {
    // The members are numbered from 1, and there are as many as the outcome has splits.
    fraction[`fraction${index + 1}`] = splitObject(split);
  });
  return { ...fraction, winningTime: splitObject(outcome.winningTime) };
}

function finisher(race: Race, runner: Runner, outcome: RaceOutcome): Record<string, unknown> {
  const payoffs = outcome.payoffs.get(runner.programNumber) ?? { win: 0, place: 0, show: 0 };
  // The rider is taken as of the off and not as of the request, so the reply names whoever was
  // announced by then.
  const jockey = jockeyAt(runner, race.offTime);
  // The stripped number loses whatever follows its last digit, so "1A" becomes "1". A runner
  // without a rider gets three empty texts.
  return {
    trackId: race.track.id,
    programNumber: runner.programNumber,
    weightCarried: String(runner.weight),
    horseName: runner.horseName,
    programNumberStripped: runner.programNumber.replace(/\D+$/, ''),
    ownerFirstName: runner.owner.firstName,
    ownerLastName: runner.owner.lastName,
    trainerFirstName: runner.trainer.firstName,
    trainerLastName: runner.trainer.lastName,
    jockeyFirstName: jockey?.firstName ?? '',
    jockeyFirstNameInitial: jockey ? jockey.firstName.charAt(0) : '',
    jockeyLastName: jockey?.lastName ?? '',
    winPayoff: payoffs.win,
    placePayoff: payoffs.place,
    showPayoff: payoffs.show,
    raceNumber: race.number,
    sireName: runner.sire,
    breederName: runner.breeder,
  };
}

/** One official race as the results send it. */
export function resultRace(world: World, card: Card, race: Race): Record<string, unknown> {
  const outcome = world.outcome(card, race);
  const conditions = race.conditions;
  // The first four finishers are sent in full and those from fifth on only by name in `alsoRan`,
  // so the two slices must change together. For the pool total only the leading digits get commas:
  // a text of "45210.50" becomes "45,210.50". Scratches are judged at the off, like the riders.
  return {
    raceKey: raceKey(race),
    trackName: card.track.name,
    surfaceDescription: race.surface,
    trackConditionDescription: race.trackCondition,
    postTimeDisplay: postTimeDisplay(race),
    raceName: conditions.name,
    raceTypeDescription: conditions.typeDescription,
    grade: conditions.grade,
    distanceDescription: race.distance.description,
    aboutDistanceIndicator: race.distance.about ? 'About' : '',
    ageRestrictionDescription: conditions.ageDescription,
    minimumClaimPrice: amountText(conditions.claimPrice),
    totalPurse: String(conditions.purse),
    fraction: fractionObject(outcome),
    runnerDTOs: outcome.order.slice(0, 4).map((runner) => finisher(race, runner, outcome)),
    scratches: race.runners
      .filter((runner) => isScratchedAt(runner, race.offTime))
      .map((runner) => runner.horseName),
    claims: outcome.claims.map((claim) => ({
      horseName: claim.runner.horseName,
      trainerLastName: claim.trainerLastName,
      trainerFirstName: claim.trainerFirstName,
      ownerLastName: claim.ownerLastName,
    })),
    alsoRan: outcome.order.slice(4).map((runner) => runner.horseName),
    payoffDTOs: outcome.exotics.map((exotic) => ({
      wagerName: exotic.wagerName,
      winningNumbers: exotic.winningNumbers,
      numberOfRights: exotic.numberOfRights,
      payoffAmount: moneyText(exotic.payoff),
      totalPool: moneyText(exotic.totalPool).replace(/^(\d+)/, (digits) =>
        poolText(Number(digits)),
      ),
    })),
    wagerTypes: outcome.exotics.map((exotic) => ({
      wagerDescription: exotic.wagerName,
      baseAmount: exotic.baseAmount,
    })),
    raceReplayId: race.replayId,
    raceType: conditions.typeCode,
    raceClass: conditions.typeCode,
    distance: race.distance.description,
    breed: race.breed,
    sexRestriction: conditions.sexCode,
    postTime: clockText(race.postTime),
    nextPostTimeDisplay: nextPostTime(card, race),
    distanceUnit: 'F',
    surface: surfaceCode(race.surface),
    offTime: race.offTime,
    postTimeLong: race.postTime,
    timeZone: 'ET',
    isData: true,
  };
}

function nextPostTime(card: Card, race: Race): string {
  // The number counts from 1 and the index from 0, so a race's own number points at the race after
  // it: race 3 reads index 3, the fourth race. Past the last race this is undefined and the text
  // is empty.
  const next = card.races[race.number];
  return next ? postTimeDisplay(next) : '';
}

/** The latest official race of the track by an instant, or null. */
function latestOfficial(world: World, card: Card, now: number): Race | null {
  // The last item is taken as the latest, which relies on the official races being listed in
  // running order.
  const official = world.officialRaces(card, now);
  return official.length > 0 ? official[official.length - 1] : null;
}

function latestTrackEntry(world: World, card: Card, race: Race): Record<string, unknown> {
  const outcome = world.outcome(card, race);
  return {
    trackId: card.track.id,
    trackName: card.track.name,
    country: card.track.country,
    raceNumber: String(race.number),
    postTime: postTimeDisplay(race),
    nextPostTimeDisplay: nextPostTime(card, race),
    surface: surfaceCode(race.surface),
    surfaceCondition: race.trackCondition,
    runners: outcome.order.slice(0, 3).map((runner) => {
      // The three amounts carry the payoffs, or zeros for a runner who has none.
      const payoffs = outcome.payoffs.get(runner.programNumber) ?? { win: 0, place: 0, show: 0 };
      return {
        programNumber: runner.programNumber,
        horseName: runner.horseName,
        winBaseAmount: payoffs.win,
        placeBaseAmount: payoffs.place,
        showBaseAmount: payoffs.show,
      };
    }),
    offTimeDisplay: clockText(race.offTime),
  };
}

/**
 * Cards without an official race drop out here, so callers can treat an empty list as a day
 * without results. Sorting by the official time puts the track with the newest result first,
 * whatever its race number.
 */
function latestOfDay(world: World, day: Day, now: number): { card: Card; race: Race }[] {
  return world
    .cardsOn(day)
    .map((card) => ({ card, race: latestOfficial(world, card, now) }))
    .filter((entry): entry is { card: Card; race: Race } => entry.race !== null)
    .sort((a, b) => b.race.officialTime - a.race.officialTime);
}

/** Each track's latest result of today, the most recent first; no date while there is none. */
export function homePageResults(world: World, now: number): Record<string, unknown> {
  const today = world.today(now);
  const latest = latestOfDay(world, today, now);
  if (latest.length === 0) return { trackList: [] };
  return {
    trackList: latest.map(({ card, race }) => latestTrackEntry(world, card, race)),
    lastRaceDate: dateText(today),
  };
}

/** The latest racing day with results, with each track's latest result of that day. */
export function homePageLastResults(world: World, now: number): Record<string, unknown> {
  // Starts at the end of the list of days, which must therefore run from oldest to newest, and
  // stops at the first day on which some track has an official race.
  for (const day of world.resultDays(now).reverse()) {
    const latest = latestOfDay(world, day, now);
    if (latest.length === 0) continue;
    return {
      trackList: latest.map(({ card, race }) => latestTrackEntry(world, card, race)),
      lastRaceDate: dateText(day),
    };
  }
  return { trackList: [] };
}

/** The tracks with results on a day. */
export function resultsByDate(world: World, day: Day, now: number): Record<string, unknown> {
  // A day that is not served yields no cards, yet the reply still carries the dates, today's date
  // and the hour.
  const cards = world.isServedDay(day, now) ? world.cardsOn(day) : [];
  // Tracks without an official race are filtered out first, so the last item read below exists.
  // With races 1 to 4 official, `currentRace` is 4 and `previousRaces` is 1, 2, 3 and 4, the
  // current one included.
  const results = cards
    .map((card) => ({ card, official: world.officialRaces(card, now) }))
    .filter(({ official }) => official.length > 0)
    .map(({ card, official }) => ({
      postTime: postTimeDisplay(official[official.length - 1]),
      trackId: card.track.id,
      currentRace: official[official.length - 1].number,
      trackName: card.track.name,
      previousRaces: official.map((race) => race.number),
      country: card.track.country,
      priority: String(card.track.priority),
    }));
  return {
    results,
    dates: dateTexts(world.resultDays(now)),
    todaysDate: dateText(world.today(now)),
    currentTime: hourOfRacingDay(now),
  };
}

/** A track's official races of a day; without any, no `results` member and `data` false. */
export function resultDetails(
  world: World,
  track: Track,
  day: Day,
  now: number,
): Record<string, unknown> {
  const card = world.isServedDay(day, now) ? world.card(track, day) : null;
  const official = card ? world.officialRaces(card, now) : [];
  const base = {
    weather: weatherFor(world.seed, track, day),
    data: official.length > 0,
    dates: dateTexts(world.resultDays(now)),
  };
  // The weather and dates go out even without results.
  if (!card || official.length === 0) return base;
  return { results: official.map((race) => resultRace(world, card, race)), ...base };
}
