import { html, render } from 'lit-html';
import { Disposer } from '../../ui/Disposer';
import { viewport } from '../../ui/Viewport';
import './NewsVideoPanelView.css';

/**
 * The video overlay: a dark backdrop below the navigation bar, the framed player and a close
 * control at its top right corner. `address` is a player page on a configured player origin.
 */
export class NewsVideoPanelView {
  readonly element = document.createElement('div');
  private readonly disposer = new Disposer();

  constructor(address: string, top: number, onClose: () => void) {
    this.element.className = 'news-video';
    this.element.dataset.type = 'NewsVideoPanelView';
    this.element.style.top = `${Math.max(0, top)}px`;
    render(
      html`<div class="news-video__player" role="dialog" aria-modal="true" aria-label="Video">
        <iframe
          class="news-video__frame"
          data-type="videoFrame"
          src=${address}
          title="Video player"
          allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
          allowfullscreen
          referrerpolicy="strict-origin-when-cross-origin"
        ></iframe>
        <button type="button" class="news-video__close" data-type="closeVideo" aria-label="Close video">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
        </button>
      </div>`,
      this.element,
    );
    const close = this.element.querySelector<HTMLButtonElement>('[data-type="closeVideo"]')!;
    this.disposer.listen(close, 'click', onClose);
    viewport().appendChild(this.element);
    close.focus({ preventScroll: true });
  }

  destroy(): void {
    this.disposer.dispose();
    this.element.remove();
  }
}
