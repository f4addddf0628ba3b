import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSettings } from '../../testing/registerSettings';
import { Config } from '../../app/Config';
import { UserStore } from '../../core/persisted/UserStore';
import { clearRegistry, registerStore } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { startDemoService, type DemoService } from '../../testing/demoService';
import type { Screen } from '../../ui/Screen';
import { getStore } from '../../core/registry';
import { flush } from '../../testing/flush';
import { ENTRIES_TIMERS } from '../register';
import { registerEntriesStores } from '../store/createEntriesStores';
import { RaceNuggetsStore } from '../../news/shared';
import { EntriesTracksDetailView } from '../view/EntriesTracksDetailView';
import { EntriesTracksDetailNewController } from './EntriesTracksDetailNewController';

// The card of a track with ten races at the demo service's early afternoon.
const NOW = '2026-12-22T17:30:00Z';
const DATE = '12-22-2026';
const TRACK = { trackId: 'CRC', country: 'USA', trackName: 'Coral Coast' };
const REFRESH_MS = 60000;

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService(NOW);
});
afterAll(() => service.close());

/** Lets the in-process service answer: its replies go through a few event-loop turns. */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

let controller: EntriesTracksDetailNewController;
let pushed: { kind: string; settings: unknown }[];
let pushedScreens: Screen[];
let events: string[];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  vi.setSystemTime(new Date(NOW));
  setPlatform({ ...createFakePlatform(), http: service.http });
  clearRegistry();
  registerEntriesStores();
  registerStore(new RaceNuggetsStore());
  registerStore(new UserStore());
  registerSettings(0, { entriesRefreshRate: REFRESH_MS });
  Config.todaysDate = DATE;
  pushed = [];
  pushedScreens = [];
  events = [];
  controller = new EntriesTracksDetailNewController(
    {
      trackHomePageTabs: (label, value) => events.push(`home tab ${label}/${value}`),
      trackEntriesDetailsTab: (label, value) => events.push(`detail tab ${label}/${value}`),
      trackPremiumSubscriptions: (label, value) => events.push(`premium ${label}/${value}`),
      openLinkInBrowser: (address) => events.push(`open ${address}`),
      pull: () => undefined,
      setTitle: (title) => events.push(`title ${title}`),
      showLogoTitle: () => events.push('logo'),
      push: (kind, settings) => {
        pushed.push({ kind, settings });
        const screen = { element: document.createElement('div') };
        pushedScreens.push(screen);
        return Promise.resolve(screen);
      },
      goToQorBets: () => events.push('bets'),
      goToQORPlusOfferPage: () => events.push('offer page'),
      resetTrackListToCurrentDate: () => events.push('track list reset'),
      loginSourceOf: () => undefined,
      isOfferPage: () => false,
      isAndroid: () => false,
    },
    ENTRIES_TIMERS.trackDetail,
  );
});

afterEach(() => {
  stopAllTimers();
  vi.useRealTimers();
});

async function open(currentRace: string): Promise<EntriesTracksDetailView> {
  const view = new EntriesTracksDetailView({
    ...TRACK,
    dateSelected: DATE,
    currentRace,
    isFromHome: currentRace !== '0',
  });
  document.getElementById('app')!.append(view.element);
  controller.initializeView(view);
  await settle();
  vi.advanceTimersByTime(600);
  return view;
}

const expanded = (view: EntriesTracksDetailView) =>
  view.panels.filter((panel) => panel.isExpanded()).map((panel) => panel.raceNumber);

function tapHeader(view: EntriesTracksDetailView, race: number): void {
  view
    .panelByKey(`EntriesTracksAccrodianView_${race}`)!
    .element.querySelector<HTMLElement>('.raceHeader__title')!
    .click();
  vi.advanceTimersByTime(100);
}

function chooseTab(view: EntriesTracksDetailView, race: number, title: string): void {
  const panel = view.panelByKey(`EntriesTracksAccrodianView_${race}`)!;
  [...panel.tabPanel.element.querySelectorAll<HTMLButtonElement>('[role="tab"]')]
    .find((tab) => tab.textContent?.trim() === title)!
    .click();
}

