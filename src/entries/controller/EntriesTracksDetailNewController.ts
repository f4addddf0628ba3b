import { html, nothing, render } from 'lit-html';
import { Config } from '../../app/Config';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import { asList } from '../../core/model/asList';
import { toInt, toText } from '../../core/model/fieldConversions';
import { getStore } from '../../core/registry';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { addCalendarItems } from '../../shell/helper/addCalendarItems';
import { getDateForeLivePosts } from '../../shell/helper/getDateForeLivePosts';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import { QorPlusOfferContent, type OfferElement } from '../../shell/premium/QorPlusOfferContent';
import { OFFER_LINK_TARGETS } from '../../shell/premium/offerLinkTargets';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import { hideLoadingMask, showLoadingMask } from '../../ui/LoadingMask';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { EntryDetailRecord } from '../model/EntryDetailModel';
import type { RaceRecord } from '../model/RaceModel';
import { RunnerModel, type RunnerRecord } from '../model/RunnerModel';
import { getAnalysisPicksForEntry } from '../view/analysisPicksDrawing';
import { EntriesRaceListPanelView } from '../view/EntriesRaceListPanelView';
import {
  EntriesTracksAccrodianView,
  type RacePanelActions,
} from '../view/EntriesTracksAccrodianView';
import type { EntriesTracksDetailView } from '../view/EntriesTracksDetailView';
import type { HeaderContext, Membership } from '../view/raceCardTemplates';
import {
  RACE_TABS,
  type RaceRunnersDetailTab,
  type RaceTabTitle,
} from '../view/RaceRunnersDetailTab';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';

export const TRACKS_DETAIL_CONTROLLER = 'Entries.EntriesTracksDetailNewController' as const;
/** Pushed screens leave their top 55 px (the bar) usable under the mask. */
const MASK_TOP = 55;
const SCROLL_DELAY_MS = 500;
const TITLE_DELAY_MS = 100;
const HEADER_DELAY_MS = 100;
const RELOAD_AFTER_SIGN_IN_MS = 150;
const LAST3_DELAY_MS = 200;
const NO_RACE = '0';

/** What the controller needs from the rest of the app. */
export interface TracksDetailContext {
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

type TabKind = 'analysis' | 'closer';

/** How each offer-block tap is reported, per tab. */
const OFFER_TAP_LABELS: Record<OfferElement, Record<TabKind, string>> = {
  loginBtnInline: { analysis: 'Login from Analysis & Picks', closer: 'Login from Closer Looks' },
  qorAnnualPlan: { analysis: 'Annual Plan from Analysis', closer: 'Annual Plan from Closer Looks' },
  qorQuarterlyPlan: {
    analysis: 'Quarter Plan from Analysis',
    closer: 'Quarter Plan from Closer Looks',
  },
  qorMonthlyPlan: {
    analysis: 'Monthly Plan from Analysis',
    closer: 'Monthly Plan from Closer Looks',
  },
  findOutMoreBtn: {
    analysis: 'Find Out More from Analysis',
    closer: 'Find Out More from Closer Looks',
  },
  qorPlusPremium: { analysis: 'QOR Plus from Analysis', closer: 'Find Out More from Closer Looks' },
};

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
  private view: EntriesTracksDetailView | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  /** Screens pushed from here, by kind, so their pop can be told apart. */
  private readonly pushedKinds = new WeakMap<Screen, string>();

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
  initializeView(view: EntriesTracksDetailView, navigation?: NavigationView): void {
    this.clearPending();
    this.view = view;
    const { settings } = view;
    this.activeRaceArray = [];
    this.tabsArray = [];
    this.todaysDate = Config.getTodaysDate();
    this.selectedDate = settings.dateSelected;
    this.trackId = settings.trackId;
    this.country = settings.country;
    this.trackName = settings.trackName;
    this.currentRace = settings.currentRace || NO_RACE;
    this.savedOffset = 0;
    this.autoReload = false;
    this.isFromSignIn = false;
    this.initAutoReload();
    const stopScroll = view.raceList.scrolled.on((y) => {
      if (!this.autoReload && y >= 0) this.savedOffset = y;
    });
    const stopPop = navigation?.popped.on((nav, screen) => this.onPop(nav, screen));
    view.onDestroy(() => {
      stopScroll();
      this.clearPending();
      if (this.view === view) this.stopAutoReloading();
      // The stack tells its listeners of the pop just after destroying the screen: stay for it.
      setTimeout(() => {
        stopPop?.();
        if (this.view === view) this.view = undefined;
      }, 0);
    });
    showLoadingMask({ top: MASK_TOP });
    this.getTrackDetails();
    this.enablePullToRefresh();
    if (this.isToday()) this.startAutoReloading();
    else this.context.pull()?.setIsEnable(false);
    this.context.trackEntriesDetailsTab('Entries Details', 'Entries Details');
  }

