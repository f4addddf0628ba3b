import { html, render } from 'lit-html';
import { Disposer } from './Disposer';
import { Emitter } from './Emitter';
import { swipeAxis, type SwipeAxis } from './swipeAxis';
import './Carousel.css';

/** Share of the carousel's width a swipe must travel to turn the page. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page even when short: pixels per millisecond. */
const FLICK_SPEED = 0.4;
const FLICK_MIN_PX = 30;

interface Drag {
  startX: number;
  startY: number;
  startTime: number;
  axis: SwipeAxis | undefined;
  dx: number;
}

/**
 * Pages side by side, one showing, with a page indicator docked at the top. A touch swipe is
 * locked to one direction: sideways turns the page, up and down is left to the page.
 */
export class Carousel {
  readonly element = document.createElement('div');
  /** The new page index, whenever the current page changes (by a swipe or by code). */
  readonly changed = new Emitter<[number]>();
  private readonly indicator = document.createElement('div');
  private readonly track = document.createElement('div');
  private readonly disposer = new Disposer();
  private index = 0;
  private drag: Drag | undefined;

  constructor(
    readonly pages: readonly HTMLElement[],
    label: string,
  ) {
    this.element.className = 'carousel';
    this.element.dataset.type = 'carousel';
    this.element.tabIndex = 0;
    this.element.setAttribute('role', 'region');
    this.element.setAttribute('aria-roledescription', 'carousel');
    this.element.setAttribute('aria-label', label);
    this.indicator.className = 'carousel__indicator';
    this.indicator.dataset.type = 'indicator';
    this.indicator.setAttribute('aria-hidden', 'true');
    this.track.className = 'carousel__track';
    pages.forEach((page, i) => {
      page.classList.add('carousel__page');
      page.setAttribute('role', 'group');
      page.setAttribute('aria-roledescription', 'page');
      page.setAttribute('aria-label', `${i + 1} of ${pages.length}`);
    });
    this.track.append(...pages);
    this.element.append(this.indicator, this.track);
    this.listen();
    this.show();
  }

  getActiveIndex(): number {
    return this.index;
  }

  /** Shows the page at `index` and reports the change when it is another page. */
  setActiveItem(index: number): void {
    const next = Math.max(0, Math.min(this.pages.length - 1, index));
    const isChange = next !== this.index;
    this.index = next;
    this.show();
    if (isChange) this.changed.emit(next);
  }

  destroy(): void {
    this.disposer.dispose();
    this.changed.clear();
    this.element.remove();
  }

  private listen(): void {
    const el = this.element;
    this.disposer.listen(el, 'touchstart', (e) => this.onTouchStart(e), { passive: true });
    this.disposer.listen(el, 'touchmove', (e) => this.onTouchMove(e), { passive: false });
    this.disposer.listen(el, 'touchend', () => this.onTouchEnd());
    this.disposer.listen(el, 'touchcancel', () => this.onTouchEnd());
    this.disposer.listen(el, 'keydown', (e) => this.onKey(e));
  }

  private onTouchStart(event: TouchEvent): void {
    if (event.touches.length !== 1) {
      this.drag = undefined;
      return;
    }
    const touch = event.touches[0];
    this.drag = {
      startX: touch.clientX,
      startY: touch.clientY,
      startTime: event.timeStamp,
      axis: undefined,
      dx: 0,
    };
  }

  private onTouchMove(event: TouchEvent): void {
    const drag = this.drag;
    if (!drag) return;
    const touch = event.touches[0];
    const dx = touch.clientX - drag.startX;
    drag.axis ??= swipeAxis(dx, touch.clientY - drag.startY);
    if (drag.axis !== 'x') return;
    if (event.cancelable) event.preventDefault();
    drag.dx = this.resisted(dx);
    this.show(drag.dx);
  }

  private onTouchEnd(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag || drag.axis !== 'x') return;
    const width = this.element.clientWidth || 1;
    const speed = Math.abs(drag.dx) / Math.max(1, performance.now() - drag.startTime);
    const distance = Math.abs(drag.dx);
    const turns = distance > width * TURN_SHARE || (distance > FLICK_MIN_PX && speed > FLICK_SPEED);
    if (!turns) {
      this.show();
      return;
    }
    this.setActiveItem(this.index + (drag.dx < 0 ? 1 : -1));
  }

  /** Past the first and the last page the track follows the finger only a third of the way. */
  private resisted(dx: number): number {
    const atEdge = (dx > 0 && this.index === 0) || (dx < 0 && this.index === this.pages.length - 1);
    return atEdge ? dx / 3 : dx;
  }

  private onKey(event: KeyboardEvent): void {
    if (event.target !== this.element) return;
    if (event.key === 'ArrowRight') this.setActiveItem(this.index + 1);
    if (event.key === 'ArrowLeft') this.setActiveItem(this.index - 1);
  }

  private show(dragPx = 0): void {
    this.track.classList.toggle('carousel__track--dragging', dragPx !== 0);
    this.track.style.transform = `translateX(calc(${-100 * this.index}% + ${dragPx}px))`;
    this.pages.forEach((page, i) =>
      page.toggleAttribute('inert', i !== this.index && dragPx === 0),
    );
    render(
      this.pages.map(
        (_, i) =>
          html`<span class="carousel__dot ${i === this.index ? 'carousel__dot--current' : ''}"></span>`,
      ),
      this.indicator,
    );
  }
}