describe('the track detail controller', () => {
  it('opens the current race expanded on "Race Info", the others collapsed, and starts the timer', async () => {
    const view = await open('5');
    expect(view.panels.length).toBeGreaterThan(7);
    expect(expanded(view)).toEqual([5]);
    const five = view.panelByKey('EntriesTracksAccrodianView_5')!;
    expect(five.tabPanel.element.hidden).toBe(false);
    expect(five.tabPanel.getActiveIndex()).toBe(0);
    expect(five.rows.length).toBeGreaterThan(0);
    expect(view.weatherPanel.hidden).toBe(false);
    expect(view.calendarPanel.children.length).toBeGreaterThan(0);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(true);
    expect(events).toContain('detail tab Entries Details/Entries Details');
  });

  it('opens from the track list with nothing expanded', async () => {
    const view = await open('0');
    expect(expanded(view)).toEqual([]);
  });

  it('keeps expanded races, tabs and open comment rows across a timer tick, updating in place', async () => {
    const view = await open('0');
    tapHeader(view, 2);
    tapHeader(view, 7);
    chooseTab(view, 7, 'Closer Looks');
    const panels = [...view.panels];
    const rows = [...view.panelByKey('EntriesTracksAccrodianView_2')!.rows];
    vi.advanceTimersByTime(REFRESH_MS);
    await settle();
    vi.advanceTimersByTime(600);
    expect(view.panels).toEqual(panels);
    expect(view.panelByKey('EntriesTracksAccrodianView_2')!.rows).toEqual(rows);
    expect(expanded(view)).toEqual([2, 7]);
    expect(view.panelByKey('EntriesTracksAccrodianView_7')!.tabPanel.getActiveIndex()).toBe(2);
    expect(controller.tabsArray[6]).toBe(2);
  });

  it('rebuilds on a pull-to-refresh, bringing back the expanded races and their tabs', async () => {
    const view = await open('0');
    tapHeader(view, 2);
    tapHeader(view, 7);
    chooseTab(view, 7, 'Closer Looks');
    const before = view.panels[0];
    controller.getTrackDetails();
    await settle();
    vi.advanceTimersByTime(600);
    expect(view.panels[0]).not.toBe(before);
    expect(expanded(view)).toEqual([2, 7]);
    expect(view.panelByKey('EntriesTracksAccrodianView_7')!.tabPanel.getActiveIndex()).toBe(2);
  });

  it('forgets a collapsed current race, so the next build leaves it closed', async () => {
    const view = await open('5');
    tapHeader(view, 5);
    expect(controller.currentRace).toBe('0');
    expect(controller.activeRaceArray).toEqual([]);
    controller.getTrackDetails();
    await settle();
    expect(expanded(view)).toEqual([]);
  });

  it('shows a visitor the offer block on "Analysis & Picks", and its sign-in link opens the form', async () => {
    const view = await open('5');
    chooseTab(view, 5, 'Analysis & Picks');
    const tab = view.panelByKey('EntriesTracksAccrodianView_5')!.tabPanel;
    expect(tab.analysis.offerPanel.hidden).toBe(false);
    tab.analysis.offerPanel.querySelector<HTMLElement>('[data-element="loginBtnInline"]')!.click();
    expect(pushed.at(-1)).toEqual({ kind: 'SignInForm', settings: { loginSource: 'entries' } });
    expect(events.at(-1)).toBe('premium Login from Analysis & Picks/Login');
    await flush();
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(false);
  });

  it.each<[string, string, string]>([
    ['Analysis & Picks', 'qorAnnualPlan', 'Annual Plan from Analysis'],
    ['Analysis & Picks', 'qorPlusPremium', 'QOR Plus from Analysis'],
    ['Analysis & Picks', 'findOutMoreBtn', 'Find Out More from Analysis'],
    ['Closer Looks', 'qorQuarterlyPlan', 'Quarter Plan from Closer Looks'],
    ['Closer Looks', 'qorMonthlyPlan', 'Monthly Plan from Closer Looks'],
    ['Closer Looks', 'qorPlusPremium', 'Find Out More from Closer Looks'],
    ['Closer Looks', 'loginBtnInline', 'Login from Closer Looks'],
  ])('on "%s" a tap on %s logs "%s"', async (title, element, label) => {
    const view = await open('5');
    chooseTab(view, 5, title);
    const tab = view.panelByKey('EntriesTracksAccrodianView_5')!.tabPanel;
    const parts = title === 'Closer Looks' ? tab.closerLooks : tab.analysis;
    parts.offerPanel.querySelector<HTMLElement>(`[data-element="${element}"]`)!.click();
    expect(events.at(-1)).toMatch(new RegExp(`^premium ${label}/`));
  });

  it('pushes the quick sheet and the live updates with their settings', async () => {
    const view = await open('5');
    const row = view
      .panelByKey('EntriesTracksAccrodianView_5')!
      .rows.find((r) => r.element.classList.contains('runner--quickSheet'))!;
    row.element.click();
    expect(pushed.at(-1)).toEqual({
      kind: 'QuickSheetView',
      settings: {
        dateSelected: DATE,
        isLoggedIn: false,
        isSubscribed: false,
        trackId: 'CRC',
        trackName: 'Coral Coast',
        programNumber: row.programNumber,
        countryName: 'USA',
        raceNumber: '5',
      },
    });
    controller.showLiveUpdatesDetail(5, '123');
    expect(pushed.at(-1)!.kind).toBe('RaceNuggets');
    expect(pushed.at(-1)!.settings).toMatchObject({
      nuggetSource: 'entries',
      raceNumber: 'Race 5',
      raceId: '123',
    });
  });

  it('builds afresh when a refreshed card has another number of races', async () => {
    const view = await open('0');
    const first = view.panels[0];
    const races = getStore('RacesStore');
    races.remove(races.getRecords().at(-1)!);
    controller.autoReload = true;
    controller.showRaceDetailData();
    expect(view.panels).toHaveLength(races.getRecords().length);
    expect(view.panels[0]).not.toBe(first);
  });

  it('back from a quick sheet where the user signed in, reloads the card with the token', async () => {
    const view = await open('5');
    const row = view.panelByKey('EntriesTracksAccrodianView_5')!.rows[0];
    controller.goToQuickSheedDetails(5, row.programNumber);
    await flush();
    const quickSheet = pushedScreens.at(-1)!;
    getStore('UserStore').add({ authToken: 'token-1' });
    const fake = service.http;
    const seen: string[] = [];
    const request = fake.request.bind(fake);
    fake.request = (r) => (seen.push(r.url), request(r));
    controller.onPop({ depth: () => 2, activeItem: () => view }, quickSheet);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(true);
    vi.advanceTimersByTime(150);
    fake.request = request;
    expect(
      seen.some((url) => url.includes('entryDetails') && url.includes('?authToken=token-1')),
    ).toBe(true);
    expect(events.at(-1)).toBe('title Coral Coast');
  });

  it('stops the timer when its screen is popped, and resets the track list it came from', async () => {
    const view = await open('0');
    view.destroy();
    controller.onPop({ depth: () => 2, activeItem: () => ({}) as Screen }, view);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(false);
    expect(events).toContain('track list reset');
  });
});
