import type { SystemNotice, SystemNotifications } from './SystemNotifications';

const supported = () => typeof Notification === 'function';

/**
 * The browser's Notification API, for a page in the background: a notice shows only once the
 * player has allowed it, and only at once (a closed page schedules nothing).
 */
export class WebNotifications implements SystemNotifications {
  readonly schedules = false;
  private open: (target: string) => void = () => undefined;

  async allowed(): Promise<boolean> {
    return supported() && Notification.permission === 'granted';
  }

  async ask(): Promise<boolean> {
    if (!supported()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission().catch(() => 'denied')) === 'granted';
  }

  async show(notices: readonly SystemNotice[]): Promise<void> {
    if (!(await this.allowed())) return;
    for (const notice of notices) {
      if (notice.at !== undefined) continue;
      const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => {
        window.focus();
        this.open(notice.target);
        shown.close();
      };
    }
  }

  async cancel(): Promise<void> {}

  onTap(open: (target: string) => void): void {
    this.open = open;
  }
}
