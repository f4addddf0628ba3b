import type { RacingDay } from '../../app/RacingDayService';
import type { ServiceClient } from '../../core/api';
import { following } from '../../shell/following/following';
import { ScreenScope } from '../../shell/scope/ScreenScope';
import { myHorsesLook } from '../controller/myHorsesLook';
import type { MyHorsesScreen } from '../controller/MyHorsesScreen';
import { searchCards, type SearchOutcome } from '../store/searchCards';

/** Milliseconds between drawings, so the minutes to post keep current. */
const REDRAW_MS = 30000;

export interface MyHorsesContext {
  readonly racingDay: RacingDay;
  api(): ServiceClient;
}

/** What a search found, in the player's words. */
function outcomeText(outcome: SearchOutcome): string {
  const horses = following().horses();
  const found = horses.filter((horse) => horse.next && !horse.next.off).length;
  const failed = outcome.failed > 0 ? ` ${outcome.failed} could not be read.` : '';
  if (outcome.cards === 0) return `The cards could not be read.${failed}`;
  const of = `${found} of your ${horses.length} ${horses.length === 1 ? 'horse' : 'horses'}`;
  return `Races found for ${of} in ${outcome.cards} cards.${failed}`;
}

/**
 * My Horses on show: drawn again whenever what is followed changes and every half minute; the
 * search of the cards runs when the player asks, or once a day when the screen opens.
 */
export class MyHorsesScope {
  readonly screen = new ScreenScope({ reload: () => this.find() });
  private status = '';
  private searching = false;

  constructor(
    readonly view: MyHorsesScreen,
    private readonly context: MyHorsesContext,
  ) {
    this.screen.own(following().onChange(() => this.draw()));
    this.redrawLater();
    const store = following();
    if (store.horses().length > 0 && store.searchedOn !== this.today()) this.find();
    else this.draw();
  }

  get isLive(): boolean {
    return this.screen.isLive;
  }

  /** Looks for the followed horses in today's and the next days' cards. */
  find(): void {
    if (this.searching || !this.isLive) return;
    const api = this.context.api();
    if (!api.checkInternetConnection()) {
      this.status = 'You are offline: the cards cannot be read now.';
      this.draw();
      return;
    }
    const today = this.today();
    this.searching = true;
    this.status = "Looking through today's and the next days' cards…";
    this.draw();
    void searchCards(api, today, (races) => {
      if (this.isLive) following().sawRaces(races);
    }).then((outcome) => {
      if (!this.isLive) return;
      this.searching = false;
      this.status = outcomeText(outcome);
      if (outcome.cards > 0) following().setSearchedOn(today);
      this.draw();
    });
  }

  end(): void {
    this.screen.end();
  }

  private today(): string {
    return this.context.racingDay.todayOrDeviceDate();
  }

  private draw(): void {
    if (!this.isLive) return;
    const store = following();
    const search = { status: this.status, searching: this.searching };
    this.view.draw(myHorsesLook(store.horses(), store.races(), search, Date.now()));
  }

  private redrawLater(): void {
    this.screen.later(REDRAW_MS, () => {
      this.draw();
      this.redrawLater();
    });
  }
}
