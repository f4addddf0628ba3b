/*
 * Invents handicapping commentary for a race: ranked picks, an analysis text, expert score tables
 * and a remark on one runner. The drawn parts take their randomness from randomFor, keyed by the
 * seed, a salt and the race's track, day and number, and no state is kept between calls. The picks
 * are the base of the rest: the analysis names them and the score tables add points to them.
 */
import { plainHorseName } from '../world/names';
import { randomFor } from '../world/random';
import type { Card, Race, Runner } from '../world/race';

export const HANDICAPPER = 'Mike Dwyer';
const EXPERTS = [
  { heading1: 'Mike Dwyer', heading2: 'QOR Handicapper' },
  { heading1: 'Ana Keane', heading2: 'Track Analyst' },
  { heading1: 'Sam Ortega', heading2: 'Pace Figures' },
];

const PICK_LINES = [
  'gets the rail trip he needs and should be on or near the lead throughout.',
  'drops in class today and the speed figures make her tough to beat.',
  'closes strongly and will appreciate the added ground.',
  'has trained sharply since the last start and adds blinkers.',
  'looks like the one to catch if the pace holds up.',
];
const COMMENTS = [
  'Broke slowly last time and still finished willingly; a clean start makes a big difference.',
  'Has the early speed to clear this field; the rider fits well.',
  'Cuts back in distance, which should suit; a threat at a price.',
  'Consistent type who rarely runs a bad race; use underneath.',
  'Needs to improve on the last two races to contend here.',
  'Workouts have been sharp and the stable is in form.',
];

/** The handicapper's three picks: the strongest runners, with a little judgement mixed in. */
export function handicapperPicks(seed: number, race: Race, salt = 'picks'): Runner[] {
  // The salt separates the callers. The analysis and the first expert both use 'picks', so they
  // ask for the same draw, while the other experts pass 'expert1' and 'expert2'.
  const random = randomFor(seed, salt, race.track.id, race.day, race.number);
  // The noise factor is exp(0.3 × draw): a draw of 1 multiplies the strength by about 1.35, a draw
  // of -1 by about 0.74. Fewer than three runners with indicator 'N' give a shorter list.
  return race.runners
    .filter((runner) => runner.indicator === 'N')
    .map((runner) => ({ runner, score: runner.strength * Math.exp(random.normal() * 0.3) }))
    .sort((a, b) => b.score - a.score)
    .slice(0, 3)
    .map((entry) => entry.runner);
}

/** The analysis text with the picks' names in bold markers, and the names in the same order. */
export function analysisOf(
  seed: number,
  race: Race,
): {
  description: string;
  names: { runnerNumber: string; runnerName: string }[];
} {
  // A stream apart from the picks' one, so changing the wording cannot change who is picked.
  const random = randomFor(seed, 'analysis', race.track.id, race.day, race.number);
  const picks = handicapperPicks(seed, race);
  const intro = `Race ${race.number} shapes up as a ${random.pick(['contested', 'moderate', 'honest'])} pace. `;
  // Names are upper case here but not in `names`, so matching the two must ignore case.
  const body = picks
    .map(
      (runner) =>
        `<B>${plainHorseName(runner.horseName).toUpperCase()}</B> ${random.pick(PICK_LINES)} `,
    )
    .join('');
  return {
    description: `${intro}${body}`.trim(),
    names: picks.map((runner) => ({
      runnerNumber: runner.programNumber,
      runnerName: plainHorseName(runner.horseName),
    })),
  };
}

interface ScoreBlock {
  heading1: string;
  heading2: string;
  horseDetails: { programNumber: string; horseName: string; points: number }[];
}

/** Each expert's top three, then the consensus: 5 points for a top pick (7 for the best bet), 2, 1. */
export function expertScores(seed: number, card: Card, race: Race): ScoreBlock[] {
  // Keyed by the runner object, which works because the picks are the race's own runners and not
  // copies.
  const totals = new Map<Runner, number>();
  const blocks = EXPERTS.map((expert, index): ScoreBlock => {
    const picks = handicapperPicks(seed, race, index === 0 ? 'picks' : `expert${index}`);
    picks.forEach((runner, place) => {
      const isBestBet =
        place === 0 &&
        card.bestBet?.raceNumber === race.number &&
        card.bestBet.horseName === plainHorseName(runner.horseName);
      // The bonus applies for whichever expert puts the best bet first. A best bet placed first,
      // first and second collects 7 + 7 + 2 = 16; another runner with those places gets 12.
      totals.set(runner, (totals.get(runner) ?? 0) + (isBestBet ? 7 : [5, 2, 1][place]));
    });
    return {
      ...expert,
      horseDetails: picks.map((runner) => ({
        programNumber: runner.programNumber,
        horseName: runner.horseName,
        points: 0,
      })),
    };
  });
  // The sort is stable, so runners level on points stay in the order in which the experts first
  // named them.
  const consensus = [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([runner, points]) => ({
      programNumber: runner.programNumber,
      horseName: runner.horseName,
      points,
    }));
  return [...blocks, { heading1: 'Consensus', heading2: '', horseDetails: consensus }];
}

export function closerLook(seed: number, race: Race, runner: Runner): string {
  return randomFor(seed, 'closer', race.track.id, race.day, race.number, runner.programNumber).pick(
    COMMENTS,
  );
}

export function speedFigureText(runner: Runner): string {
  return runner.speedFigures.join('-');
}
