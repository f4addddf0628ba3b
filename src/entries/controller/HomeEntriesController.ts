import { isServiceDate, isTrackKey } from '../../app/addressValues';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { DAY_MS } from '../../app/racingDay';
import { asList } from '../../core/model/asList';
import { toInt } from '../../core/model/fieldConversions';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import { Disposer } from '../../ui/Disposer';
import { hideLoadingMask, showLoadingMask } from '../../ui/LoadingMask';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { RacingDayService } from '../../app/RacingDayService';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';
import type { TodaysEntriesAtHomeRecord } from '../model/TodaysEntriesAtHomeModel';
import type { EntriesStores } from '../store/createEntriesStores';
import { HOME_PAGE_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';

export const TODAYS_ENTRIES = "Today's Entries";
export const FUTURE_DATES = 'Future Dates';
export type HomeEntriesTab = typeof TODAYS_ENTRIES | typeof FUTURE_DATES;

const CONTROLLER_NAME = 'Entries.HomeEntriesController' as const;
const SCROLL_DELAY_MS = 500;

/** What the entries page shows; the controller decides what goes in. */
export interface HomeEntriesScreen {
  /** Today's list and its pull strip, registered for pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  activeTab(): HomeEntriesTab;
  /** Shows the tab without reporting a change. */
  showTab(tab: HomeEntriesTab): void;
  todayRowCount(): number;
  setTodayRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void;
  setTodayListShown(shown: boolean): void;
  setTodayNoDataShown(shown: boolean): void;
  setButtonBarShown(shown: boolean): void;
  isTodayListOnScreen(): boolean;
  scrollTodayToEnd(): void;
  setFutureRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void;
  setFutureListShown(shown: boolean): void;
  setFutureNoDataShown(shown: boolean): void;
  scrollToTop(tab: HomeEntriesTab): void;
  /** Rebuilds the future tab's date strip with the selected date active. */
  buildDateStrip(selectedDate: string, dates: string[], onDate: (date: string) => void): void;
  /** The tab (0: today, 1: future) shows a freshness line drawing that freshness. */
  showFreshness(index: number, freshness: Freshness): void;
}

/** What the controller needs from the rest of the app. */
export interface HomeEntriesContext {
  readonly stores: Pick<
    EntriesStores,
    'todaysEntries' | 'futureEntries' | 'todaysEntryTracks' | 'futureEntryTracks'
  >;
  /** The application's today, which this page learns from the service and writes. */
  readonly racingDay: Pick<
    RacingDayService,
    'getTodaysDate' | 'startAtDeviceDate' | 'storeTodaysDate' | 'calculateDateFromCurrentDate'
  >;
  trackHomePageTabs(label: string, value: string): void;
  setTitle(title: string): void;
  /** Whether the home screen alone is on the stack, showing the entries page. */
  isEntriesPageOnTop(): boolean;
  pull(): PullToRefresh | undefined;
  openTrackList(dateSelected: string): Promise<unknown>;
  /** Pushes the track's race card; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: {
    dateSelected: string;
    trackId: string;
    country: string;
    currentRace: string;
    trackName: string;
  }): Promise<unknown>;
}

type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh'
>;

/** The first home page: today's next race per track, and the tracks of later dates. */
export class HomeEntriesController extends AutoReloadingController {
  readonly ONE_DAY_TIME_STAMP = DAY_MS;
  readonly ENTRIES_END_LIMIT = 4;
  readonly ENTRIES_START_TIME = 8;
  selectedDate = '';
  calendarDates: string[] | undefined;
  isShowLive = true;
  isNexttoShow = true;
  private scrollRequested = false;
  private view: HomeEntriesScreen | undefined;
  /** How fresh today's list is; "Try again" runs the load the pull runs. */
  private readonly todayFreshness = new Freshness(() => this.getTodayEntryData());
  private readonly todayRequests = new DataOperation(
    () => this.context.pull(),
    this.todayFreshness,
  );
  private readonly futureRequests = new DataOperation();
  /** The page's delays, cancelled when another page view replaces it (a restart). */
  private delays = new Disposer();

  constructor(
    private readonly context: HomeEntriesContext,
    timer: RefreshTimer,
  ) {
    super(timer);
  }

  /** The entries page was created: today's tab opens and loads. */
  initializeHomeEntriesView(view: HomeEntriesScreen): void {
    this.delays.dispose();
    this.delays = new Disposer();
    this.todayRequests.cancel();
    this.futureRequests.cancel();
    this.view = view;
    this.todayFreshness.reset();
    view.showFreshness(0, this.todayFreshness);
    this.initAutoReload();
    this.context.racingDay.startAtDeviceDate(Date.now());
    this.selectedDate = this.context.racingDay.getTodaysDate();
    this.onTabSelectionChange(TODAYS_ENTRIES);
  }

  onTabSelectionChange(tab: HomeEntriesTab): void {
    this.context.trackHomePageTabs(tab, tab);
    const screen = this.view;
    if (tab === TODAYS_ENTRIES) {
      this.futureRequests.cancel();
      screen?.setTodayRows([], () => {});
      showLoadingMask({ top: HOME_PAGE_MASK_TOP });
      const { racingDay } = this.context;
      if (!racingDay.getTodaysDate()) racingDay.startAtDeviceDate(Date.now());
      this.selectedDate = racingDay.getTodaysDate();
      this.startAutoReloading();
      this.getTodayEntryData();
      this.enablePullToRefresh();
      return;
    }
    this.todayRequests.cancel();
    const { racingDay } = this.context;
    this.selectedDate = racingDay.calculateDateFromCurrentDate(0, this.ONE_DAY_TIME_STAMP);
    const today = this.context.stores.todaysEntries.first();
    if (today) {
      racingDay.storeTodaysDate(today.todaysDate, today.currentTime);
      this.selectedDate = racingDay.calculateDateFromCurrentDate(0, this.ONE_DAY_TIME_STAMP);
    }
    this.checkDate();
    this.stopAutoReloading();
  }

  /** Back on the first tab, as the side menu's "Home" asks. */
  selectTodaysEntries(): void {
    const screen = this.view;
    if (!screen || screen.activeTab() === TODAYS_ENTRIES) return;
    screen.showTab(TODAYS_ENTRIES);
    this.onTabSelectionChange(TODAYS_ENTRIES);
  }

  getTodayEntryData(): void {
    if (!Config.getApi().checkInternetConnection()) {
      hideLoadingMask();
      NoInternetConnection.showNoInternetLabel(CONTROLLER_NAME, 'getTodayEntryData');
      return;
    }
    this.isShowLive = true;
    this.context.pull()?.setIsEnable(true);
    this.requestToday(Config.getApi().endpoints.homePageAllEntries, false);
  }

  /** Today's entries (or the day's last ones, `fellBack`) for the date shown. */
  private requestToday(endpoint: string, fellBack: boolean): void {
    const view = this.view;
    this.todayRequests.run({
      store: this.context.stores.todaysEntries,
      suffix: `date/${encodeURIComponent(this.selectedDate)}`,
      endpoint,
      retry: () => NoInternetConnection.showNoInternetLabel(CONTROLLER_NAME, 'getTodayEntryData'),
      isCurrent: () => this.view === view,
      onAnswer: (records, success) => this.onTodayAnswer(records[0], success, fellBack),
    });
  }

  loadMoreEntries(): void {
    const screen = this.view;
    if (!screen) return;
    this.scrollRequested = true;
    const count = this.context.stores.todaysEntryTracks.getCount();
    const shown = screen.todayRowCount();
    let last = shown + this.ENTRIES_END_LIMIT;
    if (shown >= count) {
      screen.setButtonBarShown(false);
      return;
    }
    if (last >= count) {
      screen.setButtonBarShown(false);
      last = count - 1;
    }
    this.drawTodayRows(last);
    this.context.trackHomePageTabs(TODAYS_ENTRIES, 'View 5 More');
  }

  gotoViewAllEntries(): void {
    this.context.trackHomePageTabs(TODAYS_ENTRIES, 'View All Entries');
    const date = this.selectedDate || Config.getUTCDateFromTimeStamp(Date.now());
    void this.context.openTrackList(date).then((opened) => {
      if (opened) this.stopAutoReloading();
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
        this.stopAutoReloading();
        this.setNavigationBarTitle(record.trackName);
      });
  }

  dateClicked(date: string): void {
    this.futureRequests.cancel();
    this.selectedDate = date;
    this.checkDate();
  }

  /** Each tick reloads today's entries while their tab shows, and does nothing otherwise. */
  protected override onAutoReloadTick(): void {
    if (this.view?.activeTab() === TODAYS_ENTRIES) this.getTodayEntryData();
  }

  scrollToTop(): void {
    const screen = this.view;
    screen?.scrollToTop(screen.activeTab());
  }

  enablePullToRefresh(): void {
    const view = this.view;
    this.context.pull()?.setIsEnable(true);
    if (view)
      this.context
        .pull()
        ?.setupPullToRefresh(CONTROLLER_NAME, 'getTodayEntryData', view.pullList, view.pullStrip);
  }

  hideLabelNotFound(hide: boolean): void {
    const screen = this.view;
    if (hide) screen?.setTodayNoDataShown(false);
    else if (this.context.stores.todaysEntryTracks.getCount() === 0)
      screen?.setTodayNoDataShown(true);
  }

  setNavigationBarTitle(title: string): void {
    this.context.setTitle(title);
  }

  /** Back at the home screen on the entries page: the title, and the date strip as it was. */
  onPop(): void {
    if (!this.context.isEntriesPageOnTop()) return;
    this.delays.later(TITLE_DELAY_MS, () => {
      this.setNavigationBarTitle('Entries');
      if (this.calendarDates && this.selectedDate) {
        this.view?.buildDateStrip(this.selectedDate, this.calendarDates, (d) =>
          this.dateClicked(d),
        );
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
    const screen = this.view;
    if (!screen) return;
    const date = this.selectedDate;
    const rows = this.context.stores.futureEntryTracks.queryBy(
      (row) => row.raceDate === date,
    ).items;
    screen.setFutureNoDataShown(false);
    screen.setFutureListShown(true);
    const envelope = this.context.stores.futureEntries.first();
    this.calendarDates = asList(envelope?.dates).map(String).filter(isServiceDate);
    screen.buildDateStrip(date, this.calendarDates, (d) => this.dateClicked(d));
    for (const row of rows) row.templateViewType = 'homeFutureDate';
    screen.setFutureRows([...rows], (row) => this.goToTrackDetail(row, date));
    screen.scrollToTop(FUTURE_DATES);
  }

  private loadFutureEntries(): void {
    const view = this.view;
    const date = this.selectedDate;
    const store = this.context.stores.futureEntries;
    this.futureRequests.run({
      store,
      suffix: `date/${encodeURIComponent(date)}`,
      endpoint: Config.getApi().endpoints.homePageAllEntries,
      mask: { top: HOME_PAGE_MASK_TOP },
      isCurrent: () => this.view === view && this.selectedDate === date,
      onAnswer: (records, success) => {
        const envelope = records[0];
        if (success && envelope && asList(envelope.trackList).length > 0) {
          store.populateFutureEntryList(envelope, date);
          this.showFutureEntries();
          return;
        }
        view?.setFutureNoDataShown(true);
        view?.setFutureListShown(false);
      },
    });
  }

  private onTodayAnswer(
    envelope: TodaysEntriesAtHomeRecord | undefined,
    success: boolean,
    fellBack: boolean,
  ): void {
    if (!success) return;
    const rows = this.context.stores.todaysEntryTracks;
    const tracks = asList(envelope?.trackList);
    if (envelope && tracks.length > 0) {
      this.context.stores.todaysEntries.populateTodayEntryList(envelope, this.isShowLive);
    } else {
      rows.clearData();
    }
    const screen = this.view;
    if (envelope && rows.getCount() > 0) {
      this.context.racingDay.storeTodaysDate(envelope.todaysDate, envelope.currentTime);
      this.selectedDate = this.context.racingDay.getTodaysDate();
      const shown = screen?.todayRowCount() ?? 0;
      const last = lastRowIndex(shown, tracks.length);
      screen?.setButtonBarShown(!(rows.getCount() === shown || rows.getCount() <= last + 1));
      screen?.setTodayListShown(true);
      screen?.setTodayNoDataShown(false);
      this.drawTodayRows(last);
      return;
    }
    if (envelope && toInt(envelope.currentTime) > this.ENTRIES_START_TIME && !fellBack) {
      this.fallBackToLastEntries();
      return;
    }
    screen?.setTodayRows([], () => {});
    screen?.setButtonBarShown(false);
    screen?.setTodayNoDataShown(true);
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
    const screen = this.view;
    const date = this.selectedDate;
    screen?.setTodayRows(drawn, (row) => this.goToTrackDetail(row, date));
    if (!this.scrollRequested || !screen?.isTodayListOnScreen()) return;
    this.scrollRequested = false;
    this.delays.later(SCROLL_DELAY_MS, () => this.view?.scrollTodayToEnd());
  }
}

/**
 * The last row to draw after a load: a page (5 rows) at first, then as many rows as were on
 * screen, and never less than a page while the answer has one.
 */
export function lastRowIndex(rowsOnScreen: number, tracksInAnswer: number): number {
  if (rowsOnScreen === 0) return 4;
  if (rowsOnScreen <= 4) return tracksInAnswer > 4 ? 4 : tracksInAnswer;
  return rowsOnScreen - 1;
}
