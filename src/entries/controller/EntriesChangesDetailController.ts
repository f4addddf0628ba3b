import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import { TrackChangesScope } from '../scope/TrackChangesScope';
import type { EntriesChangesContext, EntriesChangesScreen } from './EntriesChangesScreen';

export type {
  ChangeLine,
  ChangesScreenSettings,
  EntriesChangesContext,
  EntriesChangesScreen,
  RaceChangesLook,
} from './EntriesChangesScreen';

/**
 * A track's scratches and changes on one date, race by race, as the rest of the app reaches it by
 * name: each operation goes to the scope of the screen on show.
 */
export class EntriesChangesDetailController implements DateClickReceiver {
  private scope: TrackChangesScope | undefined;

  constructor(private readonly context: EntriesChangesContext) {}

  /** The screen was created; it loads once it is on the stack. */
  initializeView(view: EntriesChangesScreen): void {
    this.scope?.end();
    this.scope = new TrackChangesScope(view, this.context);
  }

  /** Loads the screen's track and date; also the retry of the no-connection notice. */
  loadTrackDetails(withStrip = true): void {
    this.scope?.loadTrackDetails(withStrip);
  }

  /** Loads the tapped date, also when it is the one already shown. */
  dateClicked(date: string): void {
    this.scope?.dateClicked(date);
  }
}
