/*
 * Exercises the quick sheet view in a real DOM, from raw sheet data to visible text and reported
 * taps. The data goes through the model and its reader, and a helper then calls the view's drawing
 * methods in sequence with one membership display. A new view is attached to the document before
 * each test and destroyed after it, while its callbacks write to a shared log of events. Several
 * tests draw twice, because the view updates the same panels and must clear what an earlier draw
 * left there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import type { QuickSheetSettings } from '../controller/QuickSheetScreen';
import { readQuickSheet, type QuickSheet } from '../model/QuickSheet';
import { QuickSheetModel } from '../model/QuickSheetModel';
import { membershipDisplay } from './membershipDisplay';
import { QuickSheetView } from './QuickSheetView';

/**
 * A fixed clock makes the race's age exact: the default race is 3600000 ms, or one hour, old at
 * this moment.
 */
const NOW = Date.parse('2026-12-22T17:30:00Z');
const SETTINGS: QuickSheetSettings = {
  dateSelected: '12-22-2026',
  isLoggedIn: false,
  isSubscribed: false,
  trackName: 'Coral Coast',
  trackId: 'CRC',
  programNumber: '2',
  countryName: 'USA',
  raceNumber: '4',
};

/**
 * The extra fields are spread last, so they can also replace the two basic ones.
 */
const horse = (
  programNumber: string,
  isQuickSheet: boolean,
  more: Record<string, unknown> = {},
) => ({
  programNumber,
  isQuickSheet,
  ...more,
});

/**
 * Builds a sheet from defaults; changes replaces top-level members and race replaces members of
 * the race. Both merges are shallow, so passing horseDTOs swaps the whole runner list. The default
 * list holds a runner without a quick sheet, a fully described one, one with a blank number and
 * one with little data.
 */
function sheet(
  changes: Record<string, unknown> = {},
  race: Record<string, unknown> = {},
): QuickSheet {
  return readQuickSheet(
    QuickSheetModel.create({
      races: {
        hasFinished: false,
        raceKey: { raceDate: { date: NOW - 3600000 } },
        surfaceDescription: 'Turf',
        proPostTime: '1:35 PM',
        mtp: 12,
        horseDTOs: [
          horse('1', false),
          horse('2', true, {
            horseName: 'Harbor Light',
            postPos: '2',
            scratchIndicator: 'N',
            morningLineOdds: '5/2',
            horseDataPools: [{ fractionalOdds: '' }, { fractionalOdds: '3/1' }],
            lastThreePemrys: '88-91-85',
            jockey: { firstNameInitial: 'I', lastName: 'Ortiz' },
            weight: '122',
            trainer: { firstNameInitial: 'B', lastName: 'Cox' },
            claiming: 25000,
            medication: 'L',
            equipment: 'B',
          }),
          horse(' ', true),
          horse('3', true),
        ],
        ...race,
      },
      isLoggedIn: false,
      isSubscribed: false,
      quickSheetDetails: { hotJockey: { jockeyStats: '20-6-3-2' }, workouts: [] },
      ...changes,
    }),
  )!;
}

const text = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

let view: QuickSheetView;
let events: string[];
/**
 * Searches anew at each call, so it finds elements created by the latest draw and gives null for
 * those no longer drawn.
 */
const part = (type: string) => view.element.querySelector<HTMLElement>(`[data-type="${type}"]`);

beforeEach(() => {
  events = [];
  // Callbacks are logged as strings in one array, so a test checks order, number and arguments of
  // the taps in one comparison.
  view = new QuickSheetView(SETTINGS, {
    onRunnerChosen: (programNumber) => events.push(`runner ${programNumber}`),
    onBetNow: () => events.push('bet'),
    onLast3Link: () => events.push('sign in'),
    onOfferTap: (element: OfferElement) => events.push(`offer ${element}`),
  });
  // Without this the view would never count as on the stack, since that depends on being connected
  // to the document.
  document.body.append(view.element);
});
// Also runs after the test that destroys the view itself, so destroy must tolerate a second call.
afterEach(() => view.destroy());

/** Draws the whole sheet as the controller does. */
function draw(data: QuickSheet, programNumber = '2') {
  // One display decides the figures in the runner line as well as the headings, sections and
  // offer, so these cannot disagree within a draw.
  const display = membershipDisplay(data.isLoggedIn, data.isSubscribed, data.details !== undefined);
  view.drawRaceLine(data.race, SETTINGS.raceNumber, { isAndroid: false, now: NOW });
  view.drawSaddleStrip(data.race.runners, programNumber);
  view.drawRunnerLine(
    data.race.runners.find((r) => r.programNumber === programNumber),
    display.showsFigures,
  );
  view.showMembership(display, data.details);
}

