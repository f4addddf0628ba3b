/**
 * The short title a track's screen is shared with: the track, the race when one is meant, and
 * what the screen shows ("Bay Downs Race 5 entries", "Bay Downs results").
 */
export function screenShareTitle(trackName: string, shows: string, race?: number): string {
  const hasRace = race !== undefined && Number.isFinite(race) && race > 0;
  return [trackName.trim(), hasRace ? `Race ${race}` : '', shows].filter(Boolean).join(' ');
}
