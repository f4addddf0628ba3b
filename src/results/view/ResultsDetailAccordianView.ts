/*
 * Builds the panel of one race and reports taps on it through the actions it is given. The button
 * bar, finisher table and race information are drawn once, in the constructor, and afterwards only
 * shown or hidden; the header is drawn again on each change of the open state. A tap does not open
 * the panel by itself: the handler receives the panel and decides whether to call setOpen().
 */
import { render } from 'lit-html';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import { TeaserBlock } from '../../shell/teaser/TeaserBlock';
import type { ResultsPanelActions, ResultsRacePanel } from '../controller/ResultsDetailScreen';
import type { ResultRaceRecord } from '../model/RaceModel';
import { finisherTableTemplate } from './finisherLine';
import { raceButtonBarTemplate } from './raceButtonBar';
import { raceInformationTemplate } from './raceInformation';
import { resultsRaceHeaderTemplate } from './resultsRaceHeader';
import './resultsRacePanel.css';

/**
 * One finished race: its header, the teaser block, and, while open, the button bar, the
 * finisher table and the race information.
 */
export class ResultsDetailAccordianView implements ResultsRacePanel {
  readonly element = document.createElement('section');
  readonly header = document.createElement('div');
  readonly teaser: TeaserBlock;
  readonly buttonBar = document.createElement('div');
  readonly finisherTable = document.createElement('div');
  readonly raceInformation = document.createElement('div');
  /**
   * Copied from the race so that a caller can find a panel by number without reaching its private
   * record.
   */
  readonly raceNumber: number;
  readonly raceReplayId: string;

  constructor(
    private readonly race: ResultRaceRecord,
    private readonly actions: ResultsPanelActions,
  ) {
    this.raceNumber = race.raceNumber;
    this.raceReplayId = race.raceReplayId;
    this.element.className = 'resultsPanel';
    this.element.dataset.type = 'racePanel';
    this.element.dataset.race = String(race.raceNumber);
    this.header.className = 'resultsHeader';
    this.header.dataset.type = 'raceHeader';
    this.teaser = new TeaserBlock({
      // The block knows only the post, so the race number is added here.
      onLiveUpdates: (postId) => actions.onLiveUpdates(this.raceNumber, postId),
      onWebLink: (address) => actions.onWebLink(address),
    });
    this.buttonBar.className = 'raceButtons';
    this.buttonBar.dataset.type = 'raceButtons';
    this.finisherTable.className = 'finishers';
    this.finisherTable.dataset.type = 'finisherTable';
    this.finisherTable.setAttribute('role', 'table');
    this.finisherTable.setAttribute('aria-label', `Race ${race.raceNumber} finishers`);
    this.raceInformation.className = 'resultsInfo';
    this.raceInformation.dataset.type = 'raceInformation';
    // These three do not depend on the open state, so one drawing lasts for the life of the panel.
    render(raceButtonBarTemplate(race), this.buttonBar);
    render(finisherTableTemplate(race.runnerDTOs), this.finisherTable);
    render(raceInformationTemplate(race), this.raceInformation);
    this.element.append(
      this.header,
      this.teaser.element,
      this.buttonBar,
      this.finisherTable,
      this.raceInformation,
    );
    // The handlers are fields, set before the constructor body runs although they are written
    // further down. Being fixed references, they can be removed again in destroy().
    this.header.addEventListener('click', this.onHeaderClick);
    this.header.addEventListener('keydown', this.onHeaderKey);
    this.buttonBar.addEventListener('click', this.onButtonClick);
    // Starts the panel closed and draws the header for the first time; without this call the
    // header would stay empty.
    this.setOpen(false);
  }

  isOpen(): boolean {
    // The class on the element is the only record of the open state, so it must be changed through
    // setOpen() to stay in step with the hidden parts.
    return this.element.classList.contains('is-open');
  }

  /** Shows or hides the button bar, the finisher table and the race information together. */
  setOpen(open: boolean): void {
    this.element.classList.toggle('is-open', open);
    this.buttonBar.hidden = !open;
    this.finisherTable.hidden = !open;
    this.raceInformation.hidden = !open;
    // The header template takes the open state, so it is redrawn on each call.
    render(resultsRaceHeaderTemplate(this.race, open), this.header);
  }

  /** Fills the teaser block, shown when the race has posts; empty and hidden otherwise. */
  setTeaser(teaser: RaceTeaser | undefined): void {
    this.teaser.setTeaser(teaser);
  }

  /**
   * Removes the listeners, ends the teaser block and takes the element off the page.
   */
  destroy(): void {
    this.header.removeEventListener('click', this.onHeaderClick);
    this.header.removeEventListener('keydown', this.onHeaderKey);
    this.buttonBar.removeEventListener('click', this.onButtonClick);
    this.teaser.destroy();
    this.element.remove();
  }

  /**
   * Passes the whole panel, so the receiver can read isOpen() and call setOpen() on it.
   */
  private readonly onHeaderClick = () => this.actions.onHeaderTap(this);

  private readonly onHeaderKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the key's default action, such as the page scrolling on a space.
    event.preventDefault();
    this.actions.onHeaderTap(this);
  };

  private readonly onButtonClick = (event: MouseEvent) => {
    // A tap on an icon or text inside a button finds the button's own data-type. A tap between
    // buttons finds "raceButtons", the bar itself, and does nothing.
    const kind = (event.target as Element | null)
      ?.closest('[data-type]')
      ?.getAttribute('data-type');
    // The chart is asked for by race number, the replay by its own id.
    if (kind === 'raceChart') this.actions.onRaceChart(this.raceNumber);
    else if (kind === 'raceReplay') this.actions.onRaceReplay(this.raceReplayId);
  };
}
