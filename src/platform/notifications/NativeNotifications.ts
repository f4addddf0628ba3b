/*
 * Hands notices to the LocalNotifications plugin and brings taps on them back to the app. Showing
 * checks the permission but never asks for it, so nothing appears until it has been granted. The
 * target that show puts in extra is what onTap later reads from the tapped notification. A
 * rejected permission call counts as denied, and a failed schedule or cancel is dropped without an
 * error.
 */
import { LocalNotifications } from '../nativePlugins';
import type { SystemNotice, SystemNotifications } from './SystemNotifications';

/**
 * Inside the Android or iOS app: Capacitor's local notifications, which arrive on time with the
 * app closed. The app address to open rides in each notice's `extra`.
 */
export class NativeNotifications implements SystemNotifications {
  readonly schedules = true;

  async allowed(): Promise<boolean> {
    const { display } = await LocalNotifications.checkPermissions().catch(() => ({
      display: 'denied',
    }));
    return display === 'granted';
  }

  async ask(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions().catch(() => ({
      display: 'denied',
    }));
    return display === 'granted';
  }

  async show(notices: readonly SystemNotice[]): Promise<void> {
    if (notices.length === 0 || !(await this.allowed())) return;
    // A notice without a time gets no schedule and appears at once; allowWhileIdle lets a timed
    // one fire while Android is dozing.
    await LocalNotifications.schedule({
      notifications: notices.map((notice) => ({
        id: notice.id,
        title: notice.title,
        body: notice.body,
        extra: { target: notice.target },
        ...(notice.at === undefined
          ? {}
          : { schedule: { at: new Date(notice.at), allowWhileIdle: true } }),
      })),
    }).catch(() => undefined);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) }).catch(
      () => undefined,
    );
  }

  onTap(open: (target: string) => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      // The extra data comes back untyped, so a notification without a string target opens
      // nothing.
      const target: unknown = action.notification.extra?.target;
      if (typeof target === 'string') open(target);
    });
  }
}
