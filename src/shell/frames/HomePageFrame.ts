import { html, render, type TemplateResult } from 'lit-html';
import { ListView } from '../../ui/ListView';
import { ScrollPanel } from '../../ui/ScrollPanel';
import { TabPanel } from '../../ui/TabPanel';
import { FreshnessLine } from '../freshness/FreshnessLine';
import type { Freshness } from '../freshness/Freshness';
import { addCalendarItems } from '../helper/addCalendarItems';
import { createPullableList } from '../pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../pulltorefresh/PullToRefreshStrip';
import './HomePageFrame.css';
import { noteAddressChange } from '../route/screenAddress';

/** One of the frame's two tabs. */
export interface HomePageTab<Row> {
  readonly title: string;
  /** The `data-type` of the tab's content. */
  readonly type: string;
  readonly noData: string;
  readonly row: (row: Row) => TemplateResult;
}

export interface HomePageFrameOptions<Row> {
  /** The first tab: a pullable list with the button bar under it. */
  readonly first: HomePageTab<Row>;
  /** The second tab: a date strip over a list. */
  readonly second: HomePageTab<Row>;
  /** "View All Entries", "View All Results", … */
  readonly viewAllLabel: string;
  readonly key: (row: Row) => string;
  readonly onTabChange: (index: number) => void;
  readonly onMore: () => void;
  readonly onViewAll: () => void;
}

/**
 * The frame of a two-tab home page: a pullable list with "View 5 more" and "View All …" on the
 * first tab, a date strip and its list on the second. The page's controller fills it.
 */
export class HomePageFrame<Row> {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly tabs: TabPanel;
  private readonly firstTab = document.createElement('div');
  private readonly secondTab = document.createElement('div');
  private readonly firstList: ListView<Row>;
  private readonly secondList: ListView<Row>;
  private readonly secondScroll = new ScrollPanel();
  private readonly firstNoData: HTMLElement;
  private readonly secondNoData: HTMLElement;
  private readonly buttonBar: HTMLElement;
  /** The freshness lines of the tabs that refresh, by tab index. */
  private readonly freshnessLines = new Map<number, FreshnessLine>();
  private firstTap: (row: Row) => void = () => {};
  private secondTap: (row: Row) => void = () => {};

  constructor(options: HomePageFrameOptions<Row>) {
    const { first, second } = options;
    this.element.className = 'home-page';
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    this.firstList = new ListView<Row>({ row: first.row, key: options.key });
    this.secondList = new ListView<Row>({ row: second.row, key: options.key });

    this.firstTab.className = 'home-page__tab';
    this.firstTab.dataset.type = first.type;
    render(
      html`<p class="home-page__no-data" data-type="noDataLabel" hidden>${first.noData}</p>
        <div class="home-page__list"></div>
        <div class="home-page__buttons" data-type="buttonBar" hidden>
          <button type="button" class="button button--secondary" @click=${options.onMore}>View 5 more</button>
          <button type="button" class="button" @click=${options.onViewAll}>${options.viewAllLabel}</button>
        </div>`,
      this.firstTab,
    );
    this.firstList.element.setAttribute('aria-label', first.title);
    list.content.appendChild(this.firstList.element);
    this.firstTab.querySelector('.home-page__list')!.appendChild(list.element);
    this.firstNoData = this.firstTab.querySelector('[data-type="noDataLabel"]')!;
    this.buttonBar = this.firstTab.querySelector('[data-type="buttonBar"]')!;

    this.secondTab.className = 'home-page__tab';
    this.secondTab.dataset.type = second.type;
    render(
      html`<p class="home-page__no-data" data-type="noDataLabel" hidden>${second.noData}</p>
        <div class="home-page__strip" data-type="calendarPanel" role="group" aria-label="Race dates"></div>
        <div class="home-page__list"></div>`,
      this.secondTab,
    );
    this.secondList.element.setAttribute('aria-label', second.title);
    this.secondScroll.content.appendChild(this.secondList.element);
    this.secondTab.querySelector('.home-page__list')!.appendChild(this.secondScroll.element);
    this.secondNoData = this.secondTab.querySelector('[data-type="noDataLabel"]')!;

    this.firstList.itemTapped.on((row) => this.firstTap(row));
    this.secondList.itemTapped.on((row) => this.secondTap(row));
    this.tabs = new TabPanel([
      { title: first.title, content: this.firstTab },
      { title: second.title, content: this.secondTab },
    ]);
    this.tabs.changed.on(options.onTabChange);
    this.tabs.changed.on(noteAddressChange);
    this.element.appendChild(this.tabs.element);
  }

  /** 0 for the first tab, 1 for the second. */
  activeTabIndex(): number {
    return this.tabs.getActiveIndex();
  }

  /** Shows the tab without reporting a change (the caller runs the tab's rule itself). */
  showTabIndex(index: number): void {
    this.tabs.setActiveTab(index);
  }

  firstRowCount(): number {
    return this.firstList.getItems().length;
  }

  setFirstRows(rows: Row[], onTap: (row: Row) => void): void {
    this.firstTap = onTap;
    this.firstList.setItems(rows);
  }

  setFirstListShown(shown: boolean): void {
    this.pullList.element.hidden = !shown;
  }

  setFirstNoDataShown(shown: boolean): void {
    this.firstNoData.hidden = !shown;
  }

  setButtonBarShown(shown: boolean): void {
    this.buttonBar.hidden = !shown;
  }

  isFirstListOnScreen(): boolean {
    return this.element.isConnected && !this.firstTab.hidden && !this.pullList.element.hidden;
  }

  scrollFirstToEnd(): void {
    const content = this.pullList.content;
    content.scrollTo({ top: content.scrollHeight, behavior: 'smooth' });
  }

  setSecondRows(rows: Row[], onTap: (row: Row) => void): void {
    this.secondTap = onTap;
    this.secondList.setItems(rows);
  }

  setSecondListShown(shown: boolean): void {
    this.secondScroll.element.hidden = !shown;
  }

  setSecondNoDataShown(shown: boolean): void {
    this.secondNoData.hidden = !shown;
  }

  scrollTabToTop(index: number): void {
    (index === 0 ? this.pullList : this.secondScroll).scrollToTop();
  }

  /** The tab (0 or 1) shows a freshness line under the tabs, drawing that freshness. */
  showFreshness(index: number, freshness: Freshness): void {
    let line = this.freshnessLines.get(index);
    if (!line) {
      line = new FreshnessLine();
      this.freshnessLines.set(index, line);
      (index === 0 ? this.firstTab : this.secondTab).prepend(line.element);
    }
    line.bind(freshness);
  }

  /** Rebuilds the second tab's date strip with the selected date active. */
  buildDateStrip(selectedDate: string, dates: string[], onDate: (date: string) => void): void {
    addCalendarItems({ element: this.secondTab }, selectedDate, { dateClicked: onDate }, dates);
  }

  destroy(): void {
    for (const line of this.freshnessLines.values()) line.destroy();
    this.firstList.destroy();
    this.secondList.destroy();
    this.pullList.destroy();
    this.secondScroll.destroy();
    this.tabs.destroy();
    this.element.remove();
  }
}
