import { html, render } from 'lit-html';
import { addCalendarItems } from '../../shell/helper/addCalendarItems';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { ListView } from '../../ui/ListView';
import { ScrollPanel } from '../../ui/ScrollPanel';
import { TabPanel } from '../../ui/TabPanel';
import {
  FUTURE_DATES,
  TODAYS_ENTRIES,
  type HomeEntriesScreen,
  type HomeEntriesTab,
} from '../controller/HomeEntriesController';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';
import { homeScreenCommonTemplate } from './homeScreenCommonTemplate';
import './HomeEntriesView.css';

const NO_RACES = 'There are no races available on this date.';
const TABS: readonly HomeEntriesTab[] = [TODAYS_ENTRIES, FUTURE_DATES];

export interface HomeEntriesViewActions {
  onTabChange: (tab: HomeEntriesTab) => void;
  onMore: () => void;
  onViewAll: () => void;
}

const rowKey = (row: HomeEntriesRecord) => `${row.trackId}|${row.country}|${row.raceDate}`;

/** The entries page of the home carousel: today's next races and the tracks of later dates. */
export class HomeEntriesView implements HomeEntriesScreen {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly tabs: TabPanel;
  private readonly todayTab = document.createElement('div');
  private readonly futureTab = document.createElement('div');
  private readonly todayList = new ListView<HomeEntriesRecord>({
    row: (row) => homeScreenCommonTemplate.getTodaysEntriesHtml().render(row),
    key: rowKey,
  });
  private readonly futureList = new ListView<HomeEntriesRecord>({
    row: (row) => homeScreenCommonTemplate.getCommonFutureResultTemplate().render(row),
    key: rowKey,
  });
  private readonly futureScroll = new ScrollPanel();
  private readonly todayNoData: HTMLElement;
  private readonly futureNoData: HTMLElement;
  private readonly buttonBar: HTMLElement;
  private todayTap: (row: HomeEntriesRecord) => void = () => {};
  private futureTap: (row: HomeEntriesRecord) => void = () => {};

  constructor(actions: HomeEntriesViewActions) {
    this.element.className = 'home-entries';
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;

    this.todayTab.dataset.type = 'TodaysEntriesdata';
    render(
      html`<p class="home-entries__no-data" data-type="noDataLabel" hidden>${NO_RACES}</p>
        <div class="home-entries__list"></div>
        <div class="home-entries__buttons" data-type="buttonBar" hidden>
          <button type="button" class="button button--secondary" @click=${actions.onMore}>View 5 more</button>
          <button type="button" class="button" @click=${actions.onViewAll}>View All Entries</button>
        </div>`,
      this.todayTab,
    );
    this.todayList.element.setAttribute('aria-label', TODAYS_ENTRIES);
    list.content.appendChild(this.todayList.element);
    this.todayTab.querySelector('.home-entries__list')!.appendChild(list.element);
    this.todayNoData = this.todayTab.querySelector('[data-type="noDataLabel"]')!;
    this.buttonBar = this.todayTab.querySelector('[data-type="buttonBar"]')!;

    this.futureTab.dataset.type = 'FutureDatesData';
    render(
      html`<p class="home-entries__no-data" data-type="noDataLabel" hidden>${NO_RACES}</p>
        <div class="home-entries__strip" data-type="calendarPanel" role="group" aria-label="Race dates"></div>
        <div class="home-entries__list"></div>`,
      this.futureTab,
    );
    this.futureList.element.setAttribute('aria-label', FUTURE_DATES);
    this.futureScroll.content.appendChild(this.futureList.element);
    this.futureTab.querySelector('.home-entries__list')!.appendChild(this.futureScroll.element);
    this.futureNoData = this.futureTab.querySelector('[data-type="noDataLabel"]')!;

    this.todayList.itemTapped.on((row) => this.todayTap(row));
    this.futureList.itemTapped.on((row) => this.futureTap(row));
    this.tabs = new TabPanel([
      { title: TODAYS_ENTRIES, content: this.todayTab },
      { title: FUTURE_DATES, content: this.futureTab },
    ]);
    this.tabs.changed.on((index) => actions.onTabChange(TABS[index]!));
    this.element.appendChild(this.tabs.element);
  }

  activeTab(): HomeEntriesTab {
    return TABS[this.tabs.getActiveIndex()]!;
  }

  /** Shows the tab without reporting a change (the caller runs the tab's rule itself). */
  showTab(tab: HomeEntriesTab): void {
    this.tabs.setActiveTab(TABS.indexOf(tab));
  }

  todayRowCount(): number {
    return this.todayList.getItems().length;
  }

  setTodayRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void {
    this.todayTap = onTap;
    this.todayList.setItems(rows);
  }

  setTodayListShown(shown: boolean): void {
    this.pullList.element.hidden = !shown;
  }

  setTodayNoDataShown(shown: boolean): void {
    this.todayNoData.hidden = !shown;
  }

  setButtonBarShown(shown: boolean): void {
    this.buttonBar.hidden = !shown;
  }

  isTodayListOnScreen(): boolean {
    return this.element.isConnected && !this.todayTab.hidden && !this.pullList.element.hidden;
  }

  scrollTodayToEnd(): void {
    const content = this.pullList.content;
    content.scrollTo({ top: content.scrollHeight, behavior: 'smooth' });
  }

  setFutureRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void {
    this.futureTap = onTap;
    this.futureList.setItems(rows);
  }

  setFutureListShown(shown: boolean): void {
    this.futureScroll.element.hidden = !shown;
  }

  setFutureNoDataShown(shown: boolean): void {
    this.futureNoData.hidden = !shown;
  }

  scrollToTop(tab: HomeEntriesTab): void {
    (tab === TODAYS_ENTRIES ? this.pullList : this.futureScroll).scrollToTop();
  }

  buildDateStrip(selectedDate: string, dates: string[], onDate: (date: string) => void): void {
    addCalendarItems({ element: this.futureTab }, selectedDate, { dateClicked: onDate }, dates);
  }

  destroy(): void {
    this.todayList.destroy();
    this.futureList.destroy();
    this.pullList.destroy();
    this.futureScroll.destroy();
    this.tabs.destroy();
    this.element.remove();
  }
}
