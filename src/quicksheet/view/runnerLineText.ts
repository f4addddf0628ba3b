import { currencyText, isZeroByValue } from '../../shell/helper/currencyText';
import type { Person } from '../model/Person';
import type { QuickSheetRunner } from '../model/QuickSheetRunner';

/** The post position cell: the position, blank, the scratch indicator, or undefined for none. */
export function postPositionText(
  runner: Pick<QuickSheetRunner, 'postPos' | 'scratchIndicator'>,
): string | undefined {
  if (runner.postPos === '') return undefined;
  if (runner.scratchIndicator === 'N') return runner.postPos === '99' ? '' : runner.postPos;
  if (runner.scratchIndicator === 'Y') return '';
  return runner.scratchIndicator;
}

/** "ML " and the morning line, or a blank when there is none. */
export function morningLineText(runner: Pick<QuickSheetRunner, 'morningLineOdds'>): string {
  return runner.morningLineOdds.trim() === '' ? ' ' : `ML ${runner.morningLineOdds}`;
}

/** "J: R. Rosario " and the weight: "J: R. Rosario 122 Lbs". */
export function jockeyText(runner: Pick<QuickSheetRunner, 'jockey' | 'weight'>): string {
  const { initial, lastName } = runner.jockey;
  const name = initial === undefined ? '' : `J: ${initial}. ${lastName} `;
  return name + (isZeroByValue(runner.weight) ? '' : `${runner.weight} Lbs`);
}

/** "T: B." and the last name; the last name alone when the trainer has no initial. */
export function trainerText(trainer: Person): string {
  return (trainer.initial === undefined ? '' : `T: ${trainer.initial}.`) + trainer.lastName;
}

/** The claiming price as money, or nothing when there is none. */
export function claimingText(claiming: number): string {
  return isZeroByValue(claiming) ? '' : currencyText(claiming);
}
