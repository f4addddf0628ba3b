/*
 * Renders the probable pays drawing with lit-html and turns clicks into typed events. Data flows
 * one way: the owner calls `draw` with a complete drawing, and a click leaves through an emitter
 * without changing anything here. Clicks are recognised by the `data-action` attribute of the
 * tapped node, so the templates that build the buttons and this class must agree on those names.
 */
import { html, render } from 'lit-html';
import { Disposer } from '../../../ui/Disposer';
import { Emitter } from '../../../ui/Emitter';
import type { ProbablePaysDrawing } from './ProbablePaysDrawing';
import { probablePaysGridView } from './ProbablePaysGridView';
import { probablePaysGridViewHeaderView } from './ProbablePaysGridViewHeaderView';
import { probablePaysListDataView } from './ProbablePaysListDataView';
import { probablePaysListViewHeaderView } from './ProbablePaysListViewHeaderView';
import './ProbablePaysTabView.css';

/**
 * The "Probable Pays" tab: the grid view (hidden at first) above the list view. It draws a
 * drawing and reports taps; every redraw updates the existing nodes in place.
 */
export class ProbablePaysTabView {
  readonly element = document.createElement('div');
  readonly listIconTapped = new Emitter<[]>();
  readonly gridIconTapped = new Emitter<[]>();
  readonly exactaButtonTapped = new Emitter<[]>();
  readonly dailyDoubleButtonTapped = new Emitter<[]>();
  /** A runner of the exacta selector, by its index in the runners. */
  readonly exactaItemTapped = new Emitter<[index: number]>();
  /** A runner of the leg-2 selector, by its index in the next leg's runners. */
  readonly legTwoItemTapped = new Emitter<[index: number]>();
  readonly gridExactaTapped = new Emitter<[]>();
  readonly gridDailyDoubleTapped = new Emitter<[]>();
  private readonly disposer = new Disposer();

  constructor() {
    this.element.className = 'probablePays';
    this.element.dataset.type = 'probablePaysTabView';
    // One listener on the root serves all buttons, including those that later redraws add, so the
    // templates need no handlers of their own.
    this.disposer.listen(this.element, 'click', (event) => this.onClick(event));
  }

  /**
   * Both sections are rendered each time and only `hidden` changes, so switching views keeps their
   * nodes. The owner may pass the same mutated object again, because lit-html compares the values
   * bound in the template, not the drawing.
   */
  draw(drawing: ProbablePaysDrawing): void {
    render(
      html`<section
          class="probablePays__view"
          data-type="probablePaysGridViewPanel"
          ?hidden=${drawing.listShown}
        >
          ${probablePaysGridViewHeaderView(drawing.grid)}
          <div
            class="probablePays__scroll probablePays__scroll--both"
            data-type="matrixArea"
            tabindex="0"
            role="region"
            aria-label="Probable pays grid"
          >
            ${probablePaysGridView(drawing.grid)}
          </div>
        </section>
        <section
          class="probablePays__view"
          data-type="probablePaysListView"
          ?hidden=${!drawing.listShown}
        >
          ${probablePaysListViewHeaderView(drawing.list)}
          <div
            class="probablePays__scroll probablePays__scroll--vertical"
            data-type="valuesArea"
            tabindex="0"
            role="region"
            aria-label="Probable pays"
          >
            ${probablePaysListDataView(drawing.list)}
          </div>
        </section>`,
      this.element,
    );
  }

  /** Scrolls the matrix to its top-left corner and the list's values to their top. */
  scrollToStart(): void {
    // Finds the areas of both views by their shared class; before the first draw there are none
    // and nothing happens.
    for (const area of this.element.querySelectorAll<HTMLElement>('.probablePays__scroll')) {
      area.scrollTop = 0;
      area.scrollLeft = 0;
    }
  }

  /**
   * Ends the view's life: the click listener goes first, then the subscribers, then the element.
   * The tab subscribes only in its constructor, so a destroyed view is not meant to be drawn
   * again.
   */
  destroy(): void {
    this.disposer.dispose();
    for (const emitter of [
      this.listIconTapped,
      this.gridIconTapped,
      this.exactaButtonTapped,
      this.dailyDoubleButtonTapped,
      this.exactaItemTapped,
      this.legTwoItemTapped,
      this.gridExactaTapped,
      this.gridDailyDoubleTapped,
    ])
      emitter.clear();
    this.element.remove();
  }

  private onClick(event: MouseEvent): void {
    // A tap may land on a node inside a button, so the search climbs to the nearest action. It can
    // climb past the root to an ancestor with an action of its own, which the `contains` test
    // rules out.
    const target = (event.target as Element | null)?.closest<HTMLElement>('[data-action]');
    if (!target || !this.element.contains(target)) return;
    if (target instanceof HTMLButtonElement && target.disabled) return;
    // NaN when the node has no `data-index`. Only the two item actions pass it on, and the tab's
    // handlers reject anything but a whole number in range.
    const index = Number(target.dataset.index);
    switch (target.dataset.action) {
      case 'listIcon':
        return this.listIconTapped.emit();
      case 'gridIcon':
        return this.gridIconTapped.emit();
      case 'exactaButton':
        return this.exactaButtonTapped.emit();
      case 'dailyDoubleButton':
        return this.dailyDoubleButtonTapped.emit();
      case 'exactaItem':
        return this.exactaItemTapped.emit(index);
      case 'legTwoItem':
        return this.legTwoItemTapped.emit(index);
      case 'gridExacta':
        return this.gridExactaTapped.emit();
      case 'gridDailyDouble':
        return this.gridDailyDoubleTapped.emit();
    }
  }
}
