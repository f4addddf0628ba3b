import { getController } from '../../core/registry';
import { ScrollPanel } from '../../ui/ScrollPanel';
import type { PullToRefreshController } from './PullToRefreshController';
import { PullToRefreshStrip } from './PullToRefreshStrip';

export const PULL_TO_REFRESH_CONTROLLER = 'Common.PullToRefreshController';

/**
 * A scrolling list with its pull strip, reporting every movement and scroll end to the
 * pull-to-refresh controller. The owner registers it with `setupPullToRefresh`.
 */
export function createPullableList(): { list: ScrollPanel; strip: PullToRefreshStrip } {
  const list = new ScrollPanel();
  const strip = new PullToRefreshStrip();
  list.setHeader(strip.element);
  const pull = () => getController<PullToRefreshController>(PULL_TO_REFRESH_CONTROLLER);
  list.scrolled.on((y) => pull()?.pullToRefreshCalled(y));
  list.scrollEnded.on((y) => pull()?.pullToRefreshEnded(y));
  return { list, strip };
}
