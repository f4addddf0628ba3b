/*
 * Draws the quick sheet screen and passes taps on to the actions it is given. The constructor
 * renders a fixed frame once and keeps references to its panels; each drawing method then renders
 * into its own panel, so one part can be redrawn without touching the others. Listeners sit on
 * panels that outlive redraws and are released together when the view is destroyed. The runners of
 * the last drawn strip are kept, because a tap yields only a key that has to be matched to a
 * runner.
 */
import { followHorseToggle } from '../../shell/following/followControls';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import { OfferBlock } from '../../shell/premium/OfferBlock';
import { qorPlusBadge } from '../../shell/premium/qorPlusBadge';
import { runnerBoxTemplate } from '../../shell/runner/RunnerBox';
import { isTurf } from '../../shell/helper/isTurf';
import { Disposer } from '../../ui/Disposer';
import type {
  QuickSheetScreen,
  QuickSheetScreenActions,
  QuickSheetSettings,
} from '../controller/QuickSheetScreen';
import type { QuickSheetRace } from '../model/QuickSheet';
import type { QuickSheetDetails } from '../model/QuickSheetDetails';
import type { QuickSheetRunner } from '../model/QuickSheetRunner';
import { SCROLL_DIRECTIONS, type ScrollDirection } from '../model/saddleScrollHint';
import type { MembershipDisplay } from './membershipDisplay';
import { QuickSheetTemplate, RUNNER_TAP_KEY } from './QuickSheetTemplate';
import { minutesToPostText, showsBetNow, type RaceLineContext } from './raceLineRules';
import {
  claimingText,
  jockeyText,
  morningLineText,
  postPositionText,
  trainerText,
} from './runnerLineText';
import './QuickSheetView.css';

/**
 * Part of the frame from the start, but hidden until setNoDataShown(true).
 */
export const NO_QUICK_SHEET = 'The quick sheet is not available right now.';

/** One runner's premium sheet: weather, race line, saddle strip, runner line, sections or offer. */
export class QuickSheetView implements QuickSheetScreen {
  readonly element = document.createElement('div');
  private readonly weatherPanel: HTMLElement;
  private readonly raceInfo: HTMLElement;
  private readonly strip: HTMLElement;
  private readonly runnerPanel: HTMLElement;
  private readonly runnerLine: HTMLElement;
  private readonly last3Link: HTMLElement;
  private readonly last3Label: HTMLElement;
  private readonly noData: HTMLElement;
  private readonly sections: HTMLElement;
  /** The premium offer block, in the offer panel's place. */
  private readonly offer: OfferBlock;
  private readonly offerPanel: HTMLElement;
  private readonly disposer = new Disposer();
  /**
   * The list given to the latest drawSaddleStrip, used to resolve taps; while it is empty no tap
   * can name a runner.
   */
  private runners: readonly QuickSheetRunner[] = [];

  constructor(
    readonly settings: QuickSheetSettings,
    private readonly actions: QuickSheetScreenActions,
  ) {
    this.element.className = 'quick-sheet';
    this.element.dataset.type = 'QuickSheetView';
    // Must come before the lookups below, which search the rendered frame. The frame is not
    // rendered again, so the references stay valid.
    render(this.frame(), this.element);
    // The data-type values in the frame are the keys here. Renaming one there makes the lookup
    // give null despite the assertion, and the failure shows only when the panel is used.
    const part = (type: string) =>
      this.element.querySelector<HTMLElement>(`[data-type="${type}"]`)!;
    this.weatherPanel = part('weatherPanel');
    this.raceInfo = part('raceInfo');
    this.strip = part('horsePanel');
    this.runnerPanel = part('horseDetailsPanel');
    this.runnerLine = part('horseDetails');
    this.last3Link = part('last3Link');
    this.last3Label = part('last3Label');
    this.noData = part('noDataLabel');
    this.sections = part('quickSheetDetails');
    this.offer = new OfferBlock((element) => this.actions.onOfferTap(element));
    this.offerPanel = this.offer.element;
    // The offer block brings its own element, so it takes over the placeholder's class, data-type
    // and hidden state before replacing it. Position and styling thus stay defined by the frame.
    const placeholder = part('offerPanel');
    this.offerPanel.className = placeholder.className;
    this.offerPanel.dataset.type = 'offerPanel';
    this.offerPanel.hidden = true;
    placeholder.replaceWith(this.offerPanel);
    // One listener on the strip serves all tiles, which come and go with each draw.
    this.disposer.listen(this.strip, 'click', (event) => this.onStripTap(event));
    this.disposer.listen(this.last3Link, 'click', () => this.actions.onLast3Link());
    // The bet button exists only in some draws, so the click is caught on the surrounding panel
    // and accepted only when it started in the button.
    this.disposer.listen(this.raceInfo, 'click', (event) => {
      if (event.target instanceof Element && event.target.closest('[data-type="betNow"]')) {
        this.actions.onBetNow();
      }
    });
  }

