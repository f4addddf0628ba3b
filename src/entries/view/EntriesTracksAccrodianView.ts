import { render } from 'lit-html';
import { TeaserBlock } from '../../shell/teaser/TeaserBlock';
import { Disposer } from '../../ui/Disposer';
import type {
  CardLook,
  EntriesTracksDetailReceiver,
  RaceLook,
} from '../controller/EntriesTracksDetailNewControllerScreen';
import type { RaceRecord } from '../model/RaceModel';
import { EntriesRaceListPanelView } from './EntriesRaceListPanelView';
import { changesTemplate, raceHeaderTemplate } from './raceCardTemplates';
import { RaceRunnersDetailTab } from './RaceRunnersDetailTab';

/** One race of the card: header, teaser block, the three tabs, the changes. */
export class EntriesTracksAccrodianView {
  readonly element = document.createElement('section');
  readonly header = document.createElement('div');
  readonly teaser: TeaserBlock;
  readonly tabPanel: RaceRunnersDetailTab;
  readonly changesPanel = document.createElement('div');
  rows: EntriesRaceListPanelView[] = [];
  private look: RaceLook;
  private readonly disposer = new Disposer();

  /** Draws the race as `look` says: open or closed, on its tab, with its rows and teaser. */
  constructor(
    look: RaceLook,
    panelIndex: number,
    card: CardLook,
    private readonly receiver: EntriesTracksDetailReceiver,
  ) {
    this.look = look;
    const { race } = look;
    this.element.className = 'racePanel';
    this.element.dataset.type = 'racePanel';
    this.element.dataset.race = String(race.raceNumber);
    this.header.className = 'raceHeader';
    this.header.dataset.type = 'raceHeader';
    this.teaser = new TeaserBlock({
      onLiveUpdates: (postId) => receiver.onLiveUpdates(this.raceNumber, postId),
      onWebLink: (address) => receiver.onWebLink(address),
    });
    this.changesPanel.className = 'changes';
    this.changesPanel.dataset.type = 'changesPanel';
    this.tabPanel = new RaceRunnersDetailTab(panelIndex, race.raceNumber, receiver);
    this.element.append(this.header, this.teaser.element, this.tabPanel.element, this.changesPanel);
    this.disposer.listen(this.header, 'click', this.onHeaderClick);
    this.disposer.listen(this.header, 'keydown', this.onHeaderKey);
    if (look.opened) this.element.classList.add('is-expanded');
    this.draw(card);
    this.teaser.setTeaser(look.teaser);
    if (look.opened) this.tabPanel.element.hidden = false;
    this.tabPanel.setMembership(card.membership);
    this.buildRows(card);
    this.tabPanel.choose(look);
    if (look.opened) this.tabPanel.sizeToContent();
  }

  /** "EntriesTracksAccrodianView_" and the race number. */
  get key(): string {
    return `EntriesTracksAccrodianView_${this.look.race.raceNumber}`;
  }

  get raceNumber(): number {
    return this.look.race.raceNumber;
  }

  get record(): RaceRecord {
    return this.look.race;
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

  tabsShown(): boolean {
    return !this.tabPanel.element.hidden;
  }

  setTabsShown(shown: boolean): void {
    this.tabPanel.element.hidden = !shown;
    this.tabPanel.sizeToContent();
  }

  /** A fresh look of the same race: header, changes and rows drawn again, the analysis refreshed. */
  refresh(look: RaceLook, card: CardLook): void {
    this.look = { ...look, teaser: this.look.teaser };
    this.draw(card);
    if (look.opened) {
      this.tabPanel.element.hidden = false;
      this.setExpanded(true);
    }
    this.tabPanel.setMembership(card.membership);
    const runners = look.race.runners;
    const sameRunners =
      runners.length === this.rows.length &&
      runners.every((runner, i) => this.rows[i].programNumber === runner.programNumber);
    if (sameRunners) runners.forEach((runner, i) => this.rows[i].updateRecord(runner, card));
    else this.buildRows(card);
    this.tabPanel.refresh(look);
  }

  destroy(): void {
    this.disposer.dispose();
    this.teaser.destroy();
    for (const row of this.rows) row.destroy();
    this.rows = [];
    this.tabPanel.destroy();
    this.element.remove();
  }

  private buildRows(card: CardLook): void {
    for (const row of this.rows) row.destroy();
    this.rows = this.look.race.runners.map(
      (runner) => new EntriesRaceListPanelView(runner, this.raceNumber, card, this.receiver),
    );
    this.tabPanel.runnerList.replaceChildren(...this.rows.map((row) => row.element));
  }

  private readonly onHeaderClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest('[data-type="betNow"]')) this.receiver.onBetNow();
    else this.receiver.onHeaderTap(this.raceNumber);
  };

  private readonly onHeaderKey = (event: KeyboardEvent) => {
    const target = event.target as Element | null;
    if (
      (event.key !== 'Enter' && event.key !== ' ') ||
      !target?.classList.contains('raceHeader__toggle')
    )
      return;
    event.preventDefault();
    this.receiver.onHeaderTap(this.raceNumber);
  };

  private draw(card: CardLook): void {
    const { race } = this.look;
    render(raceHeaderTemplate(race, card.header, this.isExpanded()), this.header);
    render(changesTemplate(race), this.changesPanel);
    this.changesPanel.classList.toggle('changes--none', race.changes.length === 0);
  }
}
