import { html, render } from 'lit-html';
import { announce } from '../../ui/announce';
import './FollowNotices.css';

/** Milliseconds a notice stays unless the player closes or opens it first. */
const NOTICE_MS = 15000;

/**
 * The in-app notices of followed horses and races, over the bottom of the screen while the app is
 * open: each opens its screen on a tap and goes by itself after a while; screen readers hear it.
 */
export class FollowNotices {
  private readonly element = document.createElement('div');

  constructor() {
    this.element.className = 'followNotices';
    this.element.dataset.type = 'followNotices';
  }

  show(text: string, open: () => void): void {
    if (!this.element.isConnected) document.body.append(this.element);
    const notice = document.createElement('div');
    notice.className = 'followNotice';
    notice.dataset.type = 'followNotice';
    const timer = setTimeout(() => notice.remove(), NOTICE_MS);
    const close = () => {
      clearTimeout(timer);
      notice.remove();
    };
    render(
      html`<button type="button" class="followNotice__open" @click=${() => {
        close();
        open();
      }}>${text}</button
        ><button type="button" class="followNotice__close" aria-label="Dismiss" @click=${close}>
          <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true"><path d="M2 2l8 8M10 2l-8 8" /></svg>
        </button>`,
      notice,
    );
    this.element.append(notice);
    announce(text);
  }
}
