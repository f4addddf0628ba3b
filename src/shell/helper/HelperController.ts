import { Config } from '../../app/Config';
import { analyticsTracker } from '../../core/AnalyticsTracker';
import { showAlert } from '../../ui/MessageBox';

/** The shell's screen names whose page views go out under another page name. */
const SHELL_PAGE_NAMES: Readonly<Record<string, string>> = {
  SettingsView: 'Settings page',
  SignInForm: 'Sign In page',
  HomePage: 'Home Screen page',
  Bets: 'QOR Bets page',
};

/** Analytics calls and external links shared by every screen. */
export class HelperController {
  private pageNames: Readonly<Record<string, string>> = SHELL_PAGE_NAMES;

  /** Adds a subsystem's screen names and the page names their page views go out under. */
  addPageNames(names: Readonly<Record<string, string>>): void {
    this.pageNames = { ...this.pageNames, ...names };
  }

  /** Sends a page view; a screen name with a page name of its own is sent under that page name. */
  getGoogleAnalytics(name: string, title: string): void {
    analyticsTracker.trackPageView(this.pageNames[name] ?? name, title);
  }

  trackHomePageTabs(label: string, value: string): void {
    analyticsTracker.trackEvent('Home Page', 'Active Tab changed', label, value);
    analyticsTracker.trackPageView(label, value);
  }

  trackEntriesDetailsTab(label: string, value: string): void {
    analyticsTracker.trackEvent('Entries Details', 'Active Tab changed', label, value);
    analyticsTracker.trackPageView(label, 'Entries Details Tab changed');
  }

  trackPremiumSubscriptions(label: string, value: string): void {
    analyticsTracker.trackEvent('Premium Subscriptions', 'QOR PLUS Plan selected', label, value);
    analyticsTracker.trackPageView(label, value);
  }

  /** `value` is the new rate in milliseconds. */
  trackRefreshRate(label: string, value: number): void {
    analyticsTracker.trackEvent('Refresh Settings', 'changed', label, value);
    analyticsTracker.trackPageView('Refresh Settings page', 'Refresh Rate updated');
  }

  /** Opens the betting site, as the side menu's entry does. */
  goToQorBets(): void {
    this.getGoogleAnalytics('Bets', 'QOR Bets Access from side menu');
    Config.openURL(Config.getQOR_BETS_URL());
  }

  openLinkInBrowser(address: string): void {
    Config.openURL(address);
  }

  playVideo(address: string): void {
    Config.openURL(address);
  }

  /**
   * Opens a race's replay page in the external browser, signed for this moment by `signedAddress`
   * (the replay provider's address for the id and the time in milliseconds). A race without a
   * replay (no id, or the service's single blank) gets the alert instead.
   */
  showRaceReplayVideo(
    raceReplayId: string | undefined,
    signedAddress: (raceReplayId: string, nowMs: number) => string,
  ): void {
    this.trackHomePageTabs('Race Replays', 'Results Details');
    if (raceReplayId === undefined || raceReplayId === '' || raceReplayId === ' ') {
      showAlert('Race replay not available.', '');
      return;
    }
    Config.openURL(signedAddress(raceReplayId, Date.now()));
  }
}
