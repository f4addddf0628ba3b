import type { SystemNotice, SystemNotifications } from './SystemNotifications';

/** Notifications kept in memory, for tests: `allow` stands for the player's answer. */
export class FakeNotifications implements SystemNotifications {
  readonly schedules = false;
  allow = false;
  asked = 0;
  readonly shown: SystemNotice[] = [];

  async allowed(): Promise<boolean> {
    return this.allow;
  }

  async ask(): Promise<boolean> {
    this.asked += 1;
    return this.allow;
  }

  async show(notices: readonly SystemNotice[]): Promise<void> {
    if (this.allow) this.shown.push(...notices);
  }

  async cancel(): Promise<void> {}

  onTap(): void {}
}
