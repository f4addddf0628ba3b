/*
 * Assembles the quick sheet reply for one runner of a race. The reply joins the race, a line for
 * each of its runners, the track's weather and the reader's membership flags. The lines depend on
 * the instant asked about, because scratches, riders, equipment and odds change during the day.
 * The detailed sections do not take the time at all: they come from one random stream keyed by the
 * race and the program number. Membership decides whether those sections and the speed figures are
 * filled in.
 */
import { dateText, midnightOf, type Day } from '../world/easternTime';
import { isScratchedAt, marketAt } from '../world/market';
import { randomFor, type Random } from '../world/random';
import type { Race, Runner } from '../world/race';
import type { Track } from '../world/tracks';
import type { World } from '../world/World';
import type { Membership } from './membership';
import { speedFigureText } from './premiumContent';
import {
  amountText,
  equipmentAt,
  jockeyAt,
  personObject,
  postTimeDisplay,
  raceKey,
} from './raceParts';
import { weatherFor } from './weatherReply';

/**
 * The wins are limited to half the starts, and the third number to the starts that are not wins.
 * With 9 starts the limit for wins is 4; if 4 is drawn, the third number can go up to 5.
 */
const record = (random: Random): string => {
  const starts = random.int(3, 20);
  const wins = random.int(1, Math.max(1, Math.floor(starts / 2)));
  return `${starts}-${wins}-${random.int(0, starts - wins)}-${random.int(0, 3)}`;
};
const roi = (random: Random): string => (random.next() * 4).toFixed(2);

function workouts(random: Random, race: Race): Record<string, unknown>[] {
  return Array.from({ length: random.int(0, 4) }, (_, index) => {
    // Steps back one week per entry, most recent first: a race on day 20000 has workouts on days
    // 19993, 19986 and so on.
    const workDay = race.day - 7 * (index + 1);
    // The track id can be null only when the name is null too. The second chance is drawn just in
    // that case, so a named track uses one draw fewer.
    const trackName = random.chance(0.2) ? null : race.track.name;
    return {
      date: dateText(workDay),
      trackName,
      trackId: trackName === null && random.chance(0.5) ? null : race.track.id,
      surface: random.pick(['Dirt', 'Turf', 'Dirt (training)']),
      distanceDescription: random.pick(['3 Furlongs', '4 Furlongs', '5 Furlongs', '6 Furlongs']),
      time: `${random.int(35, 75)}.${random.int(0, 4)}`,
      workoutRank: `${random.int(1, 5)}/${random.int(10, 60)}`,
    };
  });
}

/** The premium sections of one runner's quick sheet; each section appears on some sheets only. */
export function quickSheetSections(
  seed: number,
  race: Race,
  runner: Runner,
): Record<string, unknown> {
  // All sections share this stream, so the order of the draws is part of the result. Adding,
  // removing or moving one changes the values of every section after it.
  const random = randomFor(
    seed,
    'quicksheet',
    race.track.id,
    race.day,
    race.number,
    runner.programNumber,
  );
  // A left-out section is null when it is a single object and an empty array when it is a list. A
  // runner without speed figures shows 'N/A' under `horsesCourse` but an empty text under
  // `distanceSpec`.
  return {
    workouts: workouts(random, race),
    angles: Array.from({ length: random.int(0, 3) }, () => ({
      categoryDesc: random.pick([
        'Second off a layoff',
        'Turf to dirt',
        'Blinkers on',
        'Drop in claiming price',
        'First time Lasix',
      ]),
      starts: random.int(10, 120),
      winPercent: `${random.int(12, 38)}%`,
      roi: roi(random),
    })),
    hotTrainerJockey: random.chance(0.5)
      ? {
          recordLast5Stats: record(random),
          roiLast5Starts: roi(random),
          recordThisMeetStats: record(random),
          roiThisMeetStarts: roi(random),
          recordThisCalStats: record(random),
          roiThisCalStarts: roi(random),
        }
      : null,
    horsesCourse: Array.from({ length: random.int(0, 2) }, () => ({
      horseStats: record(random),
      last3PemryNo: speedFigureText(runner) || 'N/A',
    })),
    distanceSpec: random.chance(0.5)
      ? { recordThisDistance: record(random), pemrys: speedFigureText(runner) }
      : null,
    hotJockey: random.chance(0.5) ? { jockeyStats: record(random) } : null,
    hotTrainer: random.chance(0.5) ? { trainerStats: record(random) } : null,
    keyRaces: random.chance(0.4)
      ? {
          keyRace: `${dateText(race.day - random.int(14, 40))} ${race.track.id} R${random.int(1, 10)}`,
          class1: random.pick(['ALW 62500', 'CLM 25000', 'MSW', 'STK']),
          surface: random.pick(['Dirt', 'Turf']),
          publishedValue: random.pick(['6 Furlongs', '1 Mile', '1 1/16 Miles']),
          finishText: `${random.int(2, 6)}`,
          formattedFinishPartText: `/${random.int(1, 8)} 1/4`,
          odds: `${random.int(2, 20)}.${random.int(0, 9)}0`,
          nextOutWinnerStarters: `${random.int(1, 4)}/${random.int(4, 9)}`,
          avgNextOutPemry: random.chance(0.3) ? random.pick([0, '']) : random.int(80, 100),
        }
      : null,
  };
}