  enablePullToRefresh(): void {
    const view = this.view;
    const pull = this.context.pull();
    if (!view || !pull) return;
    pull.setupPullToRefresh(
      TRACKS_DETAIL_CONTROLLER,
      'getTrackDetails',
      view.raceList,
      view.pullStrip,
    );
    pull.setIsEnable(true);
  }

  /** Pull-to-refresh hides the no-data label while the list is pulled; it shows again only without races. */
  hideLabelNotFound(hidden: boolean): void {
    const view = this.view;
    if (view) view.noDataLabel.hidden = hidden || !view.raceList.element.hidden;
  }

  /** Loads the card; also the retry of the no-connection notice and the pull-to-refresh callback. */
  getTrackDetails(mask = false): void {
    const view = this.view;
    if (!view) return;
    if (mask) showLoadingMask({ top: MASK_TOP });
    const api = Config.getApi();
    if (!api.checkInternetConnection()) {
      hideLoadingMask();
      NoInternetConnection.showNoInternetLabel(TRACKS_DETAIL_CONTROLLER, 'getTrackDetails');
      return;
    }
    const user = getStore('UserStore').signedInUser();
    const date = this.selectedDate;
    const suffix =
      `trackId/${this.trackId}/country/${this.country}/date/${date}` +
      (user ? `?authToken=${encodeURIComponent(user.authToken)}` : '');
    const store = getStore('EntryDetailStore');
    api.fetch(store, suffix, api.endpoints.entriesTrackDetails, (records, _op, success) => {
      // An answer for a screen that has gone, or for a date no longer chosen, is dropped.
      if (this.view !== view || view.isDestroyed || this.selectedDate !== date) return;
      this.context.pull()?.stopPullToRefresh();
      const envelope = records[0];
      const races = envelope ? asList(envelope.raceList) : [];
      if (!success || races.length === 0) {
        view.setHasRaces(false);
        this.autoReload = false;
        hideLoadingMask();
        return;
      }
      if (this.tabsArray.length === 0) this.tabsArray = races.map(() => 0);
      getStore('RacesStore').removeRacesOfDate(date);
      store.storeRaceDetail(envelope, date);
      view.noDataLabel.hidden = true;
      if (this.autoReload) this.showRaceDetailData();
      else this.fetchRaceNuggetsData();
    });
  }

  /** Loads the race teasers, then shows the card whatever the answer. */
  fetchRaceNuggetsData(mask = false): void {
    const view = this.view;
    if (!view) return;
    if (mask) showLoadingMask({ top: MASK_TOP });
    const store = getStore('RaceNuggetsStore');
    store.clearData();
    const api = Config.getApi();
    if (!api.checkInternetConnection()) {
      hideLoadingMask();
      NoInternetConnection.showNoInternetLabel(TRACKS_DETAIL_CONTROLLER, 'getTrackDetails');
      return;
    }
    const date = this.selectedDate;
    const suffix = `track/${this.trackId}/date/${getDateForeLivePosts(date)}`;
    api.fetch(store, suffix, api.endpoints.track_nuggets, () => {
      if (this.view !== view || view.isDestroyed || this.selectedDate !== date) return;
      this.showRaceDetailData();
      hideLoadingMask();
    });
  }

  /** The races of the selected date at this track, in card order. */
  cardRaces(): readonly RaceRecord[] {
    return getStore('RacesStore').queryBy(
      (race) => race.raceDate === this.selectedDate && race.trackId === this.trackId,
    ).items;
  }

  showRaceDetailData(): void {
    const view = this.view;
    if (!view) return;
    const races = this.cardRaces();
    if (races.length === 0) {
      view.setHasRaces(false);
      hideLoadingMask();
      return;
    }
    view.setHasRaces(true);
    const sameCard =
      races.length === view.panels.length &&
      races.every((race, i) => view.panels[i].raceNumber === race.raceNumber);
    if (!this.autoReload || this.isFromSignIn || !sameCard) {
      view.weatherPanel.hidden = false;
      addWeatherInfo(view.weatherPanel, races[0].weather, 'entries');
      this.addItemsInAccordianView(races);
      addCalendarItems(view, this.selectedDate, this, asList(races[0].dates).map(toText));
    } else {
      this.updateItemsInAccordianView(races);
    }
    hideLoadingMask();
  }

