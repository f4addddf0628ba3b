import { render } from 'lit-html';
import { asList } from '../../core/model/asList';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import { TeaserBlock } from '../../shell/teaser/TeaserBlock';
import type { RaceRecord } from '../model/RaceModel';
import type { EntriesRaceListPanelView } from './EntriesRaceListPanelView';
import { changesTemplate, raceHeaderTemplate, type HeaderContext } from './raceCardTemplates';
import { RaceRunnersDetailTab, type RaceTabTitle } from './RaceRunnersDetailTab';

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
  readonly teaser: TeaserBlock;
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
    this.teaser = new TeaserBlock({
      onLiveUpdates: (postId) => actions.onLiveUpdates(this.raceNumber, postId),
      onWebLink: (address) => actions.onWebLink(address),
    });
    this.changesPanel.className = 'changes';
    this.changesPanel.dataset.type = 'changesPanel';
    this.tabPanel = new RaceRunnersDetailTab(panelIndex, race.raceNumber, actions);
    this.element.append(this.header, this.teaser.element, this.tabPanel.element, this.changesPanel);
    this.header.addEventListener('click', this.onHeaderClick);
    this.header.addEventListener('keydown', this.onHeaderKey);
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
    this.teaser.setTeaser(teaser);
  }

  destroy(): void {
    this.header.removeEventListener('click', this.onHeaderClick);
    this.header.removeEventListener('keydown', this.onHeaderKey);
    this.teaser.destroy();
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

  private draw(): void {
    render(raceHeaderTemplate(this.race, this.headerContext(), this.isExpanded()), this.header);
    render(changesTemplate(this.race), this.changesPanel);
    this.changesPanel.classList.toggle('changes--none', asList(this.race.changes).length === 0);
  }
}
