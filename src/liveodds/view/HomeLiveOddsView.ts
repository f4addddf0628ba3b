/*
 * Fits the shared home page frame with live odds rows, texts and actions, and offers the result to
 * its controller as a screen. Rows and visibility flags come in through the setters and go on to
 * the frame's first list, while taps, paging and scrolling go out through the actions given at
 * construction.
 */
import { HomePageFrame } from '../../shell/frames/HomePageFrame';
import { Disposer } from '../../ui/Disposer';
import { LIVE_ODDS_TITLE } from '../controller/HomeLiveOddsController';
import type { HomeLiveOddsScreen } from '../controller/HomeLiveOddsScreen';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { HomeLiveOddsRows } from './HomeLiveOddsRows';
import { trackKey } from './liveOddsTrackRows';
import './HomeLiveOddsView.css';

/**
 * Shared with the full track list, so a change of wording shows on both.
 */
export const NO_RACES = 'There are no races available on this date.';

export interface HomeLiveOddsViewActions {
  onRowTap: (track: LiveOddsTrackRecord) => void;
  onMore: () => void;
  onViewAll: () => void;
  onScroll: (offset: number) => void;
}

/** The live odds page of the home carousel: the tracks with open pools, a few at a time. */
export class HomeLiveOddsView
  extends HomePageFrame<LiveOddsTrackRecord>
  implements HomeLiveOddsScreen
{
  private readonly disposer = new Disposer();

  constructor(private readonly actions: HomeLiveOddsViewActions) {
    super({
      first: {
        title: LIVE_ODDS_TITLE,
        type: 'HomeLiveOddsList',
        noData: NO_RACES,
        rows: () => new HomeLiveOddsRows(),
      },
      viewAllLabel: 'View All Live Odds',
      key: trackKey,
      onMore: actions.onMore,
      onViewAll: actions.onViewAll,
    });
    // Registered after the frame's constructor has run, because the pull list belongs to the
    // frame.
    this.disposer.add(this.pullList.scrolled.on((offset) => actions.onScroll(offset)));
  }

  setRows(rows: readonly LiveOddsTrackRecord[]): void {
    // The frame gets its own copy, so the caller's read-only array is not shared with it.
    this.setFirstRows([...rows], this.actions.onRowTap);
  }

  rowCount(): number {
    return this.firstRowCount();
  }

  setListShown(shown: boolean): void {
    this.setFirstListShown(shown);
  }

  setNoDataShown(shown: boolean): void {
    this.setFirstNoDataShown(shown);
  }

  isListOnScreen(): boolean {
    return this.isFirstListOnScreen();
  }

  scrollListToEnd(): void {
    this.scrollFirstToEnd();
  }

  scrollListTo(offset: number): void {
    this.pullList.content.scrollTop = offset;
  }

  override destroy(): void {
    // The scroll listener goes first, so taking the frame down cannot report an offset.
    this.disposer.dispose();
    super.destroy();
  }
}
