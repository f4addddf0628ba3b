import { html, nothing, render, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import { OfferBlock } from '../../shell/premium/OfferBlock';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import { qorPlusBadge } from '../../shell/premium/qorPlusBadge';
import { TabPanel } from '../../ui/TabPanel';
import {
  RACE_TABS,
  type MembershipLook,
  type PremiumShown,
  type RaceLook,
  type RaceTabTitle,
} from '../controller/EntriesTracksDetailNewControllerScreen';
import type { RunnerRecord } from '../model/RunnerModel';
import { getAnalysisPicksForEntry } from './analysisPicksDrawing';

type PremiumTabTitle = Exclude<RaceTabTitle, 'Race Info'>;

function part(
  type: string,
  content: TemplateResult | string = '',
  element = document.createElement('div'),
): HTMLElement {
  element.dataset.type = type;
  element.className = `raceTabs__${type}`;
  element.hidden = true;
  render(content, element);
  return element;
}

/** The premium parts of one tab: the offer block, the content, the no-data note. */
export class PremiumTabParts {
  readonly element = document.createElement('div');
  readonly offer: OfferBlock;
  readonly offerPanel: HTMLElement;
  readonly contentPanel: HTMLElement;
  readonly noDataPanel: HTMLElement;

  constructor(contentType: string, noData: string, onOfferTap: (element: OfferElement) => void) {
    this.offer = new OfferBlock(onOfferTap);
    this.offerPanel = part('offerPanel', '', this.offer.element);
    this.contentPanel = part(contentType);
    this.noDataPanel = part('noDataPanel', html`<p class="raceTabs__noData">${noData}</p>`);
    this.element.append(this.offerPanel, this.contentPanel, this.noDataPanel);
  }

  /** Shows exactly one of the parts. */
  showOnly(shown: HTMLElement): void {
    for (const p of [this.offerPanel, this.contentPanel, this.noDataPanel]) p.hidden = p !== shown;
  }

  /** Shows what the tab's look says; the content itself is drawn by `drawContent` first. */
  show(shown: PremiumShown, signedIn: boolean, drawContent: (panel: HTMLElement) => void): void {
    render(nothing, this.contentPanel);
    if (shown === 'offer') {
      this.offer.show(signedIn);
      this.showOnly(this.offerPanel);
    } else if (shown === 'noData') {
      this.showOnly(this.noDataPanel);
    } else {
      drawContent(this.contentPanel);
      this.showOnly(this.contentPanel);
    }
  }

  destroy(): void {
    this.offer.destroy();
    render(nothing, this.contentPanel);
  }
}

/** What the tab panel reports. */
export interface RaceTabActions {
  onTabSelectionChange(panelIndex: number, title: RaceTabTitle): void;
  onLast3(): void;
  onJoinNow(): void;
  onOfferTap(element: OfferElement, place: PremiumTabTitle): void;
}

/** The tab panel of an expanded race: "Race Info", "Analysis & Picks", "Closer Looks". */
export class RaceRunnersDetailTab {
  readonly element: HTMLElement;
  readonly raceInfo = document.createElement('div');
  /** The runner rows go in here. */
  readonly runnerList = document.createElement('div');
  readonly notMemberMessage: HTMLElement;
  readonly analysis: PremiumTabParts;
  readonly closerLooks: PremiumTabParts;
  private readonly tabs: TabPanel;
  private readonly last3Link: HTMLElement;
  private readonly last3Label: HTMLElement;
  private look: RaceLook | undefined;
  private membership: MembershipLook | undefined;
  /**
   * What the active tab's content still lacks while the race is closed: its first drawing after a
   * build, or the fresh analysis after a refresh. Drawn by `bringUpToDate` when the race opens.
   */
  private pending: 'build' | 'refresh' | undefined;

  constructor(
    /** Position of the race in the card. */
    public panelIndex: number,
    readonly raceNumber: number,
    actions: RaceTabActions,
  ) {
    this.analysis = new PremiumTabParts(
      'analysisPanel',
      'The Analysis & Pics data is not available for this race.',
      (element) => actions.onOfferTap(element, RACE_TABS[1]),
    );
    this.closerLooks = new PremiumTabParts(
      'commentsPanel',
      'The Closer Looks data is not available for this race.',
      (element) => actions.onOfferTap(element, RACE_TABS[2]),
    );
    this.raceInfo.className = 'raceInfo';
    render(
      html`<div class="raceInfo__heading">
          <span class="raceInfo__col raceInfo__col--num">#</span>
          <span class="raceInfo__col raceInfo__col--pp">PP</span>
          <span class="raceInfo__col raceInfo__col--odds">ODDS</span>
          <span class="raceInfo__col raceInfo__col--horse"
            >HORSE
            <button type="button" class="raceInfo__last3Link touch-target" data-type="last3Link" @click=${() => actions.onLast3()}>
              Last 3 Pemrys ${qorPlusBadge}
            </button>
            <span class="raceInfo__last3Label" data-type="last3Label">Last 3 Pemrys</span>
          </span>
        </div>
        <div class="raceInfo__notMember" data-type="notMemberMessage" hidden>
          Last 3 Pemrys are not displaying because you are currently not a ${qorPlusBadge} member.
          <button type="button" class="button raceInfo__join" data-type="joinNow" @click=${() => actions.onJoinNow()}>
            JOIN NOW!
          </button>
        </div>`,
      this.raceInfo,
    );
    this.notMemberMessage = this.raceInfo.querySelector('[data-type="notMemberMessage"]')!;
    this.last3Link = this.raceInfo.querySelector('[data-type="last3Link"]')!;
    this.last3Label = this.raceInfo.querySelector('[data-type="last3Label"]')!;
    this.runnerList.className = 'raceInfo__runners';
    this.raceInfo.append(this.runnerList);
    this.tabs = new TabPanel([
      { title: RACE_TABS[0], content: this.raceInfo },
      { title: RACE_TABS[1], content: this.analysis.element },
      { title: RACE_TABS[2], content: this.closerLooks.element },
    ]);
    this.element = this.tabs.element;
    this.element.classList.add('raceTabs');
    this.element.dataset.type = 'raceRunnersDetailTab';
    this.element.hidden = true;
    this.tabs.changed.on((index) => {
      this.drawTab(index);
      actions.onTabSelectionChange(this.panelIndex, RACE_TABS[index]);
    });
  }

  getActiveIndex(): number {
    return this.tabs.getActiveIndex();
  }

  /** Shows a tab without reporting it. */
  setActiveTab(index: number): void {
    this.tabs.setActiveTab(index);
  }

  /** The not-member message and the "Last 3 Pemrys" link and label, as the membership rules say. */
  setMembership(membership: MembershipLook): void {
    const last = this.membership;
    this.membership = membership;
    if (
      last?.notMember === membership.notMember &&
      last.last3Link === membership.last3Link &&
      last.last3Label === membership.last3Label
    ) {
      return;
    }
    this.notMemberMessage.hidden = !membership.notMember;
    this.setLast3(membership.last3Link, membership.last3Label);
  }

  /** The "Last 3 Pemrys" link and label, shown or hidden. */
  setLast3(linkShown: boolean, labelShown: boolean): void {
    if (this.last3Link.hidden !== !linkShown) this.last3Link.hidden = !linkShown;
    if (this.last3Label.hidden !== !labelShown) this.last3Label.hidden = !labelShown;
  }

  /** A build: the look's tab is chosen; its content is drawn once the race is open. */
  choose(look: RaceLook): void {
    this.look = look;
    this.showTab(look.tab);
    this.pending = 'build';
  }

  /** A refresh: the look's tab is shown; an analysis on show is drawn again from the fresh race. */
  refresh(look: RaceLook): void {
    this.look = look;
    this.showTab(look.tab);
    if (this.pending !== 'build') this.pending = 'refresh';
  }

  /** Draws what the active tab's content lacks; called while the race is open. */
  bringUpToDate(): void {
    const pending = this.pending;
    const look = this.look;
    this.pending = undefined;
    if (!look || !pending) return;
    if (pending === 'build') this.drawTab(this.getActiveIndex());
    else if (this.getActiveIndex() === 1 && look.analysis === 'content') {
      render(getAnalysisPicksForEntry(look.race), this.analysis.contentPanel);
    }
  }

  destroy(): void {
    render('', this.raceInfo);
    this.analysis.destroy();
    this.closerLooks.destroy();
    this.tabs.destroy();
  }

  /** Shows the tab at `index`; the tab bar is drawn again only when the tab changes. */
  private showTab(index: number): void {
    if (index !== this.getActiveIndex()) this.setActiveTab(index);
  }

  /** Draws the tab's content as the race's look says. */
  private drawTab(index: number): void {
    const look = this.look;
    const signedIn = this.membership?.loggedIn ?? false;
    if (look && index === 1) {
      this.analysis.show(look.analysis, signedIn, (panel) =>
        render(getAnalysisPicksForEntry(look.race), panel),
      );
    } else if (look && index === 2) {
      this.closerLooks.show(look.closerLooks, signedIn, (panel) =>
        drawCloserLooks(panel, look.race.runners),
      );
    }
  }
}

/** The comment rows of "Closer Looks", each opened and closed by a tap. */
function drawCloserLooks(panel: HTMLElement, runners: readonly RunnerRecord[]): void {
  const open = new Set<number>();
  const draw = () =>
    render(
      runners.map((runner, i) => {
        const isOpen = open.has(i);
        const last = i === runners.length - 1;
        return html`<div class="comment ${isOpen ? 'is-open' : ''}" data-type="commentRow">
          <button
            type="button"
            class="comment__title"
            aria-expanded=${String(isOpen)}
            @click=${() => {
              if (isOpen) open.delete(i);
              else open.add(i);
              draw();
            }}
          >
            ${saddleCloth(runner.programNumber)}
            <span class="comment__name">${runner.horseName}</span>
            <span class="comment__icon" aria-hidden="true">${isOpen ? '−' : '+'}</span>
          </button>
          ${
            isOpen
              ? html`<div class="comment__text" data-type="commentText">
                ${runner.description}
                ${
                  last && runner.handicapperName
                    ? html`<div class="comment__by">- ${runner.handicapperName}</div>`
                    : nothing
                }
              </div>`
              : nothing
          }
        </div>`;
      }),
      panel,
    );
  draw();
}
