import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { asList } from '../../core/model/asList';
import { toInt } from '../../core/model/fieldConversions';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import {
  OFFER_TAP_LABELS,
  offerTapOf,
  type OfferTapPlace,
} from '../../shell/premium/offerTapLabels';
import { noteAddressChange } from '../../shell/route/screenAddress';
import type { PlaceOf } from '../../shell/route/Place';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import {
  RACE_TABS,
  type CardLook,
  type EntriesTracksDetailReceiver,
  type EntriesTracksDetailScreen,
  type RaceLook,
  type RaceTabTitle,
} from '../controller/EntriesTracksDetailNewControllerScreen';
import type { EntryDetailRecord } from '../model/EntryDetailModel';
import type { RaceRecord } from '../model/RaceModel';
import type { Membership } from '../view/raceCardTemplates';
import { membershipLook, premiumShown } from './membershipLook';
import type { RaceCardContext } from './RaceCardContext';
import { RaceCardMarks } from './RaceCardMarks';
import { NO_RACE, panelKey, RaceCardPlace } from './RaceCardPlace';
import { RaceCardReturns } from './RaceCardReturns';
import { cardSuffix } from './raceCardRequests';
import { RaceCardTeasers } from './RaceCardTeasers';
import { storeRaceDetail } from '../store/storeRaceDetail';

/** The name the card's retry and pull-to-refresh reach its controller by. */
export const TRACKS_DETAIL_CONTROLLER = 'Entries.EntriesTracksDetailNewController' as const;
const SCROLL_DELAY_MS = 500;
const showNoConnection = () =>
  NoInternetConnection.showNoInternetLabel(TRACKS_DETAIL_CONTROLLER, 'getTrackDetails');
const HEADER_DELAY_MS = 100;
const LAST3_DELAY_MS = 200;

/**
 * Why the card loads: the screen's causes, and `'member'`, the reload after the player signed in
 * on a screen above, which builds the card anew with their content where they left it.
 */
export type CardLoadCause = LoadCause | 'member';

/** What the card reports out of its scope: a full drawing, with its races (none without). */
export type CardShown = (view: EntriesTracksDetailScreen, races: readonly number[]) => void;

/**
 * One race card's time on show, from its push until it is popped or destroyed: where the player
 * stands on it, its loads (card and teasers), freshness, refresh timer, change marks, delays,
 * address and its part in the pops of the screens above it.
 */
export class RaceCardScope {
  readonly place: RaceCardPlace;
  readonly screen: ScreenScope;
  private readonly marks = new RaceCardMarks();
  /** The screens pushed from the card, and the return from them. */
  readonly returns: RaceCardReturns;
  /** A tick's or a sign-in's load is on its way: the list's scroll until it draws is its own. */
  private keepingOffset = false;
  private readonly teasers: RaceCardTeasers;
  /** The date whose races the card was last built with; none before the first build. */
  private drawnDate: string | undefined;

  constructor(
    readonly view: EntriesTracksDetailScreen,
    private readonly context: RaceCardContext,
    timer: RefreshTimer,
    private readonly shown: CardShown,
  ) {
    this.place = new RaceCardPlace(view.settings, context.racingDay.getTodaysDate());
    this.screen = new ScreenScope({
      reload: () => this.loadCard('user'),
      refresh: { timer, settings: context.settings, tick: () => this.loadCard('tick') },
    });
    this.returns = new RaceCardReturns(this, context);
    this.teasers = new RaceCardTeasers(context.stores.raceTeasers);
  }

  /** The screen opens on its settings: it listens, loads the card, and starts its timer today. */
  start(): void {
    const { view, screen } = this;
    view.showFreshness(screen.freshness);
    screen.own(view.listen(this.receiver));
    view.onDestroy(() => this.end());
    this.loadCard('open', true);
    this.enablePullToRefresh();
    if (this.isToday()) screen.startRefreshing();
    else this.context.pull()?.setIsEnable(false);
    this.context.trackEntriesDetailsTab('Entries Details', 'Entries Details');
  }

  /** The screen has left: nothing of it runs any more. */
  end(): void {
    this.screen.end();
    this.teasers.cancel();
  }

