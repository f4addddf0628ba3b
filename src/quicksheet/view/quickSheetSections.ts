/*
 * Builds the lit-html markup of a runner's premium sections from one details object.
 * quickSheetSections calls one builder for each kind of section; a builder returns nothing when
 * its list is empty or its record is missing, and otherwise hands its heading and content to the
 * shared frame in section. Label and value pairs go through line, while workouts and angles lay
 * out grids of their own. No state is kept between calls.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { isZeroByValue } from '../../shell/helper/currencyText';
import type { QuickSheetDetails, Workout } from '../model/QuickSheetDetails';

/**
 * Either a section's template or lit-html's nothing, which leaves its place in the parent template
 * empty.
 */
type Drawing = TemplateResult | typeof nothing;

/**
 * Label and field pairs in display order. The label column and each workout's column both map over
 * this one list, so cells stay aligned row by row, and a pair added here appears in both.
 */
const WORKOUT_ROWS: readonly [string, keyof Workout][] = [
  ['Date', 'date'],
  ['Track', 'track'],
  ['Surface', 'surface'],
  ['Distance', 'distanceDescription'],
  ['Time', 'time'],
  ['Workout Rank', 'workoutRank'],
];

/**
 * The frame the builders share. An undefined description leaves the paragraph out, whereas an
 * empty string would still draw an empty paragraph.
 */
function section(
  type: string,
  heading: string,
  description: string | undefined,
  lines: TemplateResult,
): TemplateResult {
  return html`<section class="qs-section" data-type=${type}>
    <h3 class="qs-section__heading">${heading}</h3>
    ${
      description === undefined
        ? nothing
        : html`<p class="qs-section__description">${description}</p>`
    }
    ${lines}
  </section>`;
}

/** A label at the left, its value at the right. */
function line(label: string, value: string): TemplateResult {
  return html`<div class="qs-line">
    <span class="qs-line__label">${label}</span><span class="qs-line__value tabular">${value}</span>
  </div>`;
}

/**
 * One vertical strip of cells, in the order given. isLabels only adds the class that marks the
 * label column.
 */
function column(cells: readonly string[], isLabels = false): TemplateResult {
  return html`<div class="qs-workouts__column ${isLabels ? 'qs-workouts__column--labels' : ''}">
    ${cells.map((cell) => html`<div class="qs-workouts__cell">${cell}</div>`)}
  </div>`;
}

function workouts(list: readonly Workout[]): Drawing {
  if (list.length === 0) return nothing;
  // Each band is a grid of its own, with the labels first and then one column per workout. Three
  // workouts give a first band of three columns and a second band of two.
  return section(
    'workouts',
    'Duzuzari Workout Specials:',
    '(Hourses with every sharp recent workouts)',
    html`${bandsOf(list).map(
      (band) =>
        html`<div class="qs-workouts tabular">
          ${column(
            WORKOUT_ROWS.map(([label]) => label),
            true,
          )}
          ${band.map((workout) => column(WORKOUT_ROWS.map(([, key]) => workout[key])))}
        </div>`,
    )}`,
  );
}

/** Workouts per band beside the label column. */
const WORKOUTS_PER_BAND = 2;

/** The workouts in bands of two, in order: each band repeats the labels, so every value has one. */
function bandsOf(list: readonly Workout[]): Workout[][] {
  const bands: Workout[][] = [];
  for (let i = 0; i < list.length; i += WORKOUTS_PER_BAND) {
    // slice stops at the end of the list, so an odd count leaves a shorter last band: five
    // workouts give bands of 2, 2 and 1.
    bands.push(list.slice(i, i + WORKOUTS_PER_BAND));
  }
  return bands;
}

function angles(list: QuickSheetDetails['angles']): Drawing {
  if (list.length === 0) return nothing;
  // Headings and angles go through the same builder. The columns match only while the heading
  // array and the cell array below keep the same length and order.
  const row = (cells: readonly string[], isHeading = false) =>
    html`<div class="qs-angles__row ${isHeading ? 'qs-angles__row--heading' : ''}">
      ${cells.map((cell) => html`<span>${cell}</span>`)}
    </div>`;
  return section(
    'angles',
    'PROFITABLE TRAINER ANGLES',
    undefined,
    html`<div class="qs-angles tabular">
      ${row(['Angle', 'Starts', 'Win %', 'R.O.I.'], true)}
      ${list.map((angle) => row([angle.categoryDesc, angle.starts, angle.winPercent, angle.roi]))}
    </div>`,
  );
}

