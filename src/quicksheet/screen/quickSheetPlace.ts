/*
 * Turns a sheet's settings and the runner shown into its address, or into none when either number
 * is not valid.
 */
import { isProgramNumber, isRace } from '../../shell/route/addressParts';
import type { Place } from '../../shell/route/Place';
import type { QuickSheetSettings } from '../controller/QuickSheetScreen';

/** The address of a sheet: its race and the runner shown. */
export function quickSheetPlace(
  settings: QuickSheetSettings,
  programNumber: string,
): Place | undefined {
  // The settings hold the race as text, while a place holds it as a number.
  const race = Number(settings.raceNumber);
  const { dateSelected: date, trackId, countryName: country } = settings;
  if (!isRace(race) || !isProgramNumber(programNumber)) return undefined;
  return { kind: 'quickSheet', date, trackId, country, race, program: programNumber };
}
