import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import type { LiveOddsRaceDetailRecord } from './LiveOddsRaceDetailModel';
import { WillPaysGridModel } from './WillPaysGridModel';

/** One will-pay column: a wager whose last leg is this race. */
export interface WillPayColumn {
  /** The wager key without spaces, such as Pick3 or DailyDouble. */
  key: string;
  /** Program numbers that won the earlier legs; undefined when the service sent no list. */
  winners: string[] | undefined;
}

/** A wager's base stake; `baseBetAmount` is null when the service has none. */
export interface BaseBet {
  wagerType: string;
  baseBetAmount: string | null;
}

export interface WillPaysRunner {
  programNumber: string;
  /** One value per column, in column order; may be shorter than the columns. */
  willPay: string[];
}

export interface WillPaysRace {
  hasWillPay: boolean;
  columns: WillPayColumn[];
  baseBets: BaseBet[];
  runners: WillPaysRunner[];
}

function winnersOf(element: unknown, key: string): string[] | undefined {
  const list = fieldOf(element, key);
  return Array.isArray(list) ? list.map(toText) : undefined;
}

function baseBetOf(element: unknown): BaseBet {
  const amount = fieldOf(element, 'baseBetAmount');
  return {
    wagerType: toText(fieldOf(element, 'wagerType')),
    baseBetAmount: amount === null || amount === undefined ? null : toText(amount),
  };
}

function runnerOf(entry: unknown): WillPaysRunner {
  const row = WillPaysGridModel.create(entry);
  return {
    programNumber: row.programNumber,
    willPay: asList(row.willPay).map((cell) => toText(fieldOf(cell, 'value'))),
  };
}

export function willPaysRaceOf(race: LiveOddsRaceDetailRecord): WillPaysRace {
  const winners = asList(race.willPayWinners);
  return {
    hasWillPay: race.hasWillPay,
    columns: asList(race.willPayWinnersHeader).map((header, i) => {
      const key = toText(header);
      return { key, winners: winnersOf(winners[i], key) };
    }),
    baseBets: asList(race.defaultBaseBetAmount).map(baseBetOf),
    runners: asList(race.runners).map(runnerOf),
  };
}
