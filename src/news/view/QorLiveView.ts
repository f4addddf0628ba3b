import { html, render } from 'lit-html';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { announce } from '../../ui/announce';
import { Disposer } from '../../ui/Disposer';
import { ScrollPanel } from '../../ui/ScrollPanel';
import type {
  MoreButtonState,
  QorLiveScreen,
  QorLiveScreenEvents,
} from '../controller/QorLiveScreen';
import type { PostCardRecord } from '../model/PostCardRecord';
import { PostList, type PostListActions } from './PostList';
import './QorLiveView.css';

export const NO_NUGGETS = 'There are no nuggets available.';
export const LOAD_MORE = 'Load More';

export interface QorLiveViewOptions {
  /** The element's `data-type`. */
  readonly type: string;
  /** The more button docked at the bottom inside the posts panel (the full screen). */
  readonly docked: boolean;
  /** Pixels the loading mask leaves uncovered at the top. */
  readonly maskTop: number;
  /** Whether the view is on screen now (its page current, or its screen on top). */
  readonly isShown: () => boolean;
}

/** The news river: the no-posts label, the new-updates bar, the posts and the more button. */
export class QorLiveView implements QorLiveScreen {
  readonly element = document.createElement('div');
  readonly panel = new ScrollPanel();
  readonly list: PostList;
  readonly maskTop: number;
  private readonly label: HTMLElement;
  private readonly updates: HTMLButtonElement;
  private readonly more: HTMLButtonElement;
  private readonly disposer = new Disposer();
  private readonly freshnessLine = new FreshnessLine();
  private destroyed = false;
  private updatesCount = 0;

  constructor(
    private readonly options: QorLiveViewOptions,
    events: QorLiveScreenEvents,
    actions: PostListActions,
  ) {
    this.maskTop = options.maskTop;
    this.element.className = `qor-live ${options.docked ? 'qor-live--docked' : ''}`;
    this.element.dataset.type = options.type;
    this.list = new PostList(actions);
    render(
      html`<p class="qor-live__no-data" data-type="noNuggetsLabel" role="status" hidden>${NO_NUGGETS}</p>
        <button type="button" class="qor-live__updates" data-type="newUpdatesBtn" hidden></button>
        <div class="qor-live__posts"></div>
        <button type="button" class="button qor-live__more" data-type="moreBtn" hidden></button>`,
      this.element,
    );
    this.element.prepend(this.freshnessLine.element);
    this.disposer.add(() => this.freshnessLine.destroy());
    this.label = this.element.querySelector('[data-type="noNuggetsLabel"]')!;
    this.updates = this.element.querySelector('[data-type="newUpdatesBtn"]')!;
    this.more = this.element.querySelector('[data-type="moreBtn"]')!;
    this.list.element.setAttribute('role', 'region');
    this.list.element.setAttribute('aria-label', 'QOR Live News');
    this.panel.content.appendChild(this.list.element);
    if (options.docked) this.panel.content.appendChild(this.more);
    this.element.querySelector('.qor-live__posts')!.appendChild(this.panel.element);
    this.disposer.add(this.panel.scrolled.on((offset) => events.onScroll(this, offset)));
    this.disposer.add(this.panel.scrollEnded.on(() => events.onScrollEnd(this)));
    this.disposer.listen(this.more, 'click', () => events.onMore(this));
    this.disposer.listen(this.updates, 'click', () => events.onNewUpdates(this));
  }

  isShown(): boolean {
    return !this.destroyed && this.options.isShown();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The freshness line at the top draws that river's freshness. */
  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  drawPosts(posts: PostCardRecord[]): void {
    this.list.draw(posts);
  }

  clearPosts(): void {
    this.list.clear();
  }

  setNoNuggetsShown(shown: boolean): void {
    this.label.hidden = !shown;
  }

  setPostsShown(shown: boolean): void {
    this.panel.element.hidden = !shown;
  }

  /** Shows the bar with `count` posts (none: hides it); a new count is announced, as is a scratch. */
  setNewUpdates(count: number): void {
    if (count > 0 && count !== this.updatesCount) announce(newUpdatesText(count));
    this.updatesCount = count;
    this.updates.hidden = count <= 0;
    this.updates.textContent = count > 0 ? `${count} NEW UPDATE(S)` : '';
  }

  setMoreButton(state: MoreButtonState): void {
    this.more.hidden = state === 'hidden';
    this.more.classList.toggle('is-busy', state === 'busy');
    this.more.disabled = state === 'busy';
    if (state === 'busy') {
      this.more.setAttribute('aria-label', 'Loading more posts');
      render(
        html`<span class="qor-live__dots" aria-hidden="true"><span></span><span></span><span></span></span>`,
        this.more,
      );
    } else {
      this.more.removeAttribute('aria-label');
      render(html`${LOAD_MORE}`, this.more);
    }
  }

  moreButtonState(): MoreButtonState {
    if (this.more.hidden) return 'hidden';
    return this.more.classList.contains('is-busy') ? 'busy' : 'more';
  }

  /** Whether the posts panel rests at its bottom (a fractional offset counts). */
  isAtBottom(): boolean {
    const content = this.panel.content;
    return content.scrollTop + content.clientHeight >= content.scrollHeight - 1;
  }

  scrollTo(offset: number, animated: boolean): void {
    this.panel.content.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'instant' });
  }

  scrollToTop(): void {
    this.panel.scrollToTop();
  }

  destroy(): void {
    this.destroyed = true;
    this.disposer.dispose();
    this.panel.destroy();
    this.element.remove();
  }
}

/** What the bar offers, said to a screen-reader user: "1 new update", "3 new updates". */
function newUpdatesText(count: number): string {
  return `${count} new ${count === 1 ? 'update' : 'updates'}`;
}
