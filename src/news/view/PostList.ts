import { render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { PostCardRecord } from '../model/PostCardRecord';
import { CommonTemplates } from './CommonTemplates';
import type { PostCardActions } from './PostCardActions';
import { startsExpanded } from './postCardParts';

/** The card actions a screen supplies; the list handles the read-more toggle itself. */
export type PostListActions = Omit<PostCardActions, 'toggle'>;

/**
 * The post cards of a screen. At most one card is open after a toggle; a fresh drawing closes
 * them all again except the post the screen asked to open (`clickPostId`).
 */
export class PostList {
  readonly element = document.createElement('div');
  private posts: PostCardRecord[] = [];
  /** The card opened by the toggle; null: all closed by it; undefined: each card's start state. */
  private open: number | null | undefined;
  private now = 0;
  private readonly actions: PostCardActions;

  constructor(actions: PostListActions) {
    this.element.className = 'post-list';
    this.element.dataset.type = 'postsPanel';
    this.actions = { ...actions, toggle: (nid) => this.toggle(nid) };
  }

  /** Draws the posts afresh; ages are read at `now` (ms since the epoch). */
  draw(posts: PostCardRecord[], now = Date.now()): void {
    this.posts = posts;
    this.open = undefined;
    this.now = now;
    this.render();
  }

  count(): number {
    return this.posts.length;
  }

  /** The card of a post, once drawn. */
  cardOf(nid: number): HTMLElement | null {
    return this.element.querySelector<HTMLElement>(`[data-type="postCard"][data-nid="${nid}"]`);
  }

  /** The first card that is drawn open, if any. */
  firstExpanded(): HTMLElement | null {
    const post = this.posts.find((p) => this.isExpanded(p));
    return post ? this.cardOf(post.nid) : null;
  }

  clear(): void {
    this.draw([]);
  }

  private toggle(nid: number): void {
    const post = this.posts.find((p) => p.nid === nid);
    if (!post) return;
    this.open = this.isExpanded(post) ? null : nid;
    this.render();
  }

  private isExpanded(post: PostCardRecord): boolean {
    return this.open === undefined ? startsExpanded(post) : post.nid === this.open;
  }

  private render(): void {
    render(
      repeat(
        this.posts,
        (post, index) => (post.nid !== 0 ? post.nid : `at-${index}`),
        (post) =>
          CommonTemplates.autnenticationTemplate(post, this.actions, {
            now: this.now,
            expanded: this.isExpanded(post),
          }),
      ),
      this.element,
    );
  }
}
