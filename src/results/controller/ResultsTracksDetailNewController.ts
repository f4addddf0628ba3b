import type { RefreshTimer } from '../../core/RefreshTimer';
import type { PullEnd } from '../../shell/data/DataOperation';
import type { PlaceOf } from '../../shell/route/Place';
import { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import { ResultsDetailScope } from '../scope/ResultsDetailScope';
import type { ResultsStores } from '../store/createResultsStores';
import type { ResultsDetailScreen } from './ResultsDetailScreen';
import type { ResultsTracksDetailContext } from './ResultsTracksDetailContext';

export {
  RESULTS_DETAIL_CONTROLLER,
  type ResultsTracksDetailContext,
} from './ResultsTracksDetailContext';

/**
 * One track's results for a date. Each screen has its own scope (`ResultsDetailScope`), which
 * loads, draws the race panels and answers their taps; the operations called by name forward to
 * the scope of the screen showing.
 */
export class ResultsTracksDetailNewController {
  /** A date of the track was drawn in full, with the numbers of its races (none without races). */
  readonly shown = new Emitter<[view: ResultsDetailScreen, races: readonly number[]]>();
  private current: ResultsDetailScope | undefined;

  constructor(
    private readonly context: ResultsTracksDetailContext,
    private readonly stores: ResultsStores,
    private readonly timer: RefreshTimer,
    private readonly pullEnd: () => PullEnd | undefined,
  ) {}

  /** The screen was created: it opens on its settings and loads the date. */
  initializeView(view: ResultsDetailScreen, navigation?: Pick<NavigationView, 'popped'>): void {
    const scope = new ResultsDetailScope(view, {
      context: this.context,
      stores: this.stores,
      timer: this.timer,
      pullEnd: this.pullEnd,
      retry: () => this.getTrackDetails(),
      shown: this.shown,
      navigation,
    });
    this.current = scope;
    // Nothing of a popped screen stays held here.
    view.onDestroy(() => {
      if (this.current === scope) this.current = undefined;
    });
    scope.open();
  }

  /** The scope of the screen showing, while it shows. */
  private live(): ResultsDetailScope | undefined {
    return this.current?.isLive ? this.current : undefined;
  }

  /** Loads the selected date; the retry of the no-connection notice, the pull and "Try again". */
  getTrackDetails(): void {
    this.live()?.load('user');
  }

  /** Registers the race list for pull-to-refresh, leaving whether it is enabled as it was. */
  enablePullToRefresh(): void {
    this.live()?.enablePullToRefresh();
  }

  /** Pull-to-refresh hides the notice while the list is pulled; it shows again only without races. */
  hideLabelNotFound(hidden: boolean): void {
    this.live()?.hideLabelNotFound(hidden);
  }

  /** Whether the latest load of that track screen failed; false for another screen. */
  loadFailed(view: Screen): boolean {
    const scope = this.live();
    return scope?.view === view && scope.loadFailed();
  }

  /** Where a track screen stands now, with the race last opened; undefined for another screen. */
  placeOf(view: Screen): PlaceOf<'resultsCard'> | undefined {
    const scope = this.live();
    return scope?.view === view ? scope.place() : undefined;
  }

  /** Opens the race live updates of a race, at a post or (`postId` empty) all of them. */
  showLiveUpdatesDetail(raceNumber: number, postId: string): Promise<Screen | undefined> {
    return this.live()?.showLiveUpdatesDetail(raceNumber, postId) ?? Promise.resolve(undefined);
  }
}
