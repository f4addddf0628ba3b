import type { MemoryReader, Retained } from './retainedMemory';

/** What a page retains at one point of a run: the median of a few readings and their spread. */
export interface Point extends Retained {
  /** The largest minus the smallest heap reading taken at this point, in KB. */
  readonly spreadKB: number;
  /** KB of the heap's JavaScript values, without the engine's compiled code. */
  readonly valuesKB: number;
  /** The DOM counters held still for `SETTLED_MS` before the point was read. */
  readonly settled: boolean;
}

/** How long the DOM counters must hold still before a point is read, in ms of real time. */
const SETTLED_MS = 2000;
/** Milliseconds between two readings while waiting for the counters to settle. */
const SETTLE_READ_MS = 250;
/** The longest wait for the counters to settle, in ms. */
const SETTLE_LIMIT_MS = 20000;

/** Retained heap a collection's timing can show without a leak, however still the readings. */
const NOISE_FLOOR_KB = 32;

/**
 * The verdict on readings after a warm-up (`start`), after `n` more steps (`short`) and after `3n`
 * (`long`). A leak retains in proportion to the steps: the long run three times what the short
 * one retains. Growth left from the warm-up ends within the short run: the long run then retains
 * no more than the short one. The heap in use grows for hundreds of ticks more as the engine
 * compiles optimised code for functions that run hot (once each, so it levels off), so the
 * verdict is on the JavaScript values: they grow only when the last `2n` steps retained more of
 * them than the noise (twice the largest spread of the heap readings at one point, and at least
 * the floor). The DOM counters are exact: they grow when the long run's read more than the
 * warm-up's; points that disagree otherwise (up and down again: a screen caught mid-close) or
 * that were read before the counters settled leave the verdict open.
 */
export interface Verdict {
  readonly shortKB: number;
  readonly longKB: number;
  /** KB of values retained by the last `2n` steps: what the long run adds to the short one. */
  readonly lateKB: number;
  readonly noiseKB: number;
  readonly heapGrows: boolean;
  readonly domGrows: boolean;
  /** The points cannot be judged: read unsettled, or their DOM counters disagree without growing. */
  readonly unsettled: boolean;
}

export function growthVerdict(start: Point, short: Point, long: Point): Verdict {
  const shortKB = short.valuesKB - start.valuesKB;
  const longKB = long.valuesKB - start.valuesKB;
  const lateKB = long.valuesKB - short.valuesKB;
  const spread = Math.max(start.spreadKB, short.spreadKB, long.spreadKB);
  const noiseKB = Math.max(NOISE_FLOOR_KB, 2 * spread);
  const counters = (p: Point) => [p.documents, p.nodes, p.listeners];
  const later = [short, long].map(counters);
  const domGrows = counters(long).some((c, i) => c > counters(start)[i]);
  const disagree = later.some((each) => each.some((c, i) => c !== counters(start)[i]));
  const unsettled = [start, short, long].some((p) => !p.settled) || (disagree && !domGrows);
  return { shortKB, longKB, lateKB, noiseKB, heapGrows: lateKB > noiseKB, domGrows, unsettled };
}

/**
 * Waits until the page's DOM counters have held still for `SETTLED_MS` (a screen's close has
 * finished and what it left is collectable); answers whether they did within the limit.
 */
async function settle(reader: MemoryReader): Promise<boolean> {
  const same = (a: Retained, b: Retained) =>
    a.nodes === b.nodes && a.listeners === b.listeners && a.documents === b.documents;
  const began = Date.now();
  let last = await reader.read();
  let stillSince = Date.now();
  while (Date.now() - stillSince < SETTLED_MS) {
    if (Date.now() - began > SETTLE_LIMIT_MS) return false;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_READ_MS));
    const next = await reader.read();
    if (!same(next, last)) stillSince = Date.now();
    last = next;
  }
  return true;
}

/**
 * Reads a page `reads` times with nothing run between, once its DOM counters have settled;
 * answers the median heap, its spread, the smallest DOM counters (a node swept late after a
 * collection still counts) and the values.
 */
export async function readPoint(reader: MemoryReader, reads = 3): Promise<Point> {
  const settled = await settle(reader);
  const readings: Retained[] = [];
  for (let i = 0; i < reads; i += 1) readings.push(await reader.read());
  const heaps = readings.map((r) => r.heapKB).sort((a, b) => a - b);
  const least = (pick: (r: Retained) => number) => Math.min(...readings.map(pick));
  return {
    heapKB: heaps[Math.floor(heaps.length / 2)],
    spreadKB: heaps[heaps.length - 1] - heaps[0],
    valuesKB: await reader.valuesKB(),
    settled,
    documents: least((r) => r.documents),
    nodes: least((r) => r.nodes),
    listeners: least((r) => r.listeners),
  };
}

const signed = (v: number, digits = 1) => `${v >= 0 ? '+' : ''}${v.toFixed(digits)}`;
const perStep = (kb: number, steps: number) => `${signed((kb * 1024) / steps, 0)} B`;

/**
 * Prints the three readings side by side, the values' growth over both runs with its rate per
 * step, the budget beside them, and the verdict; answers whether anything grew or the points
 * could not be judged.
 */
export function printGrowth(
  step: string,
  n: number,
  points: readonly [Point, Point, Point],
  budget: string,
): boolean {
  const [start, short, long] = points;
  const v = growthVerdict(start, short, long);
  const row = (label: string, pick: (p: Point) => number, digits = 0) =>
    console.log(
      `  ${label.padEnd(24)}${points.map((p) => pick(p).toFixed(digits).padStart(12)).join('')}`,
    );
  const steps = ['warmed up', `+${n}`, `+${3 * n}`].map((s) => s.padStart(12)).join('');
  console.log(`  ${''.padEnd(24)}${steps}  ${step}s`);
  row('JS heap in use (KB)', (p) => p.heapKB, 1);
  row('  spread of 3 readings', (p) => p.spreadKB, 1);
  row('  code, engine (KB)', (p) => p.heapKB - p.valuesKB, 1);
  row('  JS values (KB)', (p) => p.valuesKB, 1);
  row('DOM nodes', (p) => p.nodes);
  row('event listeners', (p) => p.listeners);
  row('documents', (p) => p.documents);
  row('settled (1 = yes)', (p) => Number(p.settled));
  console.log(
    `  JS values: ${signed(v.shortKB)} KB over ${n} ${step}s (${perStep(v.shortKB, n)}/${step}), ` +
      `${signed(v.longKB)} KB over ${3 * n} (${perStep(v.longKB, 3 * n)}/${step}); the last ` +
      `${2 * n}: ${signed(v.lateKB)} KB (${perStep(v.lateKB, 2 * n)}/${step}), noise ±${v.noiseKB.toFixed(0)} KB`,
  );
  const grew = v.heapGrows || v.domGrows;
  const what = [v.heapGrows && 'heap', v.domGrows && 'DOM counters'].filter(Boolean).join(', ');
  console.log(`  budget: ${budget}`);
  console.log(`  verdict: ${verdictText(v, what)}`);
  return grew || v.unsettled;
}

function verdictText(v: Verdict, what: string): string {
  if (v.heapGrows || v.domGrows) return `GROWS (${what})`;
  return v.unsettled
    ? 'UNSETTLED (the points disagree or did not settle: no verdict)'
    : 'no growth';
}
