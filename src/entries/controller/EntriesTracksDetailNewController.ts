import { Config } from '../../app/Config';
import type { RacingDay } from '../../app/RacingDayService';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import { asList } from '../../core/model/asList';
import { toInt } from '../../core/model/fieldConversions';
import { getStore } from '../../core/registry';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { RaceChangeTracker, scratchAnnouncement } from '../../shell/changes/RaceChangeTracker';
import type { RaceMarks, RunnerFacts } from '../../shell/changes/runnerChanges';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import { getDateForeLivePosts } from '../../shell/helper/getDateForeLivePosts';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import {
  OFFER_TAP_LABELS,
  offerTapOf,
  type OfferTapPlace,
} from '../../shell/premium/offerTapLabels';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import { noteAddressChange } from '../../shell/route/screenAddress';
import type { PlaceOf } from '../../shell/route/Place';
import { Disposer } from '../../ui/Disposer';
import { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { EntryDetailRecord } from '../model/EntryDetailModel';
import type { RaceRecord } from '../model/RaceModel';
import { runnerFactsOf } from '../model/runnerFactsOf';
import type { HeaderContext, Membership } from '../view/raceCardTemplates';
import {
  RACE_TABS,
  type CardLook,
  type EntriesTracksDetailReceiver,
  type EntriesTracksDetailScreen,
  type MembershipLook,
  type PremiumShown,
  type RaceLook,
  type RaceTabTitle,
} from './EntriesTracksDetailNewControllerScreen';
import { PUSHED_SCREEN_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';

export const TRACKS_DETAIL_CONTROLLER = 'Entries.EntriesTracksDetailNewController' as const;
const SCROLL_DELAY_MS = 500;
const HEADER_DELAY_MS = 100;
const RELOAD_AFTER_SIGN_IN_MS = 150;
const LAST3_DELAY_MS = 200;
const NO_RACE = '0';

/** What the controller needs from the rest of the app. */
export interface TracksDetailContext {
  readonly racingDay: RacingDay;
  trackHomePageTabs(label: string, value: string): void;
  trackEntriesDetailsTab(label: string, value: string): void;
  trackPremiumSubscriptions(label: string, value: string): void;
  openLinkInBrowser(address: string): void;
  pull():
    | Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh'>
    | undefined;
  setTitle(title: string): void;
  showLogoTitle(): void;
  /** Pushes a screen by kind; answers the screen, or nothing when none opened. */
  push<K extends ScreenKind>(kind: K, settings: ScreenKinds[K]): Promise<Screen | undefined>;
  goToQorBets(): void;
  goToQORPlusOfferPage(): void;
  resetTrackListToCurrentDate(): void;
  /** Tells a sign-in form from other screens: its `loginSource`, when the screen is one. */
  loginSourceOf(screen: Screen): string | undefined;
  isOfferPage(screen: Screen): boolean;
  isAndroid(): boolean;
}

/** The key a race's panel is remembered by while it is open. */
const panelKey = (raceNumber: number) => `EntriesTracksAccrodianView_${raceNumber}`;

/** A track's race card: full builds, refreshes in place, taps, and the return from pushed screens. */
export class EntriesTracksDetailNewController extends AutoReloadingController {
  selectedDate = '';
  todaysDate = '';
  trackId = '';
  country = '';
  trackName = '';
  currentRace = NO_RACE;
  activeRaceArray: string[] = [];
  tabsArray: number[] = [];
  savedOffset = 0;
  isFromSignIn = false;
  private view: EntriesTracksDetailScreen | undefined;
  /** The delays and listeners of the screen's time on show, ended when it is destroyed. */
  private session: Disposer | undefined;
  private stopFollowingPops: (() => void) | undefined;
  /** The card and teaser loads: an answer for a screen, date or track no longer shown is dropped. */
  /** How fresh the card is; "Try again" runs the load the pull runs. */
  private readonly freshness = new Freshness(() => this.getTrackDetails());
  private readonly loads = new DataOperation(undefined, this.freshness);
  /** Screens pushed from here, by kind, so their pop can be told apart. */
  private readonly pushedKinds = new WeakMap<Screen, string>();
  /** The card's runners as first and last drawn, for the marks of what changed. */
  private readonly changes = new RaceChangeTracker();
  /** Each race's marks, with the record they were worked out from. */
  private raceMarks = new Map<number, { race: RaceRecord; marks: RaceMarks }>();
  /** A card was drawn in full, with the numbers of its races (none when it has no races). */
  readonly shown = new Emitter<[view: EntriesTracksDetailScreen, races: readonly number[]]>();

  constructor(
    private readonly context: TracksDetailContext,
    timer: RefreshTimer,
  ) {
    super(timer);
  }

  protected onAutoReloadTick(): void {
    this.getTrackDetails(false);
  }

  /** The screen was created: it opens on its settings and loads the card. */
  initializeView(view: EntriesTracksDetailScreen, navigation?: NavigationView): void {
    this.session?.dispose();
    this.loads.cancel();
    const session = new Disposer();
    this.session = session;
    this.view = view;
    this.freshness.reset();
    view.showFreshness(this.freshness);
    const { settings } = view;
    this.activeRaceArray = [];
    this.tabsArray = [];
    this.todaysDate = this.context.racingDay.getTodaysDate();
    this.selectedDate = settings.dateSelected;
    this.trackId = settings.trackId;
    this.country = settings.country;
    this.trackName = settings.trackName;
    this.currentRace = settings.currentRace || NO_RACE;
    this.savedOffset = 0;
    this.autoReload = false;
    this.isFromSignIn = false;
    this.resetChanges();
    this.initAutoReload();
    session.add(view.listen(this.receiver));
    this.stopFollowingPops?.();
    this.stopFollowingPops = navigation?.popped.on((nav, screen) => this.onPop(nav, screen));
    view.onDestroy(() => {
      session.dispose();
      if (this.session !== session) return;
      this.session = undefined;
      this.loads.cancel();
      this.stopAutoReloading();
    });
    this.getTrackDetails(true);
    this.enablePullToRefresh();
    if (this.isToday()) this.startAutoReloading();
    else this.context.pull()?.setIsEnable(false);
    this.context.trackEntriesDetailsTab('Entries Details', 'Entries Details');
  }

  enablePullToRefresh(): void {
    const view = this.liveScreen();
    const pull = this.context.pull();
    if (!view || !pull) return;
    pull.setupPullToRefresh(
      TRACKS_DETAIL_CONTROLLER,
      'getTrackDetails',
      view.pullList,
      view.pullStrip,
    );
    pull.setIsEnable(true);
  }

  /** Pull-to-refresh hides the no-data label while the list is pulled; it shows again only without races. */
  hideLabelNotFound(hidden: boolean): void {
    this.liveScreen()?.hideNoData(hidden);
  }

  /** Loads the card; also the retry of the no-connection notice and the pull-to-refresh callback. */
  getTrackDetails(mask = false): void {
    const view = this.liveScreen();
    if (!view) return;
    const user = getStore('UserStore').signedInUser();
    const date = this.selectedDate;
    const trackId = this.trackId;
    const suffix =
      `trackId/${encodeURIComponent(trackId)}/country/${encodeURIComponent(this.country)}` +
      `/date/${encodeURIComponent(date)}` +
      (user ? `?authToken=${encodeURIComponent(user.authToken)}` : '');
    this.loads.run({
      store: getStore('EntryDetailStore'),
      suffix,
      endpoint: Config.getApi().endpoints.entriesTrackDetails,
      ...(mask ? { mask: { top: PUSHED_SCREEN_MASK_TOP } } : {}),
      retry: () =>
        NoInternetConnection.showNoInternetLabel(TRACKS_DETAIL_CONTROLLER, 'getTrackDetails'),
      isCurrent: () => this.isShowing(view, date, trackId),
      onAnswer: (records, success) => this.onCardAnswer(view, records[0], success, date),
    });
  }

  /** Loads the race teasers, then shows the card whatever the answer. */
  fetchRaceNuggetsData(mask = false): void {
    const view = this.liveScreen();
    if (!view) return;
    const store = getStore('RaceNuggetsStore');
    store.clearPostsData();
    const date = this.selectedDate;
    const trackId = this.trackId;
    this.loads.run({
      store,
      suffix: `track/${encodeURIComponent(trackId)}/date/${getDateForeLivePosts(date)}`,
      endpoint: Config.getApi().endpoints.track_nuggets,
      ...(mask ? { mask: { top: PUSHED_SCREEN_MASK_TOP } } : {}),
      freshness: false,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(TRACKS_DETAIL_CONTROLLER, 'getTrackDetails'),
      isCurrent: () => this.isShowing(view, date, trackId),
      onAnswer: () => this.showRaceDetailData(),
    });
  }

  /** Where a card screen stands now, with the race last opened; undefined for another screen. */
  placeOf(view: Screen): PlaceOf<'raceCard'> | undefined {
    if (view !== this.view) return undefined;
    const opened = this.activeRaceArray.at(-1);
    const race = opened
      ? toInt(opened.slice(opened.lastIndexOf('_') + 1))
      : toInt(this.currentRace);
    const place = {
      kind: 'raceCard',
      date: this.selectedDate,
      trackId: this.trackId,
      country: this.country,
    } as const;
    return race > 0 ? { ...place, race } : place;
  }

  /** The races of the selected date at this track, in card order. */
  cardRaces(): readonly RaceRecord[] {
    return getStore('RacesStore').racesOf(this.selectedDate, this.trackId);
  }

  showRaceDetailData(): void {
    const view = this.liveScreen();
    if (!view) return;
    const races = this.cardRaces();
    if (races.length === 0) {
      view.setHasRaces(false);
      return;
    }
    view.setHasRaces(true);
    this.observeChanges(view, races);
    const shown = view.raceNumbers();
    const sameCard =
      races.length === shown.length && races.every((race, i) => shown[i] === race.raceNumber);
    if (!this.autoReload || this.isFromSignIn || !sameCard) {
      view.showWeather(races[0].weather);
      this.addItemsInAccordianView(races);
      view.setDates(this.selectedDate, races[0].dates);
    } else {
      this.updateItemsInAccordianView(races);
    }
  }

  /** Full build: every race panel anew, keeping the expanded races and their tabs. */
  addItemsInAccordianView(races: readonly RaceRecord[]): void {
    const view = this.liveScreen();
    if (!view) return;
    const teasers = getStore('RaceNuggetsStore');
    const looks = races.map((race, i) => {
      this.context.trackHomePageTabs('Race Articles from entries', 'from entries');
      const look = { ...this.raceLook(race, i), teaser: teasers.teaserOfRace(race.raceNumber) };
      // A remembered tab other than "Race Info" is chosen again, and reported as chosen.
      if (look.tab !== 0) this.onTabSelectionChange(i, RACE_TABS[look.tab]);
      return look;
    });
    view.buildRaces(looks, this.cardLook());
    if (this.autoReload) view.scrollListTo(this.savedOffset);
    else if (this.currentRace === NO_RACE || this.currentRace === '') view.scrollListTo(0);
    else if (races.some((race) => race.raceNumber === toInt(this.currentRace))) {
      this.scrollToSpecificRaceNumber(toInt(this.currentRace));
    } else {
      // The card has no such race: none is open.
      this.currentRace = NO_RACE;
      noteAddressChange();
    }
    this.autoReload = false;
    this.isFromSignIn = false;
    this.later(LAST3_DELAY_MS, () => this.applyLast3Rule());
    this.shown.emit(
      view,
      races.map((race) => race.raceNumber),
    );
  }

  /** After a timer tick: the same panels get fresh records; nothing the user opened closes. */
  updateItemsInAccordianView(races: readonly RaceRecord[]): void {
    const view = this.liveScreen();
    if (!view) return;
    // Read before any write, so that it forces no layout. A scroll made while the refresh was on
    // its way is the user's: the list stays where it is (the screen does not anchor its scroll).
    const offset = view.listOffset();
    view.refreshRaces(
      races.map((race, i) => this.raceLook(race, i)),
      this.cardLook(),
    );
    this.savedOffset = offset;
    this.autoReload = false;
  }

  /** Header tap: open or close the race at once, then its tabs 100 ms later. */
  onHeaderTap(raceNumber: number): void {
    const view = this.liveScreen();
    if (!view) return;
    view.setExpanded(raceNumber, !view.isExpanded(raceNumber));
    this.later(HEADER_DELAY_MS, () => this.showRaceDetails(raceNumber));
  }

  showRaceDetails(raceNumber: number): void {
    const view = this.liveScreen();
    if (!view) return;
    const opening = !view.tabsShown(raceNumber);
    if (opening) {
      this.scrollToSpecificRaceNumber(raceNumber);
    } else {
      this.currentRace = NO_RACE;
    }
    this.addRemoveActivePanel(panelKey(raceNumber), opening);
    view.setTabsShown(raceNumber, opening);
    noteAddressChange();
  }

  addRemoveActivePanel(key: string, add: boolean): void {
    this.activeRaceArray = this.activeRaceArray.filter((k) => k !== key);
    if (add) this.activeRaceArray.push(key);
  }

  /** After 500 ms, brings the race's panel to the top of the list, animated, and remembers the offset. */
  scrollToSpecificRaceNumber(raceNumber: number): void {
    this.later(SCROLL_DELAY_MS, () => {
      const top = this.liveScreen()?.scrollToRace(raceNumber);
      if (top !== undefined) this.savedOffset = top;
    });
  }

  /** A tab was chosen (by the user, or again in a build): reported, and remembered by position. */
  onTabSelectionChange(panelIndex: number, title: RaceTabTitle): void {
    this.context.trackEntriesDetailsTab(title, title);
    this.tabsArray[panelIndex] = RACE_TABS.indexOf(title);
  }

  dateClicked(date: string): void {
    if (!this.liveScreen()) return;
    this.context.trackHomePageTabs('Calendar', 'Entries Details ');
    this.activeRaceArray = [];
    this.currentRace = NO_RACE;
    noteAddressChange();
    if (date === this.selectedDate) return;
    this.tabsArray = this.tabsArray.map(() => 0);
    this.todaysDate = this.context.racingDay.getTodaysDate();
    if (date !== this.todaysDate) {
      this.stopAutoReloading();
      this.context.pull()?.setIsEnable(false);
    } else {
      this.context.pull()?.setIsEnable(true);
      this.startAutoReloading();
    }
    this.selectedDate = date;
    this.resetChanges();
    this.autoReload = false;
    if (getStore('RacesStore').holdsRacesOf(date, this.trackName)) this.fetchRaceNuggetsData(true);
    else this.getTrackDetails(true);
  }

  goToQuickSheedDetails(raceNumber: number, programNumber: string): void {
    this.context.trackHomePageTabs('QuickSheet details', 'QuickSheet');
    const membership = this.membership();
    void this.pushScreen('QuickSheetView', {
      dateSelected: this.selectedDate,
      isLoggedIn: membership.loggedIn,
      isSubscribed: membership.subscribed,
      trackId: this.trackId,
      trackName: this.trackName,
      programNumber,
      countryName: this.country,
      raceNumber: String(raceNumber),
    }).then((opened) => {
      if (!opened) return;
      this.stopAutoReloading();
      this.context.setTitle(this.trackName);
    });
  }

  showLiveUpdatesDetail(raceNumber: number, postId: string): void {
    const first = this.cardRaces()[0];
    void this.pushScreen('RaceNuggets', {
      dateSelected: this.selectedDate,
      trackName: this.trackName,
      nuggetSource: 'entries',
      raceNumber: `Race ${raceNumber}`,
      weatherData: first?.weather ?? null,
      calendarDates: first ? [...first.dates] : [],
      trackId: this.trackId,
      country: this.country,
      raceId: postId,
    }).then((opened) => {
      if (!opened) return;
      this.stopAutoReloading();
      this.context.setTitle(this.trackName);
    });
  }

  goToLoginPage(): void {
    void this.pushScreen('SignInForm', { loginSource: 'entries' }).then((opened) => {
      if (!opened) return;
      this.stopAutoReloading();
      this.context.showLogoTitle();
    });
  }

  /** On every pop of the navigation stack, with the popped screen. */
  onPop(navigation: Pick<NavigationView, 'depth' | 'activeItem'>, popped: Screen): void {
    const view = this.view;
    if (!view) return;
    if (popped === view) {
      this.stopAutoReloading();
      if (!view.settings.isFromHome) this.context.resetTrackListToCurrentDate();
      this.stopFollowingPops?.();
      this.stopFollowingPops = undefined;
      this.view = undefined;
      return;
    }
    if (!this.session) return;
    if (this.context.isOfferPage(popped)) {
      this.later(TITLE_DELAY_MS, () => this.context.setTitle(this.trackName));
    }
    const depth = navigation.depth();
    if ((depth !== 2 && depth !== 3) || navigation.activeItem() !== view) return;
    const kind = this.pushedKinds.get(popped);
    const fromSignIn = this.context.loginSourceOf(popped) === 'entries';
    const nuggetSource = (popped as { nuggetSource?: unknown }).nuggetSource;
    if (fromSignIn || nuggetSource === 'entries' || kind === 'RaceNuggets') {
      this.later(TITLE_DELAY_MS, () => this.context.setTitle(this.trackName));
      this.startAutoReloading();
      if (fromSignIn) this.later(RELOAD_AFTER_SIGN_IN_MS, () => this.reloadAsMember());
    } else if (kind === 'QuickSheetView') {
      this.startAutoReloading();
      this.later(RELOAD_AFTER_SIGN_IN_MS, () => {
        if (!this.membership().loggedIn) this.reloadAsMember();
        this.context.setTitle(this.trackName);
      });
    } else if (this.context.isOfferPage(popped) && this.isToday()) {
      // The offer page stopped the timer as it opened; today's card on top runs it again.
      this.startAutoReloading();
    }
  }

  /** The Last-3 rule, for every race on the screen. */
  applyLast3Rule(): void {
    const { last3Link, last3Label } = this.membershipLook();
    this.liveScreen()?.setLast3(last3Link, last3Label);
  }

  /** A tap in an offer block: the tapped link's page or the sign-in form, then its analytics. */
  onOfferTap(element: OfferElement, place: OfferTapPlace): void {
    const tap = offerTapOf(element, OFFER_TAP_LABELS[place]);
    if (tap.address !== undefined) Config.openURL(tap.address);
    else this.goToLoginPage();
    this.context.trackPremiumSubscriptions(tap.label, tap.value);
  }

  private readonly receiver: EntriesTracksDetailReceiver = {
    listScrolled: (offset) => {
      if (!this.autoReload && offset >= 0) this.savedOffset = offset;
    },
    dateClicked: (date) => this.dateClicked(date),
    onHeaderTap: (raceNumber) => this.onHeaderTap(raceNumber),
    onBetNow: () => this.context.goToQorBets(),
    onTabSelectionChange: (panelIndex, title) => this.onTabSelectionChange(panelIndex, title),
    onLast3: () => this.goToLoginPage(),
    onJoinNow: () => this.context.goToQORPlusOfferPage(),
    onOfferTap: (element, place) => this.onOfferTap(element, place),
    onQuickSheet: (raceNumber, programNumber) =>
      this.goToQuickSheedDetails(raceNumber, programNumber),
    onLiveUpdates: (raceNumber, postId) => this.showLiveUpdatesDetail(raceNumber, postId),
    onWebLink: (address) => this.context.openLinkInBrowser(address),
  };

  private onCardAnswer(
    view: EntriesTracksDetailScreen,
    envelope: EntryDetailRecord | undefined,
    success: boolean,
    date: string,
  ): void {
    this.context.pull()?.stopPullToRefresh();
    const count = envelope ? asList(envelope.raceList).length : 0;
    // A failed refresh keeps the card drawn for this date; the freshness line says so.
    if (!success && view.raceNumbers().length > 0 && this.cardRaces().length > 0) {
      this.autoReload = false;
      return;
    }
    if (!envelope || !success || count === 0) {
      view.setHasRaces(false);
      this.autoReload = false;
      this.shown.emit(view, []);
      return;
    }
    if (this.tabsArray.length === 0) this.tabsArray = Array.from({ length: count }, () => 0);
    getStore('RacesStore').removeRacesOfDate(date);
    getStore('EntryDetailStore').storeRaceDetail(envelope, date);
    view.hideNoData(true);
    if (this.autoReload) this.showRaceDetailData();
    else this.fetchRaceNuggetsData();
  }

  /**
   * Works out what changed on each race's runners since the card was first drawn, once per fresh
   * record (a redraw of the records already compared keeps their marks), and announces the runners
   * scratched since the last drawing.
   */
  private observeChanges(view: EntriesTracksDetailScreen, races: readonly RaceRecord[]): void {
    const scratches: { raceNumber: number; runner: RunnerFacts }[] = [];
    for (const race of races) {
      if (this.raceMarks.get(race.raceNumber)?.race === race) continue;
      const comparison = this.changes.observe(
        String(race.raceNumber),
        race.runners.map(runnerFactsOf),
      );
      this.raceMarks.set(race.raceNumber, { race, marks: comparison.marks });
      for (const runner of comparison.newlyScratched) {
        scratches.push({ raceNumber: race.raceNumber, runner });
      }
    }
    view.announce(scratchAnnouncement(scratches));
  }

  /** A new card (another screen, or another date): what it shows first is the baseline again. */
  private resetChanges(): void {
    this.changes.reset();
    this.raceMarks = new Map();
  }

  /** How a race is shown now: open when remembered or current, on its remembered tab. */
  private raceLook(race: RaceRecord, index: number): RaceLook {
    const opened =
      this.activeRaceArray.includes(panelKey(race.raceNumber)) ||
      race.raceNumber === toInt(this.currentRace);
    return {
      race,
      opened,
      tab: this.tabsArray[index] ?? 0,
      analysis: this.premiumShown(race.analysisData),
      closerLooks: this.premiumShown(race.closerLooksData),
      marks: this.raceMarks.get(race.raceNumber)?.marks,
    };
  }

  /** A premium tab shows its content to a subscriber (or that the race has none), else the offer. */
  private premiumShown(hasData: boolean): PremiumShown {
    const { loggedIn, subscribed } = this.membership();
    if (!loggedIn || !subscribed) return 'offer';
    return hasData ? 'content' : 'noData';
  }

  private cardLook(): CardLook {
    return { header: this.headerContext(), membership: this.membershipLook() };
  }

  private membershipLook(): MembershipLook {
    const { loggedIn, subscribed } = this.membership();
    return {
      loggedIn,
      subscribed,
      last3Link: !loggedIn,
      last3Label: loggedIn && subscribed,
      notMember: loggedIn && !subscribed,
    };
  }

  /** Builds the whole card again with the signed-in user's content, keeping what was open. */
  private reloadAsMember(): void {
    if (!getStore('UserStore').signedInUser()) return;
    this.autoReload = true;
    this.isFromSignIn = true;
    this.getTrackDetails(true);
  }

  private async pushScreen<K extends ScreenKind>(
    kind: K,
    settings: ScreenKinds[K],
  ): Promise<Screen | undefined> {
    const screen = await this.context.push(kind, settings);
    if (screen) this.pushedKinds.set(screen, kind);
    return screen;
  }

  private membership(): Membership {
    const envelope: EntryDetailRecord | undefined = getStore('EntryDetailStore').first();
    return { loggedIn: envelope?.loggedIn ?? false, subscribed: envelope?.subscribed ?? false };
  }

  private headerContext(): HeaderContext {
    return {
      isAndroid: this.context.isAndroid(),
      now: Date.now(),
      isToday: this.selectedDate === this.context.racingDay.getTodaysDate(),
    };
  }

  private isToday(): boolean {
    return this.selectedDate === this.todaysDate;
  }

  /** The screen, while it is shown (created and not yet destroyed). */
  private liveScreen(): EntriesTracksDetailScreen | undefined {
    return this.session ? this.view : undefined;
  }

  /** Whether an answer asked for `date` and `trackId` on `view` still belongs on screen. */
  private isShowing(view: EntriesTracksDetailScreen, date: string, trackId: string): boolean {
    return this.liveScreen() === view && this.selectedDate === date && this.trackId === trackId;
  }

  /** A one-shot delay owned by the screen's session: it never runs once the screen has gone. */
  private later(ms: number, run: () => void): void {
    this.session?.later(ms, run);
  }
}
