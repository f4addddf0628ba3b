import { Config } from '../../app/Config';
import { DataOperation } from '../../shell/data/DataOperation';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import type { RaceNuggetsStore } from '../../news/shared';
import { teaserSuffix } from './raceCardRequests';

/** How a teaser request goes: alone (mask and no-connection retry) or beside the card's. */
export interface TeaserRequest {
  readonly trackId: string;
  readonly date: string;
  readonly isCurrent: () => boolean;
  readonly onAnswer: () => void;
  /** Alone: lays the mask and, offline, shows the notice with this retry. */
  readonly alone?: { readonly retry: () => void };
}

/**
 * The race teasers of a card's date, on a way of their own beside the card's, so both requests
 * travel together; an answer for a date no longer shown, or after the card has gone, is dropped.
 */
export class RaceCardTeasers {
  private readonly loads = new DataOperation();

  constructor(private readonly store: RaceNuggetsStore) {}

  load(request: TeaserRequest): void {
    this.store.clearPostsData();
    const { trackId, date, alone } = request;
    this.loads.run({
      store: this.store,
      suffix: teaserSuffix({ trackId, date }),
      endpoint: Config.getApi().endpoints.track_nuggets,
      mask: alone ? { top: PUSHED_SCREEN_MASK_TOP } : false,
      freshness: false,
      ...(alone ? { retry: alone.retry } : {}),
      isCurrent: request.isCurrent,
      onAnswer: request.onAnswer,
    });
  }

  cancel(): void {
    this.loads.cancel();
  }
}
