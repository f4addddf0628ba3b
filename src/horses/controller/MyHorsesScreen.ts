import type { FollowedRace } from '../../shell/following/followedRecords';
import type { FollowTarget } from '../reminders/followTarget';

/** A line that opens a race: its text and where it leads. */
export interface RaceLine {
  readonly text: string;
  readonly target: FollowTarget;
}

/** A followed horse as My Horses shows it. */
export interface HorseLook {
  readonly name: string;
  /** Its next race seen; none when none has been seen. */
  readonly next: RaceLine | undefined;
  readonly scratched: boolean;
  readonly finish: RaceLine | undefined;
}

export interface MyHorsesLook {
  /** Newest followed first. */
  readonly horses: readonly HorseLook[];
  readonly races: readonly (RaceLine & { readonly race: FollowedRace })[];
  /** What the last search found, or that one is on its way; "" before any. */
  readonly status: string;
  readonly searching: boolean;
}

/** What the My Horses view does for its controller. */
export interface MyHorsesScreen {
  draw(look: MyHorsesLook): void;
}

/** What the My Horses view reports. */
export interface MyHorsesActions {
  onFind(): void;
  onOpen(target: FollowTarget): void;
  /** The screen has gone. */
  onGone(screen: MyHorsesScreen): void;
}
