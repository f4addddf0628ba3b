/*
 * Renders the race header, the changes panel and the runner row into detached elements and
 * compares their text and classes. Races and runners come from the model factories, so raw service
 * fields pass through the model before the templates see them. Each case overrides a few fields of
 * a complete base record, and small helpers reduce the drawn DOM to plain text. Time is a constant
 * handed in through the header context, so no result depends on the machine's clock.
 */
import { spokenText } from '../../testing/spokenText';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createRace, type RaceRecord } from '../model/RaceModel';
import { RunnerModel } from '../model/RunnerModel';
import {
  changesTemplate,
  raceHeaderTemplate,
  runnerRowTemplate,
  type HeaderContext,
  type Membership,
} from './raceCardTemplates';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The race dates below are offsets in
 * milliseconds from this instant.
 */
const NOW = Date.UTC(2026, 11, 22, 17, 30);
const today: HeaderContext = { isAndroid: false, now: NOW, isToday: true };

/**
 * The base race is dated one hour before `NOW`, inside the betting window, with minutes left and
 * no claiming price. Overrides replace whole top-level fields, so a case that passes `raceKey` has
 * to repeat the race number.
 */
function race(fields: Record<string, unknown> = {}): RaceRecord {
  return createRace({
    raceKey: { raceNumber: 3, raceDate: { date: NOW - 3600000 } },
    raceNumber: 3,
    mtp: '12',
    proPostTime: '1:59 PM',
    surfaceDescription: 'Dirt',
    aboutDistanceIndicator: '',
    distanceDescription: '6 Furlongs',
    ageRestrictionDescription: '3 Year Olds',
    raceTypeDescription: 'ALLOWANCE',
    minClaimPriceDisplay: '',
    purseDisplay: '50000',
    grade: '',
    wagerText: 'Exacta, Trifecta',
    ...fields,
  });
}

function drawn(template: ReturnType<typeof raceHeaderTemplate>): HTMLElement {
  const host = document.createElement('div');
  render(template, host);
  return host;
}

/**
 * Template indentation and the double space ahead of the purse collapse to single spaces here, so
 * the expected texts say nothing about exact spacing.
 */
const text = (host: Element | null) => host?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const header = (fields: Record<string, unknown>, context: Partial<HeaderContext> = {}) =>
  drawn(raceHeaderTemplate(race(fields), { ...today, ...context }));

