import { html, render } from 'lit-html';
import { ScrollPanel } from '../../ui/ScrollPanel';
import type { Screen } from '../../ui/Screen';
import type { RaceNuggetsSettings } from '../RaceNuggetsSettings';
import { PostList, type PostListActions } from './PostList';
import './QorLiveView.css';
import './RaceNuggetsView.css';

export const NO_POSTS = 'There are no posts available on this date.';

/** The race live updates screen: the track's weather strip, the no-posts label and the posts. */
export class RaceNuggetsView implements Screen {
  readonly element = document.createElement('div');
  readonly weatherPanel: HTMLElement;
  readonly noPostsLabel: HTMLElement;
  readonly panel = new ScrollPanel();
  readonly list: PostList;
  /** Which screen pushed it; the opener knows its own return by it. */
  readonly nuggetSource: RaceNuggetsSettings['nuggetSource'];
  private readonly removals: (() => void)[] = [];
  private destroyed = false;

  constructor(
    readonly settings: RaceNuggetsSettings,
    actions: PostListActions,
  ) {
    this.nuggetSource = settings.nuggetSource;
    this.element.className = 'race-nuggets';
    this.element.dataset.type = 'RaceNuggets';
    this.list = new PostList(actions);
    render(
      html`<div class="race-nuggets__weather" data-type="weatherPanel"></div>
        <p class="race-nuggets__no-data" data-type="noPostsLabel" role="status" hidden>${NO_POSTS}</p>
        <div class="race-nuggets__posts"></div>`,
      this.element,
    );
    this.weatherPanel = this.element.querySelector('[data-type="weatherPanel"]')!;
    this.noPostsLabel = this.element.querySelector('[data-type="noPostsLabel"]')!;
    this.list.element.setAttribute('aria-label', `${settings.raceNumber} live updates`);
    this.panel.content.appendChild(this.list.element);
    this.panel.element.hidden = true;
    this.element.querySelector('.race-nuggets__posts')!.appendChild(this.panel.element);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Runs when the screen goes. */
  onDestroy(removal: () => void): void {
    this.removals.push(removal);
  }

  destroy(): void {
    this.destroyed = true;
    for (const removal of this.removals.splice(0)) removal();
    this.panel.destroy();
    this.element.remove();
  }
}
