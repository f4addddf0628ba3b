import { platform } from '../../platform/currentPlatform';
import type { SystemNotice } from '../../platform/notifications/SystemNotifications';
import type { FollowedStore, FollowNote } from '../../shell/following/FollowedStore';
import type { FollowNotices } from '../view/FollowNotices';
import { readTarget, targetText, type FollowTarget } from './followTarget';
import { reminderPlan, type Reminder } from './reminderPlan';

const TITLE = 'My Horses';

/** A whole-number id of a text, so a system notice of the same reminder replaces itself. */
function idOf(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

/**
 * Tells the player in time: each reminder of the plan when it falls due, and each note a screen's
 * refresh gave (a scratch, a new post time, a finish), as an in-app notice and, where allowed, a
 * system notice. Inside the apps the reminders are handed to the system ahead of time, so they
 * come with the app closed too.
 */
export class FollowNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly told = new Set<string>();
  private scheduled: number[] = [];
  private asked = false;

  constructor(
    private readonly store: FollowedStore,
    private readonly notices: FollowNotices,
    private readonly open: (target: FollowTarget) => void,
  ) {}

  start(): void {
    this.store.onChange(() => this.plan());
    this.store.onNote((note) => this.tell(note));
    platform().notifications.onTap((target) => this.openText(target));
    this.plan();
  }

  /** Tells what is due now and waits for the next reminder. */
  plan(): void {
    clearTimeout(this.timer);
    const now = Date.now();
    const plan = reminderPlan(
      this.store.horses(),
      this.store.races(),
      this.store.reminderMinutes,
      now,
    );
    void this.askOnce(plan);
    void this.handOver(plan.filter((reminder) => reminder.at > now));
    for (const reminder of plan) {
      if (reminder.at <= now && !this.told.has(reminder.key)) this.remind(reminder);
    }
    const next = Math.min(...plan.map((reminder) => reminder.at).filter((at) => at > now));
    if (Number.isFinite(next)) this.timer = setTimeout(() => this.plan(), next - now);
  }

  private remind(reminder: Reminder): void {
    this.told.add(reminder.key);
    this.say(reminder.text, { race: reminder.race, results: false }, reminder.key);
  }

  private tell(note: FollowNote): void {
    this.say(note.text, { race: note.race, results: note.kind === 'finish' }, note.text);
  }

  private say(text: string, target: FollowTarget, key: string): void {
    this.notices.show(text, () => this.open(target));
    // A page in the background, or an app whose reminders the system already holds.
    const scheduled = platform().notifications.schedules && this.scheduled.includes(idOf(key));
    if (!scheduled && document.hidden)
      void platform().notifications.show([
        { id: idOf(key), title: TITLE, body: text, target: targetText(target) },
      ]);
  }

  /** The system's notices of the reminders to come, where it schedules them. */
  private async handOver(coming: readonly Reminder[]): Promise<void> {
    const notifications = platform().notifications;
    if (!notifications.schedules) return;
    const notices: SystemNotice[] = coming.map((reminder) => ({
      id: idOf(reminder.key),
      title: TITLE,
      body: reminder.text,
      at: reminder.at,
      target: targetText({ race: reminder.race, results: false }),
    }));
    const ids = notices.map((notice) => notice.id);
    await notifications.cancel(this.scheduled.filter((id) => !ids.includes(id)));
    this.scheduled = ids;
    await notifications.show(notices);
  }

  /** Asks for system notices once there is a reminder to give, never before. */
  private async askOnce(plan: readonly Reminder[]): Promise<void> {
    if (this.asked || plan.length === 0) return;
    this.asked = true;
    const notifications = platform().notifications;
    if (!(await notifications.allowed())) await notifications.ask();
  }

  private openText(text: string): void {
    const target = readTarget(text);
    if (target) this.open(target);
  }
}