  get isLive(): boolean {
    return this.screen.isLive;
  }

  enablePullToRefresh(): void {
    const pull = this.context.pull();
    if (!pull || !this.isLive) return;
    pull.setupPullToRefresh(
      TRACKS_DETAIL_CONTROLLER,
      'getTrackDetails',
      this.view.pullList,
      this.view.pullStrip,
    );
    pull.setIsEnable(true);
  }

  /** Loads the card of the date shown, with the player's token; `mask` lays the loading mask. */
  loadCard(cause: CardLoadCause, mask = false): void {
    if (!this.isLive) return;
    const { view } = this;
    const { selectedDate: date, trackId, country } = this.place;
    const suffix = cardSuffix(
      { trackId, country, date },
      this.context.users.signedInUser()?.authToken,
    );
    this.keepingOffset = cause === 'tick' || cause === 'member';
    if (cause !== 'tick' && cause !== 'member') this.loadTeasersWithCard();
    this.screen.loads.run({
      store: this.context.stores.entryDetail,
      suffix,
      endpoint: Config.getApi().endpoints.entriesTrackDetails,
      ...(mask ? { mask: { top: PUSHED_SCREEN_MASK_TOP } } : {}),
      retry: showNoConnection,
      isCurrent: () => this.isShowing(date),
      onAnswer: (records, success) => this.onCardAnswer(view, records[0], success, date, cause),
    });
  }

  /** Beside the card's request: the card draws first, the teasers go into their places. */
  private loadTeasersWithCard(): void {
    const { selectedDate: date, trackId } = this.place;
    const teasers = this.context.stores.raceTeasers;
    const onAnswer = () => {
      if (this.drawnDate === date) this.view.setTeasers((race) => teasers.teaserOfRace(race));
    };
    this.teasers.load({ trackId, date, isCurrent: () => this.isShowing(date), onAnswer });
  }

  /** The date's races are kept: only its teasers load, and the card is built on their answer. */
  loadTeasers(cause: CardLoadCause): void {
    if (!this.isLive) return;
    const { selectedDate: date, trackId } = this.place;
    const isCurrent = () => this.isShowing(date);
    const onAnswer = () => this.showRaceDetailData(cause);
    this.teasers.load({ trackId, date, isCurrent, onAnswer, alone: { retry: showNoConnection } });
  }

  /** Where the card stands now; undefined for another screen or once the card has gone. */
  placeOf(view: Screen): PlaceOf<'raceCard'> | undefined {
    return view === this.view && this.isLive ? this.place.address() : undefined;
  }

  /** The races of the selected date at this track, in card order. */
  cardRaces(): readonly RaceRecord[] {
    return this.context.stores.races.racesOf(this.place.selectedDate, this.place.trackId);
  }

  /** Draws the stored races: in place after a tick on the same card, else built anew. */
  showRaceDetailData(cause: CardLoadCause): void {
    if (!this.isLive) return;
    const { view } = this;
    this.keepingOffset = false;
    const races = this.cardRaces();
    if (races.length === 0) {
      view.setHasRaces(false);
      return;
    }
    view.setHasRaces(true);
    view.announce(this.marks.observe(races));
    const shown = view.raceNumbers();
    const sameCard =
      races.length === shown.length && races.every((race, i) => shown[i] === race.raceNumber);
    if (cause === 'tick' && sameCard) {
      this.updateItemsInAccordianView(races);
    } else {
      view.showWeather(races[0].weather);
      this.drawnDate = this.place.selectedDate;
      this.addItemsInAccordianView(races, cause === 'tick' || cause === 'member');
      view.setDates(this.place.selectedDate, races[0].dates);
    }
  }

