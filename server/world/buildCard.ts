/*
 * Generates one track's whole card from the seed, the track and the day. Control runs from
 * `buildCard` down through each race to its runners and their scratches and changes, then ends
 * with the wagers that span races and the best bet. Random streams are keyed per card, per going
 * and per race. Within a stream the draws are taken in code order, so adding, removing or moving
 * one shifts the values that come after it.
 */
import { compactDate, instantOf, MINUTE_MS, type Day } from './easternTime';
import { farmName, horseNames, personName, plainHorseName, sireName } from './names';
import { oddsText } from './oddsText';
import { randomFor, type Random } from './random';
import type { Card, MultiRaceWager, Race, Runner } from './race';
import { pickConditions, pickDistance } from './raceConditions';
import type { Surface, Track } from './tracks';
import { enterTraveller, travellerIn } from './travellers';

/** Share of every pool kept by the house. */
export const TAKEOUT = 0.18;
/** Morning scratches are announced at 07:00 Eastern. */
const MORNING_SCRATCH_MINUTE = 7 * 60;

/** The track's card of the day, or null when it does not race that day. */
export function buildCard(seed: number, track: Track, day: Day): Card | null {
  const random = randomFor(seed, 'card', track.id, day);
  // Null is a lasting answer: `World` caches it like a card, because its cache treats only
  // undefined as absent.
  if (!random.chance(track.activeShare)) return null;
  const raceCount = random.int(track.raceCount[0], track.raceCount[1]);
  // The stakes race is the next to last, so number 8 on a card of 9. Zero means none, since race
  // numbers start at 1.
  const stakesRace = random.chance(0.6) ? raceCount - 1 : 0;
  // The going has a stream of its own, so its draws do not disturb the card's, and one result
  // serves all races of the day.
  const going = trackConditions(randomFor(seed, 'going', track.id, day));
  // The first post moves in steps of five minutes: a draw of -1 puts it five minutes before the
  // track's usual minute.
  let minute = track.firstPostMinute + random.int(-1, 2) * 5;
  const races: Race[] = [];
  for (let number = 1; number <= raceCount; number += 1) {
    races.push(buildRace(seed, track, day, number, minute, number === stakesRace, going));
    minute += random.int(track.spacing[0], track.spacing[1]);
  }
  // Needs the finished list, because the number of races decides which wagers fit.
  attachMultiRaceWagers(races);
  return { track, day, races, bestBet: pickBestBet(random, track, races) };
}

function trackConditions(random: Random): Record<Surface, string> {
  const dirt = random.chance(0.75) ? 'Fast' : random.pick(['Good', 'Muddy', 'Sloppy']);
  const turf = random.chance(0.7) ? 'Firm' : random.pick(['Good', 'Yielding']);
  // Both turf courses share one draw, so they cannot disagree on the same day.
  return { Dirt: dirt, Turf: turf, 'Inner turf': turf, 'All Weather': 'Fast' };
}

function pickSurface(random: Random, track: Track): Surface {
  // A track with one surface returns before any draw; with two or more, `others` has something to
  // pick from.
  if (track.surfaces.length === 1) return track.surfaces[0];
  const [main, ...others] = track.surfaces;
  return random.chance(0.6) ? main : random.pick(others);
}

