import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { UserStore } from '../../core/persisted/UserStore';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import { offerLinkOf } from '../../shell/premium/offerTapLabels';
import type { Screen } from '../../ui/Screen';
import { QuickSheetScope } from '../scope/QuickSheetScope';
import type { QuickSheetStore } from '../store/QuickSheetStore';
import type { QuickSheetScreen, QuickSheetScreenActions } from './QuickSheetScreen';

export const QUICK_SHEET_CONTROLLER = 'QuickSheet.QuickSheetController' as const;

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

/**
 * One runner's quick sheet: each pushed sheet has a scope that loads and draws it; the controller
 * answers the screen's taps and forwards the operations called by name to the sheet showing.
 */
export class QuickSheetController {
  private scope: QuickSheetScope | undefined;

  /** The screen's taps, handed to each new `QuickSheetView`. */
  readonly actions: QuickSheetScreenActions = {
    onRunnerChosen: (programNumber) =>
      this.getQuickSheetDetails(this.getUrlForQuickSheet(programNumber), programNumber),
    onBetNow: () => this.context.goToQorBets(),
    onLast3Link: () => this.goToLoginPage(),
    onOfferTap: (element) => this.onOfferTap(element),
  };

  constructor(private readonly context: QuickSheetContext) {}

  /** The runner the latest sheet showed; empty before the first. */
  get programNumber(): string {
    return this.scope?.programNumber ?? '';
  }

  /** The screen was created: it takes the runner it was pushed with and loads its sheet. */
  initializeView(view: QuickSheetScreen): QuickSheetScope {
    this.scope?.end();
    const context = this.context;
    const scope = new QuickSheetScope(view, {
      store: context.store,
      offline: () =>
        NoInternetConnection.showNoInternetLabel(QUICK_SHEET_CONTROLLER, 'getQuickSheetDetails'),
      onPopped: (listener) => context.onPopped(listener),
      loginSourceOf: (screen) => context.loginSourceOf(screen),
      signInClosed: () => {
        context.setTitle(view.settings.trackName);
        // The suffix now carries the member's token.
        if (context.users.signedInUser()) scope.load();
      },
      isAndroid: () => context.isAndroid(),
      now: () => context.now(),
    });
    this.scope = scope;
    scope.load();
    return scope;
  }

  /** The request suffix for the runner shown now, or for another runner of the race. */
  getUrlForQuickSheet(programNumber?: string): string {
    return this.live()?.suffixOf(programNumber) ?? '';
  }

  /**
   * Loads a runner's sheet (by default the runner shown, as the no-connection retry asks) and
   * draws it. The runner becomes the one shown only when its sheet arrives.
   */
  getQuickSheetDetails(suffix?: string, programNumber?: string): void {
    this.live()?.load(suffix, programNumber);
  }

  /** Draws the whole screen from the sheet held in the store. */
  showQuickSheetData(): void {
    this.live()?.draw();
  }

  /** Opens the sign-in form, unless the service already knows the member. */
  goToLoginPage(): void {
    if (this.context.store.isLoggedIn()) return;
    void this.context.push('SignInForm', { loginSource: 'quickSheet' }).then((opened) => {
      if (opened) this.context.showLogoTitle();
    });
  }

  private onOfferTap(element: OfferElement): void {
    const { address } = offerLinkOf(element);
    if (address === undefined) this.goToLoginPage();
    else this.context.openLinkInBrowser(address);
  }

  private live(): QuickSheetScope | undefined {
    return this.scope?.isLive ? this.scope : undefined;
  }
}
