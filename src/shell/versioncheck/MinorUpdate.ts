/*
 * Builds the version check's root element with two update panels, and leaves every decision to its
 * owner. The constructor renders once; after that the panels change only through their hidden
 * flags. The owner calls show to put the root on screen, then one of the two panel methods when
 * the outcome is known, and destroy at the end.
 */
import { html, render } from 'lit-html';
import { viewport } from '../../ui/Viewport';

/**
 * Only the optional panel can reach onSkip, while both panels share onDownload. The functions are
 * handed to lit-html without their object, so they must not rely on `this`; arrow functions fit.
 */
export interface MinorUpdateActions {
  onSkip: () => void;
  onDownload: () => void;
}

/**
 * Both panels use this one template; lit-html creates separate nodes for each place it appears.
 */
const updateIcon = html`<svg class="version-panel__icon" viewBox="0 0 48 48" aria-hidden="true">
  <circle cx="24" cy="24" r="22" />
  <path d="M24 11v19m-8-7 8 8 8-8M14 36h20" />
</svg>`;

/** The version check panel: full screen, with the optional and required update panels (both hidden at first). */
export class MinorUpdate {
  readonly element = document.createElement('div');
  readonly minorUpdate: HTMLElement;
  readonly majorUpdate: HTMLElement;

  constructor(actions: MinorUpdateActions) {
    this.element.className = 'version-check';
    this.element.dataset.type = 'versionCheck';
    render(
      html`<div class="version-check__content">
        <section
          class="version-panel"
          data-type="minorUpdate"
          aria-labelledby="minor-update-title"
          hidden
        >
          ${updateIcon}
          <h1 class="version-panel__title" id="minor-update-title">New updates available</h1>
          <p class="version-panel__text">There is an optional update available for this app.</p>
          <div class="version-panel__buttons">
            <button
              type="button"
              class="button button--secondary"
              data-type="skipBtn"
              @click=${actions.onSkip}
            >
              Skip
            </button>
            <button
              type="button"
              class="button"
              data-type="downloadNowBtn"
              @click=${actions.onDownload}
            >
              Download now
            </button>
          </div>
        </section>
        <section
          class="version-panel"
          data-type="majorUpdate"
          aria-labelledby="major-update-title"
          hidden
        >
          ${updateIcon}
          <h1 class="version-panel__title" id="major-update-title">Update required</h1>
          <p class="version-panel__text">
            To continue using this app, please update to the latest version.
          </p>
          <div class="version-panel__buttons">
            <button
              type="button"
              class="button"
              data-type="downloadNowBtn"
              @click=${actions.onDownload}
            >
              Download now
            </button>
          </div>
        </section>
      </div>`,
      this.element,
    );
    // render has filled the element synchronously, so these lookups work before it is attached to
    // the page. Both sections are unconditional in the template, which is what the `!` relies on.
    this.minorUpdate = this.element.querySelector('[data-type="minorUpdate"]')!;
    this.majorUpdate = this.element.querySelector('[data-type="majorUpdate"]')!;
  }

  /**
   * Until a panel method is called, this shows the root with neither panel. A second call moves
   * the same element rather than adding another.
   */
  show(): void {
    viewport().appendChild(this.element);
  }

  /**
   * Sets both flags, so at most one panel shows whichever method ran before. It does not attach
   * the element; show does that.
   */
  showOptionalUpdate(): void {
    this.majorUpdate.hidden = true;
    this.minorUpdate.hidden = false;
  }

  showRequiredUpdate(): void {
    this.minorUpdate.hidden = true;
    this.majorUpdate.hidden = false;
  }

  destroy(): void {
    this.element.remove();
  }
}
