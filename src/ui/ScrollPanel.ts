import { Disposer } from './Disposer';
import { Emitter } from './Emitter';
import { swipeAxis, type SwipeAxis } from './swipeAxis';
import './ScrollPanel.css';

/** Milliseconds a pulled list takes to settle when the finger lifts. */
const SETTLE_MS = 200;
/** Milliseconds without a scroll event after which a scroll counts as ended. */
const SCROLL_END_MS = 120;

interface Touching {
  startX: number;
  startY: number;
  startScrollTop: number;
  axis: SwipeAxis | undefined;
  /** Where the finger was when the pull past the top began. */
  pullOriginY: number | undefined;
}

/**
 * A vertically scrolling panel that reports its scroll offsets, negative while it is pulled down
 * past its top. Chromium never reports a negative scrollTop, so the pull is made here from touch
 * events and a translate of the content.
 */
export class ScrollPanel {
  readonly element = document.createElement('div');
  /** The scrolling part; the panel's content goes in here. */
  readonly content = document.createElement('div');
  /** Offset on each movement: scrollTop, or minus the pull distance. */
  readonly scrolled = new Emitter<[number]>();
  /** Offset when a scroll or a pull has come to rest. */
  readonly scrollEnded = new Emitter<[number]>();
  private readonly disposer = new Disposer();
  private touching: Touching | undefined;
  private pull = 0;
  /** Pixels the content stays down once a pull is let go (0: it springs back). */
  private holdPx = 0;
  private shift = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.element.className = 'scroll-panel';
    this.element.dataset.type = 'scrollPanel';
    this.content.className = 'scroll-panel__content';
    this.element.appendChild(this.content);
    const el = this.content;
    this.disposer.listen(el, 'scroll', () => this.onScroll(), { passive: true });
    this.disposer.listen(el, 'touchstart', (e) => this.onTouchStart(e), { passive: true });
    this.disposer.listen(el, 'touchmove', (e) => this.onTouchMove(e), { passive: false });
    this.disposer.listen(el, 'touchend', () => this.onTouchEnd());
    this.disposer.listen(el, 'touchcancel', () => this.onTouchEnd());
    this.disposer.add(() => clearTimeout(this.pending));
  }

  /** Puts an element behind the top of the content, revealed while the content is pulled down. */
  setHeader(header: HTMLElement): void {
    header.classList.add('scroll-panel__header');
    this.element.prepend(header);
  }

  /** The current offset, negative while pulled. */
  scrollOffset(): number {
    return this.pull > 0 ? -this.pull : this.content.scrollTop;
  }

  /** Keeps the content `px` down below its top when the pull is let go, until `slideBack`. */
  holdWhenReleased(px: number): void {
    this.holdPx = px;
  }

  /** Lets held content slide back up to its top over `durationMs`. */
  slideBack(durationMs: number): void {
    this.holdPx = 0;
    this.moveTo(0, durationMs);
  }

  scrollToTop(): void {
    this.content.scrollTop = 0;
  }

  destroy(): void {
    this.disposer.dispose();
    this.scrolled.clear();
    this.scrollEnded.clear();
    this.element.remove();
  }

  private onScroll(): void {
    if (this.pull > 0) return;
    this.scrolled.emit(this.content.scrollTop);
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.scrollEnded.emit(this.content.scrollTop), SCROLL_END_MS);
  }

  private onTouchStart(event: TouchEvent): void {
    if (event.touches.length !== 1) return;
    const touch = event.touches[0];
    this.touching = {
      startX: touch.clientX,
      startY: touch.clientY,
      startScrollTop: this.content.scrollTop,
      axis: undefined,
      pullOriginY: undefined,
    };
  }

  private onTouchMove(event: TouchEvent): void {
    const touching = this.touching;
    if (!touching || this.isHeldForRefresh()) return;
    const touch = event.touches[0];
    touching.axis ??= swipeAxis(touch.clientX - touching.startX, touch.clientY - touching.startY);
    if (touching.axis !== 'y') return;
    if (touching.pullOriginY === undefined) {
      if (this.content.scrollTop > 0 || touch.clientY <= touching.startY) return;
      // From the top the whole movement counts; from further down, only what lies past the top.
      touching.pullOriginY = touching.startScrollTop <= 0 ? touching.startY : touch.clientY;
    }
    const pull = Math.max(0, touch.clientY - touching.pullOriginY);
    if (event.cancelable) event.preventDefault();
    this.pull = pull;
    this.moveTo(pull, 0);
    this.scrolled.emit(-pull);
    if (pull === 0) touching.pullOriginY = undefined;
  }

  private onTouchEnd(): void {
    const wasPulled = this.touching?.pullOriginY !== undefined && this.pull > 0;
    this.touching = undefined;
    if (!wasPulled) return;
    this.pull = 0;
    this.moveTo(this.holdPx, SETTLE_MS);
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.scrollEnded.emit(0), SETTLE_MS);
  }

  /** While held for a pending refresh, a new pull does nothing. */
  private isHeldForRefresh(): boolean {
    return this.holdPx > 0 && this.shift > 0 && this.pull === 0;
  }

  private moveTo(px: number, durationMs: number): void {
    this.shift = px;
    this.content.style.transition = durationMs > 0 ? `transform ${durationMs}ms ease-out` : 'none';
    this.content.style.transform = px > 0 ? `translateY(${px}px)` : '';
  }
}
