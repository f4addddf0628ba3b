import { platform } from '../platform/currentPlatform';

/** The analytics tracker: an account, page views and events, sent through the platform's transport. */
class Tracker {
  private account = '';
  private domain = 'auto';

  start(account: string, domain: string): void {
    this.account = account;
    this.domain = domain;
  }

  /** The cookie domain the tracker was started with ("none" in the app). */
  getDomain(): string {
    return this.domain;
  }

  trackPageView(page: string, title: string): void {
    platform().analytics.send({ kind: 'pageview', account: this.account, page, title });
  }

  trackEvent(category: string, action: string, label: string, value: string | number): void {
    platform().analytics.send({
      kind: 'event',
      account: this.account,
      category,
      action,
      label,
      value,
    });
  }
}

export const analyticsTracker = new Tracker();
