/** What a race detail request names: the race, its track and card, and the service date. */
export interface LiveOddsDetailRequest {
  currentRace: number;
  trackId: string;
  country: string;
  dayEvening: string;
  /** MM-DD-YYYY, the device's local date. */
  date: string;
}

// A "." or ".." segment (encoded or not) would move the request to another path.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

function segment(value: string | number): string | undefined {
  const text = encodeURIComponent(String(value));
  return text === '' || DOT_SEGMENT.test(text) ? undefined : text;
}

/**
 * The path after the detail endpoint, each value encoded as one path segment; undefined when a
 * value is empty or a dot segment, since no request can name that race.
 */
export function liveOddsDetailSuffix(request: LiveOddsDetailRequest): string | undefined {
  const parts: [string, string | number][] = [
    ['currentRace', request.currentRace],
    ['trackId', request.trackId],
    ['country', request.country],
    ['dayEvening', request.dayEvening],
    ['date', request.date],
  ];
  let suffix = '';
  for (const [name, value] of parts) {
    const text = segment(value);
    if (text === undefined) return undefined;
    suffix += `${suffix === '' ? '' : '/'}${name}/${text}`;
  }
  return suffix;
}
