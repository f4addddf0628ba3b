import { describe, expect, it } from 'vitest';
import { NoInternetConnection } from '../app/NoInternetConnection';
import type { PullToRefreshController } from '../shell/pulltorefresh/PullToRefreshController';
import type { ScrollPanel } from '../ui/ScrollPanel';
import type { PullToRefreshStrip } from '../shell/pulltorefresh/PullToRefreshStrip';

// The typecheck runs over this file: each marked line must fail to compile, or the check fails.
function misspeltNames(
  pull: PullToRefreshController,
  list: ScrollPanel,
  strip: PullToRefreshStrip,
) {
  // @ts-expect-error: no controller is registered under a misspelt name
  NoInternetConnection.showNoInternetLabel('Entries.HomeEntriesControler', 'getTodayEntryData');
  // @ts-expect-error: the controller has no operation of that name
  NoInternetConnection.showNoInternetLabel('Entries.HomeEntriesController', 'getTodaysEntryData');
  // @ts-expect-error: no controller is registered under a misspelt name
  pull.setupPullToRefresh('Entries.EntriesTrackController', 'getEntriesTrackData', list, strip);
  // @ts-expect-error: the controller has no operation of that name
  pull.setupPullToRefresh('Entries.EntriesTracksController', 'getEntryTrackData', list, strip);
  pull.setupPullToRefresh('Entries.EntriesTracksController', 'getEntriesTrackData', list, strip);
}

describe('registered names', () => {
  it('are checked by the typecheck (see the marked lines above)', () => {
    expect(misspeltNames).toBeTypeOf('function');
  });
});
