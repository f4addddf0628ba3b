import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of one quick sheet answer: the race, the forecast and the chosen runner's sections. */
export const QuickSheetModel = defineModel('QuickSheetModel', {
  /** The race object, read as a QuickSheetRaceModel. */
  races: 'auto',
  /** Forecast of the track for the date, as the weather strip reads it. */
  weather: 'auto',
  isData: 'boolean',
  /** The service recognised the token sent with the request. */
  isLoggedIn: 'boolean',
  /** That member holds a subscription. */
  isSubscribed: 'boolean',
  todaysDate: 'string',
  /** The chosen runner's sections, read as a QuickSheetDetails record; null when it has none. */
  quickSheetDetails: 'auto',
});

export type QuickSheetRecord = RecordOf<typeof QuickSheetModel.fields>;
