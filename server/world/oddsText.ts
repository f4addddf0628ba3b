/** The odds a tote board shows, from the shortest up. */
const ODDS_STEPS = [
  [1, 9],
  [1, 5],
  [2, 5],
  [1, 2],
  [3, 5],
  [4, 5],
  [1, 1],
  [6, 5],
  [7, 5],
  [3, 2],
  [8, 5],
  [9, 5],
  [2, 1],
  [5, 2],
  [3, 1],
  [7, 2],
  [4, 1],
  [9, 2],
  [5, 1],
  [6, 1],
  [7, 1],
  [8, 1],
  [9, 1],
  [10, 1],
  [12, 1],
  [15, 1],
  [20, 1],
  [30, 1],
  [50, 1],
  [99, 1],
] as const;

/** Odds such as "5/2" for a profit-to-stake ratio, rounded down to the board's steps. */
export function oddsText(ratio: number): string {
  let chosen: readonly [number, number] = ODDS_STEPS[0];
  for (const step of ODDS_STEPS) {
    if (step[0] / step[1] <= ratio + 1e-9) chosen = step;
  }
  return `${chosen[0]}/${chosen[1]}`;
}

/** The ratio of an odds text such as "5/2" (2.5). */
export function oddsRatio(text: string): number {
  const [profit, stake] = text.split('/').map(Number);
  return profit / stake;
}
