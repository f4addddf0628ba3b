import type { LiveOddsTabTitle } from './controller/LiveOddsDetailScreen';

/** The race detail's tabs by their names in addresses; the first tab needs none. */
const TABS = new Map<string, LiveOddsTabTitle>([
  ['odds', 'Live Odds'],
  ['pools', 'Pools'],
  ['probables', 'Probable Pays'],
  ['willpays', 'Will Pays'],
]);

/** The tab's name in addresses; undefined for the first tab. */
export function liveOddsTabAddress(title: LiveOddsTabTitle): string | undefined {
  if (title === 'Live Odds') return undefined;
  return [...TABS].find(([, tab]) => tab === title)?.[0];
}

/** The tab an address names, if the detail has it. */
export function liveOddsTabOf(name: string): LiveOddsTabTitle | undefined {
  return TABS.get(name);
}