function buildRace(
  seed: number,
  track: Track,
  day: Day,
  number: number,
  postMinute: number,
  isStakes: boolean,
  going: Record<Surface, string>,
): Race {
  // Keyed by the race number, so the draws inside one race do not depend on how many an earlier
  // race used.
  const random = randomFor(seed, 'race', track.id, day, number);
  const surface = pickSurface(random, track);
  const isTurf = surface === 'Turf' || surface === 'Inner turf';
  const distance = pickDistance(random, isTurf, track.breed === 'Harness');
  const conditions = pickConditions(random, track, isStakes);
  const postTime = instantOf(day, postMinute);
  // The off is at or after the post time, so a race can be past its post and still open for
  // betting.
  const offTime = postTime + random.int(0, 3) * MINUTE_MS + random.int(0, 45) * 1000;
  // Time grows with distance: 6 furlongs take 6 × 12.1 = 72.6 seconds, or 84 for harness. The
  // result turns official some minutes after that finish.
  const runningSeconds = distance.furlongs * (track.breed === 'Harness' ? 14 : 12.1);
  const officialTime = offTime + Math.round(runningSeconds * 1000) + random.int(3, 6) * MINUTE_MS;
  const runners = buildRunners(
    random,
    track,
    day,
    postTime,
    conditions.claimPrice,
    conditions.typeCode,
  );
  enterTraveller(runners, travellerIn(seed, track, day, number));
  // Counted after the traveller step, so the count sees the list as that step leaves it. Scratched
  // runners count too, because a scratch sets `scratchAt` and keeps the indicator 'N'.
  const starters = runners.filter((runner) => runner.indicator === 'N').length;
  // The final win pool scales this base by 0.6 plus 0.8 times a draw, and by 2.5 for stakes. A
  // draw of 0.5 leaves 300,000 as it is, or makes it 750,000 for a stakes race.
  const poolBase =
    track.breed === 'Harness'
      ? 40_000
      : track.priority <= 4
        ? 300_000
        : track.priority <= 8
          ? 150_000
          : 70_000;
  return {
    track,
    day,
    number,
    breed: track.breed,
    surface,
    trackCondition: going[surface],
    distance,
    conditions,
    postTime,
    offTime,
    officialTime,
    finalWinPool: Math.round(poolBase * (0.6 + 0.8 * random.next()) * (isStakes ? 2.5 : 1)),
    runners,
    wagers: [
      { name: 'Exacta', baseAmount: 2 },
      { name: 'Trifecta', baseAmount: 1 },
      ...(starters >= 7 ? [{ name: 'Superfecta' as const, baseAmount: 0.1 }] : []),
    ],
    startsMultiRace: [],
    replayId:
      track.country === 'USA' && track.breed === 'Thoroughbred' && random.chance(0.9)
        ? `${track.id}${compactDate(day)}${String(number).padStart(2, '0')}`
        : '',
    hasAnalysis: track.hasAnalysis && random.chance(0.85),
    hasCloserLooks: track.hasAnalysis && random.chance(0.75),
  };
}

/**
 * A coupled entry adds '1A' right after '1', so the list is one longer than the field size: 7
 * gives 1, 1A, 2 and so on to 7, eight runners in all.
 */
function programNumbers(fieldSize: number, coupled: boolean): string[] {
  const numbers: string[] = [];
  for (let index = 1; index <= fieldSize; index += 1) {
    numbers.push(String(index));
    if (index === 1 && coupled) numbers.push('1A');
  }
  return numbers;
}

function fieldSizeFor(random: Random, track: Track): number {
  if (track.breed === 'Harness') return random.int(8, 10);
  // Sizes centre on 8.5 and are held to 5 through 14: a normal draw of 1 gives 10.7, rounded to
  // 11, while a draw of 3 gives 15 and is cut to 14.
  return Math.min(14, Math.max(5, Math.round(8.5 + random.normal() * 2.2)));
}

function buildRunners(
  random: Random,
  track: Track,
  day: Day,
  postTime: number,
  claimPrice: number,
  typeCode: string,
): Runner[] {
  const fieldSize = fieldSizeFor(random, track);
  const coupled = track.breed === 'Thoroughbred' && fieldSize >= 7 && random.chance(0.12);
  const numbers = programNumbers(fieldSize, coupled);
  const alsoEligible = fieldSize >= 12 && random.chance(0.35) ? random.int(1, 2) : 0;
  // Also-eligibles go at the end, numbered on from the field size. The code below tells them apart
  // by that position alone.
  for (let index = 1; index <= alsoEligible; index += 1) numbers.push(String(fieldSize + index));
  const names = horseNames(random, numbers.length, track.importSuffix);
  // The exponential keeps each weight above zero, so strengths can be divided by and put through a
  // logarithm.
  const weights = numbers.map(() => Math.exp(1.2 * random.normal()));
  // Also-eligibles are left out of the sum, so the strengths of the running field add up to 1 and
  // theirs come on top.
  const runningWeight = weights
    .slice(0, numbers.length - alsoEligible)
    .reduce((sum, w) => sum + w, 0);
  const isHarness = track.breed === 'Harness';
  const runners = numbers.map((programNumber, index): Runner => {
    const isAlsoEligible = index >= numbers.length - alsoEligible;
    const strength = weights[index] / runningWeight;
    const trainer = personName(random);
    const firstStarter = (typeCode === 'MSW' || typeCode === 'MCL') && random.chance(0.4);
    // The morning line is the win price after takeout, at most 30 to 1: strength 0.2 gives 0.82 /
    // 0.2 - 1 = 3.1, while 0.02 would give 40 and is capped. Speed figures rise with strength as
    // well, about 98 at 0.2 before the random spread.
    return {
      programNumber,
      postPosition: isAlsoEligible ? 99 : index + 1,
      horseName: names[index],
      indicator: isAlsoEligible ? 'AE' : 'N',
      scratchAt: null,
      jockey: random.chance(0.02) ? null : personName(random),
      jockeyChange: null,
      trainer,
      owner: random.chance(0.5) ? trainer : { firstName: '', lastName: farmName(random) },
      weight: isHarness ? 0 : random.int(116, 126),
      medication: track.country === 'USA' && random.chance(0.8) ? 'L' : '',
      equipment: isHarness ? '' : random.chance(0.25) ? 'b' : random.chance(0.05) ? 'f' : '',
      equipmentChange: null,
      claimingPrice: claimPrice,
      strength,
      morningLine: oddsText(Math.min(30, (1 - TAKEOUT) / Math.min(strength, 0.95) - 1)),
      sire: sireName(random),
      breeder: farmName(random),
      speedFigures: firstStarter
        ? []
        : [0, 1, 2].map(() =>
            Math.round(80 + 30 * Math.log(1 + strength * 4) + random.normal() * 4),
          ),
      hasQuickSheet: track.hasAnalysis && random.chance(0.35),
    };
  });
  addScratchesAndChanges(random, runners, day, postTime);
  return runners;
}