describe('race header', () => {
  // Minutes show for values above 0 and below 60 on today's card, so 0 and 60 test the two edges.
  // The line itself stays there and keeps the post time. A post time of "-999" leaves the "Post:"
  // label with nothing after it.
  it.each<[string, Record<string, unknown>, Partial<HeaderContext>, string]>([
    ['mtp 12 today', {}, {}, 'MTP: 12 Post: 1:59 PM ET'],
    ['mtp 12 on a past date', {}, { isToday: false }, 'Post: 1:59 PM ET'],
    ['a finished race', { hasFinished: true }, {}, '(OFF) Post: 1:59 PM ET'],
    ['mtp 0 counts as present', { mtp: '0' }, {}, 'Post: 1:59 PM ET'],
    ['mtp 60 shows no minutes', { mtp: '60' }, {}, 'Post: 1:59 PM ET'],
    ['post time -999', { proPostTime: '-999' }, {}, 'MTP: 12 Post:'],
  ])('%s: %s', (_name, fields, context, times) => {
    expect(text(header(fields, context).querySelector('.raceHeader__times'))).toBe(times);
  });

  // Empty minutes differ from "0": the whole line goes, post time included.
  it('shows no minutes line when mtp is empty text', () => {
    expect(header({ mtp: '' }).querySelector('.raceHeader__times')).toBeNull();
  });

  // An age of 86,400,001 ms is just past the one-day window. A key without a date leaves no time
  // to compare, which hides the button too.
  it.each<[string, Record<string, unknown>, Partial<HeaderContext>, boolean]>([
    ['a race of today on a phone', {}, {}, true],
    ['on Android', {}, { isAndroid: true }, false],
    [
      'a race more than a day old',
      { raceKey: { raceNumber: 3, raceDate: { date: NOW - 86400001 } } },
      {},
      false,
    ],
    ['a race key without its date', { raceKey: { raceNumber: 3 } }, {}, false],
  ])('"BET NOW!" for %s: %s', (_name, fields, context, shown) => {
    expect(Boolean(header(fields, context).querySelector('[data-type="betNow"]'))).toBe(shown);
  });

  it.each([
    ['Turf', true],
    ['Inner turf', true],
    ['Dirt', false],
  ])('surface %s is green: %s', (surface, green) => {
    const el = header({ surfaceDescription: surface }).querySelector('.raceHeader__surface')!;
    expect(el.classList.contains('is-turf')).toBe(green);
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['distance and age', {}, '6 Furlongs | 3 Year Olds', false],
    [
      'every restriction',
      { raceRestrictionDescription: 'Starter', sexRestrictionDescription: 'Fillies' },
      '6 Furlongs | Starter | Fillies | 3 Year Olds',
      false,
    ],
    [
      'an age and up',
      { ageRestrictionDescription: '3 Year Olds And Up' },
      '6 Furlongs | 3 years and up',
      true,
    ],
    [
      'about a distance',
      { aboutDistanceIndicator: 'About' },
      'About 6 Furlongs | 3 Year Olds',
      false,
    ],
  ])('conditions with %s', (_name, fields, conditions, arrow) => {
    const line = header(fields).querySelector('[data-type="conditions"]');
    // The short "3 yrs" and the arrow are drawn; a screen reader reads the whole words.
    expect(spokenText(line)).toBe(conditions);
    expect(Boolean(line?.querySelector('svg'))).toBe(arrow);
  });

  // A price of "0" counts as no price, just like empty text, so the type keeps its plain form
  // without a colon. A missing distance takes the purse away with it, although the base race has a
  // purse of 50000.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no claiming price', {}, 'ALLOWANCE | Purse: $50,000', false],
    [
      'a claiming price',
      { raceTypeDescription: 'CLAIMING', minClaimPriceDisplay: '12500' },
      'CLAIMING: $12,500 | Purse: $50,000',
      true,
    ],
    ['a claiming price of "0"', { minClaimPriceDisplay: '0' }, 'ALLOWANCE | Purse: $50,000', false],
    ['a grade', { grade: '1', raceTypeDescription: 'STAKES' }, 'G1 STAKES | Purse: $50,000', false],
    ['a blank grade', { grade: ' ' }, 'ALLOWANCE | Purse: $50,000', false],
    ['no distance', { distanceDescription: '' }, 'ALLOWANCE', false],
    ['no purse text', { purseDisplay: '' }, 'ALLOWANCE', false],
  ])('class line with %s', (_name, fields, line, emphasised) => {
    const el = header(fields).querySelector('[data-type="classLine"]');
    expect(text(el)).toBe(line);
    expect(Boolean(el?.querySelector('strong'))).toBe(emphasised);
  });

  it('shows a stakes name on its own line, and the wagers', () => {
    const host = header({ raceName: 'The Holiday Cup' });
    expect(text(host.querySelector('.raceHeader__name'))).toBe('The Holiday Cup');
    expect(text(host.querySelector('[data-type="wagers"]'))).toBe('Exacta, Trifecta');
  });

  it('escapes service text', () => {
    const host = header({ raceName: '<img src=x onerror="window.hit=1">' });
    // The name has to arrive as text; an `img` element here would mean that its markup had been
    // parsed.
    expect(host.querySelector('img')).toBeNull();
  });
});

describe('changes panel', () => {
  it.each<[string, unknown, string]>([
    ['the single "No Changes"', [{ text: 'No Changes' }], 'No Changes'],
    ['an empty list', [], 'No Changes'],
    ['no list', undefined, 'No Changes'],
    ['three changes', [{ text: 'a' }, { text: 'b' }, { text: 'c' }], 'Changes:abc'],
  ])('%s', (_name, changes, shown) => {
    const host = drawn(changesTemplate(race({ changes })));
    // The label and the lines are separate elements, so dropping the spaces on both sides compares
    // content and order alone.
    expect(text(host).replace(/ /g, '')).toBe(shown.replace(/ /g, ''));
    expect(host.querySelectorAll('.changes__line')).toHaveLength(shown === 'No Changes' ? 0 : 3);
  });
});

const member: Membership = { loggedIn: true, subscribed: true };
/**
 * Every line of the row has a value here, so when a case expects a part to vanish, its own
 * override must have removed it.
 */
const runnerBase = {
  programNumber: '1A',
  horseName: 'Bold Tango',
  postPos: 4,
  scratchIndicator: 'N',
  morningLineOdds: '4/1',
  liveOdds: '7/2',
  jockey: { firstNameInitial: 'L', lastName: 'Quinn' },
  trainer: { firstNameInitial: 'S', lastName: 'Ortiz' },
  weight: '126',
  claimingDisplay: '12500',
  medication: 'L',
  equipment: 'b',
  lastThreePemrys: '88-91-85',
};

