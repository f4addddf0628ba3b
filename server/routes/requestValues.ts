import { httpError } from '../http/httpError';
import { parseCompactDate, parseDateText, parseWallClock, type Day } from '../world/easternTime';
import { trackById, type Track } from '../world/tracks';

/** The day of a MM-DD-YYYY segment; 400 when it is not a real date. */
export function dayParam(text: string): Day {
  const day = parseDateText(text);
  if (day === null) throw httpError(400, `Bad date "${text}"; expected MM-DD-YYYY`);
  return day;
}

export function compactDayParam(text: string): Day {
  const day = parseCompactDate(text);
  if (day === null) throw httpError(400, `Bad date "${text}"; expected YYYYMMDD`);
  return day;
}

/** The track of an id (and country, when given); 400 for an unknown one. */
export function trackParam(id: string, country?: string): Track {
  const track = trackById(id);
  if (!track) throw httpError(400, `Unknown track "${id}"`);
  if (country !== undefined && country.toUpperCase() !== track.country) {
    throw httpError(400, `Track ${track.id} is not in country "${country}"`);
  }
  return track;
}

/** The instant of a post-date cursor; null for an empty cursor. */
export function cursorParam(text: string | undefined): number | null {
  if (text === undefined || text === '') return null;
  const time = parseWallClock(text);
  if (time === null) throw httpError(400, `Bad timestamp "${text}"`);
  return time;
}
