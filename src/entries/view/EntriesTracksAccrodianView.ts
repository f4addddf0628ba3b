import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import { render } from 'lit-html';
import { TeaserBlock } from '../../shell/teaser/TeaserBlock';
import { Disposer } from '../../ui/Disposer';
import type {
  CardLook,
  EntriesTracksDetailReceiver,
  MembershipLook,
  RaceLook,
} from '../controller/EntriesTracksDetailNewControllerScreen';
import type { RaceRecord } from '../model/RaceModel';
import { EntriesRaceListPanelView } from './EntriesRaceListPanelView';
import {
  changesTemplate,
  raceHeaderTemplate,
  sameMinutesShown,
  showsBetNow,
} from './raceCardTemplates';
import { RaceRunnersDetailTab } from './RaceRunnersDetailTab';

/** One race of the card: header, teaser block, the three tabs, the changes. */
export class EntriesTracksAccrodianView {
  readonly element = document.createElement('section');
  readonly header = document.createElement('div');
  readonly teaser: TeaserBlock;
  readonly changesPanel = document.createElement('div');
  /** The runner rows, built when the race is first opened. */
  rows: EntriesRaceListPanelView[] = [];
  private look: RaceLook;
  private card: CardLook;
  /** The rows show the runners of `look`; a closed race catches up when it opens. */
  private rowsCurrent = false;
  /** The teaser block holds the look's teaser; a closed race's is filled when it opens. */
  private teaserFilled = false;
  /** The tab panel, made when the race is first opened (or asked for). */
  private tabs: RaceRunnersDetailTab | undefined;
  /** The Last-3 rule's link and label, kept for a tab panel made later. */
  private last3: readonly [boolean, boolean] | undefined;
  private readonly disposer = new Disposer();

  /** Draws the race as `look` says: open (with its rows and tabs) or closed, with its teaser. */
  constructor(
    look: RaceLook,
    private readonly panelIndex: number,
    card: CardLook,
    private readonly receiver: EntriesTracksDetailReceiver,
  ) {
    this.look = look;
    this.card = card;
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
    this.element.append(this.header, this.teaser.element, this.changesPanel);
    this.disposer.listen(this.header, 'click', this.onHeaderClick);
    this.disposer.listen(this.header, 'keydown', this.onHeaderKey);
    if (look.opened) this.setExpanded(true);
    this.draw();
    if (look.opened) this.setTabsShown(true);
  }

  /** The race's tab panel, made on first use with the race's latest look, hidden. */
  get tabPanel(): RaceRunnersDetailTab {
    if (this.tabs) return this.tabs;
    const tabs = new RaceRunnersDetailTab(this.panelIndex, this.raceNumber, this.receiver);
    tabs.setMembership(this.card.membership);
    if (this.last3) tabs.setLast3(...this.last3);
    tabs.choose(this.look);
    this.element.insertBefore(tabs.element, this.changesPanel);
    this.tabs = tabs;
    return tabs;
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
    if (expanded && !this.teaserFilled) {
      this.teaserFilled = true;
      this.teaser.setTeaser(this.look.teaser);
    }
    this.element.classList.toggle('is-expanded', expanded);
    this.header
      .querySelector('.raceHeader__toggle')
      ?.setAttribute('aria-expanded', String(expanded));
  }

  /** A teaser that came after the build: drawn now in an open race, on opening in a closed one. */
  setTeaser(teaser: RaceTeaser | undefined): void {
    this.look = { ...this.look, teaser };
    if (this.teaserFilled) this.teaser.setTeaser(teaser);
  }

  tabsShown(): boolean {
    return this.tabs !== undefined && !this.tabs.element.hidden;
  }

  /** Shows the race's tabs, brought up to date with its latest look, or hides them. */
  setTabsShown(shown: boolean): void {
    if (!shown && !this.tabs) return;
    this.tabPanel.element.hidden = !shown;
    if (shown) this.bringUpToDate();
  }