function horseObject(
  world: World,
  race: Race,
  runner: Runner,
  now: number,
  membership: Membership,
): Record<string, unknown> {
  const scratched = isScratchedAt(runner, now);
  const isToday = world.today(now) === race.day;
  // Market odds are looked up only on the race day itself. The entry is found by object identity,
  // so the market must carry the same runner objects as the race; a runner it does not list gets
  // an empty text.
  const odds = isToday
    ? (marketAt(world.seed, race, now).runners.find((entry) => entry.runner === runner)?.odds ?? '')
    : '';
  // A scratch in force by now overrides the runner's own indicator with 'Y' and blanks the odds,
  // while the morning line stays. A weight of zero is sent as an empty text.
  return {
    ClaimingDisplay: amountText(runner.claimingPrice),
    trainer: personObject(runner.trainer),
    claiming: runner.claimingPrice,
    postPos: String(runner.postPosition),
    proPostTime: postTimeDisplay(race),
    medication: runner.medication,
    weight: runner.weight > 0 ? String(runner.weight) : '',
    equipment: equipmentAt(runner, now),
    scratchIndicator: scratched ? 'Y' : runner.indicator,
    horseName: runner.horseName,
    jockey: personObject(jockeyAt(runner, now)),
    horseDataPools: [
      { fractionalOdds: scratched ? '' : odds },
      { fractionalOdds: '' },
      { fractionalOdds: '' },
    ],
    morningLineOdds: runner.morningLine,
    programNumber: runner.programNumber,
    isQuickSheet: runner.hasQuickSheet,
    lastThreePemrys: membership.subscribed ? speedFigureText(runner) : '',
  };
}

/** The quick sheet of a runner: the race, every runner's line and, for subscribers, the sections. */
export function quickSheet(
  world: World,
  track: Track,
  race: Race,
  programNumber: string,
  day: Day,
  now: number,
  membership: Membership,
): Record<string, unknown> {
  // An unknown program number is no error: the race and its runners are still sent, with null in
  // place of the sections.
  const chosen = race.runners.find((runner) => runner.programNumber === programNumber);
  // Both conditions are needed: a subscriber gets no sections for a runner without a sheet, and a
  // visitor gets none at all.
  const showSections = membership.subscribed && chosen?.hasQuickSheet === true;
  return {
    races: {
      hasFinished: now >= race.offTime,
      raceKey: raceKey(race),
      surfaceDescription: race.surface,
      proPostTime: postTimeDisplay(race),
      mtp: world.today(now) === day && now < race.offTime ? world.minutesToPost(race, now) : 0,
      raceDate: midnightOf(day),
      horseDTOs: race.runners.map((runner) => horseObject(world, race, runner, now, membership)),
    },
    weather: weatherFor(world.seed, track, day),
    isData: true,
    isLoggedIn: membership.loggedIn,
    isSubscribed: membership.subscribed,
    todaysDate: dateText(world.today(now)),
    quickSheetDetails: showSections && chosen ? quickSheetSections(world.seed, race, chosen) : null,
  };
}
