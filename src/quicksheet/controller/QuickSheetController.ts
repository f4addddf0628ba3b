import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { UserStore } from '../../core/persisted/UserStore';
import { DataOperation } from '../../shell/data/DataOperation';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import { offerLinkOf } from '../../shell/premium/offerTapLabels';
import { noteAddressChange } from '../../shell/route/screenAddress';
import { Disposer } from '../../ui/Disposer';
import type { Screen } from '../../ui/Screen';
import { chooseRunner } from '../model/chooseRunner';
import { saddleScrollHint } from '../model/saddleScrollHint';
import type { QuickSheetStore } from '../store/QuickSheetStore';
import { membershipDisplay } from '../view/membershipDisplay';
import type { QuickSheetScreen, QuickSheetScreenActions } from './QuickSheetScreen';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';

export const QUICK_SHEET_CONTROLLER = 'QuickSheet.QuickSheetController' as const;
/** The saddle strip scrolls to the chosen runner once its tiles have been laid out. */
const STRIP_SCROLL_DELAY_MS = 200;
/** The title waits for the navigation bar's own update after the sign-in form goes. */
const TITLE_DELAY_MS = 50;

/** What the controller needs from the rest of the app. */
export interface QuickSheetContext {
  readonly store: QuickSheetStore;
  readonly users: Pick<UserStore, 'signedInUser'>;
  /** Pushes a screen by kind; answers the screen, or nothing when none opened. */
  push<K extends ScreenKind>(kind: K, settings: ScreenKinds[K]): Promise<Screen | undefined>;
  /** Hears every pop of the navigation stack; answers the removal of the listener. */
  onPopped(listener: (screen: Screen) => void): () => void;
  setTitle(title: string): void;
  showLogoTitle(): void;
  goToQorBets(): void;
  openLinkInBrowser(address: string): void;
  /** Tells a sign-in form from other screens: its `loginSource`, when the screen is one. */
  loginSourceOf(screen: Screen): string | undefined;
  isAndroid(): boolean;
  now(): number;
}

/** The screen shown now, and what belongs to its time on the stack. */
interface Session {
  readonly view: QuickSheetScreen;
  readonly disposer: Disposer;
  /** A sheet has been drawn on this screen, so a failed reload leaves it as it is. */
  drawn: boolean;
  /** The runner of the latest request; only its answer draws. */
  requested: string;
}

/** One runner's quick sheet: loads it, draws it, and answers the screen's taps. */
export class QuickSheetController {
  selectedDate = '';
  trackName = '';
  trackId = '';
  programNumber = '';
  countryName = '';
  raceNumber = '';
  private session: Session | undefined;
  private readonly operation = new DataOperation();

  /** The screen's taps, handed to each new `QuickSheetView`. */
  readonly actions: QuickSheetScreenActions = {
    onRunnerChosen: (programNumber) =>
      this.getQuickSheetDetails(this.getUrlForQuickSheet(programNumber), programNumber),
    onBetNow: () => this.context.goToQorBets(),
    onLast3Link: () => this.goToLoginPage(),
    onOfferTap: (element) => this.onOfferTap(element),
  };

  constructor(private readonly context: QuickSheetContext) {}

  /** The screen was created: it takes the runner it was pushed with and loads its sheet. */
  initializeView(view: QuickSheetScreen): void {
    this.endSession();
    const { settings } = view;
    const disposer = new Disposer();
    this.session = { view, disposer, drawn: false, requested: settings.programNumber };
    disposer.add(this.context.onPopped((screen) => this.onPop(screen)));
    disposer.add(() => this.operation.cancel());
    this.selectedDate = settings.dateSelected;
    this.trackName = settings.trackName;
    this.trackId = settings.trackId;
    this.programNumber = settings.programNumber;
    this.countryName = settings.countryName;
    this.raceNumber = settings.raceNumber;
    this.getQuickSheetDetails();
  }

  /** The request suffix for the runner shown now, or for another runner of the race. */
  getUrlForQuickSheet(programNumber = this.programNumber): string {
    return this.context.store.requestSuffix({
      trackId: this.trackId,
      raceNumber: this.raceNumber,
      programNumber,
      countryName: this.countryName,
      selectedDate: this.selectedDate,
    });
  }

  /**
   * Loads a runner's sheet (by default the runner shown, as the no-connection retry asks) and
   * draws it. The runner becomes the one shown only when its sheet arrives.
   */
  getQuickSheetDetails(
    suffix = this.getUrlForQuickSheet(),
    programNumber = this.programNumber,
  ): void {
    const session = this.session;
    if (!session) return;
    session.requested = programNumber;
    const api = Config.getApi();
    this.operation.run({
      store: this.context.store,
      suffix,
      endpoint: api.endpoints.quickSheetDetails,
      mask: { top: PUSHED_SCREEN_MASK_TOP },
      retry: () =>
        NoInternetConnection.showNoInternetLabel(QUICK_SHEET_CONTROLLER, 'getQuickSheetDetails'),
      isCurrent: () =>
        this.session === session && session.view.isOnStack() && session.requested === programNumber,
      onAnswer: (_records, success) => {
        if (success && this.context.store.quickSheet()) {
          this.programNumber = programNumber;
          // The address follows the runner shown.
          noteAddressChange();
          session.drawn = true;
          session.view.setNoDataShown(false);
          this.showQuickSheetData();
        } else if (!session.drawn) {
          session.view.setNoDataShown(true);
        }
      },
    });
  }

  /** Draws the whole screen from the sheet held in the store. */
  showQuickSheetData(): void {
    const session = this.session;
    const sheet = this.context.store.quickSheet();
    if (!session || !sheet) return;
    const { view, disposer } = session;
    const { runners } = sheet.race;
    const display = membershipDisplay(
      sheet.isLoggedIn,
      sheet.isSubscribed,
      sheet.details !== undefined,
    );
    view.setWeather(sheet.weather);
    view.drawRaceLine(sheet.race, this.raceNumber, {
      isAndroid: this.context.isAndroid(),
      now: this.context.now(),
    });
    view.drawRunnerLine(chooseRunner(runners, this.programNumber), display.showsFigures);
    view.drawSaddleStrip(runners, this.programNumber);
    view.showMembership(display, sheet.details);
    const direction = saddleScrollHint(runners, this.programNumber);
    if (direction) {
      disposer.later(STRIP_SCROLL_DELAY_MS, () => view.scrollSaddleStrip(direction));
    }
  }

  /** Opens the sign-in form, unless the service already knows the member. */
  goToLoginPage(): void {
    if (this.context.store.isLoggedIn()) return;
    void this.context.push('SignInForm', { loginSource: 'quickSheet' }).then((opened) => {
      if (opened) this.context.showLogoTitle();
    });
  }

  /** On every pop of the navigation stack, with the popped screen. */
  onPop(popped: Screen): void {
    const session = this.session;
    if (!session) return;
    if (popped === session.view) {
      this.endSession();
      return;
    }
    if (this.context.loginSourceOf(popped) !== 'quickSheet') return;
    session.disposer.later(TITLE_DELAY_MS, () => {
      this.context.setTitle(this.trackName);
      // The suffix now carries the member's token.
      if (this.context.users.signedInUser()) this.getQuickSheetDetails();
    });
  }

  private onOfferTap(element: OfferElement): void {
    const { address } = offerLinkOf(element);
    if (address === undefined) this.goToLoginPage();
    else this.context.openLinkInBrowser(address);
  }

  /** The screen has gone: its delays, its pop listener and any answer on its way go with it. */
  private endSession(): void {
    this.session?.disposer.dispose();
    this.session = undefined;
  }
}