  /** The "Last 3 Pemrys" link and label of the race's "Race Info". */
  setLast3(linkShown: boolean, labelShown: boolean): void {
    this.last3 = [linkShown, labelShown];
    this.tabs?.setLast3(linkShown, labelShown);
  }

  /**
   * A fresh look of the same race: header and changes drawn again; an open race's rows and
   * analysis too, a closed race's when it is next opened.
   */
  refresh(look: RaceLook, card: CardLook): void {
    const before = this.look;
    const beforeCard = this.card;
    this.look = { ...look, teaser: before.teaser };
    this.card = card;
    if (drawsAlike(before, beforeCard, look, card)) {
      // Nothing the race shows has changed, but perhaps its minutes to post.
      if (!sameMinutesShown(before.race, beforeCard.header, look.race, card.header)) {
        this.drawHeader();
      }
      return;
    }
    this.draw();
    if (look.opened) {
      this.tabPanel.element.hidden = false;
      this.setExpanded(true);
    }
    this.tabs?.setMembership(card.membership);
    this.tabs?.refresh(look);
    this.rowsCurrent = false;
    if (this.tabsShown()) this.bringUpToDate();
  }

  destroy(): void {
    this.disposer.dispose();
    this.teaser.destroy();
    for (const row of this.rows) row.destroy();
    this.rows = [];
    this.tabs?.destroy();
    this.element.remove();
  }

  private bringUpToDate(): void {
    if (!this.rowsCurrent) this.updateRows();
    this.rowsCurrent = true;
    this.tabPanel.bringUpToDate();
  }

  /** The same runners in the same order are drawn again in their rows; otherwise rows anew. */
  private updateRows(): void {
    const { runners } = this.look.race;
    const marks = this.look.marks;
    const sameRunners =
      runners.length === this.rows.length &&
      runners.every((runner, i) => this.rows[i].programNumber === runner.programNumber);
    if (sameRunners) {
      runners.forEach((runner, i) =>
        this.rows[i].updateRecord(runner, this.card, marks?.get(runner.programNumber)),
      );
      return;
    }
    const old = this.rows;
    this.rows = runners.map(
      (runner) =>
        new EntriesRaceListPanelView(
          runner,
          this.raceNumber,
          this.card,
          this.receiver,
          marks?.get(runner.programNumber),
        ),
    );
    this.tabPanel.runnerList.replaceChildren(...this.rows.map((row) => row.element));
    for (const row of old) row.destroy();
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

  private drawHeader(): void {
    render(raceHeaderTemplate(this.look.race, this.card.header, this.isExpanded()), this.header);
  }

  private draw(): void {
    const { race } = this.look;
    this.drawHeader();
    render(changesTemplate(race), this.changesPanel);
    this.changesPanel.classList.toggle('changes--none', race.changes.length === 0);
  }
}

/**
 * Whether the race drawn from `a` looks the same drawn from `b`: the same runners (a race whose
 * clock alone moved keeps them), flags, tab, marks, membership and header rules.
 */
function drawsAlike(a: RaceLook, aCard: CardLook, b: RaceLook, bCard: CardLook): boolean {
  const [x, y] = [aCard.header, bCard.header];
  return (
    a.race.runners === b.race.runners &&
    a.opened === b.opened &&
    a.tab === b.tab &&
    a.analysis === b.analysis &&
    a.closerLooks === b.closerLooks &&
    a.marks === b.marks &&
    sameMembership(aCard.membership, bCard.membership) &&
    x.isAndroid === y.isAndroid &&
    x.isToday === y.isToday &&
    showsBetNow(b.race, x) === showsBetNow(b.race, y)
  );
}

function sameMembership(a: MembershipLook, b: MembershipLook): boolean {
  return (
    a.loggedIn === b.loggedIn &&
    a.subscribed === b.subscribed &&
    a.last3Link === b.last3Link &&
    a.last3Label === b.last3Label &&
    a.notMember === b.notMember
  );
}
