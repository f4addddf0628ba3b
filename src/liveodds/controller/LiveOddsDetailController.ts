import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { RaceChangeTracker, scratchAnnouncement } from '../../shell/changes/RaceChangeTracker';
import { NO_MARKS, type RaceMarks } from '../../shell/changes/runnerChanges';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import { showAlert } from '../../ui/MessageBox';
import type { Screen } from '../../ui/Screen';
import type { LiveOddsRaceDetailRecord } from '../model/LiveOddsRaceDetailModel';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { oddsRunnerFacts } from '../model/oddsRunnerFacts';
import {
  oddsRunnersOf,
  poolTotalsOf,
  raceHeaderOf,
  type OddsRunner,
} from '../model/OddsTabRecords';
import { probablePaysRaceOf } from '../model/ProbablePaysRace';
import { willPaysRaceOf } from '../model/WillPaysRace';
import type { LiveOddsDetailStore } from '../store/LiveOddsDetailStore';
import { liveOddsDetailSuffix } from '../store/liveOddsDetailSuffix';
import type {
  LiveOddsDetailNewView,
  LiveOddsDetailSettings,
  LiveOddsTabTitle,
} from '../view/LiveOddsDetailNewView';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';

export const LIVE_ODDS_DETAIL_CONTROLLER = 'LiveOdds.LiveOddsDetailController' as const;
export const NO_TRACK_INFORMATION = 'No track information available.';

/** The settings the race detail screen is pushed with. */
export interface LiveOddsDetailScreenSettings extends LiveOddsDetailSettings {
  readonly trackName: string;
  /** The track's country, for the screen's address. */
  readonly country?: string;
}

/** What the race detail needs from the rest of the app. */
export interface LiveOddsDetailContext {
  readonly store: LiveOddsDetailStore;
  setTitle(title: string): void;
  /** Pushes the race detail screen; answers it, or nothing when none was pushed. */
  push(settings: LiveOddsDetailScreenSettings): Promise<Screen | undefined>;
  /** Takes that screen off the stack, wherever it lies, and only that one. */
  closeScreen(screen: Screen): void;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (screen: Screen) => void): () => void;
  /** A race has gone: the full track list, when it is the screen now showing, reloads. */
  reloadTrackList(): void;
}

/** Who asks for a race: its list's retry offline, and whether the list still shows. */
export interface RaceRequester {
  readonly retry: () => void;
  readonly isCurrent: () => boolean;
}

/** The device's local date as a service date, read at each request (it may pass midnight). */
const localDate = () => Config.getUTCDateFromTimeStamp(Date.now());

/**
 * The race detail: opens a race from a track list, draws its four tabs, and refreshes them in
 * place on `liveOddsDetailIntervalId` while the screen is open. Every detail request, from a list
 * or from a refresh, is one operation on the shared store, so only the latest one's answer lands.
 */
export class LiveOddsDetailController extends AutoReloadingController {
  /** How fresh the open race is, from the load that opened it on; "Try again" refreshes it. */
  private readonly freshness = new Freshness(() => this.refreshLiveOddsDetail());
  private readonly operation = new DataOperation(undefined, this.freshness);
  private view: LiveOddsDetailNewView | undefined;
  private unfollowStack: (() => void) | undefined;
  private removeTabListener: (() => void) | undefined;
  /** The race's runners as first and last drawn, for the marks of what changed. */
  private readonly changes = new RaceChangeTracker();
  /** The record the marks were worked out from: a failed refresh keeps it, and its marks. */
  private comparedRace: LiveOddsRaceDetailRecord | undefined;
  private marks: RaceMarks = NO_MARKS;

  constructor(
    private readonly context: LiveOddsDetailContext,
    timer: RefreshTimer,
  ) {
    super(timer);
  }

  /** Loads the track's current race and, when it has pool data, pushes its detail. */
  goToLiveOddsDetailPage(
    track: LiveOddsTrackRecord,
    requester: RaceRequester,
  ): Promise<Screen | undefined> {
    const suffix = liveOddsDetailSuffix({ ...track, date: localDate() });
    if (suffix === undefined) {
      showAlert(NO_TRACK_INFORMATION, '');
      return Promise.resolve(undefined);
    }
    const store = this.context.store;
    this.freshness.reset();
    return new Promise((resolve) => {
      const started = this.operation.run({
        store,
        suffix,
        endpoint: Config.getApi().endpoints.liveOddsTrackDetails,
        mask: { top: PUSHED_SCREEN_MASK_TOP },
        retry: requester.retry,
        isCurrent: requester.isCurrent,
        onAnswer: (_records, success) => {
          if (!success || !store.hasPoolData()) {
            showAlert(NO_TRACK_INFORMATION, '');
            resolve(undefined);
            return;
          }
          const { currentRace, trackId, trackName, country } = track;
          void this.context.push({ currentRace, trackId, trackName, country }).then((screen) => {
            if (screen) {
              this.context.setTitle(trackName);
              this.startAutoReloading();
            }
            resolve(screen);
          });
        },
      });
      if (!started) resolve(undefined);
    });
  }