  /** Full build: every race panel anew, keeping the expanded races and their tabs. */
  addItemsInAccordianView(races: readonly RaceRecord[]): void {
    const view = this.view;
    if (!view) return;
    const panels = races.map((race, i) => {
      const panel = new EntriesTracksAccrodianView(
        race,
        i,
        () => this.headerContext(),
        this.panelActions,
      );
      const remembered = this.activeRaceArray.includes(panel.key);
      if (remembered) panel.setExpanded(true);
      this.showRaceNuggetsData(panel);
      this.addRunnerData(
        race.raceNumber,
        asList(race.runners),
        panel,
        remembered,
        this.tabsArray[i] ?? 0,
      );
      return panel;
    });
    view.setPanels(panels);
    if (this.autoReload) this.scrollListTo(this.savedOffset);
    else if (this.currentRace === NO_RACE || this.currentRace === '') this.scrollListTo(0);
    else if (races.some((race) => race.raceNumber === toInt(this.currentRace))) {
      this.scrollToSpecificRaceNumber(toInt(this.currentRace));
    }
    this.autoReload = false;
    this.isFromSignIn = false;
    this.later(LAST3_DELAY_MS, () => this.applyLast3Rule());
  }

  addRunnerData(
    raceNumber: number,
    runners: unknown[],
    panel: EntriesTracksAccrodianView,
    remembered: boolean,
    tab: number,
  ): void {
    const opened = remembered || raceNumber === toInt(this.currentRace);
    if (opened) {
      panel.tabPanel.element.hidden = false;
      panel.setExpanded(true);
    }
    this.applyNotMemberRule(panel);
    this.buildRows(
      panel,
      runners.map((runner) => RunnerModel.create(runner)),
    );
    if (tab !== panel.tabPanel.getActiveIndex()) {
      panel.tabPanel.setActiveTab(tab);
      this.onTabSelectionChange(panel.tabPanel, RACE_TABS[panel.tabPanel.getActiveIndex()]);
    }
    if (opened) panel.tabPanel.sizeToContent();
  }

  /** After a timer tick: the same panels get fresh records; nothing the user opened closes. */
  updateItemsInAccordianView(races: readonly RaceRecord[]): void {
    const view = this.view;
    if (!view) return;
    // A scroll made while the refresh was on its way is the user's: keep it.
    const offset = view.raceList.content.scrollTop;
    races.forEach((race, i) => {
      const panel = view.panels[i];
      panel.updateRecord(race);
      this.updateRunnerData(
        race.raceNumber,
        asList(race.runners),
        panel,
        this.activeRaceArray.includes(panel.key),
        this.tabsArray[i] ?? 0,
      );
    });
    this.savedOffset = offset;
    this.scrollListTo(offset);
    this.autoReload = false;
  }

  updateRunnerData(
    raceNumber: number,
    runners: unknown[],
    panel: EntriesTracksAccrodianView,
    remembered: boolean,
    tab: number,
  ): void {
    if (remembered || raceNumber === toInt(this.currentRace)) {
      panel.tabPanel.element.hidden = false;
      panel.setExpanded(true);
    }
    panel.tabPanel.setActiveTab(tab);
    this.applyNotMemberRule(panel);
    const fresh = runners.map((runner) => RunnerModel.create(runner));
    const sameRunners =
      fresh.length === panel.rows.length &&
      fresh.every((runner, i) => panel.rows[i].programNumber === runner.programNumber);
    if (sameRunners) fresh.forEach((runner, i) => panel.rows[i].updateRecord(runner));
    else this.buildRows(panel, fresh);
    if (panel.tabPanel.getActiveIndex() === 1) this.updateAnalysisPicksData(panel.tabPanel);
  }

  /** Header tap: open or close the race at once, then its tabs 100 ms later. */
  onHeaderTap(panel: EntriesTracksAccrodianView): void {
    panel.setExpanded(!panel.isExpanded());
    this.later(HEADER_DELAY_MS, () => this.showRaceDetails(panel));
  }

  showRaceDetails(panel: EntriesTracksAccrodianView): void {
    const tabs = panel.tabPanel;
    if (tabs.element.hidden) {
      tabs.element.hidden = false;
      this.scrollToSpecificRaceNumber(panel.raceNumber);
      this.addRemoveActivePanel(panel.key, true);
    } else {
      this.currentRace = NO_RACE;
      this.addRemoveActivePanel(panel.key, false);
      tabs.element.hidden = true;
    }
    tabs.sizeToContent();
  }