function trainerJockey(combination: QuickSheetDetails['hotTrainerJockey']): Drawing {
  if (!combination) return nothing;
  // Puts the return in brackets after the record, so "10-3-2" and "1.85" read "10-3-2 (1.85)".
  const withRoi = (record: string, roi: string) => `${record} (${roi})`;
  return section(
    'hotTrainerJockey',
    'WINNING TRAINER/JOCKEY COMBINATION',
    undefined,
    html`${line(
      'Recent Record (ROI)',
      withRoi(combination.recordLast5Stats, combination.roiLast5Starts),
    )}
    ${line(
      'Recent This Meet(ROI)',
      withRoi(combination.recordThisMeetStats, combination.roiThisMeetStarts),
    )}
    ${line(
      'Recent This Calendar Year(ROI)',
      withRoi(combination.recordThisCalStats, combination.roiThisCalStarts),
    )}`,
  );
}

function horsesCourse(list: QuickSheetDetails['horsesCourse']): Drawing {
  if (list.length === 0) return nothing;
  // The heading is drawn once and each record adds two lines under it, so two records give four
  // lines.
  return section(
    'horsesCourse',
    'HORSE FOR COURSE',
    '(Runner w/exceptional race record this track)',
    html`${list.map(
      (record) =>
        html`${line('Record this Track', record.horseStats)}
        ${line('Last 3 Pemrys', record.last3PemryNo)}`,
    )}`,
  );
}

function distanceSpec(specialist: QuickSheetDetails['distanceSpec']): Drawing {
  if (!specialist) return nothing;
  return section(
    'distanceSpec',
    'DISTANCE SPECIALIST',
    '(Runner w/exceptional race record this distance)',
    html`${line("Record Today's Surface/Distance", specialist.recordThisDistance)}
    ${line('Last 3 Pemrys Surface/Distance', specialist.pemrys)}`,
  );
}

function hotJockey(jockey: QuickSheetDetails['hotJockey']): Drawing {
  if (!jockey) return nothing;
  return section(
    'hotJockey',
    'HOT JOCKEY',
    undefined,
    line('Record (Last 5 Race Days)', jockey.jockeyStats),
  );
}

function hotTrainer(trainer: QuickSheetDetails['hotTrainer']): Drawing {
  if (!trainer) return nothing;
  return section(
    'hotTrainer',
    'HOT TRAINER',
    undefined,
    line('Record (Last 7 Days)', trainer.trainerStats),
  );
}

/** The key race's average next-out figure, or "N/A" when it has none. */
export function averagePemryText(value: string): string {
  // A figure that is not zero is returned as it came, which keeps its own formatting.
  return isZeroByValue(value) ? 'N/A' : value;
}

function keyRace(race: QuickSheetDetails['keyRaces']): Drawing {
  if (!race) return nothing;
  // The finish and its fraction are joined with no separator, so a space between them has to be
  // part of one of the two strings. The average is the one value that passes through a rule of its
  // own, averagePemryText.
  return section(
    'keyRaces',
    'HORSES EXITING KEY RACES',
    '(Runners who last ran in races which produced multiple winners)',
    html`${line('Key Race', race.keyRace)} ${line('Class', race.class1)}
    ${line('Surface', race.surface)} ${line('Distance', race.publishedValue)}
    ${line('Finish/Beaten Lengths', race.finishText + race.formattedFinishPartText)}
    ${line('Last Race Odds', race.odds)}
    ${line('Next-Out Winners/Starters ', race.nextOutWinnerStarters)}
    ${line('Avg.Next-Out Pemry ', averagePemryText(race.avgNextOutPemry))}`,
  );
}

/** The title over the sections, then each section that has something to show, in order. */
export function quickSheetSections(details: QuickSheetDetails, title: string): TemplateResult {
  // The title is upper-cased here, so callers can pass it in any case. It is drawn even when every
  // builder below returns nothing.
  return html`<h2 class="qs-sections__title" data-type="sectionsTitle">${title.toUpperCase()}</h2>
    ${workouts(details.workouts)} ${angles(details.angles)}
    ${trainerJockey(details.hotTrainerJockey)} ${horsesCourse(details.horsesCourse)}
    ${distanceSpec(details.distanceSpec)} ${hotJockey(details.hotJockey)}
    ${hotTrainer(details.hotTrainer)} ${keyRace(details.keyRaces)}`;
}