describe('quick sheet race line', () => {
  it('shows BET NOW!, the race, the surface, the minutes and the post time', () => {
    draw(sheet());
    expect(text(part('raceInfo'))).toBe('BET NOW! Race 4 Turf MTP: 12 Post: 1:35 PM ET');
    part('betNow')!.click();
    expect(events).toEqual(['bet']);
  });

  // 'Inner turf' shows that the word counts in lower case and when it is not the first word.
  it.each([
    ['Turf', true],
    ['Inner turf', true],
    ['Dirt', false],
  ])('draws the surface %j in the turf green: %s', (surfaceDescription, green) => {
    draw(sheet({}, { surfaceDescription }));
    expect(part('surface')!.classList.contains('is-turf')).toBe(green);
  });

  // An Android device loses only the bet button. The finished race keeps the button and shows
  // (OFF). One millisecond past 24 hours (86400001 ms) is enough to drop the button, and so is a
  // missing date. With mtp 0 in an unfinished race, or with mtp 75, label and minutes stay blank.
  it.each([
    ['an Android device', {}, true, 'Race 4 Turf MTP: 12 Post: 1:35 PM ET'],
    [
      'a race that is off',
      { hasFinished: true, mtp: 0 },
      false,
      'BET NOW! Race 4 Turf (OFF) Post: 1:35 PM ET',
    ],
    [
      'a race a day old',
      { raceKey: { raceDate: { date: NOW - 86400001 } }, mtp: 0 },
      false,
      'Race 4 Turf Post: 1:35 PM ET',
    ],
    ['a race without a date', { raceKey: null, mtp: 75 }, false, 'Race 4 Turf Post: 1:35 PM ET'],
  ])('for %s', (_case, race, isAndroid, line) => {
    // Calls the view directly because the draw helper always passes isAndroid as false.
    view.drawRaceLine(sheet({}, race).race, '4', { isAndroid, now: NOW });
    expect(text(part('raceInfo'))).toBe(line);
  });
});

