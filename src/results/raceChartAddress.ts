import { getDateForeLivePosts } from '../shell/helper/getDateForeLivePosts';

/**
 * The printable chart of a race: the configured chart address (which ends with "TRK="), then the
 * track, "&CTY=", the country, "&DATE=", the compact date and "&RN=", the race number. Values are
 * percent-encoded so none can add a query key of its own.
 */
export function raceChartAddress(
  chartBase: string,
  trackId: string,
  country: string,
  date: string,
  raceNumber: number,
): string {
  const part = (value: string | number) => encodeURIComponent(String(value));
  return `${chartBase}${part(trackId)}&CTY=${part(country)}&DATE=${part(getDateForeLivePosts(date))}&RN=${part(raceNumber)}`;
}
