import { render } from 'lit-html';
import type { RunnerRecord } from '../model/RunnerModel';
import { runnerRowTemplate, type Membership } from './raceCardTemplates';

/** One runner row of a race's "Race Info"; a quick-sheet runner's row is its tap target. */
export class EntriesRaceListPanelView {
  readonly element = document.createElement('div');
  private runner: RunnerRecord;

  constructor(
    runner: RunnerRecord,
    readonly raceNumber: number,
    private readonly membership: () => Membership,
    private readonly onQuickSheet: (row: EntriesRaceListPanelView) => void,
  ) {
    this.runner = runner;
    this.element.className = 'runner';
    this.element.dataset.type = 'runnerRow';
    this.element.addEventListener('click', this.onClick);
    this.element.addEventListener('keydown', this.onKey);
    this.draw();
  }

  /** "EntriesRaceListPanelView_", the race number and the program number. */
  get key(): string {
    return `EntriesRaceListPanelView_${this.raceNumber}${this.runner.programNumber}`;
  }

  get programNumber(): string {
    return this.runner.programNumber;
  }

  updateRecord(runner: RunnerRecord): void {
    this.runner = runner;
    this.draw();
  }

  destroy(): void {
    this.element.removeEventListener('click', this.onClick);
    this.element.removeEventListener('keydown', this.onKey);
    this.element.remove();
  }

  private readonly onClick = () => {
    if (this.runner.isQuickSheet) this.onQuickSheet(this);
  };

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.onClick();
    }
  };

  private draw(): void {
    const quick = this.runner.isQuickSheet;
    this.element.classList.toggle('runner--quickSheet', quick);
    if (quick) {
      this.element.setAttribute('role', 'button');
      this.element.tabIndex = 0;
    } else {
      this.element.removeAttribute('role');
      this.element.removeAttribute('tabindex');
    }
    render(runnerRowTemplate(this.runner, this.membership()), this.element);
  }
}
