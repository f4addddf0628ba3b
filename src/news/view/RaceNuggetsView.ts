/*
 * Draws one race's posts as a screen and moves between three states: nothing yet, posts, or a
 * no-posts label. The constructor builds the whole element with both the label and the scrolling
 * panel hidden, so a later call to showPosts or showNoPosts decides which appears, and each hides
 * the other. The card list sits inside the scroll panel, which is what gets scrolled to the post
 * that starts open. Cleanup registered through onDestroy runs first when the screen is destroyed,
 * before its own parts are torn down.
 */
import { html, render } from 'lit-html';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import { ScrollPanel } from '../../ui/ScrollPanel';
import type { RaceLiveUpdatesScreen } from '../controller/RaceLiveUpdatesScreen';
import type { PostCardRecord } from '../model/PostCardRecord';
import type { RaceNuggetsSettings } from '../RaceNuggetsSettings';
import { PostList, type PostListActions } from './PostList';
import './QorLiveView.css';
import './RaceNuggetsView.css';

export const NO_POSTS = 'There are no posts available on this date.';

/** The race live updates screen: the track's weather strip, the no-posts label and the posts. */
export class RaceNuggetsView implements RaceLiveUpdatesScreen {
  readonly element = document.createElement('div');
  readonly weatherPanel: HTMLElement;
  readonly noPostsLabel: HTMLElement;
  readonly panel = new ScrollPanel();
  readonly list: PostList;
  /** Which screen pushed it; the opener knows its own return by it. */
  readonly nuggetSource: RaceNuggetsSettings['nuggetSource'];
  private readonly removals: (() => void)[] = [];
  private readonly freshnessLine = new FreshnessLine();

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
    // These lookups work only after the render above, which puts the template into the element
    // synchronously.
    this.weatherPanel = this.element.querySelector('[data-type="weatherPanel"]')!;
    this.noPostsLabel = this.element.querySelector('[data-type="noPostsLabel"]')!;
    this.list.element.setAttribute('role', 'region');
    this.list.element.setAttribute('aria-label', `${settings.raceNumber} live updates`);
    this.panel.content.appendChild(this.list.element);
    // Stays hidden until showPosts, so no empty scroll area shows before the first answer.
    this.panel.element.hidden = true;
    this.element.querySelector('.race-nuggets__posts')!.appendChild(this.panel.element);
    this.element.prepend(this.freshnessLine.element);
  }

  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  showWeather(weather: unknown): void {
    if (weather) addWeatherInfo(this.weatherPanel, weather, 'exact');
    else this.weatherPanel.hidden = true;
  }

  /**
   * The panel is unhidden before scrolling because a hidden element measures as zero. The draw
   * also resets any card the user toggled, so the open post found afterwards is the one that
   * starts expanded.
   */
  showPosts(posts: PostCardRecord[]): void {
    this.panel.element.hidden = false;
    this.list.draw(posts);
    this.scrollToOpenPost();
    this.noPostsLabel.hidden = true;
  }

  showNoPosts(): void {
    this.noPostsLabel.hidden = false;
    this.panel.element.hidden = true;
  }

  postCount(): number {
    return this.list.count();
  }

  /** Brings the card drawn open to the top of the posts, just under the header; else the top. */
  private scrollToOpenPost(): void {
    const content = this.panel.content;
    const card = this.list.firstExpanded();
    if (!card) {
      content.scrollTop = 0;
      return;
    }
    // Both tops are viewport positions, so the difference already reflects the current scroll and
    // is added to it. With the panel's top at 120, a card at 380 and scrollTop 100, the offset is
    // 260 and scrollTop becomes 360.
    const offset = card.getBoundingClientRect().top - content.getBoundingClientRect().top;
    content.scrollTop += offset;
  }

  /** Runs when the screen goes. */
  onDestroy(removal: () => void): void {
    this.removals.push(removal);
  }

  destroy(): void {
    // splice(0) empties the list before the callbacks run, so a second destroy does not repeat
    // them.
    for (const removal of this.removals.splice(0)) removal();
    this.freshnessLine.destroy();
    this.panel.destroy();
    this.element.remove();
  }
}