  setWeather(weather: unknown): void {
    addWeatherInfo(this.weatherPanel, weather, 'exact');
  }

  drawRaceLine(race: QuickSheetRace, raceNumber: string, context: RaceLineContext): void {
    // Label and minutes depend on the race alone; platform and current time affect only the bet
    // button.
    const minutes = minutesToPostText(race);
    render(
      html`${
        showsBetNow(race, context)
          ? html`<button type="button" class="button button--small qs-race__bet" data-type="betNow">BET NOW!</button>`
          : nothing
      }
        <div class="qs-race__title">
          <span class="qs-race__number">Race ${raceNumber}</span>
          <span class="qs-race__surface ${isTurf(race.surfaceDescription) ? 'is-turf' : ''}" data-type="surface"
            >${race.surfaceDescription}</span
          >
        </div>
        <div class="qs-race__times tabular">
          <span data-type="mtpLabel">${minutes.label}</span
          ><span class="qs-race__mtp" data-type="mtp">${minutes.value}</span>
          <span data-type="postTime">Post: ${race.proPostTime} ET</span>
        </div>`,
      this.raceInfo,
    );
  }

  drawSaddleStrip(runners: readonly QuickSheetRunner[], chosenProgramNumber: string): void {
    // Keeps the full list, including runners with a blank number that get no tile below.
    this.runners = runners;
    this.strip.hidden = false;
    const tile = QuickSheetTemplate.getHorseSaddleTemplate();
    const tiles = runners
      .filter((runner) => runner.programNumber.trim() !== '')
      .map((runner) => {
        // Compares the texts exactly; a number that matches no runner simply leaves every tile
        // unmarked.
        const chosen = runner.programNumber === chosenProgramNumber;
        const classes = `qs-tile ${runner.isQuickSheet ? 'qs-tile--wide' : 'qs-tile--narrow'} ${chosen ? 'qs-tile--chosen' : ''}`;
        // Only a runner with a quick sheet gets a button, which can be focused and pressed from
        // the keyboard. The plain span holds the same tap key inside, so the tap handler has to
        // check the runner again.
        return runner.isQuickSheet
          ? html`<button
              type="button"
              class=${classes}
              data-type="saddleTile"
              aria-label=${`Quick sheet of runner ${runner.programNumber}`}
              aria-current=${chosen ? 'true' : nothing}
            >
              ${tile(runner)}
            </button>`
          : html`<span class=${classes} data-type="saddleTile">${tile(runner)}</span>`;
      });
    render(tiles, this.strip);
  }

  scrollSaddleStrip(direction: ScrollDirection): void {
    // The full width is more than the strip can scroll, and the browser limits it to the end: with
    // 480 of content and 200 visible, it stops at 280.
    const left = direction === SCROLL_DIRECTIONS.left ? 0 : this.strip.scrollWidth;
    this.strip.scrollTo({ left, behavior: 'smooth' });
  }

  drawRunnerLine(runner: QuickSheetRunner | undefined, showsFigures: boolean): void {
    // Shown even without a runner, in which case the column headings stand above an empty line.
    this.runnerPanel.hidden = false;
    render(
      runner
        ? html`${this.runnerTemplate(runner, showsFigures)}${followHorseToggle(runner.horseName)}`
        : nothing,
      this.runnerLine,
    );
  }

