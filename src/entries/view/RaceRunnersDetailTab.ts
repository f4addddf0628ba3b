import { html, render, type TemplateResult } from 'lit-html';
import { TabPanel } from '../../ui/TabPanel';

/** The three tabs, by index: the values kept in the controller's `tabsArray`. */
export const RACE_TABS = ['Race Info', 'Analysis & Picks', 'Closer Looks'] as const;
export type RaceTabTitle = (typeof RACE_TABS)[number];

/** Extra room under the active tab's content, px. */
const SIZE_EXTRA_PX = 60;
/** The tab panel is sized this long after a change, once the new content is laid out. */
export const SIZE_DELAY_MS = 100;

export const subscriptionBadge = html`<span class="qorPlusBadge" aria-label="QOR+">QOR+</span>`;

function part(type: string, content: TemplateResult | string = ''): HTMLElement {
  const element = document.createElement('div');
  element.dataset.type = type;
  element.className = `raceTabs__${type}`;
  element.hidden = true;
  render(content, element);
  return element;
}

/** The premium parts of one tab: the offer block, the content, the no-data note. */
export class PremiumTabParts {
  readonly element = document.createElement('div');
  readonly offerPanel = part('offerPanel');
  readonly contentPanel: HTMLElement;
  readonly noDataPanel: HTMLElement;

  constructor(contentType: string, noData: string) {
    this.contentPanel = part(contentType);
    this.noDataPanel = part('noDataPanel', html`<p class="raceTabs__noData">${noData}</p>`);
    this.element.append(this.offerPanel, this.contentPanel, this.noDataPanel);
  }

  /** Shows exactly one of the parts. */
  showOnly(shown: HTMLElement): void {
    for (const p of [this.offerPanel, this.contentPanel, this.noDataPanel]) p.hidden = p !== shown;
  }
}

/** The tab panel of an expanded race: "Race Info", "Analysis & Picks", "Closer Looks". */
export class RaceRunnersDetailTab {
  readonly element: HTMLElement;
  readonly raceInfo = document.createElement('div');
  /** The runner rows go in here. */
  readonly runnerList = document.createElement('div');
  readonly notMemberMessage: HTMLElement;
  readonly analysis = new PremiumTabParts(
    'analysisPanel',
    'The Analysis & Pics data is not available for this race.',
  );
  readonly closerLooks = new PremiumTabParts(
    'commentsPanel',
    'The Closer Looks data is not available for this race.',
  );
  private readonly tabs: TabPanel;
  private sizeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** Position of the race in the card. */
    public panelIndex: number,
    readonly raceNumber: number,
    actions: {
      onTabChange: (tab: RaceRunnersDetailTab, title: RaceTabTitle) => void;
      onLast3: () => void;
      onJoinNow: () => void;
    },
  ) {
    this.raceInfo.className = 'raceInfo';
    render(
      html`<div class="raceInfo__heading">
          <span class="raceInfo__col raceInfo__col--num">#</span>
          <span class="raceInfo__col raceInfo__col--pp">PP</span>
          <span class="raceInfo__col raceInfo__col--odds">ODDS</span>
          <span class="raceInfo__col raceInfo__col--horse"
            >HORSE
            <button type="button" class="raceInfo__last3Link" data-type="last3Link" @click=${actions.onLast3}>
              Last 3 Pemrys ${subscriptionBadge}
            </button>
            <span class="raceInfo__last3Label" data-type="last3Label">Last 3 Pemrys</span>
          </span>
        </div>
        <div class="raceInfo__notMember" data-type="notMemberMessage" hidden>
          Last 3 Pemrys are not displaying because you are currently not a ${subscriptionBadge} member.
          <button type="button" class="button raceInfo__join" data-type="joinNow" @click=${actions.onJoinNow}>
            JOIN NOW!
          </button>
        </div>`,
      this.raceInfo,
    );
    this.notMemberMessage = this.raceInfo.querySelector('[data-type="notMemberMessage"]')!;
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
    this.tabs.changed.on((index) => actions.onTabChange(this, RACE_TABS[index]));
  }

  getActiveIndex(): number {
    return this.tabs.getActiveIndex();
  }

  /** Shows a tab without reporting it. */
  setActiveTab(index: number): void {
    this.tabs.setActiveTab(index);
  }

  /** The "Last 3 Pemrys" link and label, shown or hidden. */
  setLast3(linkShown: boolean, labelShown: boolean): void {
    this.raceInfo.querySelector<HTMLElement>('[data-type="last3Link"]')!.hidden = !linkShown;
    this.raceInfo.querySelector<HTMLElement>('[data-type="last3Label"]')!.hidden = !labelShown;
  }

  /** After 100 ms, the panel's height becomes its tab bar and active content plus 60 px. */
  sizeToContent(): void {
    clearTimeout(this.sizeTimer);
    this.sizeTimer = setTimeout(() => {
      const bar = this.element.firstElementChild as HTMLElement | null;
      const active = [this.raceInfo, this.analysis.element, this.closerLooks.element][
        this.getActiveIndex()
      ];
      // Measured at its own height: a panel held at an earlier, taller size would stretch it.
      this.element.style.height = '';
      this.element.style.height = `${(bar?.offsetHeight ?? 0) + active.scrollHeight + SIZE_EXTRA_PX}px`;
    }, SIZE_DELAY_MS);
  }

  destroy(): void {
    clearTimeout(this.sizeTimer);
    render('', this.raceInfo);
    this.tabs.destroy();
  }
}
