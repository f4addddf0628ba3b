import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { Config } from '../../app/Config';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { following } from '../../shell/following/following';
import { horsesIn } from '../../shell/following/horsesIn';
import { RaceChangeTracker, scratchAnnouncement } from '../../shell/changes/RaceChangeTracker';
import { NO_MARKS, type RaceMarks } from '../../shell/changes/runnerChanges';
import type { PlaceOf } from '../../shell/route/Place';
import { noteAddressChange, setScreenAddress } from '../../shell/route/screenAddress';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import type { Screen } from '../../ui/Screen';
import type { LiveOddsDetailScreen, LiveOddsTabTitle } from '../controller/LiveOddsDetailScreen';
import { liveOddsTabAddress } from '../liveOddsTabAddress';
import type { LiveOddsRaceDetailRecord } from '../model/LiveOddsRaceDetailModel';
import { oddsRunnerFacts } from '../model/oddsRunnerFacts';
import {
  oddsRunnersOf,
  poolTotalsOf,
  raceHeaderOf,
  type OddsRunner,
} from '../model/OddsTabRecords';
import { probablePaysRaceOf, type ProbablePaysRace } from '../model/ProbablePaysRace';
import { willPaysRaceOf } from '../model/WillPaysRace';
import type { LiveOddsDetailStore } from '../store/LiveOddsDetailStore';
import { liveOddsDetailSuffix } from '../store/liveOddsDetailSuffix';

/** What one race detail screen needs from its controller and the app. */
export interface LiveOddsDetailScopeContext {
  readonly store: LiveOddsDetailStore;
  readonly timer: RefreshTimer;
  readonly settings: RefreshRates;
  /** The track's country, for the screen's address; without it the screen has none. */
  readonly country: string | undefined;
  /** The race's card (day or evening), for a load before any answer came. */
  readonly dayEvening: string;
  /** When the load that opened the race was answered (ms); undefined: that load failed. */
  readonly loadedAt: number | undefined;
  /** Shows the no-connection notice with the refresh as its retry. */
  offline(): void;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (screen: Screen) => void): () => void;
  /** Takes the screen off the stack: its race has gone. */
  closeScreen(screen: Screen): void;
  /** A race has gone: the full track list, when it is the screen now showing, reloads. */
  reloadTrackList(): void;
}

/** The device's local date as a service date, read at each request (it may pass midnight). */
export const localDate = () => Config.getUTCDateFromTimeStamp(Date.now());

/**
 * One race detail screen's time on show, from its creation until it is popped: its race's tabs,
 * its refresh timer and loads, its freshness line, the marks of what changed on the runners, its
 * address and its tab. Once it has ended, nothing of it runs.
 */
export class LiveOddsDetailScope {
  private readonly scope: ScreenScope;
  /** The race's runners as first and last drawn, for the marks of what changed. */
  private readonly changes = new RaceChangeTracker();
  /** The record the marks were worked out from: a failed refresh keeps it, and its marks. */
  private comparedRace: LiveOddsRaceDetailRecord | undefined;
  private marks: RaceMarks = NO_MARKS;
  /** The odds are always today's, on the device's date when the screen opened. */
  private readonly date = localDate();
  /** A good answer came for this screen: until then the store holds no race of it. */
  private answered: boolean;

  constructor(
    readonly screen: LiveOddsDetailScreen,
    private readonly context: LiveOddsDetailScopeContext,
  ) {
    this.answered = context.loadedAt !== undefined;
    this.scope = new ScreenScope({
      reload: () => this.refresh('user'),
      refresh: {
        timer: context.timer,
        settings: context.settings,
        tick: () => this.refresh('tick'),
      },
    });
    if (context.loadedAt === undefined) this.scope.freshness.loadFailed();
    else this.scope.freshness.loaded(context.loadedAt);
    setScreenAddress(screen, () => this.placeOf());
    screen.showFreshness(this.scope.freshness);
    screen.showTab('Live Odds');
    this.showHeader();
    this.drawOdds();
    this.scope.own(
      screen.onTabChanged((title) => {
        this.showTab(title);
        noteAddressChange();
      }),
    );
    this.scope.own(
      context.onStackPop((popped) => {
        if (popped === screen) this.end();
      }),
    );
  }

  get isLive(): boolean {
    return this.scope.isLive;
  }

  /** Where the screen stands: today's race at its track, on the tab showing. */
  placeOf(): PlaceOf<'liveOdds'> | undefined {
    const { country } = this.context;
    if (!country) return undefined;
    const { trackId, currentRace: race } = this.screen.settings;
    const place = { kind: 'liveOdds', date: this.date, trackId, country, race } as const;
    const tab = liveOddsTabAddress(this.screen.activeTab());
    return tab ? { ...place, tab } : place;
  }

