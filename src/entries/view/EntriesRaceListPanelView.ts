import { render } from 'lit-html';
import { followHorseToggle } from '../../shell/following/followControls';
import type { RunnerMarks } from '../../shell/changes/runnerChanges';
import { RunnerBox } from '../../shell/runner/RunnerBox';
import type { CardLook } from '../controller/EntriesTracksDetailNewControllerScreen';
import type { RunnerRecord } from '../model/RunnerModel';
import { runnerBoxLines } from './raceCardTemplates';

/** One runner row of a race's "Race Info"; a quick-sheet runner's row is its tap target. */
export class EntriesRaceListPanelView {
  private readonly box: RunnerBox;
  private runner: RunnerRecord;
  /** The runner's box and its follow button beside it, never inside a tappable box. */
  readonly element = document.createElement('div');
  private readonly follow = document.createElement('div');

  constructor(
    runner: RunnerRecord,
    readonly raceNumber: number,
    card: CardLook,
    receiver: { onQuickSheet(raceNumber: number, programNumber: string): void },
    marks?: RunnerMarks,
  ) {
    this.runner = runner;
    this.box = new RunnerBox(() => receiver.onQuickSheet(this.raceNumber, this.programNumber));
    this.element.className = 'runnerRow';
    this.follow.className = 'runnerRow__follow';
    this.element.append(this.box.element, this.follow);
    this.draw(card, marks);
  }

  /** "EntriesRaceListPanelView_", the race number and the program number. */
  get key(): string {
    return `EntriesRaceListPanelView_${this.raceNumber}${this.runner.programNumber}`;
  }

  get programNumber(): string {
    return this.runner.programNumber;
  }

  /** Draws the row again from a fresh record, with what changed on the runner. */
  updateRecord(runner: RunnerRecord, card: CardLook, marks?: RunnerMarks): void {
    this.runner = runner;
    this.draw(card, marks);
  }

  destroy(): void {
    this.box.destroy();
    this.element.remove();
  }

  private draw(card: CardLook, marks: RunnerMarks | undefined): void {
    this.box.draw(runnerBoxLines(this.runner, card.membership, marks));
    render(followHorseToggle(this.runner.horseName), this.follow);
  }
}
