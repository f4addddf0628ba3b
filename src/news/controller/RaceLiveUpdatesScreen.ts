import type { Freshness } from '../../shell/freshness/Freshness';
import type { Screen } from '../../ui/Screen';
import type { PostCardRecord } from '../model/PostCardRecord';
import type { RaceNuggetsSettings } from '../RaceNuggetsSettings';

/** What the race live updates screen shows, as its controller and scope ask for it. */
export interface RaceLiveUpdatesScreen extends Screen {
  readonly settings: RaceNuggetsSettings;
  /** The freshness line at the top draws that screen's freshness: a failed load and its retry. */
  showFreshness(freshness: Freshness): void;
  /** Draws the track's forecast as the card received it; without one the strip hides. */
  showWeather(weather: unknown): void;
  /** Shows the posts, the one drawn open brought to the top (else the top), and no label. */
  showPosts(posts: PostCardRecord[]): void;
  /** The no-posts label instead of the posts. */
  showNoPosts(): void;
  /** How many posts are drawn. */
  postCount(): number;
  /** Runs when the screen goes. */
  onDestroy(removal: () => void): void;
}
