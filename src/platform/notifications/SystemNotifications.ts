/** A notice for the system's notification centre. */
export interface SystemNotice {
  /** A whole number; a notice of the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** When it is due, ms since the epoch; none: at once. */
  readonly at?: number;
  /** The app address a tap on it opens. */
  readonly target: string;
}

/** The system's notifications: local notifications in the apps, the Notification API in a browser. */
export interface SystemNotifications {
  /** True where scheduled notices arrive with the app closed (the Android and iOS apps). */
  readonly schedules: boolean;
  /** Whether the player has allowed them; asks nothing. */
  allowed(): Promise<boolean>;
  /** Asks the player, once the player has something to be told; answers whether allowed. */
  ask(): Promise<boolean>;
  /** Shows the notices, or schedules those with a time where the system can. */
  show(notices: readonly SystemNotice[]): Promise<void>;
  /** Takes back scheduled notices that are no longer due. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Calls `open` with the target of each notice the player taps. */
  onTap(open: (target: string) => void): void;
}
