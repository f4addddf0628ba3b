import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Disposer } from '../../ui/Disposer';
import { changeMark, oddsMark, scratchMark } from '../changes/runnerMarkTemplates';
import type { RunnerMarks } from '../changes/runnerChanges';
import { saddleCloth } from '../helper/saddleCloth';
import './RunnerBox.css';

/** What a runner box shows, each line's text ready. */
export interface RunnerBoxLines {
  readonly programNumber: string;
  /** The post position cell; undefined leaves it empty. */
  readonly postPosition: string | undefined;
  readonly morningLine: string;
  readonly liveOdds: string;
  readonly horseName: string;
  /** The last three speed figures beside the name; undefined shows none. */
  readonly figures: string | undefined;
  readonly jockey: string;
  readonly trainer: string;
  /** The small print under the trainer: claiming, medication, equipment. */
  readonly details: readonly [string, string, string];
  /** The runner has a quick sheet: the box is its tap target and carries the mark. */
  readonly hasQuickSheet: boolean;
  /** What changed on the runner since the screen was first drawn, or since its last refresh. */
  readonly marks?: RunnerMarks | undefined;
}

const quickSheetIcon = html`<svg class="runner__qs" viewBox="0 0 20 20" width="20" height="20" role="img" aria-label="Quick sheet"><rect x="3" y="2" width="14" height="16" rx="2" /><path d="M6 7h8M6 10h8M6 13h5" /></svg>`;

/** The inside of a runner box: saddle cloth, post position, odds, name and figures, people, details. */
export function runnerBoxTemplate(lines: RunnerBoxLines): TemplateResult {
  const marks = lines.marks;
  const scratched = marks?.scratched ?? false;
  const changes = marks?.changes ?? [];
  return html`<div class="runner__cloth">${saddleCloth(lines.programNumber)}</div>
    <div class="runner__pp tabular" data-type="postPos">${scratched ? scratchMark : (lines.postPosition ?? nothing)}</div>
    <div class="runner__odds tabular" data-type="odds">
      <span>${lines.morningLine}</span><span class="runner__live">${lines.liveOdds}${oddsMark(marks?.odds)}</span>
    </div>
    <div class="runner__main">
      <div class="runner__nameLine">
        <span class="runner__name ${scratched ? 'is-scratched' : ''}" data-type="horseName">${lines.horseName}</span>
        ${
          lines.figures === undefined
            ? nothing
            : html`<span class="runner__pemrys tabular" data-type="pemrys">${lines.figures}</span>`
        }
      </div>
      <div class="runner__jockey" data-type="jockey">${lines.jockey}${changeMark(changes, ['jockey', 'weight'])}</div>
      <div class="runner__trainer" data-type="trainer">${lines.trainer}</div>
      <div class="runner__details" data-type="details">
        <span>${lines.details[0]}</span> <span>${lines.details[1]}</span> <span>${lines.details[2]}${changeMark(changes, ['equipment'])}</span>
      </div>
    </div>
    ${lines.hasQuickSheet ? quickSheetIcon : nothing}`;
}

/** One runner's box in a list; a runner with a quick sheet is a button that reports its taps. */
export class RunnerBox {
  readonly element = document.createElement('div');
  private readonly disposer = new Disposer();
  private tappable = false;

  constructor(onTap: () => void) {
    this.element.className = 'runner';
    this.element.dataset.type = 'runnerRow';
    const tap = () => {
      if (this.tappable) onTap();
    };
    this.disposer.listen(this.element, 'click', tap);
    this.disposer.listen(this.element, 'keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      tap();
    });
  }

  draw(lines: RunnerBoxLines): void {
    const tappable = lines.hasQuickSheet;
    if (tappable !== this.tappable) {
      this.tappable = tappable;
      this.element.classList.toggle('runner--quickSheet', tappable);
      if (tappable) {
        this.element.setAttribute('role', 'button');
        this.element.tabIndex = 0;
      } else {
        this.element.removeAttribute('role');
        this.element.removeAttribute('tabindex');
      }
    }
    render(runnerBoxTemplate(lines), this.element);
  }

  destroy(): void {
    this.disposer.dispose();
    this.element.remove();
  }
}
