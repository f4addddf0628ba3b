/*
 * Draws the followed horses and races as lit-html templates inside a scroll panel and hands taps
 * to the actions it was built with. Each `draw` takes a complete look and renders it into the same
 * container, so lit-html updates the existing nodes and the view keeps no copy of the data between
 * calls. The search and race buttons report through the actions, while the follow toggles come
 * ready-made from the shell and need just a horse's name or a race.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { followHorseToggle, followRaceToggle } from '../../shell/following/followControls';
import { ScrollPanel } from '../../ui/ScrollPanel';
import type {
  HorseLook,
  MyHorsesActions,
  MyHorsesLook,
  MyHorsesScreen,
  RaceLine,
} from '../controller/MyHorsesScreen';
import './MyHorsesView.css';

const EMPTY =
  'Nothing followed yet. Tap the star beside a horse on a race card, a quick sheet or the results to follow it, or the star of a race header to follow the race.';

/** The followed horses, newest first, with what the app has seen of each; then the followed races. */
export class MyHorsesView implements MyHorsesScreen {
  readonly element = document.createElement('div');
  private readonly list = new ScrollPanel();

  constructor(private readonly actions: MyHorsesActions) {
    this.element.className = 'myHorses';
    this.element.dataset.type = 'MyHorsesView';
    this.list.content.className = 'myHorses__content';
    this.element.append(this.list.element);
  }

  draw(look: MyHorsesLook): void {
    // The hint needs both lists empty. With no horse but one race, the Races section shows without
    // the hint, and the search button stays disabled because it depends on horses alone.
    const empty = look.horses.length === 0 && look.races.length === 0;
    render(
      html`<div class="myHorses__search">
          <button type="button" class="button" data-type="findRaces" ?disabled=${look.searching || look.horses.length === 0}
            @click=${() => this.actions.onFind()}>Find today's races</button>
          <p class="myHorses__status" role="status" data-type="searchStatus">${look.status}</p>
        </div>
        ${empty ? html`<p class="myHorses__empty" data-type="noFollowed">${EMPTY}</p>` : nothing}
        ${
          look.horses.length > 0
            ? html`<h2 class="myHorses__heading">Horses</h2>
              <ul class="myHorses__list">${look.horses.map((horse) => this.horse(horse))}</ul>`
            : nothing
        }
        ${
          look.races.length > 0
            ? html`<h2 class="myHorses__heading">Races</h2>
              <ul class="myHorses__list">
                ${look.races.map(
                  (line) => html`<li class="myHorses__item" data-type="followedRace">
                    <div class="myHorses__top">${this.raceButton(line, 'race')}${followRaceToggle(line.race)}</div>
                  </li>`,
                )}
              </ul>`
            : nothing
        }`,
      this.list.content,
    );
  }

  destroy(): void {
    // The actions hear of the end while the list is still drawn. Rendering `nothing` then takes
    // the templates out before the panel that contains them is destroyed.
    this.actions.onGone(this);
    render(nothing, this.list.content);
    this.list.destroy();
    this.element.remove();
  }

  /**
   * The next race keeps its line even when unknown, with a placeholder in it, whereas a horse
   * without a finish gets no "Last" line.
   */
  private horse(horse: HorseLook): TemplateResult {
    return html`<li class="myHorses__item" data-type="followedHorse">
      <div class="myHorses__top">
        <span class="myHorses__name" data-type="horseName">${horse.name}</span>
        ${horse.scratched ? html`<span class="badge myHorses__scratched" data-type="scratched">Scratched</span>` : nothing}
        ${followHorseToggle(horse.name)}
      </div>
      ${
        horse.next
          ? html`<div class="myHorses__line"><span class="myHorses__label">Next</span>${this.raceButton(horse.next, 'nextRace')}</div>`
          : html`<div class="myHorses__line myHorses__none" data-type="nextRace">No race seen yet</div>`
      }
      ${
        horse.finish
          ? html`<div class="myHorses__line"><span class="myHorses__label">Last</span>${this.raceButton(horse.finish, 'finish')}</div>`
          : nothing
      }
    </li>`;
  }

  /**
   * `type` becomes the button's `data-type`, which tells a followed race from a horse's next race
   * or finish.
   */
  private raceButton(line: RaceLine, type: string): TemplateResult {
    return html`<button type="button" class="myHorses__race" data-type=${type}
      @click=${() => this.actions.onOpen(line.target)}>${line.text}</button>`;
  }
}
