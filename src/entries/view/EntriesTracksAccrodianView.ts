import { html, nothing, render } from 'lit-html';
import { asList } from '../../core/model/asList';
import { toInt, toText } from '../../core/model/fieldConversions';
import { isObject } from '../../core/model/Model';
import { richText } from '../../ui/sanitizeMarkup';
import type { RaceRecord } from '../model/RaceModel';
import type { EntriesRaceListPanelView } from './EntriesRaceListPanelView';
import { changesTemplate, raceHeaderTemplate, type HeaderContext } from './raceCardTemplates';
import { RaceRunnersDetailTab, type RaceTabTitle } from './RaceRunnersDetailTab';

/** One race's teaser: its post count and newest post. */
export interface RaceTeaser {
  count: number;
  post: { nid: string; title: string; teaser: string; postType: string; isPremium: boolean };
}

/** Reads a race's entry of the teaser feed. */
export function readTeaser(entry: unknown): RaceTeaser {
  const post = isObject(entry) && isObject(entry.integratedPost) ? entry.integratedPost : {};
  return {
    count: toInt(isObject(entry) ? entry.count : 0),
    post: {
      nid: toText(post.nid),
      title: toText(post.title),
      teaser: toText(post.teaser),
      postType: toText(post.postType),
      isPremium: post.isPremium === true,
    },
  };
}

export interface RacePanelActions {
  onHeaderTap(panel: EntriesTracksAccrodianView): void;
  onBetNow(): void;
  onTabChange(tab: RaceRunnersDetailTab, title: RaceTabTitle): void;
  onLast3(): void;
  onJoinNow(): void;
  /** A post of the teaser, or all of the race's posts when `postId` is empty. */
  onLiveUpdates(raceNumber: number, postId: string): void;
  onWebLink(address: string): void;
}

/** One race of the card: header, teaser block, the three tabs, the changes. */
export class EntriesTracksAccrodianView {
  readonly element = document.createElement('section');
  readonly header = document.createElement('div');
  readonly teaserBlock = document.createElement('div');
  readonly tabPanel: RaceRunnersDetailTab;
  readonly changesPanel = document.createElement('div');
  rows: EntriesRaceListPanelView[] = [];
  private race: RaceRecord;

  constructor(
    race: RaceRecord,
    panelIndex: number,
    private readonly headerContext: () => HeaderContext,
    private readonly actions: RacePanelActions,
  ) {
    this.race = race;
    this.element.className = 'racePanel';
    this.element.dataset.type = 'racePanel';
    this.element.dataset.race = String(race.raceNumber);
    this.header.className = 'raceHeader';
    this.header.dataset.type = 'raceHeader';
    this.teaserBlock.className = 'teaser';
    this.teaserBlock.dataset.type = 'teaserBlock';
    this.teaserBlock.hidden = true;
    this.changesPanel.className = 'changes';
    this.changesPanel.dataset.type = 'changesPanel';
    this.tabPanel = new RaceRunnersDetailTab(panelIndex, race.raceNumber, actions);
    this.element.append(this.header, this.teaserBlock, this.tabPanel.element, this.changesPanel);
    this.header.addEventListener('click', this.onHeaderClick);
    this.header.addEventListener('keydown', this.onHeaderKey);
    this.teaserBlock.addEventListener('click', this.onTeaserClick);
    this.draw();
  }

  /** "EntriesTracksAccrodianView_" and the race number. */
  get key(): string {
    return `EntriesTracksAccrodianView_${this.race.raceNumber}`;
  }

  get raceNumber(): number {
    return this.race.raceNumber;
  }

  get record(): RaceRecord {
    return this.race;
  }

  isExpanded(): boolean {
    return this.element.classList.contains('is-expanded');
  }

  setExpanded(expanded: boolean): void {
    this.element.classList.toggle('is-expanded', expanded);
    this.header
      .querySelector('.raceHeader__toggle')
      ?.setAttribute('aria-expanded', String(expanded));
  }

  /** A fresh record of the same race: header and changes are drawn again. */
  updateRecord(race: RaceRecord): void {
    this.race = race;
    this.draw();
  }

  /** Fills the teaser block, shown when the race has posts; empty and hidden otherwise. */
  setTeaser(teaser: RaceTeaser | undefined): void {
    if (!teaser || teaser.count <= 0) {
      render(nothing, this.teaserBlock);
      this.teaserBlock.hidden = true;
      return;
    }
    const { post } = teaser;
    const premium = post.isPremium && (post.postType === 'Live' || post.postType === 'News');
    render(
      html`<div class="teaser__head">
          <span class="teaser__heading">News and Updates</span>
          <span class="teaser__count tabular" aria-label=${`${teaser.count} posts`}>${teaser.count}</span>
          ${
            teaser.count > 1
              ? html`<button type="button" class="teaser__link" data-type="readAll">Read All</button>`
              : nothing
          }
        </div>
        <button type="button" class="teaser__title" data-type="teaserTitle">
          ${post.title}${premium ? html` <span class="premiumPostBadge">PREMIUM</span>` : nothing}
        </button>
        <div class="teaser__markup" data-type="teaserMarkup">${richText(post.teaser)}</div>
        <button type="button" class="teaser__link" data-type="readMore">Read More</button>`,
      this.teaserBlock,
    );
    this.teaserBlock.dataset.nid = post.nid;
    this.teaserBlock.hidden = false;
  }

  destroy(): void {
    this.header.removeEventListener('click', this.onHeaderClick);
    this.header.removeEventListener('keydown', this.onHeaderKey);
    this.teaserBlock.removeEventListener('click', this.onTeaserClick);
    for (const row of this.rows) row.destroy();
    this.rows = [];
    this.tabPanel.destroy();
    this.element.remove();
  }

  private readonly onHeaderClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest('[data-type="betNow"]')) this.actions.onBetNow();
    else this.actions.onHeaderTap(this);
  };

  private readonly onHeaderKey = (event: KeyboardEvent) => {
    const target = event.target as Element | null;
    if (
      (event.key !== 'Enter' && event.key !== ' ') ||
      !target?.classList.contains('raceHeader__toggle')
    )
      return;
    event.preventDefault();
    this.actions.onHeaderTap(this);
  };

  private readonly onTeaserClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (!target) return;
    const link = target.closest('#qorLiveWebLink');
    if (target.closest('[data-type="teaserMarkup"] a') || link) event.preventDefault();
    if (link) {
      this.actions.onWebLink(link.textContent?.trim() ?? '');
      return;
    }
    const kind = target.closest('[data-type]')?.getAttribute('data-type');
    const nid = this.teaserBlock.dataset.nid ?? '';
    if (kind === 'teaserTitle' || kind === 'readMore')
      this.actions.onLiveUpdates(this.raceNumber, nid);
    else if (kind === 'readAll') this.actions.onLiveUpdates(this.raceNumber, '');
  };

  private draw(): void {
    render(raceHeaderTemplate(this.race, this.headerContext(), this.isExpanded()), this.header);
    render(changesTemplate(this.race), this.changesPanel);
    this.changesPanel.classList.toggle('changes--none', asList(this.race.changes).length === 0);
  }
}