  startRefreshing(): void {
    this.scope.startRefreshing();
  }

  /** Fills the tab now active; the odds and pools start at their top. */
  showTab(title: LiveOddsTabTitle): void {
    const race = this.race();
    if (!race || !this.isLive) return;
    switch (title) {
      case 'Live Odds':
        this.drawOdds();
        return this.screen.scrollOddsToTop();
      case 'Pools':
        this.drawPools();
        return this.screen.scrollPoolsToTop();
      case 'Probable Pays':
        return this.screen.openProbablePays(this.probablePaysOf(race));
      case 'Will Pays':
        return this.screen.openWillPays(willPaysRaceOf(race));
    }
  }

  showHeader(): void {
    const race = this.race();
    if (race && this.isLive) this.screen.showHeaderData(raceHeaderOf(race));
  }

  drawOdds(): void {
    const race = this.race();
    if (!race || !this.isLive) return;
    const runners = oddsRunnersOf(race);
    this.screen.drawOdds(runners, this.marksOf(race, runners));
  }

  drawPools(): void {
    const race = this.race();
    if (race && this.isLive) this.screen.drawPools(oddsRunnersOf(race), poolTotalsOf(race));
  }

  /**
   * Reloads the race; its answer redraws every tab in place, or closes a race gone. A screen that
   * opened on a failed load draws the race in full at its first good answer.
   */
  refresh(_cause: LoadCause): void {
    if (!this.isLive) return;
    const race = this.race();
    const { currentRace, trackId } = this.screen.settings;
    const suffix = liveOddsDetailSuffix({
      currentRace,
      trackId,
      country: race ? toText(fieldOf(race.raceKey, 'country')) : (this.context.country ?? ''),
      dayEvening: race ? toText(fieldOf(race.raceKey, 'dayEvening')) : this.context.dayEvening,
      date: localDate(),
    });
    if (suffix === undefined) return;
    const { store } = this.context;
    this.scope.loads.run({
      store,
      suffix,
      endpoint: Config.getApi().endpoints.liveOddsTrackDetails,
      retry: () => this.context.offline(),
      isCurrent: () => this.isLive,
      onAnswer: (_records, success) => {
        if (success && !store.hasPoolData()) {
          this.context.closeScreen(this.screen);
          this.context.reloadTrackList();
          return;
        }
        const first = success && !this.answered;
        if (success) this.answered = true;
        if (!first) return this.redrawTabs();
        this.showHeader();
        this.showTab(this.screen.activeTab());
      },
    });
  }

  /** Every tab from the held record, in place, whichever tab shows; the choices stay. */
  redrawTabs(): void {
    const race = this.race();
    if (!race || !this.isLive) return;
    this.drawPools();
    this.drawOdds();
    this.screen.refreshProbablePays(this.probablePaysOf(race));
    this.screen.refreshWillPays(willPaysRaceOf(race));
  }

  /** The screen went: its timer, loads and listeners end with it. */
  end(): void {
    this.scope.end();
  }

  /**
   * What changed on the runners since the screen was first drawn (odds: since the last refresh),
   * worked out once per fresh record; the runners scratched since the last one are announced.
   */
  private marksOf(race: LiveOddsRaceDetailRecord, runners: readonly OddsRunner[]): RaceMarks {
    if (race === this.comparedRace) return this.marks;
    const comparison = this.changes.observe('race', runners.map(oddsRunnerFacts));
    this.comparedRace = race;
    this.marks = comparison.marks;
    const raceNumber = raceHeaderOf(race).raceNumber;
    this.screen.announce(
      scratchAnnouncement(comparison.newlyScratched.map((runner) => ({ raceNumber, runner }))),
    );
    return this.marks;
  }

  /** The probable pays of the race, with the next leg's horses as the race cards showed them. */
  private probablePaysOf(race: LiveOddsRaceDetailRecord): ProbablePaysRace {
    const nextLeg = {
      trackId: this.screen.settings.trackId,
      country: toText(fieldOf(race.raceKey, 'country')),
      trackName: '',
      date: this.date,
      raceNumber: raceHeaderOf(race).raceNumber + 1,
    };
    return probablePaysRaceOf(race, horsesIn(following(), nextLeg));
  }

  private race(): LiveOddsRaceDetailRecord | undefined {
    return this.answered ? this.context.store.getRace() : undefined;
  }
}
