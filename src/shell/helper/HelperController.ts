import { Config } from '../../app/Config';
import { analyticsTracker } from '../../core/AnalyticsTracker';

/** Screen names whose page views go out under another page name; any other name is sent as it is. */
const PAGE_NAMES: Readonly<Record<string, string>> = {
  EntriesTracksView: 'Entries page',
  ResultsTrackView: 'Results page',
  QorLiveSideMenuView: 'QOR Live page',
  LiveOddsTrackListView: 'Live Odds page',
  SettingsView: 'Settings page',
  SignInForm: 'Sign In page',
  HomePage: 'Home Screen page',
  Bets: 'QOR Bets page',
};

/** Analytics calls and external links shared by every screen; it holds no state. */
export class HelperController {
  getGoogleAnalytics(name: string, title: string): void {
    analyticsTracker.trackPageView(PAGE_NAMES[name] ?? name, title);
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

  openLinkInBrowser(address: string): void {
    Config.openURL(address);
  }

  playVideo(address: string): void {
    Config.openURL(address);
  }
}
