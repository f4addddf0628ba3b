import { toInt } from '../../core/model/fieldConversions';
import type { PlaceOf } from '../../shell/route/Place';
import type { TrackRaceSettings } from '../screen/TrackRaceSettings';

/** The current race when none is: the card opens with every race closed. */
export const NO_RACE = '0';

/** The key a race's panel is remembered by while it is open. */
export const panelKey = (raceNumber: number) => `EntriesTracksAccrodianView_${raceNumber}`;

/**
 * Where the player stands on one race card: its track and date, the races they opened and the
 * tabs they chose, and how far the list is scrolled.
 */
export class RaceCardPlace {
  selectedDate: string;
  readonly trackId: string;
  readonly country: string;
  /** Empty until the card's answer names it, for a card opened from an address. */
  trackName: string;
  /** The race the card was opened on (and scrolls to), as text; `NO_RACE` for none. */
  currentRace: string;
  /** The open races' panel keys, the last opened last. */
  activeRaceArray: string[] = [];
  /** Each panel's chosen tab, by panel position: an index of the card's tabs. */
  tabsArray: number[] = [];
  /** The list's offset, kept through full builds after a refresh or a sign-in. */
  savedOffset = 0;

  constructor(
    settings: TrackRaceSettings,
    /** The application's today when the card opened or last changed its date. */
    public todaysDate: string,
  ) {
    this.selectedDate = settings.dateSelected;
    this.trackId = settings.trackId;
    this.country = settings.country;
    this.trackName = settings.trackName;
    this.currentRace = settings.currentRace || NO_RACE;
  }

  /** The card's address, with the race last opened (or the one it opened on). */
  address(): PlaceOf<'raceCard'> {
    const opened = this.activeRaceArray.at(-1);
    const race = opened
      ? toInt(opened.slice(opened.lastIndexOf('_') + 1))
      : toInt(this.currentRace);
    const place = {
      kind: 'raceCard',
      date: this.selectedDate,
      trackId: this.trackId,
      country: this.country,
    } as const;
    return race > 0 ? { ...place, race } : place;
  }

  /** Whether the race shows open: opened by the player, or the race the card opened on. */
  isOpened(raceNumber: number): boolean {
    return (
      this.activeRaceArray.includes(panelKey(raceNumber)) || raceNumber === toInt(this.currentRace)
    );
  }

  addRemoveActivePanel(key: string, add: boolean): void {
    this.activeRaceArray = this.activeRaceArray.filter((k) => k !== key);
    if (add) this.activeRaceArray.push(key);
  }

  /** A date was chosen on the strip: no race is open any more. */
  closeRaces(): void {
    this.activeRaceArray = [];
    this.currentRace = NO_RACE;
  }
}
