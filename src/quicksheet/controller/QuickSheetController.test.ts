/*
 * Drives the real controller, store and view against a fake platform and checks what the user
 * would see, the requests sent and the calls made to the rest of the app. Each test opens a sheet,
 * flushes the pending promises, then taps parts of the view or pops screens through an emitter.
 * Context calls such as pushes and titles land in one event list, so their order can be checked as
 * well. Replies have to be in place before the sheet opens, because opening starts the first load
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { UserRecord } from '../../core/persisted/UserModel';
import { clearRegistry, registerController } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import { Emitter } from '../../ui/Emitter';
import { isLoadingMaskShown } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import { QuickSheetStore } from '../store/QuickSheetStore';
import { QuickSheetView } from '../view/QuickSheetView';
import { QUICK_SHEET_CONTROLLER, QuickSheetController } from './QuickSheetController';
import type { QuickSheetSettings } from './QuickSheetScreen';

const SETTINGS: QuickSheetSettings = {
  dateSelected: '12-22-2026',
  isLoggedIn: false,
  isSubscribed: false,
  trackName: 'Coral Coast',
  trackId: 'CRC',
  programNumber: '3',
  countryName: 'USA',
  raceNumber: '5',
};
const SHEETS = '/api/v3/quicksheet/track/CRC/race/5/program/';
/**
 * The fake service is keyed by this text, so it has to equal the request of a signed-out user; a
 * signed-in one adds a token query after it.
 */
const sheetOf = (programNumber: string) => `${SHEETS}${programNumber}/country/USA/date/12-22-2026`;

/** A race of four runners, three with a sheet; the service marks the one asked for. */
const envelope = (programNumber: string, isLoggedIn = false) => ({
  races: {
    hasFinished: false,
    mtp: 11,
    surfaceDescription: 'Dirt',
    proPostTime: '2:11 PM',
    raceKey: { raceDate: { date: Date.parse('2026-12-22T05:00:00Z') } },
    horseDTOs: ['1', '2', '3', '4'].map((number) => ({
      programNumber: number,
      isQuickSheet: number !== '2',
      horseName: number === programNumber ? `Asked ${number}` : `Horse ${number}`,
    })),
  },
  isLoggedIn,
  isSubscribed: false,
});

const fake = () => platform() as FakePlatform;
let store: QuickSheetStore;
let user: UserRecord | undefined;
let popped: Emitter<[Screen]>;
let events: string[];
let controller: QuickSheetController;
let view: QuickSheetView;

/**
 * The assertion hides a null when the part is not drawn, which is why the runner's name below is
 * read with optional chaining.
 */
const part = (type: string) => view.element.querySelector<HTMLElement>(`[data-type="${type}"]`)!;
const runnerName = () => part('horseName')?.textContent ?? '';
const requested = () => fake().http.requests.map((r) => r.url);

function open(settings = SETTINGS): QuickSheetView {
  view = new QuickSheetView(settings, controller.actions);
  document.body.append(view.element);
  controller.initializeView(view);
  return view;
}

/**
 * Takes the screen off the page before telling the listeners, so they run with it already
 * detached.
 */
function pop(screen: Screen): void {
  screen.element.remove();
  popped.emit(screen);
}

beforeEach(() => {
  // Just these two timers are faked, so the 200 ms and 50 ms delays move by hand while promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  user = undefined;
  events = [];
  popped = new Emitter();
  // The user is read through a closure on each call, so a test can sign a member in after the
  // sheet has opened.
  store = new QuickSheetStore({ signedInUser: () => user });
  controller = new QuickSheetController({
    store,
    users: { signedInUser: () => user },
    push: (kind, settings) => {
      events.push(`push ${kind} ${JSON.stringify(settings)}`);
      // Resolving with a screen counts as an opened form, which is what makes the controller go on
      // to show the logo title.
      return Promise.resolve({ element: document.createElement('div') });
    },
    onPopped: (listener) => popped.on(listener),
    setTitle: (title) => events.push(`title ${title}`),
    showLogoTitle: () => events.push('logo'),
    goToQorBets: () => events.push('bets'),
    openLinkInBrowser: (address) => events.push(`open ${address}`),
    loginSourceOf: (screen) => (screen as { loginSource?: string }).loginSource,
    isAndroid: () => false,
    // A fixed moment on the race's own day keeps the drawing independent of when the tests run.
    now: () => Date.parse('2026-12-22T18:00:00Z'),
  });
  // Registered by name because the no-connection notice holds just a controller name and a method
  // name for its retry.
  registerController(QUICK_SHEET_CONTROLLER, controller);
  // Runner 2 has no quick sheet in the envelope, so it gets no reply.
  for (const number of ['1', '3', '4']) fake().http.replyJson(sheetOf(number), envelope(number));
});

