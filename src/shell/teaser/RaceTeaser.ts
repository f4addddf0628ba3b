/** The teaser of one race: how many posts it has and its lead post. */
export interface RaceTeaser {
  readonly raceNumber: number;
  readonly count: number;
  readonly post: {
    readonly nid: string;
    readonly title: string;
    /** Service rich text. */
    readonly teaser: string;
    readonly postType: string;
    readonly isPremium: boolean;
  };
}
