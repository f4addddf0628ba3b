import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import { TITLE_DELAY_MS } from '../../shell/main/screenTimings';
import type { ScreenScope } from '../../shell/scope/ScreenScope';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { EntriesTracksDetailScreen } from '../controller/EntriesTracksDetailNewControllerScreen';
import type { RaceRecord } from '../model/RaceModel';
import type { Membership } from '../view/raceCardTemplates';
import type { RaceCardContext } from './RaceCardContext';
import type { RaceCardPlace } from './RaceCardPlace';

const RELOAD_AFTER_SIGN_IN_MS = 150;

/** What the screens pushed from a card need of the card. */
export interface ReturningCard {
  readonly view: EntriesTracksDetailScreen;
  readonly place: RaceCardPlace;
  readonly screen: ScreenScope;
  cardRaces(): readonly RaceRecord[];
  membership(): Membership;
  isToday(): boolean;
  /** Builds the whole card again with the signed-in user's content, keeping what was open. */
  loadCard(cause: 'member', mask: true): void;
}

/**
 * The screens a race card pushes (a quick sheet, the teasers, the sign-in form) and what the card
 * does when one of them, or the offer page, pops off above it: its title again, its timer again,
 * and after a sign-in the card with the player's content.
 */
export class RaceCardReturns {
  /** Screens pushed from here, by kind, so their pop can be told apart. */
  private readonly pushedKinds = new WeakMap<Screen, string>();

  constructor(
    private readonly card: ReturningCard,
    private readonly context: RaceCardContext,
  ) {}

  goToQuickSheedDetails(raceNumber: number, programNumber: string): void {
    const { place } = this.card;
    this.context.trackHomePageTabs('QuickSheet details', 'QuickSheet');
    const membership = this.card.membership();
    void this.pushScreen('QuickSheetView', {
      dateSelected: place.selectedDate,
      isLoggedIn: membership.loggedIn,
      isSubscribed: membership.subscribed,
      trackId: place.trackId,
      trackName: place.trackName,
      programNumber,
      countryName: place.country,
      raceNumber: String(raceNumber),
    }).then((opened) => {
      if (!opened) return;
      this.card.screen.stopRefreshing();
      this.context.setTitle(place.trackName);
    });
  }

  /** Opens the race's live updates; answers their screen, or nothing when none was pushed. */
  showLiveUpdatesDetail(raceNumber: number, postId: string): Promise<Screen | undefined> {
    const { place } = this.card;
    const first = this.card.cardRaces()[0];
    return this.pushScreen('RaceNuggets', {
      dateSelected: place.selectedDate,
      trackName: place.trackName,
      nuggetSource: 'entries',
      raceNumber: `Race ${raceNumber}`,
      weatherData: first?.weather ?? null,
      calendarDates: first ? [...first.dates] : [],
      trackId: place.trackId,
      country: place.country,
      raceId: postId,
    }).then((opened) => {
      if (!opened) return undefined;
      this.card.screen.stopRefreshing();
      this.context.setTitle(place.trackName);
      return opened;
    });
  }

  goToLoginPage(): void {
    void this.pushScreen('SignInForm', { loginSource: 'entries' }).then((opened) => {
      if (!opened) return;
      this.card.screen.stopRefreshing();
      this.context.showLogoTitle();
    });
  }

  /** A screen above the card was popped: the card on top again takes up where it was. */
  onPop(navigation: Pick<NavigationView, 'depth' | 'activeItem'>, popped: Screen): void {
    const { screen, view, place } = this.card;
    const setTitle = () => this.context.setTitle(place.trackName);
    if (this.context.isOfferPage(popped)) screen.later(TITLE_DELAY_MS, setTitle);
    const depth = navigation.depth();
    if ((depth !== 2 && depth !== 3) || navigation.activeItem() !== view) return;
    const kind = this.pushedKinds.get(popped);
    const fromSignIn = this.context.loginSourceOf(popped) === 'entries';
    const nuggetSource = (popped as { nuggetSource?: unknown }).nuggetSource;
    if (fromSignIn || nuggetSource === 'entries' || kind === 'RaceNuggets') {
      screen.later(TITLE_DELAY_MS, setTitle);
      screen.startRefreshing();
      if (fromSignIn) screen.later(RELOAD_AFTER_SIGN_IN_MS, () => this.reloadAsMember());
    } else if (kind === 'QuickSheetView') {
      screen.startRefreshing();
      screen.later(RELOAD_AFTER_SIGN_IN_MS, () => {
        if (!this.card.membership().loggedIn) this.reloadAsMember();
        setTitle();
      });
    } else if (this.context.isOfferPage(popped) && this.card.isToday()) {
      // The offer page stopped the timer as it opened; today's card on top runs it again.
      screen.startRefreshing();
    }
  }

  private reloadAsMember(): void {
    if (this.context.users.signedInUser()) this.card.loadCard('member', true);
  }

  private async pushScreen<K extends ScreenKind>(
    kind: K,
    settings: ScreenKinds[K],
  ): Promise<Screen | undefined> {
    const screen = await this.context.push(kind, settings);
    if (screen) this.pushedKinds.set(screen, kind);
    return screen;
  }
}
