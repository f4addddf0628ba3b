/*
 * Drives the changes screen of one track from its push to its pop, with its view and stores on a
 * fake platform that answers the requests. Nothing loads until a test calls the captured push
 * listener, so the first reply has to be registered before that. Assertions read the drawn DOM,
 * the request log and a counter of track list resets. The last group carries the fake storage into
 * a second start, to see which lines are marked as new.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { platform, setPlatform } from '../../platform/currentPlatform';
import { addCalendarItems } from '../../shell/helper/addCalendarItems';
import { isLoadingMaskShown } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import { flush } from '../../testing/flush';
import { createEntriesStores, type EntriesStores } from '../store/createEntriesStores';
import { EntriesChangesDetailsView } from '../view/EntriesChangesDetailsView';
import { scratchedLine } from '../view/scratchedLine';
import { EntriesChangesDetailController } from './EntriesChangesDetailController';

const CHANGES = '/api/v3/entries/changesDetail/trackId/AQU/country/USA/date/';
const TODAY = '12-22-2026';
const TOMORROW = '12-23-2026';
/**
 * Looks the platform up at each call, because a simulated restart puts another one in its place.
 */
const fake = () => platform() as FakePlatform;

const weather = {
  forecastHigh: 78,
  forecastLow: 61,
  forecastPrecipitation: 20,
  forecastIconId: '32',
};
/**
 * Race 1 has two lines that end in 'scratched' and one that doesn't; race 2 carries 'No Changes'
 * as its only line. Fields in `extra` come last and replace the defaults whole, so a test that
 * alters one forecast value spreads `weather` itself.
 */
const reply = (extra: object = {}) => ({
  races: [
    {
      raceNumber: 1,
      changes: [
        { text: '#4 Bold Ruler scratched' },
        { text: '#2 Iron Lad: jockey change to J. Doe' },
        { text: '#7 Unscratched Star scratched' },
      ],
    },
    { raceNumber: 2, changes: [{ text: 'No Changes' }] },
  ],
  weather,
  data: true,
  dates: [TODAY, TOMORROW],
  ...extra,
});

let view: EntriesChangesDetailsView;
let controller: EntriesChangesDetailController;
let resets: number;
let stores: EntriesStores;
let pushed: (screen: Screen) => void;
let popped: (screen: Screen) => void;

beforeEach(() => {
  clearRegistry();
  stores = createEntriesStores();
  resets = 0;
  controller = new EntriesChangesDetailController({
    // A restart makes the stores again; the screen reads the ones of the current start.
    get stores() {
      return stores;
    },
    trackList: () => ({ addCalendarItems, resetTrackListToCurrentDate: () => void resets++ }),
    // Keeps the listeners of the latest registration, so the tests can push and pop a screen by
    // calling them, without a navigation stack.
    onStackChange: (listeners) => {
      ({ pushed, popped } = listeners);
      return () => {};
    },
  });
  view = new EntriesChangesDetailsView({ trackId: 'AQU', country: 'USA', dateSelected: TODAY });
  document.getElementById('app')!.appendChild(view.element);
  controller.initializeView(view);
});

/**
 * The reply must be in place before the push, since the push starts the load; the flush then lets
 * the reply be drawn.
 */
async function open(date = TODAY, body: unknown = reply()) {
  fake().http.replyJson(`${CHANGES}${date}`, body);
  pushed(view);
  await flush();
}

const $ = (selector: string) => view.element.querySelector<HTMLElement>(selector);
const blocks = () =>
  [...view.element.querySelectorAll('[data-type="raceChanges"]')].map((block) => ({
    heading: block.querySelector('h2')!.textContent!.trim(),
    lines: [...block.querySelectorAll('[data-type="changeLine"]')].map((line) =>
      line.textContent!.trim(),
    ),
  }));
const strongParts = () =>
  [...view.element.querySelectorAll('.entries-changes__strong')].map((s) => s.textContent);
const noDataShown = () => !$('[data-type="noDataLabel"]')!.hidden;
const requested = () => fake().http.requests.map((r) => r.url);

describe('scratched rule', () => {
  // A closing 'scratched' splits the line. In the second row, a split at the first match would cut
  // the name after '#7 Un'; in the third the word opens the line, so nothing is semibold.
  it.each([
    ['#4 Bold Ruler scratched', '#4 Bold Ruler ', 'scratched'],
    ['#7 Unscratched Star scratched', '#7 Unscratched Star ', 'scratched'],
    ['scratched from the gate: #4', '', 'scratched from the gate: #4'],
    ['#1 Alpha: blinkers on', '', '#1 Alpha: blinkers on'],
  ])('%j is drawn as %j in semibold, then %j', (text, strong, normal) => {
    expect(scratchedLine(text)).toEqual({ strong, normal });
  });
});