afterEach(() => {
  // The notice and the registry outlive a test, so they are cleared to keep one case from leaking
  // into the next.
  NoInternetConnection.closeNoInternetLabel();
  clearRegistry();
  vi.useRealTimers();
});

describe('opening the quick sheet', () => {
  it('loads the runner it was pushed with, draws it, unmasks, and scrolls the strip 200 ms later', async () => {
    open();
    // Checked before the flush, as the mask has to be up while the answer is still on its way.
    expect(isLoadingMaskShown()).toBe(true);
    await flush();
    expect(requested()).toEqual([sheetOf('3')]);
    expect(runnerName()).toBe('Asked 3');
    expect(part('horsePanel').hidden).toBe(false);
    expect(part('noDataLabel').hidden).toBe(true);
    expect(isLoadingMaskShown()).toBe(false);
    const scroll = vi.spyOn(view, 'scrollSaddleStrip');
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Runner 3 stands above half of a field of four: the strip goes to its end.
    expect(scroll).toHaveBeenCalledWith('right');
  });

  it.each([
    ['an error status', { status: 500, text: '{}' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['races that are not an object', { status: 200, text: JSON.stringify({ races: [1] }) }],
    [
      'runners that are not a list',
      { status: 200, text: JSON.stringify({ races: { horseDTOs: { programNumber: '3' } } }) },
    ],
  ])('shows the no-data notice, with no mask left, after %s', async (_case, reply) => {
    // Replaces the good reply set up for runner 3 before the test.
    fake().http.reply(sheetOf('3'), reply);
    open();
    await flush();
    expect(part('noDataLabel').hidden).toBe(false);
    expect(part('horsePanel').hidden).toBe(true);
    expect(part('horseDetailsPanel').hidden).toBe(true);
    expect(isLoadingMaskShown()).toBe(false);
  });
});

describe('choosing another runner', () => {
  it.each([
    ['its sheet arrives', undefined, 'Asked 4', '4'],
    ['the service fails', { status: 503, text: '{}' }, 'Asked 3', '3'],
    ['the reply has the wrong shape', { status: 200, text: '{"races":"x"}' }, 'Asked 3', '3'],
  ])(
    'when %s: the runner shown and its number follow',
    async (_case, reply, shown, programNumber) => {
      // Without a reply of its own, the case uses the good sheet already set up for runner 4.
      if (reply) fake().http.reply(sheetOf('4'), reply);
      open();
      await flush();
      part('horsePanel').querySelector<HTMLElement>('[data-tap-key="runnerIndex-4"]')!.click();
      expect(isLoadingMaskShown()).toBe(true);
      await flush();
      // The second request goes out in every case; what differs is whether its answer replaces
      // runner 3.
      expect(requested()).toEqual([sheetOf('3'), sheetOf('4')]);
      expect(runnerName()).toBe(shown);
      expect(controller.programNumber).toBe(programNumber);
      expect(part('noDataLabel').hidden).toBe(true);
      expect(isLoadingMaskShown()).toBe(false);
    },
  );

  it('offline, shows the notice; its retry reloads the runner shown, not the one tapped', async () => {
    open();
    await flush();
    fake().network.connected = false;
    part('horsePanel').querySelector<HTMLElement>('[data-tap-key="runnerIndex-4"]')!.click();
    // No request is under way when offline, so a mask here would have nothing to remove it.
    expect(isLoadingMaskShown()).toBe(false);
    const notice = NoInternetConnection.current()!;
    expect([notice.controllerName, notice.callbackFunction]).toEqual([
      'QuickSheet.QuickSheetController',
      'getQuickSheetDetails',
    ]);
    fake().network.connected = true;
    notice.element.querySelector<HTMLElement>('[data-type="retryBtn"]')!.click();
    await flush();
    // The retry passes no suffix, so the load falls back to the runner shown. The offline tap on
    // runner 4 leaves no request behind.
    expect(requested()).toEqual([sheetOf('3'), sheetOf('3')]);
    expect(runnerName()).toBe('Asked 3');
  });

  it('drops an answer that arrives after the screen was popped: nothing drawn, no scroll', async () => {
    open();
    await flush();
    const scroll = vi.spyOn(view, 'scrollSaddleStrip');
    // Holding the replies puts the pop between the request for runner 1 and its answer.
    fake().http.hold = true;
    part('horsePanel').querySelector<HTMLElement>('[data-tap-key="runnerIndex-1"]')!.click();
    pop(view);
    fake().http.release();
    await flush();
    // The first load's 200 ms scroll is still pending at the pop, so this wait shows that it is
    // dropped too, along with the late answer.
    vi.advanceTimersByTime(1000);
    expect(runnerName()).toBe('Asked 3');
    expect(controller.programNumber).toBe('3');
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('signing in from the quick sheet', () => {
  const signInForm = (loginSource: string) => ({
    element: document.createElement('div'),
    loginSource,
  });

  it('opens the sign-in form from the link and the offer, unless the service knows the member', async () => {
    open();
    await flush();
    part('last3Link').click();
    await flush();
    part('offerPanel').querySelector<HTMLElement>('[data-element="loginBtnInline"]')!.click();
    await flush();
    const push = 'push SignInForm {"loginSource":"quickSheet"}';
    // Flushing after each tap lets the push settle, so every form is followed by its own logo
    // title.
    expect(events).toEqual([push, 'logo', push, 'logo']);
    events = [];
    // The reload makes the store hold an envelope with the member logged in, and from then on the
    // controller returns before pushing.
    fake().http.replyJson(sheetOf('3'), envelope('3', true));
    controller.getQuickSheetDetails();
    await flush();
    controller.goToLoginPage();
    await flush();
    expect(events).toEqual([]);
  });

  it.each([
    ['a user record now exists', 'abc+1', [`${sheetOf('3')}?authToken=abc%2B1`]],
    ['the sign-in did not happen', undefined, []],
  ])(
    'on the form going back, when %s: title 50 ms later, and the reload',
    async (_c, token, reloads) => {
      open();
      await flush();
      // Leaves the opening load out of the comparison, so just the requests made after the form
      // closed are checked.
      const before = requested().length;
      // Set before the pop because the controller looks up the user when the form closes; without
      // one it sets the title and skips the reload.
      user = token === undefined ? undefined : ({ authToken: token } as UserRecord);
      pop(signInForm('quickSheet'));
      vi.advanceTimersByTime(49);
      expect(events).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['title Coral Coast']);
      await flush();
      expect(requested().slice(before)).toEqual(reloads);
    },
  );

  it('ignores the pop of a sign-in form another screen asked for, and pops after its own', async () => {
    open();
    await flush();
    user = { authToken: 't' } as UserRecord;
    pop(signInForm('entries'));
    // Popping the sheet itself ends its interest in sign-in forms, so even one with the right
    // source no longer has an effect.
    pop(view);
    pop(signInForm('quickSheet'));
    vi.advanceTimersByTime(1000);
    await flush();
    expect(events).toEqual([]);
    // The single request is the opening load.
    expect(requested()).toHaveLength(1);
  });
});

describe('the race line and offer taps', () => {
  it('sends "BET NOW!" to the betting site and plan links to their addresses', async () => {
    open();
    await flush();
    part('raceInfo').querySelector<HTMLElement>('[data-type="betNow"]')!.click();
    part('offerPanel').querySelector<HTMLElement>('[data-element="qorMonthlyPlan"]')!.click();
    expect(events[0]).toBe('bets');
    // Compared with the configured value, so a changed plan address does not break the test.
    expect(events[1]).toBe(`open ${Config.getQOR_MONTHLY_PLAN()}`);
  });
});
