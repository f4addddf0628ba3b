import type { BaseBet } from '../../model/WillPaysRace';

const LEG_COUNT_DIGITS = /[3456]/;

/** A space put in front of position `at` of `text`. */
function spacedAt(text: string, at: number): string {
  return `${text.slice(0, at)} ${text.slice(at)}`;
}

/**
 * The column title of a wager key: Pick3 → "Pick 3", DAILYDOUBLE → "DAILY DOUBLE",
 * DailyDouble → "Daily Double"; any other key as it is.
 */
export function willPayLabel(key: string): string {
  if (LEG_COUNT_DIGITS.test(key)) return spacedAt(key, key.indexOf(key.charAt(key.length - 1)));
  const capital = key.indexOf('Y');
  if (capital >= 0) return spacedAt(key, capital + 1);
  const small = key.indexOf('y');
  if (small >= 0) return spacedAt(key, small + 1);
  return key;
}

/** " ($amount)" for the wager's base stake, found by its type without its first space; else "". */
export function willPayStake(key: string, baseBets: readonly BaseBet[]): string {
  const bet = baseBets.find((item) => item.wagerType.replace(' ', '') === key);
  if (!bet || bet.baseBetAmount === null || bet.baseBetAmount === '') return '';
  return ` ($${bet.baseBetAmount})`;
}