function row(fields: Record<string, unknown> = {}, membership: Membership = member) {
  const host = document.createElement('div');
  render(runnerRowTemplate(RunnerModel.create({ ...runnerBase, ...fields }), membership), host);
  // Joins the texts of the element's direct children with single spaces, so neighbours without
  // white space between them do not run together. Comment nodes are skipped because lit-html
  // leaves its markers in the DOM as comments. A part that is not drawn gives "", the same as an
  // empty one.
  const part = (type: string) =>
    [...(host.querySelector(`[data-type="${type}"]`)?.childNodes ?? [])]
      .filter((node) => node.nodeType !== Node.COMMENT_NODE)
      .map((node) => text(node as Element))
      .filter(Boolean)
      .join(' ');
  return { host, part };
}

describe('runner row', () => {
  it('draws every line of a running horse', () => {
    const { host, part } = row();
    expect(text(host.querySelector('.saddle-cloth'))).toBe('1A');
    expect(host.querySelector('.saddle-cloth')!.classList.contains('horseList1')).toBe(true);
    expect(part('postPos')).toBe('4');
    expect(part('odds')).toBe('ML 4/1 7/2');
    expect(part('horseName')).toBe('Bold Tango');
    expect(part('pemrys')).toBe('88-91-85');
    expect(part('jockey')).toBe('J: L. Quinn 126 Lbs');
    expect(part('trainer')).toBe('T: S. Ortiz');
    expect(part('details')).toBe('Claiming: $12,500 Med.: L Equip.: b');
  });

  // The base position is 4, so an empty result shows that it was suppressed. An indicator other
  // than N and Y takes the place of the position with its own text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['scratched', { scratchIndicator: 'Y' }, ''],
    ['post position 99', { postPos: 99 }, ''],
    ['another indicator', { scratchIndicator: 'AE' }, 'AE'],
    ['no post position', { postPos: null }, ''],
  ])('post position when %s', (_name, fields, shown) => {
    expect(row(fields).part('postPos')).toBe(shown);
  });

  // A blank initial treats the two people differently: the jockey's name goes entirely and leaves
  // the weight, while the trainer loses only the "T: S." prefix and keeps the surname.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'blank jockey initial',
      { jockey: { firstNameInitial: ' ', lastName: 'Quinn' } },
      'jockey',
      '126 Lbs',
    ],
    ['weight 0', { weight: '0' }, 'jockey', 'J: L. Quinn'],
    ['empty weight', { weight: '' }, 'jockey', 'J: L. Quinn'],
    [
      'blank trainer initial',
      { trainer: { firstNameInitial: ' ', lastName: 'Ortiz' } },
      'trainer',
      'Ortiz',
    ],
    ['blank morning line', { morningLineOdds: '  ' }, 'odds', '7/2'],
  ])('%s', (_name, fields, part, shown) => {
    expect(row(fields).part(part)).toBe(shown);
  });

  // The different forms of "no value" all end as "--"; for the claiming price, "0" is one of them.
  it.each<[unknown, unknown, unknown, string]>([
    ['0', '--', '', 'Claiming: -- Med.: -- Equip.: --'],
    ['--', ' ', '--', 'Claiming: -- Med.: -- Equip.: --'],
    [' ', 'L', 'b', 'Claiming: -- Med.: L Equip.: b'],
    [null, null, null, 'Claiming: -- Med.: -- Equip.: --'],
  ])(
    'claiming %j, medication %j, equipment %j',
    (claimingDisplay, medication, equipment, shown) => {
      expect(row({ claimingDisplay, medication, equipment }).part('details')).toBe(shown);
    },
  );

  // Both flags are needed: the signed-in non-member gets no figures although the runner has them.
  it.each<[string, Membership, boolean]>([
    ['a subscriber', member, true],
    ['a signed-in non-member', { loggedIn: true, subscribed: false }, false],
    ['a visitor', { loggedIn: false, subscribed: false }, false],
  ])('figures for %s: %s', (_name, membership, shown) => {
    expect(Boolean(row({}, membership).host.querySelector('[data-type="pemrys"]'))).toBe(shown);
  });

  it('escapes a horse name', () => {
    const { host, part } = row({ horseName: '<img src=x onerror="window.hit=1">' });
    expect(host.querySelector('img')).toBeNull();
    expect(part('horseName')).toContain('<img');
  });
});
