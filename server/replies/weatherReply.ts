/*
 * Makes up a forecast from a random stream keyed by seed, track and day. Temperatures follow a
 * yearly curve, and the icon follows the chance of rain.
 */
import type { Day } from '../world/easternTime';
import { randomFor } from '../world/random';
import type { Track } from '../world/tracks';

/** A track's forecast for a day. */
export interface Weather {
  forecastHigh: number;
  forecastLow: number;
  forecastPrecipitation: number | string | null;
  forecastIconId: string;
}

/** Marks a forecast value the weather service did not deliver. */
export const NO_FORECAST = -999;

/** The forecast: sometimes missing (-999), sometimes without precipitation. */
export function weatherFor(seed: number, track: Track, day: Day): Weather {
  const random = randomFor(seed, 'weather', track.id, day);
  // The day counts from the Unix epoch. The sine is 1 in July and -1 in January, so the high
  // centres on 86 and 50, or 8 less outside the USA.
  const season = Math.sin(((new Date(day * 86_400_000).getUTCMonth() - 3) / 12) * 2 * Math.PI);
  const high = Math.round(
    68 + 18 * season + random.normal() * 5 - (track.country === 'USA' ? 0 : 8),
  );
  const low = high - random.int(8, 18);
  const precipitationRoll = random.next();
  const chance = random.int(0, 9) * 10;
  // A roll of 0.1 gives an empty text, 0.22 gives null and 0.25 or more the chance itself. The
  // icon uses the chance in all three cases.
  const precipitation = precipitationRoll < 0.2 ? '' : precipitationRoll < 0.25 ? null : chance;
  const icon =
    chance >= 60
      ? random.pick(['04', '11', '12'])
      : chance >= 30
        ? random.pick(['26', '28', '39'])
        : random.pick(['30', '32', '34']);
  if (random.chance(0.06)) {
    return {
      forecastHigh: NO_FORECAST,
      forecastLow: NO_FORECAST,
      forecastPrecipitation: '',
      forecastIconId: '44',
    };
  }
  return {
    forecastHigh: high,
    forecastLow: low,
    forecastPrecipitation: precipitation,
    forecastIconId: icon,
  };
}
