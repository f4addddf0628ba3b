import { isServiceDate, isTrackKey } from '../../app/addressValues';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { DAY_MS } from '../../app/racingDay';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { asList } from '../../core/model/asList';
import { toInt } from '../../core/model/fieldConversions';
import { DataOperation } from '../../shell/data/DataOperation';
import { firstRowDrawn } from '../../shell/home/afterFirstRow';
import { HOME_PAGE_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';
import { ScreenScope } from '../../shell/scope/ScreenScope';
import { showLoadingMask } from '../../ui/LoadingMask';
import {
  FUTURE_DATES,
  lastRowIndex,
  TODAYS_ENTRIES,
  type HomeEntriesContext,
  type HomeEntriesScreen,
  type HomeEntriesTab,
} from '../controller/HomeEntriesScreen';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';
import type { TodaysEntriesAtHomeRecord } from '../model/TodaysEntriesAtHomeModel';

/** The name the page's retry and pull-to-refresh reach its controller by. */
export const HOME_ENTRIES_CONTROLLER = 'Entries.HomeEntriesController' as const;
const CONTROLLER_NAME = HOME_ENTRIES_CONTROLLER;
const SCROLL_DELAY_MS = 500;

/** The address of a day's home entries after the endpoint: the launch asks it ahead too. */
export function homeEntriesSuffix(date: string): string {
  return `date/${encodeURIComponent(date)}`;
}

/**
 * The entries page's time on show, from its creation until another replaces it (a restart):
 * the date it shows, its loads of today and of later dates, today's freshness, its refresh timer
 * and its delays.
 */
export class HomeEntriesScope {
  readonly ONE_DAY_TIME_STAMP = DAY_MS;
  readonly ENTRIES_END_LIMIT = 4;
  readonly ENTRIES_START_TIME = 8;
  selectedDate = '';
  calendarDates: string[] | undefined;
  isShowLive = true;
  isNexttoShow = true;
  private scrollRequested = false;
  /** Today's loads, freshness ("Try again" runs the load the pull runs), timer and delays. */
  readonly screen: ScreenScope;
  private readonly futureRequests = new DataOperation();

  constructor(
    readonly view: HomeEntriesScreen,
    private readonly context: HomeEntriesContext,
    timer: RefreshTimer,
  ) {
    this.screen = new ScreenScope({
      reload: () => this.getTodayEntryData(),
      pull: () => context.pull(),
      refresh: { timer, settings: context.settings, tick: () => this.onTick() },
    });
  }

  /** The entries page was created: today's tab opens and loads. */
  start(): void {
    this.view.showFreshness(0, this.screen.freshness);
    this.context.racingDay.startAtDeviceDate(Date.now());
    this.selectedDate = this.context.racingDay.getTodaysDate();
    this.onTabSelectionChange(TODAYS_ENTRIES);
  }

  onTabSelectionChange(tab: HomeEntriesTab): void {
    this.context.trackHomePageTabs(tab, tab);
    const { view } = this;
    if (tab === TODAYS_ENTRIES) {
      this.futureRequests.cancel();
      view.setTodayRows([], () => {});
      showLoadingMask({ top: HOME_PAGE_MASK_TOP });
      const { racingDay } = this.context;
      if (!racingDay.getTodaysDate()) racingDay.startAtDeviceDate(Date.now());
      this.selectedDate = racingDay.getTodaysDate();
      this.screen.startRefreshing();
      this.getTodayEntryData();
      this.enablePullToRefresh();
      return;
    }
    this.screen.loads.cancel();
    const { racingDay } = this.context;
    this.selectedDate = racingDay.calculateDateFromCurrentDate(0, this.ONE_DAY_TIME_STAMP);
    const today = this.context.stores.todaysEntries.first();
    if (today) {
      racingDay.storeTodaysDate(today.todaysDate, today.currentTime);
      this.selectedDate = racingDay.calculateDateFromCurrentDate(0, this.ONE_DAY_TIME_STAMP);
    }
    this.checkDate();
    this.screen.stopRefreshing();
  }

  /** Back on the first tab, as the side menu's "Home" asks. */
  selectTodaysEntries(): void {
    const { view } = this;
    if (view.activeTab() === TODAYS_ENTRIES) return;
    view.showTab(TODAYS_ENTRIES);
    this.onTabSelectionChange(TODAYS_ENTRIES);
  }

  /** Offline, the request shows the notice and draws the entries kept on the device, if any. */
  getTodayEntryData(): void {
    if (Config.getApi().checkInternetConnection()) {
      this.isShowLive = true;
      this.context.pull()?.setIsEnable(true);
    }
    this.requestToday(Config.getApi().endpoints.homePageAllEntries, false);
  }

  /** Today's entries (or the day's last ones, `fellBack`) for the date shown. */
  private requestToday(endpoint: string, fellBack: boolean): void {
    this.screen.loads.run({
      store: this.context.stores.todaysEntries,
      suffix: homeEntriesSuffix(this.selectedDate),
      endpoint,
      keptFirst: true,
      retry: () => NoInternetConnection.showNoInternetLabel(CONTROLLER_NAME, 'getTodayEntryData'),
      onAnswer: (records, success) => {
        const asksAgain = this.onTodayAnswer(records[0], success, fellBack);
        if (!asksAgain) firstRowDrawn();
      },
    });
  }

  loadMoreEntries(): void {
    const { view } = this;
    this.scrollRequested = true;
    const count = this.context.stores.todaysEntryTracks.getCount();
    const shown = view.todayRowCount();
    let last = shown + this.ENTRIES_END_LIMIT;
    if (shown >= count) {
      view.setButtonBarShown(false);
      return;
    }
    if (last >= count) {
      view.setButtonBarShown(false);
      last = count - 1;
    }
    this.drawTodayRows(last);
    this.context.trackHomePageTabs(TODAYS_ENTRIES, 'View 5 More');
  }

  gotoViewAllEntries(): void {
    this.context.trackHomePageTabs(TODAYS_ENTRIES, 'View All Entries');
    const date = this.selectedDate || Config.getUTCDateFromTimeStamp(Date.now());
    void this.context.openTrackList(date).then((opened) => {
      if (opened) this.screen.stopRefreshing();
    });
  }

  /** A row whose track id or country could not go into an address opens nothing. */
  goToTrackDetail(record: HomeEntriesRecord, date: string): void {
    if (!isTrackKey(record)) return;
    void this.context
      .openTrackDetail({
        dateSelected: date || Config.getUTCDateFromTimeStamp(Date.now()),
        trackId: record.trackId,
        country: record.country,
        currentRace: record.currentRace,
        trackName: record.trackName,
      })
      .then((opened) => {
        if (!opened) return;
        this.screen.stopRefreshing();
        this.context.setTitle(record.trackName);
      });
  }

  dateClicked(date: string): void {
    this.futureRequests.cancel();
    this.selectedDate = date;
    this.checkDate();
  }

  /** Each tick reloads today's entries while their tab shows, and does nothing otherwise. */
  private onTick(): void {
    if (this.view.activeTab() === TODAYS_ENTRIES) this.getTodayEntryData();
  }

  /** Another page view replaces this one: its loads, delays and timer end. */
  end(): void {
    this.screen.end();
    this.futureRequests.cancel();
  }

  scrollToTop(): void {
    const { view } = this;
    view.scrollToTop(view.activeTab());
  }

  enablePullToRefresh(): void {
    const { view } = this;
    this.context.pull()?.setIsEnable(true);
    this.context
      .pull()
      ?.setupPullToRefresh(CONTROLLER_NAME, 'getTodayEntryData', view.pullList, view.pullStrip);
  }

  hideLabelNotFound(hide: boolean): void {
    const { view } = this;
    if (hide) view.setTodayNoDataShown(false);
    else if (this.context.stores.todaysEntryTracks.getCount() === 0) view.setTodayNoDataShown(true);
  }

  /**
   * Back at the home screen on the entries page: the title, and the date strip as it was. The
   * page must still be on top when the delay runs: a jump from the side menu pops to home and
   * pushes its screen or turns the page within it.
   */
  onPop(): void {
    if (!this.context.isEntriesPageOnTop()) return;
    this.screen.later(TITLE_DELAY_MS, () => {
      if (!this.context.isEntriesPageOnTop()) return;
      this.context.setTitle('Entries');
      if (this.calendarDates && this.selectedDate) {
        this.view.buildDateStrip(this.selectedDate, this.calendarDates, (d) => this.dateClicked(d));
      }
    });
  }

  /** Shows the cached rows of the selected future date, or loads them. */
  checkDate(): void {
    const cached = this.context.stores.futureEntryTracks.queryBy(
      (row) => row.raceDate === this.selectedDate,
    );
    if (cached.getCount() > 0) this.showFutureEntries();
    else this.loadFutureEntries();
  }

  showFutureEntries(): void {
    const { view } = this;
    const date = this.selectedDate;
    const rows = this.context.stores.futureEntryTracks.queryBy(
      (row) => row.raceDate === date,
    ).items;
    view.setFutureNoDataShown(false);
    view.setFutureListShown(true);
    const envelope = this.context.stores.futureEntries.first();
    this.calendarDates = asList(envelope?.dates).map(String).filter(isServiceDate);
    view.buildDateStrip(date, this.calendarDates, (d) => this.dateClicked(d));
    for (const row of rows) row.templateViewType = 'homeFutureDate';
    view.setFutureRows([...rows], (row) => this.goToTrackDetail(row, date));
    view.scrollToTop(FUTURE_DATES);
  }

  private loadFutureEntries(): void {
    const { view } = this;
    const date = this.selectedDate;
    const store = this.context.stores.futureEntries;
    this.futureRequests.run({
      store,
      suffix: homeEntriesSuffix(date),
      endpoint: Config.getApi().endpoints.homePageAllEntries,
      mask: { top: HOME_PAGE_MASK_TOP },
      isCurrent: () => this.selectedDate === date,
      onAnswer: (records, success) => {
        const envelope = records[0];
        if (success && envelope && asList(envelope.trackList).length > 0) {
          store.populateFutureEntryList(envelope, date);
          this.showFutureEntries();
          return;
        }
        view.setFutureNoDataShown(true);
        view.setFutureListShown(false);
      },
    });
  }

  /** Draws today's answer; answers true when it asked for the day's last entries instead. */
  private onTodayAnswer(
    envelope: TodaysEntriesAtHomeRecord | undefined,
    success: boolean,
    fellBack: boolean,
  ): boolean {
    if (!success) return false;
    const rows = this.context.stores.todaysEntryTracks;
    const tracks = asList(envelope?.trackList);
    if (envelope && tracks.length > 0) {
      this.context.stores.todaysEntries.populateTodayEntryList(envelope, this.isShowLive);
    } else {
      rows.clearData();
    }
    const { view } = this;
    if (envelope && rows.getCount() > 0) {
      this.context.racingDay.storeTodaysDate(envelope.todaysDate, envelope.currentTime);
      this.selectedDate = this.context.racingDay.getTodaysDate();
      const shown = view.todayRowCount();
      const last = lastRowIndex(shown, tracks.length);
      view.setButtonBarShown(!(rows.getCount() === shown || rows.getCount() <= last + 1));
      view.setTodayListShown(true);
      view.setTodayNoDataShown(false);
      this.drawTodayRows(last);
      return false;
    }
    if (envelope && toInt(envelope.currentTime) > this.ENTRIES_START_TIME && !fellBack) {
      this.fallBackToLastEntries();
      return true;
    }
    view.setTodayRows([], () => {});
    view.setButtonBarShown(false);
    view.setTodayNoDataShown(true);
    return false;
  }

  /** Nothing is left to run today: the day's last races, every track whatever its minutes to post. */
  private fallBackToLastEntries(): void {
    this.isShowLive = false;
    this.isNexttoShow = false;
    this.requestToday(Config.getApi().endpoints.homePageLastEntries, true);
  }

  /** Draws today's rows 0 to `last`, soonest first, the first marked as next while marking is on. */
  private drawTodayRows(last: number): void {
    const rows = this.context.stores.todaysEntryTracks;
    rows.sort('mtp', 'ASC');
    const upTo = Math.min(last, rows.getCount() - 1);
    const drawn = rows.getRange(0, upTo);
    drawn.forEach((row, index) => {
      row.templateViewType = 'todaysHomeEntries';
      if (this.isNexttoShow) row.isLive = index === 0 && this.isShowLive;
    });
    const { view } = this;
    const date = this.selectedDate;
    view.setTodayRows(drawn, (row) => this.goToTrackDetail(row, date));
    if (!this.scrollRequested || !view.isTodayListOnScreen()) return;
    this.scrollRequested = false;
    this.screen.later(SCROLL_DELAY_MS, () => this.view.scrollTodayToEnd());
  }
}
