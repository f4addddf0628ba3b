import { Config } from '../../app/Config';
import { callControllerOperation, getController } from '../../core/registry';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import { PULL_STRIP_HEIGHT_PX, type PullToRefreshStrip } from './PullToRefreshStrip';

/** Milliseconds a pulled list takes to slide back up when its data has arrived. */
const SLIDE_BACK_MS = 1000;
/** Milliseconds the strip stays after a refresh, before it hides. */
const STRIP_HIDE_DELAY_MS = 1000;

/** What a registered owner offers besides its refresh operation and its timer. */
interface PullOwner {
  hideLabelNotFound(hidden: boolean): void;
}

/**
 * Tracks the pull gesture of the list that registered last and hands the refresh to its
 * controller, by name. Offsets are negative while the list is pulled down past its top.
 */
export class PullToRefreshController {
  controllerName = '';
  callbackFunction = '';
  listView: ScrollPanel | undefined;
  pullToRefreshView: PullToRefreshStrip | undefined;
  isEnable = false;
  isRefreshCalled = false;
  readonly stopFunction = 'stopAutoReloading';
  readonly startFunction = 'startAutoReloading';
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /** Makes this list the one registration, replacing any earlier one. */
  setupPullToRefresh(
    controllerName: string,
    callbackFunction: string,
    listView: ScrollPanel,
    pullToRefreshView: PullToRefreshStrip,
  ): void {
    this.controllerName = controllerName;
    this.callbackFunction = callbackFunction;
    this.listView = listView;
    this.pullToRefreshView = pullToRefreshView;
    this.isRefreshCalled = false;
  }

  enableRefresh(enabled: boolean): void {
    this.isEnable = enabled;
  }

  setIsEnable(enabled: boolean): void {
    this.isEnable = enabled;
  }

  /** On each scroll movement of a refreshable list. */
  pullToRefreshCalled(y: number): void {
    const strip = this.pullToRefreshView;
    if (!this.isEnable || !Config.getApi().checkInternetConnection()) {
      strip?.hide();
      return;
    }
    if (y > -PULL_STRIP_HEIGHT_PX && y < 0) {
      this.showStrip();
      this.owner()?.hideLabelNotFound?.(true);
      return;
    }
    if (y < -PULL_STRIP_HEIGHT_PX) {
      this.showStrip();
      strip?.showRefreshing();
      this.listView?.holdWhenReleased(PULL_STRIP_HEIGHT_PX);
      this.isRefreshCalled = true;
    }
  }

  /** At the end of each scroll of a refreshable list. */
  pullToRefreshEnded(y: number): void {
    const strip = this.pullToRefreshView;
    if (!strip || !this.isEnable || !Config.getApi().checkInternetConnection()) return;
    if (!this.isRefreshCalled) {
      strip.hide();
      this.owner()?.hideLabelNotFound?.(false);
      return;
    }
    if (y !== 0) return;
    callControllerOperation(this.controllerName, this.stopFunction);
    callControllerOperation(this.controllerName, this.callbackFunction);
  }

  /** First thing in a refresh's completion: restart the owner's timer and let the list go back up. */
  stopPullToRefresh(): void {
    const { listView, pullToRefreshView: strip } = this;
    if (!listView || !strip || !this.isEnable) return;
    callControllerOperation(this.controllerName, this.startFunction);
    listView.slideBack(SLIDE_BACK_MS);
    strip.showStill();
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => strip.hide(), STRIP_HIDE_DELAY_MS);
    this.isRefreshCalled = false;
  }

  private showStrip(): void {
    // A new pull keeps the strip that an earlier refresh was about to hide.
    clearTimeout(this.hideTimer);
    this.pullToRefreshView?.show();
  }

  private owner(): Partial<PullOwner> | undefined {
    return getController<Partial<PullOwner>>(this.controllerName);
  }
}
