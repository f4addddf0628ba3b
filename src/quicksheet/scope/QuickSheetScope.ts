import { Config } from '../../app/Config';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import { noteAddressChange, setScreenAddress } from '../../shell/route/screenAddress';
import { ScreenScope } from '../../shell/scope/ScreenScope';
import type { Screen } from '../../ui/Screen';
import type { QuickSheetScreen } from '../controller/QuickSheetScreen';
import { chooseRunner } from '../model/chooseRunner';
import { saddleScrollHint } from '../model/saddleScrollHint';
import { quickSheetPlace } from '../screen/quickSheetPlace';
import type { QuickSheetStore } from '../store/QuickSheetStore';
import { membershipDisplay } from '../view/membershipDisplay';

/** The saddle strip scrolls to the chosen runner once its tiles have been laid out. */
const STRIP_SCROLL_DELAY_MS = 200;
/** The title waits for the navigation bar's own update after the sign-in form goes. */
const TITLE_DELAY_MS = 50;

/** What one quick sheet screen needs from its controller and the app. */
export interface QuickSheetScopeContext {
  readonly store: QuickSheetStore;
  /** Shows the no-connection notice with the sheet's load as its retry. */
  offline(): void;
  /** Hears every pop of the navigation stack; answers the removal of the listener. */
  onPopped(listener: (screen: Screen) => void): () => void;
  /** Tells a sign-in form from other screens: its `loginSource`, when the screen is one. */
  loginSourceOf(screen: Screen): string | undefined;
  /** The sign-in form opened from the sheet has gone: the title comes back, and the sheet reloads. */
  signInClosed(): void;
  isAndroid(): boolean;
  now(): number;
}

/**
 * One quick sheet screen's time on the stack, from its push until it is popped: the runner it
 * shows (and its address), its loads, the strip's scroll and the return from the sign-in form.
 */
export class QuickSheetScope {
  /** The runner shown; another becomes it only when its sheet arrives. */
  programNumber: string;
  private readonly scope = new ScreenScope({ reload: () => this.load() });
  /** A sheet has been drawn on this screen, so a failed reload leaves it as it is. */
  private drawn = false;
  /** The runner of the latest request; only its answer draws. */
  private requested: string;

  constructor(
    readonly screen: QuickSheetScreen,
    private readonly context: QuickSheetScopeContext,
  ) {
    this.programNumber = screen.settings.programNumber;
    this.requested = this.programNumber;
    setScreenAddress(screen, () => quickSheetPlace(screen.settings, this.programNumber));
    this.scope.own(context.onPopped((popped) => this.onPop(popped)));
  }

  get isLive(): boolean {
    return this.scope.isLive;
  }

  /** The request suffix for the runner shown now, or for another runner of the race. */
  suffixOf(programNumber = this.programNumber): string {
    const { trackId, raceNumber, countryName, dateSelected } = this.screen.settings;
    return this.context.store.requestSuffix({
      trackId,
      raceNumber,
      programNumber,
      countryName,
      selectedDate: dateSelected,
    });
  }

  /** Loads a runner's sheet (by default the runner shown) and draws it when it arrives. */
  load(suffix = this.suffixOf(), programNumber = this.programNumber): void {
    if (!this.isLive) return;
    this.requested = programNumber;
    const { store } = this.context;
    this.scope.loads.run({
      store,
      suffix,
      endpoint: Config.getApi().endpoints.quickSheetDetails,
      mask: { top: PUSHED_SCREEN_MASK_TOP },
      retry: () => this.context.offline(),
      isCurrent: () => this.isLive && this.requested === programNumber,
      freshness: false,
      onAnswer: (_records, success) => {
        if (success && store.quickSheet()) {
          this.programNumber = programNumber;
          // The address follows the runner shown.
          noteAddressChange();
          this.drawn = true;
          this.screen.setNoDataShown(false);
          this.draw();
        } else if (!this.drawn) {
          this.screen.setNoDataShown(true);
        }
      },
    });
  }

  /** Draws the whole screen from the sheet held in the store. */
  draw(): void {
    const sheet = this.context.store.quickSheet();
    if (!sheet || !this.isLive) return;
    const { screen } = this;
    const { runners } = sheet.race;
    const display = membershipDisplay(
      sheet.isLoggedIn,
      sheet.isSubscribed,
      sheet.details !== undefined,
    );
    screen.setWeather(sheet.weather);
    screen.drawRaceLine(sheet.race, screen.settings.raceNumber, {
      isAndroid: this.context.isAndroid(),
      now: this.context.now(),
    });
    screen.drawRunnerLine(chooseRunner(runners, this.programNumber), display.showsFigures);
    screen.drawSaddleStrip(runners, this.programNumber);
    screen.showMembership(display, sheet.details);
    const direction = saddleScrollHint(runners, this.programNumber);
    if (direction)
      this.scope.later(STRIP_SCROLL_DELAY_MS, () => screen.scrollSaddleStrip(direction));
  }

  /** The screen went: its loads, delays and pop listener end with it. */
  end(): void {
    this.scope.end();
  }

  private onPop(popped: Screen): void {
    if (popped === this.screen) {
      this.end();
      return;
    }
    if (this.context.loginSourceOf(popped) !== 'quickSheet') return;
    this.scope.later(TITLE_DELAY_MS, () => this.context.signInClosed());
  }
}