function announcementTime(random: Random, day: Day, postTime: number): number {
  // The early announcement is at 07:00 but no later than half an hour before the post: a 13:00
  // post gives 07:00, a 07:20 post gives 06:50.
  if (random.chance(0.6))
    return Math.min(instantOf(day, MORNING_SCRATCH_MINUTE), postTime - 30 * MINUTE_MS);
  return postTime - random.int(3, 60) * MINUTE_MS;
}

function addScratchesAndChanges(
  random: Random,
  runners: Runner[],
  day: Day,
  postTime: number,
): void {
  // Keeps five running horses in the field: seven allow two scratches, and five or fewer allow
  // none. The market's shares and the best bet both rely on someone being left.
  const maxScratches = runners.filter((runner) => runner.indicator === 'N').length - 5;
  let scratches = 0;
  for (const runner of runners) {
    if (runner.indicator !== 'N') continue;
    if (scratches < maxScratches && random.chance(0.08)) {
      runner.scratchAt = announcementTime(random, day, postTime);
      scratches += 1;
      // A scratched runner gets no jockey or equipment change.
      continue;
    }
    if (runner.jockey && random.chance(0.05)) {
      runner.jockeyChange = {
        at: announcementTime(random, day, postTime),
        jockey: personName(random),
      };
    }
    // Harness runners carry weight 0, which keeps them out of equipment changes.
    if (runner.weight > 0 && random.chance(0.04)) {
      const on = runner.equipment !== 'b';
      runner.equipmentChange = {
        at: announcementTime(random, day, postTime),
        equipment: on ? 'b' : '',
        text: on ? 'Blinkers On' : 'Blinkers Off',
      };
    }
  }
}

/** Daily doubles and rolling pick threes from every race, an early and a late pick four. */
function attachMultiRaceWagers(races: Race[]): void {
  const count = races.length;
  // A wager is stored on its first race, found by position, so `races` must be in number order
  // without gaps. `legs` counts the first race too: four legs from race 6 end at race 9.
  const add = (wager: Omit<MultiRaceWager, 'lastRace'>, legs: number): void => {
    races[wager.firstRace - 1].startsMultiRace.push({
      ...wager,
      lastRace: wager.firstRace + legs - 1,
    });
  };
  for (const race of races) {
    if (race.number < count)
      add({ name: 'Daily Double', key: 'DailyDouble', baseAmount: 2, firstRace: race.number }, 2);
    if (race.number <= count - 2)
      add({ name: 'Pick 3', key: 'Pick3', baseAmount: 1, firstRace: race.number }, 3);
  }
  // From eight races on, the early and late pick fours cannot overlap: with eight they cover 1 to
  // 4 and 5 to 8.
  if (count >= 8) {
    add({ name: 'Pick 4', key: 'Pick4', baseAmount: 0.5, firstRace: 1 }, 4);
    add({ name: 'Pick 4', key: 'Pick4', baseAmount: 0.5, firstRace: count - 3 }, 4);
  }
}

function pickBestBet(random: Random, track: Track, races: Race[]): Card['bestBet'] {
  if (!track.hasAnalysis) return null;
  const race = random.pick(races);
  // Leaves out a runner with any scratch time, even one still to be announced, so the best bet is
  // not scratched later in the day.
  const favourite = [...race.runners]
    .filter((runner) => runner.indicator === 'N' && runner.scratchAt === null)
    .sort((a, b) => b.strength - a.strength)[0];
  return { raceNumber: race.number, horseName: plainHorseName(favourite.horseName) };
}
