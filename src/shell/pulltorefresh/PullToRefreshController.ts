import { platform } from '../../platform/currentPlatform';
import {
  callControllerOperation,
  getController,
  type ControllerName,
  type OperationOf,
} from '../../core/registry';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import { PULL_STRIP_HEIGHT_PX, type PullToRefreshStrip } from './PullToRefreshStrip';

/** Milliseconds a pulled list takes to slide back up when its data has arrived. */
const SLIDE_BACK_MS = 1000;
/** Milliseconds the strip stays after a refresh, before it hides. */
const STRIP_HIDE_DELAY_MS = 1000;

/** What a registered owner may offer besides its refresh operation. */
interface PullOwner {
  hideLabelNotFound(hidden: boolean): void;
  startAutoReloading(): void;
  stopAutoReloading(): void;
}

/**
 * Tracks the pull gesture of the list that registered last and hands the refresh to its
 * controller, by name. Offsets are negative while the list is pulled down past its top.
 */
export class PullToRefreshController {
  controllerName: ControllerName | undefined;
  /** The refresh: called on `controllerName` when a pull is released past the strip. */
  private refresh: (() => void) | undefined;
  listView: ScrollPanel | undefined;
  pullToRefreshView: PullToRefreshStrip | undefined;
  isEnable = false;
  isRefreshCalled = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void)[] = [];

  /** Makes this list the one registration, replacing any earlier one. */
  setupPullToRefresh<N extends ControllerName>(
    controllerName: N,
    callbackFunction: OperationOf<N>,
    listView: ScrollPanel,
    pullToRefreshView: PullToRefreshStrip,
  ): void {
    for (const stop of this.unlisten.splice(0)) stop();
    this.controllerName = controllerName;
    this.refresh = () => callControllerOperation(controllerName, callbackFunction);
    this.unlisten.push(
      listView.scrolled.on((y) => this.pullToRefreshCalled(y)),
      listView.scrollEnded.on((y) => this.pullToRefreshEnded(y)),
    );
    this.listView = listView;
    this.pullToRefreshView = pullToRefreshView;
    this.isRefreshCalled = false;
  }

  /**
   * Turns pulling on and, when the screen's list exists, makes it the registration: what a
   * pullable screen does after each load.
   */
  enableOn<N extends ControllerName>(
    controllerName: N,
    callbackFunction: OperationOf<N>,
    screen: { readonly pullList: ScrollPanel; readonly pullStrip: PullToRefreshStrip } | undefined,
  ): void {
    this.setIsEnable(true);
    if (screen) {
      this.setupPullToRefresh(controllerName, callbackFunction, screen.pullList, screen.pullStrip);
    }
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
    if (!this.isEnable || !isOnline()) {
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
    if (!strip || !this.isEnable || !isOnline()) return;
    if (!this.isRefreshCalled) {
      strip.hide();
      this.owner()?.hideLabelNotFound?.(false);
      return;
    }
    if (y !== 0) return;
    this.owner()?.stopAutoReloading?.();
    this.refresh?.();
  }

  /** First thing in a refresh's completion: restart the owner's timer and let the list go back up. */
  stopPullToRefresh(): void {
    const { listView, pullToRefreshView: strip } = this;
    if (!listView || !strip || !this.isEnable) return;
    this.owner()?.startAutoReloading?.();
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
    const name = this.controllerName;
    // Any registered controller may own a pull; the optional operations are looked up on it.
    return name === undefined ? undefined : (getController(name) as Partial<PullOwner>);
  }
}

/**
 * Whether the device has a network, read without the side effect of a connectivity test: a scroll
 * must not take the no-connection notice away before its retry has run.
 */
function isOnline(): boolean {
  return platform().network.isConnected();
}
