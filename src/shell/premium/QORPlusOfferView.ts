import { html, render } from 'lit-html';
import { QorPlusOfferContent } from './QorPlusOfferContent';

/** The premium offer page; `source` tells the screen beneath who opened it ("qorLive" or empty). */
export class QORPlusOfferView {
  readonly element = document.createElement('div');
  readonly content: HTMLElement;

  constructor(
    readonly source: string,
    onTap: (target: EventTarget | null) => void,
  ) {
    this.element.className = 'offer-page';
    this.element.dataset.type = 'qorPlusOfferView';
    render(
      html`<div class="offer-page__content" data-type="QORPlusContent" @click=${(e: Event) => onTap(e.target)}></div>`,
      this.element,
    );
    this.content = this.element.querySelector('[data-type="QORPlusContent"]')!;
  }

  /** Fills the panel with the offer block for a signed-in user without a subscription. */
  showOffer(): void {
    render(QorPlusOfferContent.getQorPlusOfferContent(true), this.content);
  }

  destroy(): void {
    render(html``, this.element);
    this.element.remove();
  }
}