  addRemoveActivePanel(key: string, add: boolean): void {
    this.activeRaceArray = this.activeRaceArray.filter((k) => k !== key);
    if (add) this.activeRaceArray.push(key);
  }

  /** After 500 ms, brings the race's panel to the top of the list, animated, and remembers the offset. */
  scrollToSpecificRaceNumber(raceNumber: number): void {
    this.later(SCROLL_DELAY_MS, () => {
      const view = this.view;
      const panel = view?.panelByKey(`EntriesTracksAccrodianView_${raceNumber}`);
      if (!view || !panel) return;
      const content = view.raceList.content;
      const top =
        panel.element.getBoundingClientRect().top -
        content.getBoundingClientRect().top +
        content.scrollTop;
      this.savedOffset = top;
      content.scrollTo({ top, behavior: 'smooth' });
    });
  }

  onTabSelectionChange(tab: RaceRunnersDetailTab, title: RaceTabTitle): void {
    this.context.trackEntriesDetailsTab(title, title);
    const index = RACE_TABS.indexOf(title);
    this.tabsArray[tab.panelIndex] = index;
    if (index === 0) tab.sizeToContent();
    else if (index === 1) this.getAnalysisPicksData(tab);
    else this.getCloserLooksData(tab);
  }

  dateClicked(date: string): void {
    const view = this.view;
    if (!view) return;
    this.context.trackHomePageTabs('Calendar', 'Entries Details ');
    view.settings.dateSelected = date;
    this.activeRaceArray = [];
    this.currentRace = NO_RACE;
    if (date === this.selectedDate) return;
    this.tabsArray = this.tabsArray.map(() => 0);
    this.todaysDate = Config.getTodaysDate();
    if (date !== this.todaysDate) {
      this.stopAutoReloading();
      this.context.pull()?.setIsEnable(false);
    } else {
      this.context.pull()?.setIsEnable(true);
      this.startAutoReloading();
    }
    this.selectedDate = date;
    this.autoReload = false;
    const cached = getStore('RacesStore').queryBy(
      (race) => race.raceDate === date && race.trackName === this.trackName,
    ).items;
    if (cached.length > 0) this.fetchRaceNuggetsData(true);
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
      calendarDates: asList(first?.dates).map(String),
      trackId: this.trackId,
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
      return;
    }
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
    }
  }

  /** Scrolls the race list without the move counting as the user's. */
  private scrollListTo(offset: number): void {
    const content = this.view?.raceList.content;
    if (content && Math.abs(content.scrollTop - offset) >= 1) content.scrollTop = offset;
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
      isToday: this.selectedDate === Config.getTodaysDate(),
    };
  }

  private isToday(): boolean {
    return this.selectedDate === this.todaysDate;
  }

  private buildRows(panel: EntriesTracksAccrodianView, runners: RunnerRecord[]): void {
    for (const row of panel.rows) row.destroy();
    panel.rows = runners.map(
      (runner) =>
        new EntriesRaceListPanelView(
          runner,
          panel.raceNumber,
          () => this.membership(),
          (row) => this.goToQuickSheedDetails(row.raceNumber, row.programNumber),
        ),
    );
    panel.tabPanel.runnerList.replaceChildren(...panel.rows.map((row) => row.element));
  }

  /** The Last-3 rule, for every race on the screen. */
  applyLast3Rule(): void {
    const { loggedIn, subscribed } = this.membership();
    for (const panel of this.view?.panels ?? [])
      panel.tabPanel.setLast3(!loggedIn, loggedIn && subscribed);
  }

  /** The not-member rule, for one race's "Race Info". */
  private applyNotMemberRule(panel: EntriesTracksAccrodianView): void {
    const { loggedIn, subscribed } = this.membership();
    const notMember = loggedIn && !subscribed;
    panel.tabPanel.notMemberMessage.hidden = !notMember;
    // The same visibility the Last-3 rule gives 200 ms after a build, so nothing flickers meanwhile.
    panel.tabPanel.setLast3(!loggedIn, loggedIn && subscribed);
  }

  /** The race shown in a tab: the one at the tab panel's position among the selected date's races. */
  private tabRace(tab: RaceRunnersDetailTab): RaceRecord | undefined {
    return this.cardRaces()[tab.panelIndex];
  }

  getAnalysisPicksData(tab: RaceRunnersDetailTab): void {
    const parts = tab.analysis;
    render(nothing, parts.contentPanel);
    const race = this.tabRace(tab);
    const { loggedIn, subscribed } = this.membership();
    if (loggedIn && subscribed) {
      if (race?.analysisData) {
        render(getAnalysisPicksForEntry(race), parts.contentPanel);
        parts.showOnly(parts.contentPanel);
      } else parts.showOnly(parts.noDataPanel);
    } else {
      this.showOffer(tab, 'analysis', loggedIn);
    }
    tab.sizeToContent();
  }

  updateAnalysisPicksData(tab: RaceRunnersDetailTab): void {
    const race = this.tabRace(tab);
    const { loggedIn, subscribed } = this.membership();
    if (loggedIn && subscribed && race?.analysisData) {
      render(getAnalysisPicksForEntry(race), tab.analysis.contentPanel);
    }
  }

  getCloserLooksData(tab: RaceRunnersDetailTab): void {
    const parts = tab.closerLooks;
    const race = this.tabRace(tab);
    const { loggedIn, subscribed } = this.membership();
    if (loggedIn && subscribed) {
      if (race?.closerLooksData) {
        const runners = asList(race.runners).map((runner) => RunnerModel.create(runner));
        drawCloserLooks(parts.contentPanel, runners, () => tab.sizeToContent());
        parts.showOnly(parts.contentPanel);
      } else parts.showOnly(parts.noDataPanel);
    } else {
      this.showOffer(tab, 'closer', loggedIn);
    }
    tab.sizeToContent();
  }

  private showOffer(tab: RaceRunnersDetailTab, kind: TabKind, signedIn: boolean): void {
    const parts = kind === 'analysis' ? tab.analysis : tab.closerLooks;
    render(QorPlusOfferContent.getQorPlusOfferContent(signedIn), parts.offerPanel);
    parts.offerPanel.onclick = (event) => this.onOfferTap(event.target, kind);
    parts.showOnly(parts.offerPanel);
  }

  /** A tap in an offer panel: the tapped link's page or the sign-in form, then its analytics. */
  onOfferTap(target: EventTarget | null, kind: TabKind): void {
    const element = QorPlusOfferContent.tappedOfferElement(target);
    if (!element) return;
    const link = OFFER_LINK_TARGETS[element];
    if (link) Config.openURL(link.address());
    else this.goToLoginPage();
    this.context.trackPremiumSubscriptions(
      OFFER_TAP_LABELS[element][kind],
      link ? link.value() : 'Login',
    );
  }

  private readonly panelActions: RacePanelActions = {
    onHeaderTap: (panel) => this.onHeaderTap(panel),
    onBetNow: () => this.context.goToQorBets(),
    onTabChange: (tab, title) => this.onTabSelectionChange(tab, title),
    onLast3: () => this.goToLoginPage(),
    onJoinNow: () => this.context.goToQORPlusOfferPage(),
    onLiveUpdates: (raceNumber, postId) => this.showLiveUpdatesDetail(raceNumber, postId),
    onWebLink: (address) => this.context.openLinkInBrowser(address),
  };

  /** Fills a race's teaser block from the teasers store. */
  showRaceNuggetsData(panel: EntriesTracksAccrodianView): void {
    this.context.trackHomePageTabs('Race Articles from entries', 'from entries');
    panel.setTeaser(getStore('RaceNuggetsStore').teaserOfRace(panel.raceNumber));
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  private clearPending(): void {
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}

/** The comment rows of "Closer Looks", each opened and closed by a tap. */
function drawCloserLooks(panel: HTMLElement, runners: RunnerRecord[], resized: () => void): void {
  const open = new Set<number>();
  const draw = () =>
    render(
      runners.map((runner, i) => {
        const isOpen = open.has(i);
        const last = i === runners.length - 1;
        return html`<div class="comment ${isOpen ? 'is-open' : ''}" data-type="commentRow">
          <button
            type="button"
            class="comment__title"
            aria-expanded=${String(isOpen)}
            @click=${() => {
              if (isOpen) open.delete(i);
              else open.add(i);
              draw();
              resized();
            }}
          >
            ${saddleCloth(runner.programNumber)}
            <span class="comment__name">${runner.horseName}</span>
            <span class="comment__icon" aria-hidden="true">${isOpen ? '−' : '+'}</span>
          </button>
          ${
            isOpen
              ? html`<div class="comment__text" data-type="commentText">
                ${runner.description}
                ${
                  last && runner.handicapperName
                    ? html`<div class="comment__by">- ${runner.handicapperName}</div>`
                    : nothing
                }
              </div>`
              : nothing
          }
        </div>`;
      }),
      panel,
    );
  draw();
}