  /** The screen was created: "Live Odds" active and drawn, the header filled once. */
  initializeLiveOddsDetailView(view: LiveOddsDetailNewView): void {
    this.unfollow();
    this.view = view;
    view.showFreshness(this.freshness);
    this.resetChanges();
    this.initAutoReload();
    view.showTab('Live Odds');
    this.showHeaderData();
    this.addDataToLiveOddsTab();
    this.removeTabListener = view.tabChanged.on((title) =>
      this.onLiveOddsTabSelectionChange(title),
    );
    this.unfollowStack = this.context.onStackPop((screen) => {
      if (screen === view) this.endSession();
    });
  }

  /** Shows a tab of the race detail on screen, as a tap on it would; false for another screen. */
  showTabOf(screen: Screen, title: LiveOddsTabTitle): boolean {
    const view = this.view;
    if (!view || view !== screen) return false;
    view.showTab(title);
    this.onLiveOddsTabSelectionChange(title);
    return true;
  }

  showHeaderData(): void {
    const race = this.race();
    if (race) this.view?.showHeaderData(raceHeaderOf(race));
  }

  onLiveOddsTabSelectionChange(title: LiveOddsTabTitle): void {
    const view = this.view;
    const race = this.race();
    if (!view || !race) return;
    switch (title) {
      case 'Live Odds':
        this.addDataToLiveOddsTab();
        return view.scrollOddsToTop();
      case 'Pools':
        this.addDataToPoolTab();
        return view.scrollPoolsToTop();
      case 'Probable Pays':
        return view.openProbablePays(probablePaysRaceOf(race));
      case 'Will Pays':
        return view.openWillPays(willPaysRaceOf(race));
    }
  }

  addDataToLiveOddsTab(): void {
    const view = this.view;
    const race = this.race();
    if (!view || !race) return;
    const runners = oddsRunnersOf(race);
    view.drawOdds(runners, this.marksOf(view, race, runners));
  }

  addDataToPoolTab(): void {
    const race = this.race();
    if (race) this.view?.drawPools(oddsRunnersOf(race), poolTotalsOf(race));
  }

  /** Reloads the open race; its answer redraws every tab in place, or closes a race gone. */
  refreshLiveOddsDetail(): void {
    const view = this.view;
    const race = this.race();
    if (!view || !race) return;
    const suffix = liveOddsDetailSuffix({
      currentRace: view.settings.currentRace,
      trackId: view.settings.trackId,
      country: toText(fieldOf(race.raceKey, 'country')),
      dayEvening: toText(fieldOf(race.raceKey, 'dayEvening')),
      date: localDate(),
    });
    if (suffix === undefined) return;
    const store = this.context.store;
    this.operation.run({
      store,
      suffix,
      endpoint: Config.getApi().endpoints.liveOddsTrackDetails,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(
          LIVE_ODDS_DETAIL_CONTROLLER,
          'refreshLiveOddsDetail',
        ),
      isCurrent: () => this.view === view && view.element.isConnected,
      onAnswer: (_records, success) => {
        if (success && !store.hasPoolData()) {
          this.context.closeScreen(view);
          this.context.reloadTrackList();
          return;
        }
        this.redrawTabs();
      },
    });
  }

  /** Every tab from the held record, in place, whichever tab shows; the choices stay. */
  redrawTabs(): void {
    const view = this.view;
    const race = this.race();
    if (!view || !race) return;
    this.addDataToPoolTab();
    this.addDataToLiveOddsTab();
    view.refreshProbablePays(probablePaysRaceOf(race));
    view.refreshWillPays(willPaysRaceOf(race));
  }

  protected override onAutoReloadTick(): void {
    this.refreshLiveOddsDetail();
  }

  /** The screen went: its timer stops and any answer on its way is dropped. */
  private endSession(): void {
    this.stopAutoReloading();
    this.operation.cancel();
    this.unfollow();
    this.resetChanges();
    this.view = undefined;
  }

  /**
   * What changed on the runners since the screen was first drawn (odds: since the last refresh),
   * worked out once per fresh record; the runners scratched since the last one are announced.
   */
  private marksOf(
    view: LiveOddsDetailNewView,
    race: LiveOddsRaceDetailRecord,
    runners: readonly OddsRunner[],
  ): RaceMarks {
    if (race === this.comparedRace) return this.marks;
    const comparison = this.changes.observe('race', runners.map(oddsRunnerFacts));
    this.comparedRace = race;
    this.marks = comparison.marks;
    const raceNumber = raceHeaderOf(race).raceNumber;
    view.announce(
      scratchAnnouncement(comparison.newlyScratched.map((runner) => ({ raceNumber, runner }))),
    );
    return this.marks;
  }

  private resetChanges(): void {
    this.changes.reset();
    this.comparedRace = undefined;
    this.marks = NO_MARKS;
  }

  private unfollow(): void {
    this.unfollowStack?.();
    this.removeTabListener?.();
    this.unfollowStack = undefined;
    this.removeTabListener = undefined;
  }

  private race(): LiveOddsRaceDetailRecord | undefined {
    return this.context.store.getRace();
  }
}
