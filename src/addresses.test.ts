/*
 * Checks addresses in both directions. Well-formed ones must format from a place and parse back to
 * that same place as exact, while damaged ones must still parse to a usable place, marked as not
 * exact. Both tables rely on the area grammars added once before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { entriesAddresses } from './entries/screen/entriesAddresses';
import { liveOddsAddresses } from './liveodds/screen/liveOddsAddresses';
import { newsAddresses } from './news/screen/newsAddresses';
import { quickSheetAddresses } from './quicksheet/screen/quickSheetAddresses';
import { resultsAddresses } from './results/screen/resultsAddresses';
import { addAddressArea, clearAddressAreas } from './shell/route/addressAreas';
import { formatAddress } from './shell/route/formatAddress';
import { parseAddress } from './shell/route/parseAddress';
import type { Place } from './shell/route/Place';

// Every area's grammar, as the start-up adds them.
beforeAll(() => {
  // Clearing first makes the cases depend on just the five areas added below, whatever was
  // registered earlier.
  clearAddressAreas();
  for (const area of [
    entriesAddresses,
    resultsAddresses,
    quickSheetAddresses,
    liveOddsAddresses,
    newsAddresses,
  ]) {
    addAddressArea(area);
  }
});

/**
 * Places hold the date as MM-DD-YYYY while addresses write it year first, so this track appears
 * below as 2026-12-23/BAY-USA.
 */
const track = { date: '12-23-2026', trackId: 'BAY', country: 'USA' } as const;

describe('addresses', () => {
  // Each address must be the one spelling that formatting gives for its place. The race reads back
  // as a number (5), the program as text ('1A').
  it.each<[string, Place]>([
    ['/', { kind: 'home' }],
    ['/?page=results&tab=all', { kind: 'home', page: 'results', tab: 'all' }],
    ['/entries', { kind: 'entriesList' }],
    ['/entries/2026-12-23', { kind: 'entriesList', date: '12-23-2026' }],
    ['/entries/2026-12-23/BAY-USA', { kind: 'raceCard', ...track }],
    ['/entries/2026-12-23/BAY-USA/race/5', { kind: 'raceCard', ...track, race: 5 }],
    ['/entries/2026-12-23/BAY-USA/changes', { kind: 'changes', ...track }],
    ['/results/2026-12-23', { kind: 'resultsList', date: '12-23-2026' }],
    ['/results/2026-12-23/BAY-USA/race/2', { kind: 'resultsCard', ...track, race: 2 }],
    [
      '/quicksheet/2026-12-23/BAY-USA/race/5/1A',
      { kind: 'quickSheet', ...track, race: 5, program: '1A' },
    ],
    ['/liveodds', { kind: 'liveOddsList' }],
    [
      '/liveodds/2026-12-23/BAY-USA/race/3/pools',
      { kind: 'liveOdds', ...track, race: 3, tab: 'pools' },
    ],
    ['/news', { kind: 'news' }],
    ['/news?post=p-9', { kind: 'news', post: 'p-9' }],
    [
      '/news/entries/2026-12-23/BAY-USA/race/4?post=p-17',
      { kind: 'entriesUpdates', ...track, race: 4, post: 'p-17' },
    ],
    ['/news/results/2026-12-23/BAY-USA/race/4', { kind: 'resultsUpdates', ...track, race: 4 }],
    ['/settings', { kind: 'settings' }],
    ['/signin', { kind: 'signin' }],
    ['/offer', { kind: 'offer' }],
  ])('%s is the address of its place and reads back to it', (address, place) => {
    expect(formatAddress(place)).toBe(address);
    // The query is passed without its question mark: '/news?post=p-9' gives '/news' and
    // 'post=p-9', and '/news' alone leaves search undefined.
    const [path, search] = address.split('?');
    expect(parseAddress(path!, search)).toEqual({ place, exact: true });
  });

  // Parsing keeps what is valid before the bad part: race 99 falls back to the track's card, a bad
  // track to that day's list, a bad date to home with the area's page. Some screens can't stand
  // without a part, so live odds without a race becomes the plain list, and a bad quick sheet
  // program becomes the race card. '1e2' must fail although Number would read it as 100, and
  // '%E0%A4%A' is a cut-off escape on which decodeURIComponent throws.
  it.each<[string, string, Place]>([
    ['a malformed date', '/entries/2026-13-45/BAY-USA/race/5', { kind: 'home', page: 'entries' }],
    ['a day that does not exist', '/results/2026-02-30', { kind: 'home', page: 'results' }],
    [
      'a track that is no track id',
      '/entries/2026-12-23/B%20Y-USA',
      { kind: 'entriesList', date: '12-23-2026' },
    ],
    ['a race out of bounds', '/entries/2026-12-23/BAY-USA/race/99', { kind: 'raceCard', ...track }],
    [
      'a race that is no number',
      '/results/2026-12-23/BAY-USA/race/1e2',
      { kind: 'resultsCard', ...track },
    ],
    ['random text', '/qzx81-frobnicate/7', { kind: 'home' }],
    ['markup', '/entries/%3Cscript%3Ealert(1)%3C%2Fscript%3E', { kind: 'home', page: 'entries' }],
    [
      'markup as a track',
      '/entries/2026-12-23/<script>-USA',
      { kind: 'entriesList', date: '12-23-2026' },
    ],
    ['markup in the query', '/?page=<script>&tab=x', { kind: 'home' }],
    ['a bad tab of a page', '/?page=results&tab=<b>', { kind: 'home', page: 'results' }],
    [
      'a broken escape',
      '/entries/2026-12-23/%E0%A4%A',
      { kind: 'entriesList', date: '12-23-2026' },
    ],
    [
      'a bad program number',
      '/quicksheet/2026-12-23/BAY-USA/race/5/x!',
      { kind: 'raceCard', ...track, race: 5 },
    ],
    ['a live odds race without a race', '/liveodds/2026-12-23/BAY-USA', { kind: 'liveOddsList' }],
    [
      'a bad live odds tab',
      '/liveodds/2026-12-23/BAY-USA/race/3/Pools!',
      { kind: 'liveOdds', ...track, race: 3 },
    ],
    ['updates of no race', '/news/entries/2026-12-23/BAY-USA', { kind: 'raceCard', ...track }],
    ['news of another area', '/news/bets', { kind: 'news' }],
    ['a river post that is no post id', '/news?post=<b>', { kind: 'news' }],
    ['more after a screen', '/settings/advanced', { kind: 'settings' }],
  ])('%s leads to the nearest place', (_case, address, place) => {
    const [path, search] = address.split('?');
    // The place alone looks like any valid one; exact being false is what tells the caller that
    // the address said something else, as '/settings/advanced' does for settings.
    expect(parseAddress(path!, search)).toEqual({ place, exact: false });
  });
});
