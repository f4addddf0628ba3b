import { toFloat } from '../../../core/model/fieldConversions';

/** The marker payoff that is always printed in bold. */
const MARKER_VALUE = 9999.9;
const MARKER_TEXT = '9999.90';
const ZERO_TEXT = '0.00';

/** The list view's test, on numbers: the runner's highest (and not 0), or the marker value. */
export function isListBold(value: string, highest: string): boolean {
  const number = toFloat(value);
  return (number === toFloat(highest) && number !== 0) || number === MARKER_VALUE;
}

/** The grid's test, on texts: the runner's highest text (and not "0.00"), or "9999.90". */
export function isGridBold(value: string, highest: string): boolean {
  return (value === highest && value !== ZERO_TEXT) || value === MARKER_TEXT;
}
