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

/** The rows of a tab, drawn in place on each update; each tap reports its row. */
export type HomePageRows<Row> = Pick<
  ListView<Row>,
  'element' | 'setItems' | 'getItems' | 'itemTapped' | 'destroy'
>;

/** One of the frame's tabs: the frame's tappable rows drawn by `row`, or the tab's own `rows`. */
export type HomePageTab<Row> = {
  readonly title: string;
  /** The `data-type` of the tab's content. */
  readonly type: string;
  readonly noData: string;
} & (
  | { readonly row: (row: Row) => TemplateResult; readonly rows?: undefined }
  /** The tab's own list, for rows that are their own controls. */
  | { readonly rows: () => HomePageRows<Row>; readonly row?: undefined }
);

export interface HomePageFrameOptions<Row> {
  /** The first tab: a pullable list with the button bar under it. */
  readonly first: HomePageTab<Row>;
  /** The second tab: a date strip over a list. Without it the page is the first tab alone. */
  readonly second?: HomePageTab<Row>;
  /** "View All Entries", "View All Results", … */
  readonly viewAllLabel: string;
  readonly key: (row: Row) => string;
  readonly onTabChange?: (index: number) => void;
  readonly onMore: () => void;
  readonly onViewAll: () => void;
}

/** The second tab's parts: a date strip over a scrolling list. */
interface SecondTab<Row> {
  readonly element: HTMLElement;
  readonly list: HomePageRows<Row>;
  readonly scroll: ScrollPanel;
  readonly noData: HTMLElement;
}

function rowsOf<Row>(tab: HomePageTab<Row>, key: (row: Row) => string): HomePageRows<Row> {
  const rows = tab.rows ? tab.rows() : new ListView<Row>({ row: tab.row, key });
  rows.element.setAttribute('aria-label', tab.title);
  return rows;
}

/**
 * The frame of a home page: a pullable list with "View 5 more" and "View All …" on the first
 * tab, a date strip and its list on the second; a page of one list has no tabs. The page's
 * controller fills it.
 */
export class HomePageFrame<Row> {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly tabs: TabPanel | undefined;
  /** The first tab's content: the page itself when it has one tab. */
  private readonly firstTab: HTMLElement;
  private readonly firstList: HomePageRows<Row>;
  private readonly second: SecondTab<Row> | undefined;
  private readonly firstNoData: HTMLElement;
  private readonly buttonBar: HTMLElement;
  /** The freshness lines of the tabs that refresh, by tab index. */
  private readonly freshnessLines = new Map<number, FreshnessLine>();
  private firstTap: (row: Row) => void = () => {};
  private secondTap: (row: Row) => void = () => {};

  constructor(options: HomePageFrameOptions<Row>) {
    const { first, second } = options;
    this.element.className = 'home-page';
    this.element.dataset.pane = 'list';
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    this.firstList = rowsOf(first, options.key);

    this.firstTab = second ? document.createElement('div') : this.element;
    if (second) this.firstTab.className = 'home-page__tab';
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
    list.content.appendChild(this.firstList.element);
    this.firstTab.querySelector('.home-page__list')!.appendChild(list.element);
    this.firstNoData = this.firstTab.querySelector('[data-type="noDataLabel"]')!;
    this.buttonBar = this.firstTab.querySelector('[data-type="buttonBar"]')!;
    this.firstList.itemTapped.on((row) => this.firstTap(row));
    if (!second) return;

    this.second = this.secondTabOf(second, options.key);
    this.second.list.itemTapped.on((row) => this.secondTap(row));
    this.tabs = new TabPanel([
      { title: first.title, content: this.firstTab },
      { title: second.title, content: this.second.element },
    ]);
    if (options.onTabChange) this.tabs.changed.on(options.onTabChange);
    this.tabs.changed.on(noteAddressChange);
    this.element.appendChild(this.tabs.element);
  }

  /** 0 for the first tab, 1 for the second. */
  activeTabIndex(): number {
    return this.tabs?.getActiveIndex() ?? 0;
  }

  /** Shows the tab without reporting a change (the caller runs the tab's rule itself). */
  showTabIndex(index: number): void {
    this.tabs?.setActiveTab(index);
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
    this.second?.list.setItems(rows);
  }

  setSecondListShown(shown: boolean): void {
    if (this.second) this.second.scroll.element.hidden = !shown;
  }

  setSecondNoDataShown(shown: boolean): void {
    if (this.second) this.second.noData.hidden = !shown;
  }

  scrollTabToTop(index: number): void {
    (index === 0 ? this.pullList : this.second?.scroll)?.scrollToTop();
  }

  /** The tab (0 or 1) shows a freshness line under the tabs, drawing that freshness. */
  showFreshness(index: number, freshness: Freshness): void {
    let line = this.freshnessLines.get(index);
    if (!line) {
      line = new FreshnessLine();
      this.freshnessLines.set(index, line);
      (index === 0 ? this.firstTab : this.second?.element)?.prepend(line.element);
    }
    line.bind(freshness);
  }

  /** Rebuilds the second tab's date strip with the selected date active. */
  buildDateStrip(selectedDate: string, dates: string[], onDate: (date: string) => void): void {
    if (!this.second) return;
    addCalendarItems(
      { element: this.second.element },
      selectedDate,
      { dateClicked: onDate },
      dates,
    );
  }

  destroy(): void {
    for (const line of this.freshnessLines.values()) line.destroy();
    this.firstList.destroy();
    this.second?.list.destroy();
    this.pullList.destroy();
    this.second?.scroll.destroy();
    this.tabs?.destroy();
    this.element.remove();
  }

  private secondTabOf(tab: HomePageTab<Row>, key: (row: Row) => string): SecondTab<Row> {
    const element = document.createElement('div');
    element.className = 'home-page__tab';
    element.dataset.type = tab.type;
    render(
      html`<p class="home-page__no-data" data-type="noDataLabel" hidden>${tab.noData}</p>
        <div class="home-page__strip" data-type="calendarPanel" role="group" aria-label="Race dates"></div>
        <div class="home-page__list"></div>`,
      element,
    );
    const list = rowsOf(tab, key);
    const scroll = new ScrollPanel();
    scroll.content.appendChild(list.element);
    element.querySelector('.home-page__list')!.appendChild(scroll.element);
    const noData = element.querySelector<HTMLElement>('[data-type="noDataLabel"]')!;
    return { element, list, scroll, noData };
  }
}