describe('quick sheet saddle strip', () => {
  const tiles = () => [...view.element.querySelectorAll<HTMLElement>('[data-type="saddleTile"]')];

  // Four runners give three tiles: the one numbered ' ' is left out even though it has a quick
  // sheet.
  it('is hidden until drawn, then shows wide tiles for quick sheet runners and skips blank numbers', () => {
    expect(part('horsePanel')!.hidden).toBe(true);
    draw(sheet());
    expect(part('horsePanel')!.hidden).toBe(false);
    expect(tiles().map((t) => [text(t), t.classList.contains('qs-tile--wide')])).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
    ]);
    expect(tiles().map((t) => t.classList.contains('qs-tile--chosen'))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('reports a tap on a quick sheet tile, by its box or its mark, and nothing for other tiles', () => {
    draw(sheet());
    // Skips the middle tile. The narrow tile must add no event, so the two logged entries come
    // from the box and the mark of runner 3.
    const [narrow, , wide] = tiles();
    narrow!.querySelector<HTMLElement>('.saddle-cloth')!.click();
    wide!.querySelector<HTMLElement>('.saddle-cloth')!.click();
    wide!.querySelector<HTMLElement>('.qs-tile__markBox')!.click();
    expect(events).toEqual(['runner 3', 'runner 3']);
  });

  it.each([
    ['left', 0],
    ['right', 480],
  ] as const)('scrolls to the %s end', (direction, left) => {
    draw(sheet());
    const strip = part('horsePanel')!;
    // Pins the width so that the right end has a known offset; scrollTo is replaced below, so only
    // its arguments are checked.
    Object.defineProperty(strip, 'scrollWidth', { value: 480 });
    const scrollTo = vi.spyOn(strip, 'scrollTo').mockImplementation(() => {});
    view.scrollSaddleStrip(direction);
    expect(scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' });
  });
});

describe('quick sheet runner line and membership', () => {
  const shown = (type: string) => !part(type)!.hidden;

  it('shows a visitor the runner without figures, the link and the visitor offer', () => {
    draw(sheet());
    // Morning line and live odds are adjacent without white space, hence '5/23/1' for 5/2 and 3/1.
    // The live odds come from the second pool, since the first one's text is empty.
    expect(text(part('horseDetails'))).toBe(
      '2 2 ML 5/23/1 Harbor Light J: I. Ortiz 122 Lbs T: B.Cox Claiming: $25,000 Med: L Equip: B',
    );
    expect(part('pemrys')).toBeNull();
    expect([shown('last3Link'), shown('last3Label')]).toEqual([true, false]);
    expect(shown('quickSheetDetails')).toBe(false);
    // The data does contain a hot jockey, so this proves that a visitor's sections are not
    // rendered at all, rather than merely hidden.
    expect(part('quickSheetDetails')!.children).toHaveLength(0);
    expect(shown('offerPanel')).toBe(true);
    expect(text(part('offerPanel'))).toContain('Already have an account?');
    part('last3Link')!.click();
    view.element.querySelector<HTMLElement>('[data-element="loginBtnInline"]')!.click();
    // Clicks a span inside the plan, so the tap has to be traced to the enclosing element that
    // carries the name.
    view.element.querySelector<HTMLElement>('[data-element="qorMonthlyPlan"] span')!.click();
    expect(events).toEqual(['sign in', 'offer loginBtnInline', 'offer qorMonthlyPlan']);
  });

  it('shows a signed-in user without a subscription the signed-in offer, neither heading and no figures', () => {
    draw(sheet({ isLoggedIn: true, quickSheetDetails: null }));
    expect(part('pemrys')).toBeNull();
    expect([shown('last3Link'), shown('last3Label')]).toEqual([false, false]);
    expect(text(part('offerPanel'))).toContain('not a QOR+ Member');
    expect(view.element.querySelector('[data-element="loginBtnInline"]')).toBeNull();
    expect(part('quickSheetDetails')!.children).toHaveLength(0);
  });

  it('shows a subscriber the label, the figures and the sections under their title', () => {
    // The visitor's draw comes first so that the subscriber's draw has an offer and a link to take
    // away.
    draw(sheet({ isLoggedIn: false }));
    draw(sheet({ isLoggedIn: true, isSubscribed: true }));
    expect(text(part('pemrys'))).toBe('88-91-85');
    expect([shown('last3Link'), shown('last3Label')]).toEqual([false, true]);
    expect(shown('offerPanel')).toBe(false);
    expect(part('offerPanel')!.children).toHaveLength(0);
    expect(shown('quickSheetDetails')).toBe(true);
    expect(text(part('sectionsTitle'))).toBe('QUICKSHEET:');
    expect(text(part('hotJockey'))).toBe('HOT JOCKEY Record (Last 5 Race Days)20-6-3-2');
  });

  it('hides the sections of a subscriber whose runner has no sheet', () => {
    draw(sheet({ isLoggedIn: true, isSubscribed: true }));
    // The second draw must remove the hot jockey section that the first one put in, not just hide
    // its container.
    draw(sheet({ isLoggedIn: true, isSubscribed: true, quickSheetDetails: null }));
    expect(shown('quickSheetDetails')).toBe(false);
    expect(part('hotJockey')).toBeNull();
  });

  it('draws no runner line and an empty strip for a race without runners', () => {
    // Fills the line and the strip first; otherwise the empty results below would hold without any
    // clearing.
    draw(sheet());
    draw(sheet({}, { horseDTOs: [] }));
    expect(part('horseDetails')!.children).toHaveLength(0);
    expect(view.element.querySelectorAll('[data-type="saddleTile"]')).toHaveLength(0);
  });

  // The default runner's indicator 'N' leaves the post position visible, while 'AE' replaces the
  // 7. One pool lacks odds and the other has empty text, and both count as none.
  it('shows only the morning line when no pool has odds, and the indicator in place of the post', () => {
    const data = sheet(
      {},
      {
        horseDTOs: [
          horse('2', true, {
            postPos: '7',
            scratchIndicator: 'AE',
            morningLineOdds: '8/1',
            horseDataPools: [{}, { fractionalOdds: '' }],
          }),
        ],
      },
    );
    draw(data);
    expect(text(part('postPos'))).toBe('AE');
    expect(text(part('odds'))).toBe('ML 8/1');
  });
});

describe('quick sheet screen', () => {
  it('leaves no listener behind when destroyed', () => {
    draw(sheet());
    // The second tile belongs to a runner with a quick sheet, so its click would be logged if the
    // strip were still listening. Clicks still bubble inside the removed tree, which makes the
    // empty log meaningful.
    const tile = view.element.querySelectorAll<HTMLElement>('[data-type="saddleTile"]')[1]!;
    const link = part('last3Link')!;
    view.destroy();
    tile.click();
    link.click();
    expect(events).toEqual([]);
    expect(view.isOnStack()).toBe(false);
  });
});