describe('the changes screen', () => {
  it('loads on its push: race blocks, semibold scratches, weather and the strip on its date', async () => {
    await open();
    expect(requested()).toEqual([`${CHANGES}${TODAY}`]);
    expect(blocks()).toEqual([
      {
        heading: 'Race 1',
        lines: [
          '#4 Bold Ruler scratched',
          '#2 Iron Lad: jockey change to J. Doe',
          '#7 Unscratched Star scratched',
        ],
      },
      { heading: 'Race 2', lines: ['No Changes'] },
    ]);
    expect(strongParts()).toEqual(['#4 Bold Ruler ', '#7 Unscratched Star ']);
    expect($('[data-type="weatherPanel"]')!.textContent).toContain('Precip:');
    // The tile shows just the day of the month, 22 for 12-22-2026.
    expect($('.calendarItems.active [data-type="dateSelect"]')!.textContent!.trim()).toBe('22');
    expect(noDataShown()).toBe(false);
    expect(isLoadingMaskShown()).toBe(false);
  });

  // Each row fails in its own way after a good first load: listed races don't help unless `data`
  // is true, and the text 'null' is valid JSON without a usable object. The strip stays on 22
  // although the 23rd was tapped, because a failed load doesn't move it.
  it.each([
    ['data false with races listed', { status: 200, text: JSON.stringify(reply({ data: false })) }],
    ['data of "yes"', { status: 200, text: JSON.stringify(reply({ data: 'yes' })) }],
    ['an HTTP error', { status: 500, text: '{}' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['an empty body', { status: 200, text: 'null' }],
  ])('after %s shows the no-data label and keeps strip and weather', async (_name, failed) => {
    await open();
    fake().http.reply(`${CHANGES}${TOMORROW}`, failed);
    controller.dateClicked(TOMORROW);
    await flush();
    expect(noDataShown()).toBe(true);
    expect($('[data-type="raceList"]')!.hidden).toBe(true);
    expect($('.calendarItems.active [data-type="dateSelect"]')!.textContent!.trim()).toBe('22');
    expect($('[data-type="weatherPanel"]')!.textContent).toContain('Precip:');
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('loads the date already shown again, with the mask', async () => {
    await open();
    // Holding the reply keeps the request pending, so the mask can be seen before the release.
    fake().http.hold = true;
    controller.dateClicked(TODAY);
    expect(isLoadingMaskShown()).toBe(true);
    fake().http.release();
    await flush();
    expect(requested()).toEqual([`${CHANGES}${TODAY}`, `${CHANGES}${TODAY}`]);
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('hides the weather for a high of 0 and shows it again for the next usable forecast', async () => {
    await open(TODAY, reply({ weather: { ...weather, forecastHigh: 0 } }));
    expect($('[data-type="weatherPanel"]')!.hidden).toBe(true);
    fake().http.replyJson(`${CHANGES}${TOMORROW}`, reply());
    controller.dateClicked(TOMORROW);
    await flush();
    expect($('[data-type="weatherPanel"]')!.hidden).toBe(false);
  });

  it('brings the track list back to today when it pops, and not for other screens', async () => {
    await open();
    // The listener hears of other screens' pops too; only the controller's own screen may reset
    // the track list, so the count stays 0 here.
    popped({ element: document.createElement('div') });
    expect(resets).toBe(0);
    popped(view);
    expect(resets).toBe(1);
  });
});

describe('changes since the last look', () => {
  // The badge is part of the line's text content, so its 'NEW' is taken out before comparing.
  const newLines = () =>
    [...view.element.querySelectorAll('[data-type="changeLine"]')]
      .filter((line) => line.querySelector('[data-type="newBadge"]'))
      .map((line) => line.textContent!.replace('NEW', '').trim());

  /** The app starts again on the same device and the player opens the same track's changes. */
  async function reopenAfterRestart(date = TODAY, body: unknown = reply()) {
    // The save has to finish before the storage is handed to the next platform, or the new start
    // could miss the last look.
    await stores.seenChanges.whenSaved();
    setPlatform(createFakePlatform({ storage: fake().storage }));
    clearRegistry();
    stores = createEntriesStores();
    // Waits until the saved looks are read, so that the coming load is compared with them.
    await stores.seenChanges.ready();
    view.destroy();
    view = new EntriesChangesDetailsView({ trackId: 'AQU', country: 'USA', dateSelected: date });
    document.getElementById('app')!.appendChild(view.element);
    controller.initializeView(view);
    await open(date, body);
  }

  // Compared with the default reply, race 1 gains the #5 line and race 2 has a real change in
  // place of 'No Changes': two new lines in all.
  const later = reply({
    races: [
      {
        raceNumber: 1,
        changes: [
          { text: '#4 Bold Ruler scratched' },
          { text: '#2 Iron Lad: jockey change to J. Doe' },
          { text: '#7 Unscratched Star scratched' },
          { text: '#5 Late Arrival scratched' },
        ],
      },
      { raceNumber: 2, changes: [{ text: '#1 Alpha: Blinkers On' }] },
    ],
  });

  it('marks nothing at the first look, then what came since, kept across restarts', async () => {
    await open();
    expect(newLines()).toEqual([]);

    await reopenAfterRestart(TODAY, later);
    expect(newLines()).toEqual(['#5 Late Arrival scratched', '#1 Alpha: Blinkers On']);
    const badge = view.element.querySelector('[data-type="newBadge"]')!;
    expect(badge.getAttribute('aria-label')).toBe('new since your last look');

    // Loading the same date again on the same screen is still the same look.
    fake().http.replyJson(`${CHANGES}${TODAY}`, later);
    controller.dateClicked(TODAY);
    await flush();
    expect(newLines()).toHaveLength(2);

    // The previous look already included both lines, so a third start marks none.
    await reopenAfterRestart(TODAY, later);
    expect(newLines()).toEqual([]);
  });

  it('keeps each date to itself: a date never looked at marks nothing', async () => {
    await open();
    fake().http.replyJson(`${CHANGES}${TOMORROW}`, later);
    controller.dateClicked(TOMORROW);
    await flush();
    // The #5 line is missing from today's look, but that look doesn't count for tomorrow, which
    // has none of its own yet.
    expect(newLines()).toEqual([]);
  });
});
