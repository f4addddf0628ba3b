import { bundleSize } from './bundleSize';
import { cardTap } from './cardTap';
import { liveOdds } from './liveOdds';
import { lighthouse } from './lighthouse';
import { news } from './news';
import { raceCard } from './raceCard';
import { soak } from './soak';
import { startup } from './startup';

/**
 * Runs the benchmarks named on the command line (all when none is named); each prints its figures.
 * `npm run bench -- bundle-size`
 */
const benchmarks: Record<string, () => void | Promise<void>> = {
  'bundle-size': () => bundleSize(),
  'race-card': () => raceCard(),
  'live-odds': () => liveOdds(),
  news: () => news(),
  startup: () => startup(),
  soak: () => soak(),
  'card-tap': () => cardTap(),
  lighthouse: () => lighthouse(),
  'server-throughput': async () => {
    await import('./server-throughput');
  },
};

const chosen = process.argv.slice(2);
for (const name of chosen.length ? chosen : Object.keys(benchmarks)) {
  const run = benchmarks[name];
  if (!run) {
    console.error(`Unknown benchmark "${name}". Known: ${Object.keys(benchmarks).join(', ')}`);
    process.exit(2);
  }
  console.log(`== ${name}`);
  await run();
}
