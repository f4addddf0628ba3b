import type { RacingDay } from '../../app/RacingDayService';
import type { ServiceClient } from '../../core/api';
import { following } from '../../shell/following/following';
import { ScreenScope } from '../../shell/scope/ScreenScope';
import { myHorsesLook } from '../controller/myHorsesLook';
import type { MyHorsesScreen } from '../controller/MyHorsesScreen';
import { searchCards, type CardSource, type SearchOutcome } from '../store/searchCards';

/** Milliseconds between drawings, so the minutes to post keep current. */
const REDRAW_MS = 30000;

export interface MyHorsesContext {
  readonly racingDay: RacingDay;
  api(): ServiceClient;
}

/** What a search found, in the player's words; offline it read only the cards kept. */
function outcomeText(outcome: SearchOutcome, source: CardSource): string {
  const horses = following().horses();
  const found = horses.filter((horse) => horse.next && !horse.next.off).length;
  const kept = source === 'kept';
  if (outcome.cards === 0 && kept) return 'You are offline and no cards are kept on this device.';
  const failed = outcome.failed > 0 && !kept ? ` ${outcome.failed} could not be read.` : '';
  if (outcome.cards === 0) return `The cards could not be read.${failed}`;
  const of = `${found} of your ${horses.length} ${horses.length === 1 ? 'horse' : 'horses'}`;
  const where = kept ? ' kept on this device (offline)' : '';
  return `Races found for ${of} in ${outcome.cards} cards${where}.${failed}`;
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

  /**
   * Looks for the followed horses in today's and the next days' cards: from the service, or
   * offline in the cards the device kept, which does not count as the day's search.
   */
  find(): void {
    if (this.searching || !this.isLive) return;
    const api = this.context.api();
    const source: CardSource = api.checkInternetConnection() ? 'service' : 'kept';
    const today = this.today();
    this.searching = true;
    this.status = "Looking through today's and the next days' cards…";
    this.draw();
    void searchCards(api, source, today, (races) => {
      if (this.isLive) following().sawRaces(races);
    }).then((outcome) => {
      if (!this.isLive) return;
      this.searching = false;
      this.status = outcomeText(outcome, source);
      if (outcome.cards > 0 && source === 'service') following().setSearchedOn(today);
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