  showMembership(display: MembershipDisplay, details: QuickSheetDetails | undefined): void {
    this.last3Link.hidden = !display.showsLast3Link;
    this.last3Label.hidden = !display.showsLast3Label;
    // Both conditions are needed: membership may allow sections for a runner that has no sheet.
    // Held in a constant, the check also lets TypeScript treat details as defined in the call
    // below.
    const drawsSections = display.showsSections && details !== undefined;
    const title = QuickSheetTemplate.sectionsTitle(details);
    // Rendering nothing removes the sections of an earlier draw; hiding the panel alone would
    // leave them in the DOM.
    render(
      drawsSections ? QuickSheetTemplate.getQuickSheetDetailsTemplate(title)(details) : nothing,
      this.sections,
    );
    // Depends on the sheet being there, not on its content, so a sheet without any section leaves
    // the panel visible with an empty title.
    this.sections.hidden = !drawsSections;
    this.offerPanel.hidden = display.offer === undefined;
    // No offer means that the block is emptied as well as hidden. Otherwise the flag is true for
    // 'signedIn' and false for any other offer.
    if (display.offer === undefined) this.offer.clear();
    else this.offer.show(display.offer === 'signedIn');
  }

  setNoDataShown(shown: boolean): void {
    this.noData.hidden = !shown;
  }

  isOnStack(): boolean {
    return this.element.isConnected;
  }

  /**
   * Releases the listeners, then the offer block, then leaves the document, after which
   * isOnStack() gives false.
   */
  destroy(): void {
    this.disposer.dispose();
    this.offer.destroy();
    this.element.remove();
  }

  private frame(): TemplateResult {
    // The weather panel stays outside the scrolling part. Panels that need data start hidden and
    // are revealed by the method that fills them.
    return html`<div class="quick-sheet__weather" data-type="weatherPanel"></div>
      <div class="quick-sheet__scroll" data-type="quickSheetScroll">
        <div class="qs-race" data-type="raceInfo"></div>
        <div
          class="qs-strip"
          data-type="horsePanel"
          role="group"
          aria-label="Runners"
          hidden
        ></div>
        <div class="qs-runner" data-type="horseDetailsPanel" hidden>
          <div class="qs-runner__heading">
            <span>#</span><span>PP</span><span>ODDS</span>
            <span class="qs-runner__horse"
              >HORSE
              <button type="button" class="qs-runner__last3Link touch-target" data-type="last3Link" hidden>
                Last 3 Pemrys ${qorPlusBadge}
              </button>
              <span class="qs-runner__last3Label" data-type="last3Label" hidden>Last 3 pemrys</span>
            </span>
          </div>
          <div class="qs-runner__line" data-type="horseDetails"></div>
        </div>
        <p class="quick-sheet__noData" data-type="noDataLabel" hidden>${NO_QUICK_SHEET}</p>
        <div class="qs-sections" data-type="quickSheetDetails" hidden></div>
        <div class="quick-sheet__offer" data-type="offerPanel" hidden></div>
      </div>`;
  }

  /** The shared runner box, with the quick sheet's own texts; the line itself is no tap target. */
  private runnerTemplate(runner: QuickSheetRunner, showsFigures: boolean): TemplateResult {
    // Figures are passed as undefined both when membership does not allow them and when the runner
    // has none, so the box need not tell the two apart.
    return runnerBoxTemplate({
      programNumber: runner.programNumber,
      postPosition: postPositionText(runner),
      morningLine: morningLineText(runner),
      liveOdds: runner.currentOdds,
      horseName: runner.horseName,
      figures: showsFigures && runner.lastThreePemrys !== '' ? runner.lastThreePemrys : undefined,
      jockey: jockeyText(runner),
      trainer: trainerText(runner.trainer),
      details: [
        `Claiming: ${claimingText(runner.claiming)}`,
        `Med: ${runner.medication}`,
        `Equip: ${runner.equipment}`,
      ],
      hasQuickSheet: false,
    });
  }

  /**
   * Finds the tile around the tap and reads the first key inside it, so a tap on the tile's
   * padding works like one on its box or mark. 'runnerIndex-1A' gives '1A' once the prefix is cut
   * off. A tap between tiles finds no key and is ignored.
   */
  private onStripTap(event: MouseEvent): void {
    if (!(event.target instanceof Element)) return;
    const tile = event.target.closest('.qs-tile');
    const key = tile?.querySelector('[data-tap-key]')?.getAttribute('data-tap-key');
    if (!key?.startsWith(RUNNER_TAP_KEY)) return;
    const programNumber = key.slice(RUNNER_TAP_KEY.length);
    // An exact match on the number; if two runners shared one, the first in the list would be
    // used.
    const runner = this.runners.find((r) => r.programNumber === programNumber);
    // Narrow tiles reach this point with a valid key too, and this check is what keeps them
    // silent.
    if (runner?.isQuickSheet) this.actions.onRunnerChosen(programNumber);
  }
}
