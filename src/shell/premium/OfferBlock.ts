import { nothing, render } from 'lit-html';
import { Disposer } from '../../ui/Disposer';
import { QorPlusOfferContent, type OfferElement } from './QorPlusOfferContent';

/**
 * The premium offer block inside any screen: its content for a visitor or a signed-in
 * non-member, and the name of each link tapped. What a tap does is the owner's (`offerTapOf`).
 */
export class OfferBlock {
  readonly element = document.createElement('div');
  private readonly disposer = new Disposer();
  private shown: boolean | undefined;
  private listening = false;

  constructor(private readonly onTap: (element: OfferElement) => void) {}

  /** Draws the block: the signed-in variant (true) or the visitor's (false). */
  show(signedIn: boolean): void {
    // Listens from its first showing: a screen may hold many blocks that never show.
    if (!this.listening) {
      this.listening = true;
      this.disposer.listen(this.element, 'click', (event) => {
        const element = QorPlusOfferContent.tappedOfferElement(event.target);
        if (element) this.onTap(element);
      });
    }
    if (this.shown === signedIn) return;
    render(QorPlusOfferContent.getQorPlusOfferContent(signedIn), this.element);
    this.shown = signedIn;
  }

  /** Empties the block; it listens on and can be shown again. */
  clear(): void {
    render(nothing, this.element);
    this.shown = undefined;
  }

  destroy(): void {
    this.disposer.dispose();
    this.listening = false;
    render(nothing, this.element);
    this.shown = undefined;
  }
}
