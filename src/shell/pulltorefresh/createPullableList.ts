import { ScrollPanel } from '../../ui/ScrollPanel';
import { PullToRefreshStrip } from './PullToRefreshStrip';

export const PULL_TO_REFRESH_CONTROLLER = 'Common.PullToRefreshController' as const;

/**
 * A scrolling list with its pull strip. The owner registers it with `setupPullToRefresh`, which
 * then hears its movements and scroll ends.
 */
export function createPullableList(): { list: ScrollPanel; strip: PullToRefreshStrip } {
  const list = new ScrollPanel();
  const strip = new PullToRefreshStrip();
  list.setHeader(strip.element);
  return { list, strip };
}
