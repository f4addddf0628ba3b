/*
 * Draws one race's teaser into a detached div that the owner places in the page and refills
 * through setTeaser. A single click listener on that root serves each redraw, because lit-html
 * replaces only the content below it. The listener works out from the tapped element which action
 * to call, and takes the post id from the last teaser that was drawn.
 */
import { html, nothing, render } from 'lit-html';
import { richText, richTextElement } from '../../ui/sanitizeMarkup';
import type { RaceTeaser } from './RaceTeaser';
import './TeaserBlock.css';

export interface TeaserActions {
  /** A post of the teaser, or all of the race's posts when `postId` is empty. */
  onLiveUpdates(postId: string): void;
  /** A tap on the teaser's web link (`qorLiveWebLink`), with its text. */
  onWebLink(address: string): void;
}

/** A race's "News and Updates" box: the post count, the lead post and its links. */
export class TeaserBlock {
  readonly element = document.createElement('div');
  private nid = '';

  constructor(private readonly actions: TeaserActions) {
    this.element.className = 'teaser';
    this.element.dataset.type = 'teaserBlock';
    this.element.hidden = true;
    this.element.addEventListener('click', this.onClick);
  }

  /** Fills the block, shown when the race has posts; empty and hidden otherwise. */
  setTeaser(teaser: RaceTeaser | undefined): void {
    // A count of 0 hides the block even when a lead post comes with it. Rendering nothing also
    // removes the buttons, so the nid left from an earlier teaser cannot be tapped.
    if (!teaser || teaser.count <= 0) {
      render(nothing, this.element);
      this.element.hidden = true;
      return;
    }
    const { post } = teaser;
    // The badge needs the premium flag and one of these two exact types; a premium post of another
    // type, or of type "news" in lower case, gets none.
    const premium = post.isPremium && (post.postType === 'Live' || post.postType === 'News');
    render(
      html`<div class="teaser__head">
          <span class="teaser__heading">News and Updates</span>
          <span class="teaser__count tabular"
            >${teaser.count}<span class="visually-hidden">
              ${teaser.count === 1 ? 'post' : 'posts'}</span
            ></span
          >
          ${
            teaser.count > 1
              ? html`<button type="button" class="teaser__link" data-type="readAll">Read All</button>`
              : nothing
          }
        </div>
        <button type="button" class="teaser__title" data-type="teaserTitle">
          ${post.title}${premium ? html` <span class="badge">PREMIUM</span>` : nothing}
        </button>
        <div class="teaser__markup" data-type="teaserMarkup">${richText(post.teaser)}</div>
        <button type="button" class="teaser__link" data-type="readMore">Read More</button>`,
      this.element,
    );
    this.nid = post.nid;
    this.element.dataset.nid = post.nid;
    this.element.hidden = false;
  }

  destroy(): void {
    this.element.removeEventListener('click', this.onClick);
    this.element.remove();
  }

  /**
   * As an arrow function field it keeps its `this` and is one fixed reference, which
   * removeEventListener in destroy needs to find the listener again.
   */
  private readonly onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (!target) return;
    const link = target.closest(richTextElement('qorLiveWebLink'));
    // An anchor in the service markup must not navigate the page by itself, so its default is
    // cancelled even when no action follows.
    if (target.closest('[data-type="teaserMarkup"] a') || link) event.preventDefault();
    if (link) {
      this.actions.onWebLink(link.textContent?.trim() ?? '');
      return;
    }
    // The nearest data-type decides: a tap on the badge climbs to teaserTitle, while one on the
    // heading climbs to the root's teaserBlock and does nothing.
    const kind = target.closest('[data-type]')?.getAttribute('data-type');
    if (kind === 'teaserTitle' || kind === 'readMore') this.actions.onLiveUpdates(this.nid);
    else if (kind === 'readAll') this.actions.onLiveUpdates('');
  };
}