  /** Full build: every race panel anew, keeping the expanded races and their tabs. */
  private addItemsInAccordianView(races: readonly RaceRecord[], keepOffset: boolean): void {
    const { view, place } = this;
    const teasers = this.context.stores.raceTeasers;
    const looks = races.map((race, i) => {
      this.context.trackHomePageTabs('Race Articles from entries', 'from entries');
      const look = { ...this.raceLook(race, i), teaser: teasers.teaserOfRace(race.raceNumber) };
      // A remembered tab other than "Race Info" is chosen again, and reported as chosen.
      if (look.tab !== 0) this.onTabSelectionChange(i, RACE_TABS[look.tab]);
      return look;
    });
    view.buildRaces(looks, this.cardLook());
    if (keepOffset) view.scrollListTo(place.savedOffset);
    else if (place.currentRace === NO_RACE || place.currentRace === '') view.scrollListTo(0);
    else if (races.some((race) => race.raceNumber === toInt(place.currentRace))) {
      this.scrollToSpecificRaceNumber(toInt(place.currentRace));
    } else {
      // The card has no such race: none is open.
      place.currentRace = NO_RACE;
      noteAddressChange();
    }
    this.screen.later(LAST3_DELAY_MS, () => this.applyLast3Rule());
    this.shown(
      view,
      races.map((race) => race.raceNumber),
    );
  }

  /** After a timer tick: the same panels get fresh records; nothing the user opened closes. */
  private updateItemsInAccordianView(races: readonly RaceRecord[]): void {
    // A scroll made while the refresh was on its way is the user's: the list stays where it is
    // (the screen does not anchor its scroll).
    const offset = this.view.listOffset();
    this.view.refreshRaces(
      races.map((race, i) => this.raceLook(race, i)),
      this.cardLook(),
    );
    this.place.savedOffset = offset;
  }

  /** Header tap: open or close the race at once, then its tabs 100 ms later. */
  onHeaderTap(raceNumber: number): void {
    if (!this.isLive) return;
    this.view.setExpanded(raceNumber, !this.view.isExpanded(raceNumber));
    this.screen.later(HEADER_DELAY_MS, () => this.showRaceDetails(raceNumber));
  }

  private showRaceDetails(raceNumber: number): void {
    const opening = !this.view.tabsShown(raceNumber);
    if (opening) this.scrollToSpecificRaceNumber(raceNumber);
    else this.place.currentRace = NO_RACE;
    this.place.addRemoveActivePanel(panelKey(raceNumber), opening);
    this.view.setTabsShown(raceNumber, opening);
    noteAddressChange();
  }

  /** After 500 ms, brings the race's panel to the top of the list, animated, and remembers the offset. */
  private scrollToSpecificRaceNumber(raceNumber: number): void {
    this.screen.later(SCROLL_DELAY_MS, () =>
      this.view.scrollToRace(raceNumber, (top) => (this.place.savedOffset = top)),
    );
  }

  /** A tab was chosen (by the user, or again in a build): reported, and remembered by position. */
  onTabSelectionChange(panelIndex: number, title: RaceTabTitle): void {
    this.context.trackEntriesDetailsTab(title, title);
    this.place.tabsArray[panelIndex] = RACE_TABS.indexOf(title);
  }

  /** Another date on the strip: its card, from the races kept or from the service. */
  dateClicked(date: string): void {
    if (!this.isLive) return;
    const { place, screen } = this;
    this.context.trackHomePageTabs('Calendar', 'Entries Details ');
    place.closeRaces();
    noteAddressChange();
    if (date === place.selectedDate) return;
    place.tabsArray = place.tabsArray.map(() => 0);
    place.todaysDate = this.context.racingDay.getTodaysDate();
    if (date !== place.todaysDate) {
      screen.stopRefreshing();
      this.context.pull()?.setIsEnable(false);
    } else {
      this.context.pull()?.setIsEnable(true);
      screen.startRefreshing();
    }
    place.selectedDate = date;
    this.marks.reset();
    this.keepingOffset = false;
    if (this.context.stores.races.holdsRacesOf(date, place.trackName)) this.loadTeasers('user');
    else this.loadCard('user', true);
  }

  /**
   * On every pop of the navigation stack, with the popped screen. The card's own pop comes after
   * its screen was destroyed: the track list it came from goes back to today.
   */
  onPop(navigation: Pick<NavigationView, 'depth' | 'activeItem'>, popped: Screen): void {
    if (popped === this.view) {
      this.screen.stopRefreshing();
      if (!this.view.settings.isFromHome) this.context.resetTrackListToCurrentDate();
      this.end();
    } else if (this.isLive) {
      this.returns.onPop(navigation, popped);
    }
  }

