import type { RefreshTimer } from '../../core/RefreshTimer';
import type { PlaceOf } from '../../shell/route/Place';
import { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { RaceCardContext } from '../scope/RaceCardContext';
import { RaceCardScope } from '../scope/RaceCardScope';
import type { EntriesTracksDetailScreen } from './EntriesTracksDetailNewControllerScreen';

export { TRACKS_DETAIL_CONTROLLER } from '../scope/RaceCardScope';

/** What the controller needs from the rest of the app. */
export type TracksDetailContext = RaceCardContext;

/**
 * A track's race card, as the rest of the app reaches it by name: each operation goes to the
 * scope of the card on show, and does nothing once it has gone.
 */
export class EntriesTracksDetailNewController {
  /** The card on show: made when its screen is created, ended when it is popped or destroyed. */
  scope: RaceCardScope | undefined;
  private stopFollowingPops: (() => void) | undefined;
  /** A card was drawn in full, with the numbers of its races (none when it has no races). */
  readonly shown = new Emitter<[view: EntriesTracksDetailScreen, races: readonly number[]]>();

  constructor(
    private readonly context: TracksDetailContext,
    private readonly timer: RefreshTimer,
  ) {}

  /** The screen was created: it opens on its settings and loads the card. */
  initializeView(view: EntriesTracksDetailScreen, navigation?: NavigationView): void {
    this.scope?.end();
    this.stopFollowingPops?.();
    this.stopFollowingPops = navigation?.popped.on((nav, popped) => this.onPop(nav, popped));
    const scope = new RaceCardScope(view, this.context, this.timer, (shownView, races) =>
      this.shown.emit(shownView, races),
    );
    this.scope = scope;
    scope.start();
  }

  /** Loads the card; also the retry of the no-connection notice and the pull-to-refresh callback. */
  getTrackDetails(mask = false): void {
    this.live()?.loadCard('user', mask);
  }

  /** Pull-to-refresh hides the no-data label while the list is pulled; it shows again only without races. */
  hideLabelNotFound(hidden: boolean): void {
    this.live()?.view.hideNoData(hidden);
  }

  /** Restarts the card's refresh timer (a finished pull, the return from the offer page). */
  startAutoReloading(): void {
    this.live()?.screen.startRefreshing();
  }

  stopAutoReloading(): void {
    this.live()?.screen.stopRefreshing();
  }

  /** Where a card screen stands now, with the race last opened; undefined for another screen. */
  placeOf(view: Screen): PlaceOf<'raceCard'> | undefined {
    return this.scope?.placeOf(view);
  }

  goToQuickSheedDetails(raceNumber: number, programNumber: string): void {
    this.scope?.returns.goToQuickSheedDetails(raceNumber, programNumber);
  }

  /** Opens a race's live updates; answers their screen, or nothing when none was pushed. */
  showLiveUpdatesDetail(raceNumber: number, postId: string): Promise<Screen | undefined> {
    return (
      this.scope?.returns.showLiveUpdatesDetail(raceNumber, postId) ?? Promise.resolve(undefined)
    );
  }

  /** A card pushed before its track's name was known takes the name from its races. */
  nameTrack(view: Screen): void {
    const scope = this.live();
    const name = scope?.cardRaces()[0]?.trackName;
    if (!scope || scope.view !== view || scope.place.trackName !== '' || !name) return;
    scope.place.trackName = name;
    scope.view.nameTrack(name);
    this.context.setTitle(name);
  }

  dateClicked(date: string): void {
    this.live()?.dateClicked(date);
  }

  /** On every pop of the navigation stack, with the popped screen. */
  onPop(navigation: Pick<NavigationView, 'depth' | 'activeItem'>, popped: Screen): void {
    const scope = this.scope;
    if (!scope) return;
    if (popped === scope.view) {
      // The card has gone for good: it follows the stack no more.
      this.scope = undefined;
      this.stopFollowingPops?.();
      this.stopFollowingPops = undefined;
    }
    scope.onPop(navigation, popped);
  }

  private live(): RaceCardScope | undefined {
    return this.scope?.isLive ? this.scope : undefined;
  }
}