  /** The Last-3 rule, for every race on the screen. */
  private applyLast3Rule(): void {
    const { last3Link, last3Label } = membershipLook(this.membership());
    this.view.setLast3(last3Link, last3Label);
  }

  /** A tap in an offer block: the tapped link's page or the sign-in form, then its analytics. */
  private onOfferTap(element: OfferElement, place: OfferTapPlace): void {
    const tap = offerTapOf(element, OFFER_TAP_LABELS[place]);
    if (tap.address !== undefined) Config.openURL(tap.address);
    else this.returns.goToLoginPage();
    this.context.trackPremiumSubscriptions(tap.label, tap.value);
  }

  private readonly receiver: EntriesTracksDetailReceiver = {
    listScrolled: (offset) => {
      if (!this.keepingOffset && offset >= 0) this.place.savedOffset = offset;
    },
    dateClicked: (date) => this.dateClicked(date),
    onHeaderTap: (raceNumber) => this.onHeaderTap(raceNumber),
    onBetNow: () => this.context.goToQorBets(),
    onTabSelectionChange: (panelIndex, title) => this.onTabSelectionChange(panelIndex, title),
    onLast3: () => this.returns.goToLoginPage(),
    onJoinNow: () => this.context.goToQORPlusOfferPage(),
    onOfferTap: (element, place) => this.onOfferTap(element, place),
    onQuickSheet: (raceNumber, programNumber) =>
      this.returns.goToQuickSheedDetails(raceNumber, programNumber),
    onLiveUpdates: (raceNumber, postId) => this.returns.showLiveUpdatesDetail(raceNumber, postId),
    onWebLink: (address) => this.context.openLinkInBrowser(address),
  };

  private onCardAnswer(
    view: EntriesTracksDetailScreen,
    envelope: EntryDetailRecord | undefined,
    success: boolean,
    date: string,
    cause: CardLoadCause,
  ): void {
    this.context.pull()?.stopPullToRefresh();
    this.keepingOffset = false;
    const count = envelope ? asList(envelope.raceList).length : 0;
    // A failed refresh keeps the card drawn for this date; the freshness line says so.
    if (!success && view.raceNumbers().length > 0 && this.cardRaces().length > 0) return;
    if (!envelope || !success || count === 0) {
      view.setHasRaces(false);
      this.shown(view, []);
      return;
    }
    const { place } = this;
    if (place.tabsArray.length === 0) place.tabsArray = Array.from({ length: count }, () => 0);
    storeRaceDetail(this.context.stores.races, envelope, date);
    view.hideNoData(true);
    this.showRaceDetailData(cause);
  }

  /** How a race is shown now: open when remembered or current, on its remembered tab. */
  private raceLook(race: RaceRecord, index: number): RaceLook {
    const membership = this.membership();
    return {
      race,
      opened: this.place.isOpened(race.raceNumber),
      tab: this.place.tabsArray[index] ?? 0,
      analysis: premiumShown(membership, race.analysisData),
      closerLooks: premiumShown(membership, race.closerLooksData),
      marks: this.marks.marksOf(race.raceNumber),
    };
  }

  private cardLook(): CardLook {
    return {
      header: {
        isAndroid: this.context.isAndroid(),
        now: Date.now(),
        isToday: this.place.selectedDate === this.context.racingDay.getTodaysDate(),
      },
      membership: membershipLook(this.membership()),
    };
  }

  /** The membership flags of the card's last envelope. */
  membership(): Membership {
    const envelope = this.context.stores.entryDetail.first();
    return { loggedIn: envelope?.loggedIn ?? false, subscribed: envelope?.subscribed ?? false };
  }

  /** Whether the card shows the day that was today when it opened or last changed its date. */
  isToday(): boolean {
    return this.place.selectedDate === this.place.todaysDate;
  }

  /** Whether an answer asked for `date` still belongs on screen. */
  private isShowing(date: string): boolean {
    return this.isLive && this.place.selectedDate === date;
  }
}
